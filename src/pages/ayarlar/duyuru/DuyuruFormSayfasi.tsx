// One announcement: an optional picture or PDF (sent whole, as Base64), the subject (required), the
// text and an optional publication period. It closes with true after the service took the save; a
// refused save keeps every entry.

import AddPhotoAlternateIcon from '@mui/icons-material/AddPhotoAlternate';
import CheckIcon from '@mui/icons-material/Check';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloseIcon from '@mui/icons-material/Close';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import PlayCircleIcon from '@mui/icons-material/PlayCircle';
import StopCircleIcon from '@mui/icons-material/StopCircle';
import { Box, Button, ButtonBase, Card, CardContent, IconButton, TextField, Typography } from '@mui/material';
import { type ReactNode, useMemo, useState } from 'react';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import type { WireDate } from '@/library/classes/wire';
import { useRoute } from '@/library/components/AppHost';
import { useIslem } from '@/library/components/islem';
import { showDateDialogOrNull } from '@/library/components/pickers';
import { base64Bytes } from '@/library/components/resim/resimCache';
import { useObjectUrl } from '@/library/components/resim/ZoomView';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { platform } from '@/library/platform';
import { toBase64 } from '@/library/platform/bytes';
import { duyuruKaydet } from './duyuru.api';
import {
  boyutMetni,
  type DosyaTipi,
  type Duyuru,
  dosyaTipiniAnla,
  duyuruOku,
  duyuruYaz,
  gunBasi,
  gunMetni,
  konuHatasi,
  YENI_DUYURU,
} from './duyuru.logic';

/**
 * Edits one announcement in a form and saves it through duyuruKaydet. The record lives in `model`,
 * the typed texts in `konu` and `aciklama` until a save merges them, and the decoded attachment in
 * `ek` for the preview. Choosing or removing a file must change `ek` and `model` together, because
 * the screen draws from the first and the save sends the second. After each wait for a picker the
 * form checks that it is still open before it sets state. A successful save pops the route with
 * true, which tells the opener about the change.
 */
export interface DuyuruFormSayfasiProps {
  /** The announcement to edit; none for a new one. */
  duyuru?: Duyuru;
}

/**
 * The range offered by the date picker for both dates. Months count from 0, so this is 1 January
 * 2020 to 1 January 2035 in local time.
 */
const TARIH_SINIRI = { ilk: new Date(2020, 0, 1), son: new Date(2035, 0, 1) };

/**
 * The frame shared by the form's sections; without altBaslik the small line under the title is
 * left out entirely.
 */
function Kart({ baslik, altBaslik, children }: { baslik: string; altBaslik?: string; children: ReactNode }) {
  return (
    <Card variant="outlined" sx={{ borderRadius: 2 }}>
      <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography component="h2" sx={{ fontWeight: 700 }}>
          {baslik}
        </Typography>
        {altBaslik && <Typography sx={{ fontSize: 12, color: 'text.secondary', mt: -0.5 }}>{altBaslik}</Typography>}
        {children}
      </CardContent>
    </Card>
  );
}

/**
 * Two of these share a row in equal halves through flex 1. MUI gives a ButtonBase the type
 * "button", so a tap inside the form opens the picker and does not submit.
 */
function EkleKutusu({
  etiket,
  ipucu,
  ikon,
  onClick,
}: {
  etiket: string;
  ipucu: string;
  ikon: ReactNode;
  onClick: () => void;
}) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        flex: 1,
        flexDirection: 'column',
        gap: 0.5,
        p: 2,
        border: 1,
        borderStyle: 'dashed',
        borderColor: 'divider',
        borderRadius: 2,
      }}
    >
      {ikon}
      <Typography sx={{ fontWeight: 600, fontSize: 14 }}>{etiket}</Typography>
      <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{ipucu}</Typography>
    </ButtonBase>
  );
}

/**
 * A date row with two states: with a date it is coloured and has a clear button, without one it is
 * grey with an arrow. The clear button sits beside the large button and not inside it, since
 * buttons must not be nested and a clear would also open the picker.
 */
