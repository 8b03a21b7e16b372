// The fault form, a dialog of the fault list: a new fault, or a pending one edited; the elevator
// search sheet, the staff dialog and the fault-code picker; the save and the staff SMS of a new
// fault. (The elevator form is another screen.)
import CommentIcon from '@mui/icons-material/Comment';
import ElevatorIcon from '@mui/icons-material/Elevator';
import InventoryIcon from '@mui/icons-material/Inventory';
import PersonIcon from '@mui/icons-material/Person';
import SaveIcon from '@mui/icons-material/Save';
import {
  Box,
  Button,
  Card,
  CardActionArea,
  CircularProgress,
  Dialog,
  DialogContent,
  DialogTitle,
  InputAdornment,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  TextField,
  Typography,
} from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { navigatorKey, type RouteHandle } from '@/library/classes/navigator';
import { kullaniciId } from '@/library/classes/ortak/kullaniciBilgileri';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { openPageInModal } from '@/library/classes/sayfaAc';
import { getStokById } from '@/library/classes/servis/kayitlar';
import { isJsonMap } from '@/library/classes/wire';
import { useIslem } from '@/library/components/islem';
import { KaydirmaliListe } from '@/library/components/liste';
import { altPanelSecimi, PanelAramaAlani, radioChoice } from '@/library/components/pickers';
import { useYukleme } from '@/library/components/sayfa';
import { LvItem } from '@/library/models';
import { smsPortlari } from '../asansor.actions';
import { asansorAra, satisElemanlari } from '../asansor.api';
import { hataYazisi, type JsonMap, metin, tarihMetni } from '../asansorOrtak.logic';
import { smsGonder } from '../asansorSms.logic';
import { arizaKaydet } from './ariza.api';
import {
  type ArizaFormDurumu,
  arizaFormTilleri,
  arizaFormuAc,
  arizaKaydi,
  arizaKoduSec,
  asansorSec,
  elemanlarGeldi,
  PERSONEL_SMS_HATA,
  PERSONEL_SMS_TAMAM,
  personelSec,
  personelSmsi,
} from './ariza.logic';

/** A multi-line filled field with an icon in front. */
export function BilgiAlani({
  etiket,
  ikon,
  deger,
  onChange,
  minRows = 1,
}: {
  /**
   * Serves both as the visible label and, through MUI's label wiring, as the name the input is
   * found by.
   */
  etiket: string;
  ikon: ReactNode;
  deger: string;
  /**
   * Gets the new text itself, not the DOM event, so a caller can put the value straight into a
   * state patch.
   */
  onChange: (v: string) => void;
  /**
   * Only a floor: a multiline TextField with no maxRows keeps growing with its text.
   */
  minRows?: number;
}) {
  return (
    <TextField
      variant="filled"
      fullWidth
      multiline
      minRows={minRows}
      label={etiket}
      value={deger}
      onChange={(e) => onChange(e.target.value)}
      sx={{ '& .MuiFilledInput-root': { borderRadius: 2, '&:before, &:after': { display: 'none' } } }}
      slotProps={{ input: { startAdornment: <InputAdornment position="start">{ikon}</InputAdornment> } }}
    />
  );
}

/**
 * The prop `metin` is renamed to `m` here because the imported helper `metin` would otherwise be
 * shadowed inside this component.
 */
function Karo({ ikon, metin: m, onClick }: { ikon: ReactNode; metin: string; onClick: () => void }) {
  return (
    <ListItemButton onClick={onClick} sx={{ border: '1px solid', borderColor: 'grey.300', borderRadius: 2 }}>
      <ListItemIcon sx={{ minWidth: 36 }}>{ikon}</ListItemIcon>
      <ListItemText primary={m} />
    </ListItemButton>
  );
}

// ---------------------------------------------------------------- elevator search sheet

