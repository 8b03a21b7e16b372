// The order status approval: the orders the service lists for a search text, in three tabs by their
// shipping status, each with a menu to analyse the customer, the document and the items, or to move
// the order to another status.
import AnalyticsIcon from '@mui/icons-material/Analytics';
import FactCheckIcon from '@mui/icons-material/FactCheck';
import InventoryIcon from '@mui/icons-material/Inventory';
import PersonSearchIcon from '@mui/icons-material/PersonSearch';
import { Box, Tab, Tabs } from '@mui/material';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { openPage } from '@/library/classes/sayfaAc';
import { DudActions, DudTableActions } from '@/library/components/actions';
import { TextController } from '@/library/components/controls';
import { SanalSatirlar, useSanalListe } from '@/library/components/liste';
import { AramaAlani, ListeDurumu, SayfaBasligi, useListe } from '@/library/components/sayfa';
import { durumDegeri, onaySecimDialog, siparisDurumuDegistir } from '@/pages/onay';
import { SiparisKarti } from './SiparisKarti';
import { siparisListesi } from './siparisOnaylama.api';
import { type JsonMap, kimlik, SATIR_AKSIYONLARI, SEKMELER, sekmeSatirlari } from './siparisOnaylama.logic';

export type SiparisOnaylamaWidgetProps = Record<string, never>;

/**
 * Keyed by the codes in SATIR_AKSIYONLARI, so a code added there does not compile until it has an
 * icon here.
 */
const IKON: Record<(typeof SATIR_AKSIYONLARI)[number]['kod'], ReactNode> = {
  100: <PersonSearchIcon />,
  101: <AnalyticsIcon />,
  102: <InventoryIcon />,
  103: <FactCheckIcon />,
};

const AKSIYONLAR = SATIR_AKSIYONLARI.map((a) => new DudTableActions(a.etiket, IKON[a.kod], a.kod, a.etiket));

/**
 * Draws the rows of one tab as a virtual list inside its own scroll box. The page keys this
 * component by tab number, so changing tabs mounts a new box that starts at the top.
 */
function SekmeListesi({ rows, onTap }: { rows: JsonMap[]; onTap: (r: JsonMap) => void }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const virtual = useSanalListe({
    count: rows.length,
    scrollRef,
    estimateSize: () => 230,
    overscan: 4,
    // The index keeps keys distinct when rows share a logicalref or lack one: two rows without it
    // at 0 and 1 become "undefined-0" and "undefined-1".
    getItemKey: (i) => `${String(rows[i]?.logicalref)}-${i}`,
  });
  return (
    <Box ref={scrollRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="siparis-sekmesi">
      <SanalSatirlar
        virtual={virtual}
        satirSx={{ px: 1, pb: 1 }}
        satir={(i) => <SiparisKarti satir={rows[i]} onTap={onTap} />}
      />
    </Box>
  );
}

/**
 * Holds all loaded orders in one list and filters them by tab while drawing, so changing tabs
 * sends no request. Loads come from mounting, the search field and the end of a row action.
 */
export function SiparisOnaylamaWidget(_props: SiparisOnaylamaWidgetProps) {
  const liste = useListe<JsonMap>();
  // Created once through the initializer: verileriGetir depends on it, so a new controller on each
  // render would start the loading effect again.
  const [arama] = useState(() => new TextController(''));
  const [sekme, setSekme] = useState(0);
  // Shown from the first reply on: later loads keep the tabs under the loading overlay.
  const [geldi, setGeldi] = useState(false);

  // Reads the search text at the moment it is called. A failed reply is passed on as null, and
  // geldi turns true only after a load that reports success.
  const verileriGetir = useCallback(async () => {
    const ok = await liste.yukle(async () => {
      const y = await siparisListesi(arama.text);
      return y.ok ? y.deger : null;
    });
    if (ok) setGeldi(true);
  }, [arama, liste.yukle]);

  useEffect(() => {
    void verileriGetir();
  }, [verileriGetir]);

  // Runs the chosen action, then loads the list again, even when the result matches no case. Codes
  // 101 to 103 are awaited before that load; the customer page is not.
  const satirclick = async (r: JsonMap) => {
    const kod = await DudActions.actionClick(AKSIYONLAR);
    switch (kod) {
      case 100:
        // kimlik turns anything but an integer number into -1, so a missing clientref or the text
        // "45" opens the page with cariId -1.
        void openPage('MusteriDetayPage', { cariId: kimlik(r.clientref), appBar: true });
        break;
      case 101:
        await openPage('FisDetayV2', { fisId: kimlik(r.logicalref), tur: 1 });
        break;
      case 102:
        await openPage('SiparisDetayWidget', {
          fisId: kimlik(r.logicalref),
          baslik: r.definition === undefined || r.definition === null ? '' : String(r.definition),
        });
        break;
      case 103: {
        // The choice starts at "Öneri" whatever the order's present status.
        const secim = durumDegeri(await onaySecimDialog('1'));
        // A null choice sends no status change, yet the reload below still runs.
        if (secim !== null) await siparisDurumuDegistir(kimlik(r.logicalref), secim, 'nesne');
        break;
      }
    }
    if (liste.acik) await verileriGetir();
  };

  // An order whose label matches none of the three tabs is loaded but drawn in none.
  const gosterilen = sekmeSatirlari(liste.satirlar, SEKMELER[sekme]);
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', maxHeight: '100dvh', minHeight: 0 }}
      data-testid="siparis-onaylama"
    >
      <SayfaBasligi baslik="Sipariş Onaylama" ortala />
      <Tabs value={sekme} onChange={(_, v: number) => setSekme(v)} variant="fullWidth" aria-label="Sipariş durumları">
        {SEKMELER.map((s) => (
          <Tab key={s} label={s} sx={{ px: 0.5, minWidth: 0 }} />
        ))}
      </Tabs>
      <Box sx={{ p: 1 }}>
        <AramaAlani
          controller={arama}
          name="siparis-arama"
          etiket="Aranacak değer"
          onAra={() => void verileriGetir()}
          temizlendi={false}
        />
      </Box>
      {!geldi || gosterilen.length === 0 ? (
        <ListeDurumu durum={geldi ? 'bos' : 'yukleniyor'} />
      ) : (
        <SekmeListesi key={sekme} rows={gosterilen} onTap={(r) => void satirclick(r)} />
      )}
    </Box>
  );
}
