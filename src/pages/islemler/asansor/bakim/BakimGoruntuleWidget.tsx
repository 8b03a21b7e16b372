// "Bakım Görüntüle": one visit read-only against today's check definitions, with its note. From the
// title bar the form is mailed to the elevator's contact, printed through the firm's maintenance
// design, or printed as the fixed 80 mm report on a receipt roll. The three take the checklist as
// it is shown: still empty while it loads or after a failed load, the form then has no check rows.
import MailIcon from '@mui/icons-material/Mail';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import PrintIcon from '@mui/icons-material/Print';
import { Box, CircularProgress, IconButton, TextField } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { firmaBilgileri } from '@/library/classes/servis/firmaBilgileri';
import { mailGonder } from '@/library/classes/servis/mail';
import { Tasarim } from '@/library/classes/tasarim/Tasarim';
import { pdfAl, pdfYazdir } from '@/library/classes/tasarim/yazdir';
import { useIslem } from '@/library/components/islem';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { PAGE_ROLL_80 } from '@/library/platform';
import { kontrolleriListele, PDF_OLUSTUR } from '../asansorBakim.api';
import { type JsonMap, metin, tamSayi } from '../asansorOrtak.logic';
import { type KontrolListesi, kontrolListesiKur } from '../bakimKontrol.logic';
import { KontrolHatasi } from './BakimYapWidget';
import { bakimRaporu80mm, mailOnayMetni } from './bakimRaporu.logic';
import { ilkNot, type KontrolAsamasi } from './bakimYap.logic';
import { KontrolBolumleri } from './KontrolBolumleri';

export interface BakimGoruntuleWidgetProps {
  /** The visit's row (maintenance list, archive or accounting list). */
  satir: JsonMap;
}

type Islem = 'mail' | 'pdf' | 'yazdir';

export function BakimGoruntuleWidget({ satir }: BakimGoruntuleWidgetProps) {
  const yukleme = useYukleme();
  const [asama, setAsama] = useState<KontrolAsamasi>('yukleniyor');
  const [liste, setListe] = useState<KontrolListesi>(new Map());
  // The checklist the actions use: the one shown, set only when a load ends with the definitions.
  const gosterilen = useRef<KontrolListesi>(liste);

  const getir = useCallback(async () => {
    setAsama('yukleniyor');
    const r = await yukleme.yukle(() => kontrolleriListele());
    if (!r) return;
    if (r.deger.ok) {
      const l = kontrolListesiKur(r.deger.deger, satir.bakimJson).liste;
      gosterilen.current = l;
      setListe(l);
    }
    setAsama(r.deger.ok ? 'hazir' : 'hata');
  }, [yukleme, satir]);

  useEffect(() => {
    void getir();
  }, [getir]);

  const islem = useIslem(async (tur: Islem) => {
    const l = gosterilen.current;
    if (tur === 'pdf') await Tasarim.bakimYazdir(satir, l);
    else if (tur === 'yazdir') await rapor80mm(satir, l);
    else await mailAt(satir, l);
  });

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh' }} data-testid="bakim-goruntule">
      <SayfaBasligi baslik="Bakım Görüntüle" ortala>
        <IconButton aria-label="Mail Gönder" sx={{ color: 'white' }} onClick={() => void islem.run('mail')}>
          <MailIcon />
        </IconButton>
        <IconButton aria-label="PDF Yazdır" sx={{ color: 'white' }} onClick={() => void islem.run('pdf')}>
          <PictureAsPdfIcon />
        </IconButton>
        <IconButton aria-label="80 mm Yazdır" sx={{ color: 'white' }} onClick={() => void islem.run('yazdir')}>
          <PrintIcon />
        </IconButton>
      </SayfaBasligi>
      {asama === 'yukleniyor' && <CircularProgress aria-label="Yükleniyor" sx={{ alignSelf: 'center', my: 6 }} />}
      {asama === 'hata' && <KontrolHatasi onYenile={() => void getir()} />}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 1 }}>
        {asama === 'hazir' && <KontrolBolumleri liste={liste} />}
        <TextField
          label="Açıklama"
          placeholder="Bakımla ilgili açıklama..."
          multiline
          minRows={1}
          maxRows={3}
          value={ilkNot(satir)}
          slotProps={{ htmlInput: { readOnly: true } }}
        />
      </Box>
    </Box>
  );
}

/** The 80 mm report: the service makes the PDF, the print dialog gets it on the receipt roll's format. */
async function rapor80mm(satir: JsonMap, liste: KontrolListesi): Promise<void> {
  const f = await firmaBilgileri();
  const html = bakimRaporu80mm({ firmaUnvan: f.firmaUnvan, firmaLogoUrl: f.firmaLogoUrl }, satir, liste, new Date());
  const pdf = await pdfAl(PDF_OLUSTUR, { html });
  if (pdf) await pdfYazdir(pdf, PAGE_ROLL_80);
}

/** Mails the firm's maintenance design to the elevator's contact after the user confirms. */
async function mailAt(satir: JsonMap, liste: KontrolListesi): Promise<void> {
  const adres = metin(satir, 'asYetkiliMail');
  if (adres === '') {
    await RidIvavidu.showAlert('Hata', { content: 'Yetkili mail adresi bulunamadı' });
    return;
  }
  if (!(await RidIvavidu.showAlert('Mail', { content: mailOnayMetni(adres), isConfirm: true }))) return;
  // Without a maintenance design there is no body; the user has been told and nothing is sent.
  const govde = await Tasarim.bakimTasarimGetir(satir, liste);
  if (govde === null) return;
  await mailGonder(tamSayi(satir, 'logicalref'), govde, adres, { konu: 'Bakım Formu', showLoading: true });
}
