// The documents attached to one record (a delivery slip, a request, a quote, a customer, a
// maintenance plan): the list, upload from the device's files or the camera, download to the share
// sheet and delete. Long transfers show how far they have come.
import AttachFileIcon from '@mui/icons-material/AttachFile';
import DeleteIcon from '@mui/icons-material/Delete';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import {
  Box,
  Fab,
  IconButton,
  LinearProgress,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { gosterilenAd, kayitAdi, mimeTuru } from '@/library/classes/ortak/dosyaTuru';
import { formatDateandtime } from '@/library/classes/ortak/format';
import { kullaniciId } from '@/library/classes/ortak/kullaniciBilgileri';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { DosyaIkonu } from '@/library/components/controls/DosyaIkonu';
import { useIslem } from '@/library/components/islem';
import { ListeDurumu, SayfaBasligi, useListe } from '@/library/components/sayfa';
import { type PickedFile, platform } from '@/library/platform';
import { fromBase64 } from '@/library/platform/bytes';
import { dokumanEkle, dokumanGetir, dokumanListele, dokumanSil } from './dokuman.api';
import { base64Parcali, type Row, yuklemeBody, yuzde } from './dokuman.logic';

/**
 * Together cariId, kaynakId and tur select which documents are listed, and an upload is stored
 * under the same three values.
 */
export interface DokumanEkleProps {
  /** The customer the record belongs to. */
  cariId: number;
  /** The record itself. */
  kaynakId: number;
  /** The kind of record: 1 delivery slip, 2 request, 5 maintenance plan, 10 customer, 11 quote. */
  tur: number;
  /** A title bar of its own (a full page or a dialog); not when embedded as a tab. */
  appBar?: boolean;
}

/**
 * The progress on display. A null yuzde means the total is not known: the bar then runs without a
 * position and no percentage is written.
 */
interface Aktarim {
  metin: string;
  yuzde: number | null;
}

/**
 * The button takes its accessible name from aria-label; the visible caption is hidden from
 * assistive technology so that the same words are not read twice.
 */
function YuvarlakButon({
  etiket,
  ikon,
  onClick,
  disabled,
}: {
  etiket: string;
  ikon: ReactNode;
  onClick: () => void;
  disabled: boolean;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
      <Fab color="primary" aria-label={etiket} onClick={onClick} disabled={disabled}>
        {ikon}
      </Fab>
      <Typography variant="body2" aria-hidden>
        {etiket}
      </Typography>
    </Box>
  );
}

/**
 * Uploads and downloads run through aktar and share the aktarim state, while deleting has its own
 * runner, so a running transfer does not block it. Upload and delete both end by reading the list
 * again instead of changing the rows in place.
 */
export function DokumanEkle({ cariId, kaynakId, tur, appBar = true }: DokumanEkleProps) {
  const liste = useListe<Row>();
  // The initializer function runs on the first render alone, so the user id stays the same for as
  // long as the page is mounted.
  const [kullanici] = useState(() => kullaniciId());
  const [aktarim, setAktarim] = useState<Aktarim | null>(null);

  // Loads the list through useListe. The loader can hand back just rows or null, so the failure is
  // carried out in basarisiz and alerted after the load has finished.
  const dokumanlariListele = useCallback(async () => {
    let basarisiz = false;
    await liste.yukle(async () => {
      const y = await dokumanListele({ cariId, kaynakId, tur });
      basarisiz = !y.ok;
      return y.ok ? y.deger : null;
    });
    // Checked after the await: the page may have been left in the meantime, and then no alert
    // should appear over another one.
    if (basarisiz && liste.acik) void RidIvavidu.showAlert('Uyarı', { content: 'Liste Getirilemedi!' });
  }, [cariId, kaynakId, tur, liste.yukle, liste.acik]);

  // Runs on mount and again when the callback changes, for instance when another kaynakId is
  // passed in.
  useEffect(() => {
    void dokumanlariListele();
  }, [dokumanlariListele]);

  // Fixes the text and returns a progress callback, so the reading, encoding, sending and
  // receiving steps can each report to the same bar under their own words.
  const goster = (metin: string) => (done: number, total: number | null) =>
    setAktarim({ metin, yuzde: yuzde(done, total) });

  /** Reads, encodes and posts one file; every failure is told, and the list is read again after a success. */
  const dokumanYukle = async (dosya: PickedFile) => {
    // Becomes true just on an accepted post. A file that cannot be read, a failed encoding and a
    // refused answer all leave it false and lead to the same alert.
    let tamam = false;
    try {
      setAktarim({ metin: 'Dosya okunuyor…', yuzde: 0 });
      // The order matters: the bytes are needed for the Base64 text, and that text for the body.
      // Encoding is awaited and reports progress of its own.
      const bytes = await dosya.read(goster('Dosya okunuyor…'));
      const base64 = await base64Parcali(bytes, goster('Dosya hazırlanıyor…'));
      const body = yuklemeBody({
        tur,
        cariId,
        kaynakId,
        simdi: new Date(),
        kullaniciId: kullanici,
        ad: dosya.name,
        base64,
      });
      // Sets the new text and 0 before the request starts; otherwise the bar would keep the
      // encoding step's last state until the first sending progress arrives.
      setAktarim({ metin: 'Dosya yükleniyor…', yuzde: 0 });
      tamam = (await dokumanEkle(body, { gonderim: goster('Dosya yükleniyor…') })).ok;
    } catch (e) {
      console.debug('Dosya yüklenemedi: ' + String(e));
    } finally {
      // Runs after success and failure alike, so the bar is gone before the message or the reload.
      setAktarim(null);
    }
    // Once the page is closed there is neither a message nor a reload; the upload itself is not
    // undone.
    if (!liste.acik) return;
    if (tamam) {
      void RidIvavidu.showSnackBar({ baslik: 'Bilgi', mesaj: 'Dosya başarıyla yüklendi!' });
      await dokumanlariListele();
    } else {
      void RidIvavidu.showAlert('Uyarı', { content: 'Yükleme başarısız oldu.' });
    }
  };

  // One transfer at a time, so that one progress tells it.
  const aktar = useIslem(async (is: () => Promise<void>) => is());

  const dosyaSecVeYukle = () =>
    void aktar.run(async () => {
      // Picking happens inside aktar, so both upload buttons are already disabled while the
      // chooser is open. No file means the user cancelled, and nothing is sent or told.
      const dosya = await platform.files.pickFile();
      if (dosya) await dokumanYukle(dosya);
    });

  const kameraIleCekVeYukle = () =>
    void aktar.run(async () => {
      const resim = await platform.images.pick('camera');
      if (!resim) return;
      await dokumanYukle({
        name: resim.name,
        size: resim.bytes.length,
        // The camera hands over the finished bytes, so read has nothing to wait for and ignores
        // the progress callback. The wrapper lets photos take the same upload path as files.
        read: async () => resim.bytes,
      });
    });

  const dokumanIndir = (r: Row) =>
    void aktar.run(async () => {
      // This name is used for the shared file, its type and the note. A row without a description
      // still gets one, "dosya.xxx", so the share sheet has a file name to show.
      const ad = kayitAdi(r.aciklama);
      let bytes: Uint8Array | null = null;
      try {
        setAktarim({ metin: 'Dosya indiriliyor…', yuzde: null });
        // A row whose id is not a number asks for -1. The progress starts at null because the size
        // is unknown until alim reports.
        const y = await dokumanGetir(typeof r.id === 'number' ? r.id : -1, { alim: goster('Dosya indiriliyor…') });
        if (y.ok) bytes = fromBase64(y.deger);
      } catch (e) {
        console.debug('Dosya indirilemedi: ' + String(e));
      } finally {
        setAktarim(null);
      }
      // A refused answer, a thrown error and content that does not decode all leave bytes null and
      // meet here.
      if (!bytes) {
        void RidIvavidu.showAlert('Hata', { content: 'Dosya indirilemedi.' });
        return;
      }
      // Sharing has its own try, because by now the download has succeeded and the bar is cleared;
      // a failure here is still told with the download's alert.
      try {
        await platform.files.share(bytes, ad, mimeTuru(ad), { text: 'Doküman: ' + ad });
      } catch (e) {
        console.debug('Dosya paylaşılamadı: ' + String(e));
        void RidIvavidu.showAlert('Hata', { content: 'Dosya indirilemedi.' });
      }
    });

  // Asks first and sends the request only after a yes. The row stays visible until the list has
  // been read again, so a failed delete leaves the list as it was.
  const sil = useIslem(async (r: Row) => {
    const ad = gosterilenAd(r.aciklama) ?? '';
    const evet = await RidIvavidu.showAlert('Silme', {
      content: ad + ' Silinecektir Onaylıyormusunuz ?',
      isConfirm: true,
    });
    if (!evet) return;
    const y = await dokumanSil(typeof r.id === 'number' ? r.id : -1);
    if (!liste.acik) return;
    if (y.ok) {
      void RidIvavidu.showSnackBar({ baslik: 'Bilgi', mesaj: 'Kayıt başarıyla silindi.', duration: 2000 });
      await dokumanlariListele();
    } else {
      void RidIvavidu.showAlert('Uyarı', { content: 'Silme işlemi başarısız oldu! Bir hata oluştu.' });
    }
  });

  const rows = liste.satirlar;
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }} data-testid="dokuman-ekle">
      {appBar && <SayfaBasligi baslik="Döküman Ekle" />}
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 6, pt: 3, pb: 2 }}>
        <YuvarlakButon
          etiket="Dosya Yükle"
          ikon={<AttachFileIcon />}
          onClick={dosyaSecVeYukle}
          disabled={aktar.running}
        />
        <YuvarlakButon
          etiket="Fotoğraf Çek"
          ikon={<PhotoCameraIcon />}
          onClick={kameraIleCekVeYukle}
          disabled={aktar.running}
        />
      </Box>
      {aktarim && (
        <Box sx={{ px: 3, pb: 2 }} role="status" data-testid="aktarim">
          <Typography variant="body2" sx={{ mb: 0.5 }}>
            {aktarim.metin}
            {aktarim.yuzde !== null && ` %${aktarim.yuzde}`}
          </Typography>
          <LinearProgress
            variant={aktarim.yuzde === null ? 'indeterminate' : 'determinate'}
            value={aktarim.yuzde ?? undefined}
            aria-label={aktarim.metin}
          />
        </Box>
      )}
      {rows.length === 0 ? (
        <ListeDurumu durum={liste.durum} bos="Henüz döküman bulunmuyor." onYenile={() => void dokumanlariListele()} />
      ) : (
        <List sx={{ px: 1 }} data-testid="dokuman-listesi">
          {rows.map((r, i) => {
            // May be null, and each use has its own substitute: "Dosya sil" as the delete button's
            // label, an empty name for the icon and "Dosya Adı Yok" as the row's text.
            const ad = gosterilenAd(r.aciklama);
            return (
              <ListItem
                key={`${String(r.id)}-${i}`}
                disablePadding
                secondaryAction={
                  <IconButton edge="end" aria-label={`${ad ?? 'Dosya'} sil`} onClick={() => void sil.run(r)}>
                    <DeleteIcon />
                  </IconButton>
                }
              >
                <ListItemButton onClick={() => dokumanIndir(r)} disabled={aktar.running}>
                  <ListItemIcon>
                    <DosyaIkonu ad={ad ?? ''} />
                  </ListItemIcon>
                  <ListItemText
                    primary={ad ?? 'Dosya Adı Yok'}
                    secondary={formatDateandtime(r.eklenmeTarihi)}
                    slotProps={{ primary: { sx: { overflowWrap: 'anywhere' } } }}
                  />
                </ListItemButton>
              </ListItem>
            );
          })}
        </List>
      )}
    </Box>
  );
}
