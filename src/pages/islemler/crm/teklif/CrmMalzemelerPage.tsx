// The item lines of one customer's (or every customer's) quotes, orders and stock movements, each
// tab a grid of its own with an item search and, on two tabs, a customer search. Rows only show.
import DescriptionIcon from '@mui/icons-material/Description';
import SearchIcon from '@mui/icons-material/Search';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import { Box, Tab, Tabs } from '@mui/material';
import { type ReactElement, useEffect, useState } from 'react';
import { DudInputField } from '@/library/components/controls/DudInputField';
import { TextController } from '@/library/components/controls/TextController';
import { MwAdvancedTable } from '@/library/components/grid/MwAdvancedTable';
import { SayfaBasligi, useListe } from '@/library/components/sayfa';
import { ACCENT } from '@/library/components/tema';
import { kolon } from '@/pages/islemler/crm';
import { malzemeSatirlari } from './crmMalzemeler.api';
import { HUCRELER, type MalzemeSekmesi, type Satir, SEKMELER } from './crmMalzemeler.logic';

export interface CrmMalzemelerPageProps {
  /** The customer's `logicalref`, or -1 for the lines of every customer. */
  cariId: number;
}

/**
 * Keyed by the tab's `ekran`, the same value that serves as React key for tab and panel and as the
 * grid's `reportName`.
 */
const IKONLAR: Record<MalzemeSekmesi['ekran'], ReactElement> = {
  TeklifMalzemeleri: <DescriptionIcon />,
  SiparisMalzemeleri: <ShoppingCartIcon />,
  StokHareketleri: <SwapHorizIcon />,
};

/**
 * Builds the grid columns of one tab. A definition names its cell renderer by key, and the key is
 * swapped here for the function in `HUCRELER`; a column with no `hucre` passes that empty value
 * through, so `kolon` receives no renderer for it.
 */
function sutunlar(sekme: MalzemeSekmesi) {
  return sekme.sutunlar.map((s) => kolon({ ...s, hucre: s.hucre && HUCRELER[s.hucre] }));
}

const aramaSx = { flex: '1 1 200px', minWidth: 0 };

/**
 * One tab's content, with its own list state and search texts, so a search in one tab leaves the
 * others untouched.
 */
function MalzemeSekmesiEkrani({ sekme, cariId }: { sekme: MalzemeSekmesi; cariId: number }) {
  const liste = useListe<Satir>();
  // The controllers and columns sit in state without a setter, so each is made once and stays the
  // same object through every render. The columns therefore follow the `sekme` of the first
  // render, which holds because the page mounts a separate instance per tab.
  const [aranan] = useState(() => new TextController());
  const [cariAranan] = useState(() => new TextController());
  const [kolonlar] = useState(() => sutunlar(sekme));

  // Reads both texts at the moment of the call, so the request carries what the fields hold then.
  // On a tab without `cariArama` the second controller has no field on screen, yet its text is
  // still passed.
  const verileriGetir = () => void liste.yukle(() => malzemeSatirlari(sekme, cariId, aranan.text, cariAranan.text));

  // First load, once on mount; later loads come from submitting or clearing a search field. The
  // `void` in `verileriGetir` matters here, as an effect may return only nothing or a cleanup
  // function, not a promise.
  useEffect(verileriGetir, []);

  // A plain function that returns markup, not a component: a component declared inside the render
  // would be a new type each time, and the input would remount and lose its focus.
  const alan = (controller: TextController, hint: string, name: string) => (
    <Box sx={aramaSx}>
      <DudInputField
        controller={controller}
        name={name}
        decoration={{ hint, prefixIcon: <SearchIcon />, variant: 'outlined', sx: { '& input': { py: 1.2 } } }}
        onSubmit={verileriGetir}
        onTemizle={verileriGetir}
      />
    </Box>
  );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, p: 1 }}>
        {alan(aranan, 'Ürün adı, kod veya fiş no ara...', 'aranan')}
        {sekme.cariArama && alan(cariAranan, 'Müşteri Bilgisi Giriniz.', 'cariAranan')}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, px: 1, pb: 1 }}>
        <MwAdvancedTable
          rows={liste.satirlar}
          durum={liste.durum}
          columns={kolonlar}
          onRowTap={() => undefined}
          saveLayout
          reportName={sekme.ekran}
        />
      </Box>
    </Box>
  );
}

export function CrmMalzemelerPage({ cariId }: CrmMalzemelerPageProps) {
  const [secili, setSecili] = useState(0);
  // A tab is made when it is first shown and kept while the page is open.
  const [acilanlar, setAcilanlar] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Selects a tab and records it as opened. With {0} opened, choosing 2 gives {0, 2}; choosing 0
  // again hands back the same set.
  const sec = (i: number) => {
    setSecili(i);
    // A new set is needed because React compares state by reference, and adding to the old one
    // would not count as a change.
    setAcilanlar((s) => (s.has(i) ? s : new Set([...s, i])));
  };
  // Every panel box is rendered so that the tabs' `aria-controls` ids have a target, but its
  // content mounts only once the tab has been opened, so an unopened tab sends no request. Leaving
  // a tab merely hides it, which keeps its rows and search texts.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 480 }} data-testid="crm-malzemeler">
      <SayfaBasligi baslik="Teklif Detaylı Arama" ortala />
      <Box sx={{ bgcolor: ACCENT }}>
        <Tabs
          value={secili}
          onChange={(_e, v: number) => sec(v)}
          variant="fullWidth"
          textColor="inherit"
          aria-label="Malzeme sekmeleri"
          slotProps={{ indicator: { sx: { bgcolor: 'white' } } }}
          sx={{ color: 'white', '& .MuiTab-root': { color: 'rgba(255,255,255,0.8)', opacity: 1, minHeight: 56 } }}
        >
          {SEKMELER.map((s, i) => (
            <Tab
              key={s.ekran}
              label={s.etiket}
              icon={IKONLAR[s.ekran]}
              iconPosition="top"
              id={`malzeme-sekme-${i}`}
              aria-controls={`malzeme-panel-${i}`}
              sx={{ '&.Mui-selected': { color: 'white' } }}
            />
          ))}
        </Tabs>
      </Box>
      {SEKMELER.map((s, i) => (
        <Box
          key={s.ekran}
          role="tabpanel"
          id={`malzeme-panel-${i}`}
          aria-labelledby={`malzeme-sekme-${i}`}
          hidden={secili !== i}
          sx={{ flex: 1, minHeight: 0, display: secili === i ? 'block' : 'none' }}
        >
          {acilanlar.has(i) && <MalzemeSekmesiEkrani sekme={s} cariId={cariId} />}
        </Box>
      ))}
    </Box>
  );
}