function AsansorAramaSheet({ route, ilk }: { route: RouteHandle; ilk: JsonMap[] }) {
  const yukleme = useYukleme();
  const [arama, setArama] = useState('');
  // Starts from the rows asansorSecimi has already fetched, so the sheet makes no request of its
  // own when it opens. An empty `ilk` goes straight to the "Kayıt bulunamadı." state.
  const [sonuclar, setSonuclar] = useState(ilk);
  const [yukleniyor, setYukleniyor] = useState(false);
  // Runs on the search action and on the list's refresh, not on each keystroke; both send the text
  // as it stands at that moment.
  const ara = async () => {
    setYukleniyor(true);
    const r = await yukleme.yukle(() => asansorAra(arama));
    // With no result object the function ends here: no alert is shown and no state is set after
    // the wait.
    if (r) {
      // A failed search replaces nothing: the alert appears over the rows of the last successful
      // search.
      if (r.deger.ok) setSonuclar(r.deger.deger);
      else void RidIvavidu.showAlert('Uyarı', { content: hataYazisi(r.deger, 'Asansör getirilemedi!') });
      setYukleniyor(false);
    }
  };
  return (
    <>
      <Box sx={{ p: 2, pb: 1 }}>
        <PanelAramaAlani deger={arama} onDegis={setArama} etiket="Asansör Ara" onAra={() => void ara()} />
      </Box>
      <KaydirmaliListe
        rows={sonuclar}
        durum={yukleniyor ? 'yukleniyor' : sonuclar.length > 0 ? 'dolu' : 'bos'}
        bos="Kayıt bulunamadı."
        onYenile={() => void ara()}
        tahmin={118}
        anahtar={(r, i) => `${String(r.id ?? 'x')}:${i}`}
        testId="asansor-sonuclari"
        cizgisiz
      >
        {(s) => (
          <Card variant="outlined" sx={{ mx: 2, my: 0.5 }}>
            <CardActionArea
              onClick={() => route.pop(s)}
              sx={{ display: 'flex', gap: 1.5, p: 1.5, alignItems: 'flex-start' }}
              data-testid="asansor-sonucu"
            >
              <ElevatorIcon sx={{ color: 'secondary.main' }} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: 700 }}>{metin(s, 'definition')}</Typography>
                <Typography variant="body2">Sözleşme Bitiş: {tarihMetni(s, 'sozBitTarihi')}</Typography>
                <Typography variant="body2">Sicil No: {metin(s, 'sicilNo') || '-'}</Typography>
                <Typography variant="body2">Son Bakım: {tarihMetni(s, 'sonBakimTarihi')}</Typography>
              </Box>
            </CardActionArea>
          </Card>
        )}
      </KaydirmaliListe>
      <Box sx={{ p: 2 }}>
        <Button fullWidth variant="outlined" onClick={() => route.pop(null)}>
          Kapat
        </Button>
      </Box>
    </>
  );
}

/** Searches first (with the loading overlay), then offers the results; the tapped elevator row, or null. */
async function asansorSecimi(): Promise<JsonMap | null> {
  // The first search uses an empty text and finishes before the sheet exists, so the sheet opens
  // with its rows in place. A failure alerts without being awaited and the sheet still opens, with
  // an empty list, so the user can search again from there.
  const y = await asansorAra('');
  if (!y.ok) void RidIvavidu.showAlert('Uyarı', { content: hataYazisi(y, 'Asansör getirilemedi!') });
  // Above the fault form's dialog it opens from.
  const secilen = await altPanelSecimi({
    ad: 'asansor-secimi',
    etiket: 'Asansör Seçimi',
    yukseklik: '80vh',
    testId: 'asansor-secimi',
    icerik: (route) => <AsansorAramaSheet route={route} ilk={y.ok ? y.deger : []} />,
  });
  // The sheet's result has no useful static type. An elevator row passes the check; the null of
  // the "Kapat" button does not and comes back as null, which the form takes as "nothing chosen".
  return isJsonMap(secilen) ? secilen : null;
}

// ---------------------------------------------------------------- the form

