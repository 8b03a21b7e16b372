// The revision list: the register by inspection label date, the earliest first, with a search and
// a row menu (a quote for the customer, the histories, the address on a map).
import { Box, Divider } from '@mui/material';
import { useCallback, useEffect } from 'react';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { openHedef, openPage } from '@/library/classes/sayfaAc';
import { useTextController } from '@/library/components/controls/TextController';
import { useIslem } from '@/library/components/islem';
import { KaydirmaliListe } from '@/library/components/liste';
import { AramaSatiri, SayfaBasligi, useListe } from '@/library/components/sayfa';
import { AsansorSatiri, satirMenusuAc } from '../AsansorParcalari';
import { haritaAc } from '../asansor.actions';
import { asansorAra } from '../asansor.api';
import { haritaAramaLinki, hataYazisi, type JsonMap, metin, tamSayi } from '../asansorOrtak.logic';
import { REVIZYON_ISLEMLERI, revizyonSirala, teklifHedefi } from './revizyon.logic';

export type RevizyonWidgetProps = Record<string, never>;

/**
 * Loads the list on opening and again on a search, on a refresh, and after a menu result that has
 * no case of its own. All of these go through `getir`, so each uses the search text of that moment
 * and the same sorting.
 */
export function RevizyonWidget(_props: RevizyonWidgetProps) {
  const liste = useListe<JsonMap>();
  const arama = useTextController();

  // The text is read from the controller when the call runs, so it is not a dependency and typing
  // alone starts no search.
  const getir = useCallback(async () => {
    await liste.yukle(async () => {
      // A failed search shows its message here and hands null to `yukle`; an empty result is still
      // a list and raises no alert.
      const y = await asansorAra(arama.text);
      if (y.ok) return revizyonSirala(y.deger);
      void RidIvavidu.showAlert('Uyarı', { content: hataYazisi(y, 'Liste Getirilemedi!') });
      return null;
    });
  }, [liste.yukle, arama]);

  // Runs after the first render, and again if `getir` gets a new identity through its
  // dependencies.
  useEffect(() => {
    void getir();
  }, [getir]);

  // Waits for the menu's code, then acts on the tapped row `s`.
  const satirIslemi = useIslem(async (s: JsonMap) => {
    const kod = await satirMenusuAc(REVIZYON_ISLEMLERI);
    switch (kod) {
      case 103:
        void openHedef(teklifHedefi(s));
        return;
      // Both histories open the same page; only 102 sets `arizaMi`. A row without a readable `id`
      // passes -1.
      case 101:
      case 102:
        void openPage('ArsivBakimWidget', { asansorId: tamSayi(s, 'id') ?? -1, arizaMi: kod === 102 });
        return;
      // A row without an address does nothing, so no map opens on an empty search.
      case 104: {
        const adres = metin(s, 'addr');
        if (adres !== '') await haritaAc(haritaAramaLinki(adres));
        return;
      }
      // A code without a case reloads the list, so a new entry in `REVIZYON_ISLEMLERI` needs its
      // own case here or choosing it only refreshes.
      default:
        void getir();
    }
  });

  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', minHeight: 0 }}
      data-testid="revizyon-listesi"
    >
      <SayfaBasligi baslik="Revizyon Listesi" ortala />
      <AramaSatiri controller={arama} etiket="Aranacak kelimeyi giriniz." onAra={() => void getir()} />
      <Divider />
      <KaydirmaliListe
        rows={liste.satirlar}
        durum={liste.durum}
        bos="Henüz Revizyon Bulunamadı."
        onYenile={() => void getir()}
        tahmin={132}
        anahtar={(r, i) => `${String(r.id ?? 'x')}:${i}`}
        testId="revizyon-scroll"
      >
        {(s) => <AsansorSatiri satir={s} blokla={false} onTap={() => void satirIslemi.run(s)} />}
      </KaydirmaliListe>
    </Box>
  );
}
