// The fault list: the active faults with a search, a new fault, and the row menu (edit, complete,
// materials, histories, the customer's address on a map, delete).
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import WarningIcon from '@mui/icons-material/Warning';
import { Box, CardActionArea, Divider, Typography } from '@mui/material';
import { useCallback, useEffect } from 'react';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { openPage } from '@/library/classes/sayfaAc';
import { logKaydiEkle } from '@/library/classes/servis/mail';
import { satirSil } from '@/library/components/confirmDialog';
import { useTextController } from '@/library/components/controls/TextController';
import { useIslem } from '@/library/components/islem';
import { KaydirmaliListe } from '@/library/components/liste';
import { AramaSatiri, EkleDugmesi, SayfaBasligi, useListe } from '@/library/components/sayfa';
import { satirMenusuAc } from '../AsansorParcalari';
import { haritaAc } from '../asansor.actions';
import { haritaAramaLinki, hataYazisi, type JsonMap, metin, tamSayi } from '../asansorOrtak.logic';
import { arizaFormuGoster } from './ArizaKayitForm';
import { sonucFormuGoster } from './AsansorSonucForm';
import { ARIZA_SIL, arizaListele, arizaSilGovdesi } from './ariza.api';
import { arizaListeGovdesi, arizaMenusu, arizaSatirMetni, islemCalisir, silmeKaydi } from './ariza.logic';

export type ArizaWidgetProps = Record<string, never>;

function ArizaSatiri({ satir, onTap }: { satir: JsonMap; onTap: () => void }) {
  // The texts come ready from the logic module; only the status depends on a flag, `tamamlandi`.
  // The lines have a fixed order, which is why their index can serve as key.
  const m = arizaSatirMetni(satir);
  return (
    <CardActionArea onClick={onTap} data-testid="ariza-satiri" sx={{ px: 1.5, py: 1 }}>
      <Typography sx={{ fontWeight: 700 }} noWrap>
        {m.baslik}
      </Typography>
      {[m.fis, m.sozlesme, m.bildiren, m.personel, m.ariza].map((t, i) => (
        <Typography key={i} variant="body2" sx={{ overflowWrap: 'anywhere' }}>
          {t}
        </Typography>
      ))}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.25 }} data-testid="ariza-durumu">
        {m.tamamlandi ? (
          <>
            <CheckCircleIcon fontSize="small" sx={{ color: '#2E7D32' }} />
            <Typography variant="body2" sx={{ color: '#2E7D32', fontWeight: 700 }}>
              Tamamlandı
            </Typography>
          </>
        ) : (
          <>
            <WarningIcon fontSize="small" sx={{ color: '#C62828' }} />
            <Typography variant="body2" sx={{ color: '#C62828', fontWeight: 700 }}>
              Talep beklemede
            </Typography>
          </>
        )}
      </Box>
    </CardActionArea>
  );
}

export function ArizaWidget(_props: ArizaWidgetProps) {
  const liste = useListe<JsonMap>();
  const arama = useTextController();

  // The search text is read when the fetch runs, so typing alone requests nothing. Returning null
  // reports a failure to the list hook, which then keeps the rows already shown; returning an
  // empty array instead would show the list as empty.
  const getir = useCallback(async () => {
    await liste.yukle(async () => {
      const y = await arizaListele(arizaListeGovdesi(arama.text));
      if (y.ok) return y.deger;
      void RidIvavidu.showAlert('Uyarı', { content: hataYazisi(y, 'Liste Getirilemedi!') });
      return null;
    });
  }, [liste.yukle, arama]);

  // Loads on opening, and again whenever `getir` gets a new identity, so its dependencies must
  // stay stable between renders.
  useEffect(() => {
    void getir();
  }, [getir]);

  // Reloads however the form was closed, whether saved or dismissed.
  const yeniAriza = useIslem(async () => {
    await arizaFormuGoster(null);
    void getir();
  });

  const satirIslemi = useIslem(async (s: JsonMap) => {
    // Waits for the menu's choice. null, from a menu closed without one, matches no case below and
    // so goes straight to the reload at the end.
    const kod = await satirMenusuAc(arizaMenusu(s));
    if (kod !== null && !islemCalisir(kod, s)) {
      // A completed fault's "Sil" deletes nothing.
      void getir();
      return;
    }
    // The numbers must match the codes arizaMenusu gives its entries. Forms and the delete step
    // are awaited, so the reload follows them; the two openPage calls are not, so there the reload
    // starts at once, behind the page being opened.
    switch (kod) {
      case 100:
        await arizaFormuGoster(s);
        break;
      case 104:
        await sonucFormuGoster(s, metin(s, 'telnrs1'));
        break;
      case 111:
        // An id missing from the row is passed as 0 here, while the history pages below get -1.
        void openPage('AsansorArizaMalzemePage', {
          arizaId: tamSayi(s, 'asnId') ?? 0,
          asansorId: tamSayi(s, 'asansorId') ?? 0,
        });
        break;
      // Both histories share one page and differ only in the flag: 102 gives `arizaMi` true, 101
      // gives false.
      case 101:
      case 102:
        void openPage('ArsivBakimWidget', { asansorId: tamSayi(s, 'asansorId') ?? -1, arizaMi: kod === 102 });
        break;
      case 103:
        // A link that cannot be opened ends the action without a reload.
        if (!(await haritaAc(haritaAramaLinki(metin(s, 'addr'))))) return;
        break;
      case 110:
        // The log entry is built inside the callback handed to satirSil, from the row captured
        // when the menu opened, so it does not need the row to be in the list any more. Writing
        // the log is not waited for.
        await satirSil(arizaSilGovdesi(s.asnId), null, ARIZA_SIL, () => {
          const log = silmeKaydi(s);
          void logKaydiEkle(log.tip, log.metin, log.cariId);
        });
        break;
    }
    // Reached by each path that has not returned above, including a dismissed menu, so the list is
    // brought up to date after nearly any visit to the menu.
    void getir();
  });

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', minHeight: 0 }} data-testid="ariza-listesi">
      <SayfaBasligi baslik="Arıza Listesi">
        <EkleDugmesi etiket="Arıza Ekle" onClick={() => void yeniAriza.run()} />
      </SayfaBasligi>
      <AramaSatiri controller={arama} etiket="Aranacak değer" onAra={() => void getir()} />
      <Divider />
      <KaydirmaliListe
        rows={liste.satirlar}
        durum={liste.durum}
        bos="Bekleyen Arıza Kaydı Yok"
        onYenile={() => void getir()}
        tahmin={156}
        anahtar={(r, i) => `${String(r.asnId ?? 'x')}:${i}`}
        testId="ariza-scroll"
      >
        {(s) => <ArizaSatiri satir={s} onTap={() => void satirIslemi.run(s)} />}
      </KaydirmaliListe>
    </Box>
  );
}