function TarihSatiri({
  etiket,
  tarih,
  renk,
  ikon,
  onSec,
  onTemizle,
}: {
  etiket: string;
  tarih: WireDate | null;
  renk: string;
  ikon: ReactNode;
  onSec: () => void;
  onTemizle: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', border: 1, borderColor: 'divider', borderRadius: 2 }}>
      <ButtonBase onClick={onSec} sx={{ flex: 1, justifyContent: 'flex-start', gap: 1.5, p: 1.25, borderRadius: 2 }}>
        <Box sx={{ color: tarih ? renk : 'grey.500', display: 'flex' }}>{ikon}</Box>
        <Box sx={{ textAlign: 'left' }}>
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{etiket}</Typography>
          <Typography sx={{ fontWeight: 600, color: tarih ? renk : 'grey.600' }}>
            {gunMetni(tarih?.date ?? null, 'Seçilmedi')}
          </Typography>
        </Box>
      </ButtonBase>
      {tarih ? (
        <IconButton aria-label={`${etiket} temizle`} onClick={onTemizle} sx={{ mr: 0.5 }}>
          <CloseIcon fontSize="small" />
        </IconButton>
      ) : (
        <ChevronRightIcon sx={{ color: 'grey.500', mr: 1.5 }} />
      )}
    </Box>
  );
}

/**
 * The attachment as the screen needs it: raw bytes for the preview and the size. The Base64 text
 * that is saved stays in model.image. Null bytes mean that the two add boxes are shown.
 */
interface Ek {
  bytes: Uint8Array | null;
  tur: DosyaTipi;
}

/**
 * Finds the attachment to show at opening. The kind is taken from the content together with the
 * stored dosyaTipi. With no image, or one that cannot be decoded, the kind is 'resim' with null
 * bytes.
 */
function ilkEk(d: Duyuru): Ek {
  if (!d.image) return { bytes: null, tur: 'resim' };
  const bytes = base64Bytes(d.image);
  // An attachment that does not decode opens as none, but the copy keeps its text.
  return bytes ? { bytes, tur: dosyaTipiniAnla(d.image, d.dosyaTipi) } : { bytes: null, tur: 'resim' };
}

