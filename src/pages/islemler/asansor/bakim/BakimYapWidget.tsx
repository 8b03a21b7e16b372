// "Bakım Yap": a planned visit performed on its checklist. The checklist comes from the firm's check
// definitions with the visit's saved answers over it; the form saves only over a checklist that
// came, so a failed load never posts an empty checklist and note over the stored ones. Two seconds
// after opening it tells the customer that the maintenance has started, once per visit.
import { Box, Button, CircularProgress, TextField, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { kullaniciId } from '@/library/classes/ortak/kullaniciBilgileri';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { useRoute } from '@/library/components/AppHost';
import { KaydetButonu } from '@/library/components/controls/KaydetButonu';
import { useIslem } from '@/library/components/islem';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { asansorBildirimi } from '../asansor.actions';
import { bakimKaydet } from '../asansor.api';
import { KONTROL_LISTELE_HATASI, kontrolleriListele } from '../asansorBakim.api';
import { hataYazisi, type JsonMap } from '../asansorOrtak.logic';
import { cevapDegistir, type KontrolListesi, kontrolListesiKur } from '../bakimKontrol.logic';
import { bakimKaydi, CEVAPLAR_OKUNAMADI, ilkNot, type KontrolAsamasi, kaydetmeEngeli } from './bakimYap.logic';
import { KontrolBolumleri } from './KontrolBolumleri';

export interface BakimYapWidgetProps {
  /** The visit's row of the maintenance list. */
  satir: JsonMap;
  /** The customer's phone, where the maintenance-started SMS goes. */
  telefon: string;
  /** The row's `bildirimDurum`: 0 while the maintenance-started SMS is still due. */
  bildirimDurum: number;
}

/** The delay before the maintenance-started SMS; it does not wait for the template. */
export const SMS_GECIKMESI_MS = 2000;

/** A checklist that could not be loaded: the form says so and offers to try again, nothing else. */
export function KontrolHatasi({ onYenile }: { onYenile: () => void }) {
  return (
    <Box role="status" sx={{ textAlign: 'center', py: 6, px: 2 }} data-testid="kontrol-hatasi">
      <Typography color="text.secondary">{KONTROL_LISTELE_HATASI}</Typography>
      <Button variant="outlined" sx={{ mt: 1 }} onClick={onYenile}>
        Tekrar Dene
      </Button>
    </Box>
  );
}

export function BakimYapWidget({ satir, telefon, bildirimDurum }: BakimYapWidgetProps) {
  const route = useRoute();
  const yukleme = useYukleme();
  const [asama, setAsama] = useState<KontrolAsamasi>('yukleniyor');
  const [liste, setListe] = useState<KontrolListesi>(new Map());
  const [not, setNot] = useState('');
  const [bildirim] = useState(() => asansorBildirimi(1, { acik: () => yukleme.acik }));
  const [sms] = useState({ planlandi: false });
  const durum = useRef({ asama, liste, not });
  durum.current = { asama, liste, not };

  const getir = useCallback(async () => {
    setAsama('yukleniyor');
    const r = await yukleme.yukle(() => kontrolleriListele());
    if (!r) return;
    if (!r.deger.ok) {
      setAsama('hata');
      return;
    }
    const k = kontrolListesiKur(r.deger.deger, satir.bakimJson);
    setListe(k.liste);
    setNot(ilkNot(satir));
    setAsama('hazir');
    if (k.okunamadi) void RidIvavidu.showAlert('Uyarı', { content: CEVAPLAR_OKUNAMADI });
  }, [yukleme, satir]);

  useEffect(() => {
    void getir();
  }, [getir]);

  useEffect(() => {
    void bildirim.sablonGetir();
    // Once per opening (a screen mounted twice plans one send); leaving the form does not stop it.
    if (sms.planlandi || bildirimDurum !== 0) return;
    sms.planlandi = true;
    setTimeout(() => void bildirim.gonder(telefon), SMS_GECIKMESI_MS);
  }, [bildirim, sms, bildirimDurum, telefon]);

  const kaydet = useIslem(async () => {
    const d = durum.current;
    const engel = kaydetmeEngeli(d.asama);
    if (engel) {
      await RidIvavidu.showAlert('Uyarı', { content: engel });
      return;
    }
    const y = await bakimKaydet(bakimKaydi(satir, d.liste, d.not, kullaniciId(), new Date()));
    if (!y.ok) {
      void RidIvavidu.showAlert('Uyarı', { content: hataYazisi(y, 'Güncelleme başarısız! Bir hata oluştu.') });
      return;
    }
    route?.pop(null);
    void RidIvavidu.showSnackBar({ baslik: 'Bilgi', mesaj: 'Bakım başarıyla güncellendi!', duration: 2000 });
  });

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh' }} data-testid="bakim-yap">
      <SayfaBasligi baslik="Bakım Yap" ortala />
      {asama === 'yukleniyor' && <CircularProgress aria-label="Yükleniyor" sx={{ alignSelf: 'center', my: 6 }} />}
      {asama === 'hata' && <KontrolHatasi onYenile={() => void getir()} />}
      {asama === 'hazir' && (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 1 }}>
          <KontrolBolumleri liste={liste} onDegis={(g, k, v) => setListe((l) => cevapDegistir(l, g, k, v))} />
          <TextField
            label="Açıklama"
            placeholder="Bakımla ilgili açıklamayı giriniz..."
            multiline
            minRows={1}
            maxRows={3}
            value={not}
            onChange={(e) => setNot(e.target.value)}
          />
        </Box>
      )}
      <KaydetButonu etiket="Kaydet" onClick={() => void kaydet.run()} running={kaydet.running} />
    </Box>
  );
}