function ArizaFormu({ route, satir }: { route: RouteHandle; satir: JsonMap | null }) {
  const yukleme = useYukleme();
  // The initializer runs once, so the row fills the form only when it opens. From then on `d` is
  // the single source of the fields, and changes go through the functional form of setD so that
  // late replies do not overwrite newer input.
  const [d, setD] = useState<ArizaFormDurumu>(() => arizaFormuAc(satir, new Date()));
  // Derived again on each render instead of being stored, so the tile texts cannot drift from the
  // choices held in `d`.
  const tiller = arizaFormTilleri(d);

  // Two lookups in sequence after opening: the staff list, then the full item behind an edited
  // row's fault code. A staff failure is silent here, since personel() fetches the list again when
  // its tile is tapped and alerts then.
  useEffect(() => {
    void (async () => {
      const r = await yukleme.yukle(() => satisElemanlari());
      if (!r?.deger.ok) return;
      const elemanlar = r.deger.deger;
      setD((x) => elemanlarGeldi(x, elemanlar));
      // The id is worked out from the row again rather than read from `d`, which keeps the form
      // state out of the effect's dependencies; otherwise each edit would start both lookups
      // again. A value of 0 or below means there is no item to look up.
      const kod = arizaFormuAc(satir, new Date()).arizaKoduKimligi;
      if (kod > 0) {
        const item = await getStokById(kod);
        // The user may pick a fault code while this request is under way. The item is applied only
        // if no item is set and the id is still the one asked for: if the row had 12 and the user
        // has since chosen 30, the late reply for 12 is dropped.
        if (item && yukleme.acik) setD((x) => (x.arizaKodu || x.arizaKoduKimligi !== kod ? x : arizaKoduSec(x, item)));
      }
    })();
  }, [satir, yukleme]);

  // Closing the sheet without a choice gives null and leaves the elevator chosen before in place.
  const elevator = async () => {
    const s = await asansorSecimi();
    if (s && yukleme.acik) setD((x) => asansorSec(x, s));
  };

  // Fetches the staff afresh on each tap. If that fails, the dialog still opens after the alert,
  // with the list already held in `d`.
  const personel = async () => {
    const y = await satisElemanlari();
    let elemanlar = d.elemanlar;
    if (y.ok) elemanlar = y.deger;
    else void RidIvavidu.showAlert('Uyarı', { content: hataYazisi(y, 'Satış Elemanı getirilemedi!') });
    // Checked after the wait, before any state is set or the choice dialog is opened on top of the
    // form.
    if (!yukleme.acik) return;
    setD((x) => ({ ...x, elemanlar }));
    const v = await radioChoice('Eleman Seçiniz', elemanlar, 'definition', d.personel?.logicalref);
    // null and undefined are tested by name rather than by truthiness, so a `logicalref` of 0
    // would still be looked up. An id not in the list finds nothing, and the form keeps its
    // previous staff member.
    const s = v === null || v === undefined ? undefined : elemanlar.find((e) => e.logicalref === v);
    if (s && yukleme.acik) setD((x) => personelSec(x, s));
  };

  const arizaKodu = async () => {
    // With `sayfaTur` 2 the answer is used as one LvItem, while the materials page passes 3 and
    // takes an array. Any other answer, such as that of a closed list, changes nothing.
    const v = await openPageInModal('StokListesiWidget', { sayfaTur: 2, girisCikisTur: -1 });
    if (v instanceof LvItem && yukleme.acik) setD((x) => arizaKoduSec(x, v));
  };

  // The order matters: save, then the SMS, then close. A refused save returns before the other
  // two, so the form stays open with everything typed still in it.
  const kaydet = useIslem(async () => {
    const y = await arizaKaydet(arizaKaydi(d, satir, kullaniciId()));
    if (!y.ok) {
      void RidIvavidu.showAlert('Uyarı', { content: hataYazisi(y, 'Kaydedilemedi! Bir hata oluştu.') });
      return;
    }
    // No row means a new fault. Saving an edit skips this block, so the staff member is not
    // messaged again for each change.
    if (!satir) {
      const sms = personelSmsi(d);
      await smsGonder(smsPortlari({ sure: 3000, bosSure: 2000 }), sms.telefon, sms.mesaj, {
        tamam: PERSONEL_SMS_TAMAM,
        hata: PERSONEL_SMS_HATA,
      });
    }
    // Closed only after the SMS step has ended; the snackbar comes last and is not waited for.
    route.pop(true);
    void RidIvavidu.showSnackBar({ baslik: 'Bilgi', mesaj: 'Başarıyla kaydedildi!', duration: 2000 });
  });

  // `open` turns false while a page lies above this route, for instance the item list. Only the
  // MUI Dialog hides then: ArizaFormu stays mounted, so `d` survives until the user returns.
  return (
    <Dialog
      open={!navigatorKey.hasPageAbove(route.id)}
      onClose={() => route.pop(null)}
      fullWidth
      maxWidth="sm"
      slotProps={{ paper: { sx: { borderRadius: 4, m: 1.5, width: 'calc(100% - 24px)' } } }}
      data-testid="ariza-formu"
    >
      <DialogTitle>Form Bilgileri</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, pt: '8px !important' }}>
        <Karo ikon={<ElevatorIcon />} metin={tiller.asansor} onClick={() => void elevator()} />
        <Karo ikon={<PersonIcon />} metin={tiller.personel} onClick={() => void personel()} />
        <BilgiAlani
          etiket="Bildiren Kişi"
          ikon={<PersonIcon />}
          deger={d.bildirenKisi}
          onChange={(bildirenKisi) => setD((x) => ({ ...x, bildirenKisi }))}
        />
        <BilgiAlani
          etiket="Arıza Açıklaması"
          ikon={<CommentIcon />}
          minRows={3}
          deger={d.arizaAciklama}
          onChange={(arizaAciklama) => setD((x) => ({ ...x, arizaAciklama }))}
        />
        <Karo ikon={<InventoryIcon />} metin={tiller.arizaKodu} onClick={() => void arizaKodu()} />
        <Button
          variant="contained"
          startIcon={kaydet.running ? <CircularProgress size={18} color="inherit" /> : <SaveIcon />}
          onClick={() => void kaydet.run()}
          disabled={kaydet.running}
        >
          Kaydet
        </Button>
      </DialogContent>
    </Dialog>
  );
}

/** Shows the fault form; it closes with true after a save, else with null. */
export function arizaFormuGoster(satir: JsonMap | null): Promise<unknown> {
  // The row decides the mode: null starts a new fault, a row edits that one. The fault list waits
  // for this promise but ignores its value and reloads either way.
  return navigatorKey.push<unknown>({
    kind: 'dialog',
    name: 'ariza-formu',
    backValue: null,
    render: (route) => <ArizaFormu route={route} satir={satir} />,
  }).result;
}