export function DuyuruFormSayfasi({ duyuru }: DuyuruFormSayfasiProps) {
  const route = useRoute();
  const yukleme = useYukleme();
  const duzenleme = duyuru !== undefined;
  // The record is written out and read back, so the form works on an object of its own and not on
  // the caller's. Later changes replace the object by a spread, which also leaves the shared
  // YENI_DUYURU untouched. The initialiser runs once, so a different `duyuru` prop on a mounted
  // form is not taken over.
  const [model, setModel] = useState<Duyuru>(() => (duyuru ? duyuruOku(duyuruYaz(duyuru)) : YENI_DUYURU));
  // Must come after `model`, whose first value it reads.
  const [ek, setEk] = useState<Ek>(() => ilkEk(model));
  // The subject and the text are kept apart from the record while typing; model.konu and
  // model.aciklama hold the older values until a save.
  const [konu, setKonu] = useState(model.konu ?? '');
  const [aciklama, setAciklama] = useState(model.aciklama ?? '');
  const [konuUyarisi, setKonuUyarisi] = useState<string | null>(null);
  // A PDF passes null, as only a picture needs an address for the img element.
  const resimUrl = useObjectUrl(ek.tur === 'resim' ? ek.bytes : null);

  const gorselSec = async () => {
    // Asks for a picture at most 800 wide with quality 75, which keeps the Base64 text sent with
    // the save small.
    const r = await platform.images.pick('gallery', { quality: 75, maxWidth: 800 });
    // A cancelled choice leaves the present attachment as it is. The second test covers a form
    // closed while the gallery was open.
    if (!r || !yukleme.acik) return;
    setEk({ bytes: r.bytes, tur: 'resim' });
    // The record calls a picture 'image' while `ek` calls it 'resim'; each needs its own word. The
    // updater form keeps changes made to other fields while the picker was open.
    setModel((m) => ({ ...m, image: toBase64(r.bytes), dosyaAdi: r.name, dosyaTipi: 'image' }));
  };

  const pdfSec = async () => {
    const f = await platform.files.pickFile('.pdf,application/pdf');
    if (!f || !yukleme.acik) return;
    const bytes = await f.read();
    // Reading the file is a second wait, so the open check is repeated. An empty file is ignored
    // and the earlier attachment stays.
    if (!yukleme.acik || bytes.length === 0) return;
    setEk({ bytes, tur: 'pdf' });
    setModel((m) => ({ ...m, image: toBase64(bytes), dosyaAdi: f.name, dosyaTipi: 'pdf' }));
  };

  // Clears the bytes and the record's three file fields together. If only the bytes went, the form
  // would look empty while the save still sent the old file.
  const dosyaSil = () => {
    setEk({ bytes: null, tur: 'resim' });
    setModel((m) => ({ ...m, image: null, dosyaAdi: null, dosyaTipi: 'image' }));
  };

  const tarihSec = async (baslangic: boolean) => {
    // One function serves both rows: true works on the start date, false on the end date.
    const simdiki = baslangic ? model.startdate : model.enddate;
    // Opens on the date already chosen, or on today when there is none.
    const d = await showDateDialogOrNull(simdiki?.date ?? new Date(), TARIH_SINIRI);
    if (!d || !yukleme.acik) return;
    // Changes one of the two dates and leaves the other. gunBasi turns the picked day into the
    // form the record holds.
    setModel((m) => (baslangic ? { ...m, startdate: gunBasi(d) } : { ...m, enddate: gunBasi(d) }));
  };

  // Run by the button in the title bar and by the form's submit, so both follow the same checks.
  const kaydet = useIslem(async () => {
    const hata = konuHatasi(konu);
    // Set on each attempt, also to null, so the warning from an earlier attempt goes away once the
    // subject is accepted. It is not checked again while typing.
    setKonuUyarisi(hata);
    if (hata) return;
    // The trimmed record is built as a local value and that value is sent, because setModel takes
    // effect only with the next render and `model` here would still hold the old texts.
    const kayit: Duyuru = { ...model, konu: konu.trim(), aciklama: aciklama.trim() };
    setModel(kayit);
    if (await duyuruKaydet(kayit)) {
      // Not waited for, so the form closes while the message is still showing.
      void RidIvavidu.showSnackBar({
        baslik: 'Başarılı',
        mesaj: duzenleme ? 'Duyuru güncellendi.' : 'Duyuru eklendi.',
        duration: 2000,
      });
      route?.pop(true);
    } else {
      // Waited for, so the operation does not finish until the alert has been closed. The route
      // stays and no field is reset, so the user can try again.
      await RidIvavidu.showAlert('Hata', { content: 'Kayıt işlemi başarısız.' });
    }
  });

  // Measures the decoded bytes, not the text that is sent: Base64 makes 4 characters of 3 bytes,
  // so a file of 300 bytes travels as 400 characters.
  const pdfBoyutu = useMemo(() => (ek.bytes ? boyutMetni(ek.bytes.length) : ''), [ek.bytes]);

  // The attachment section branches on ek.bytes and not on model.image. An attachment that could
  // not be decoded therefore shows the add boxes, yet its text stays in the record and goes out
  // with the save unless a new file replaces it. noValidate turns the browser's own checks off,
  // leaving the message of konuHatasi under the subject field.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }} data-testid="duyuru-formu">
      <SayfaBasligi baslik={duzenleme ? 'Duyuru Düzenle' : 'Yeni Duyuru'}>
        <Button onClick={() => void kaydet.run()} startIcon={<CheckIcon />} sx={{ color: 'white' }}>
          Kaydet
        </Button>
      </SayfaBasligi>
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load the page anew, losing
          // the entries. Enter in the one-line subject field arrives here too.
          e.preventDefault();
          void kaydet.run();
        }}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        <Kart baslik="Ek Dosya">
          {!ek.bytes ? (
            <Box sx={{ display: 'flex', gap: 1.5 }}>
              <EkleKutusu
                etiket="Resim Ekle"
                ipucu="PNG, JPG"
                ikon={<AddPhotoAlternateIcon />}
                onClick={() => void gorselSec()}
              />
              <EkleKutusu etiket="PDF Ekle" ipucu="PDF" ikon={<PictureAsPdfIcon />} onClick={() => void pdfSec()} />
            </Box>
          ) : (
            <>
              {ek.tur === 'resim' ? (
                <Box sx={{ position: 'relative' }}>
                  <Box
                    component="img"
                    src={resimUrl ?? undefined}
                    alt={model.dosyaAdi ?? 'Duyuru resmi'}
                    sx={{ width: '100%', height: 180, objectFit: 'cover', borderRadius: 2, display: 'block' }}
                  />
                  <IconButton
                    aria-label="Eki kaldır"
                    onClick={dosyaSil}
                    sx={{ position: 'absolute', top: 6, right: 6, bgcolor: 'rgba(0,0,0,0.55)', color: 'white' }}
                  >
                    <CloseIcon />
                  </IconButton>
                </Box>
              ) : (
                <Box
                  sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, borderRadius: 2, bgcolor: '#ffebee' }}
                >
                  <PictureAsPdfIcon sx={{ color: '#c62828', fontSize: 36 }} />
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography noWrap sx={{ fontWeight: 600 }}>
                      {model.dosyaAdi ?? 'PDF Dosyası'}
                    </Typography>
                    <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{pdfBoyutu}</Typography>
                  </Box>
                  <IconButton aria-label="Eki kaldır" onClick={dosyaSil}>
                    <CloseIcon />
                  </IconButton>
                </Box>
              )}
              <Box sx={{ display: 'flex', gap: 1 }}>
                <Button
                  variant="outlined"
                  startIcon={<AddPhotoAlternateIcon />}
                  onClick={() => void gorselSec()}
                  sx={{ flex: 1 }}
                >
                  Resim
                </Button>
                <Button
                  variant="outlined"
                  startIcon={<PictureAsPdfIcon />}
                  onClick={() => void pdfSec()}
                  sx={{ flex: 1 }}
                >
                  PDF
                </Button>
              </Box>
            </>
          )}
        </Kart>
        <Kart baslik="Duyuru Başlığı">
          <TextField
            placeholder="Konu giriniz"
            size="small"
            fullWidth
            value={konu}
            onChange={(e) => setKonu(e.target.value)}
            error={konuUyarisi !== null}
            helperText={konuUyarisi ?? undefined}
            slotProps={{ htmlInput: { 'aria-label': 'Duyuru Başlığı', enterKeyHint: 'next' } }}
          />
        </Kart>
        <Kart baslik="Açıklama">
          <TextField
            placeholder="Duyuru içeriğini yazınız..."
            fullWidth
            multiline
            minRows={5}
            maxRows={5}
            value={aciklama}
            onChange={(e) => setAciklama(e.target.value)}
            slotProps={{ htmlInput: { 'aria-label': 'Açıklama' } }}
          />
        </Kart>
        <Kart baslik="Yayın Tarihleri" altBaslik="Boş bırakılırsa duyuru sürekli yayınlanır.">
          <TarihSatiri
            etiket="Başlangıç Tarihi"
            tarih={model.startdate}
            renk="#2e7d32"
            ikon={<PlayCircleIcon />}
            onSec={() => void tarihSec(true)}
            onTemizle={() => setModel((m) => ({ ...m, startdate: null }))}
          />
          <TarihSatiri
            etiket="Bitiş Tarihi"
            tarih={model.enddate}
            renk="#c62828"
            ikon={<StopCircleIcon />}
            onSec={() => void tarihSec(false)}
            onTemizle={() => setModel((m) => ({ ...m, enddate: null }))}
          />
        </Kart>
        <Button
          type="submit"
          variant="contained"
          size="large"
          fullWidth
          aria-busy={kaydet.running}
          sx={{ minHeight: 48, mb: 2 }}
        >
          {duzenleme ? 'Güncelle' : 'Duyuruyu Kaydet'}
        </Button>
      </Box>
    </Box>
  );
}
