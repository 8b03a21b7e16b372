// "Logo Müşterileri": the ERP customers as targets of the sales team, narrowed by search text,
// sector, special code and authority code, with the same row menu as the prospects.
import FilterAltIcon from '@mui/icons-material/FilterAlt';
import { Box, Divider, IconButton, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { okunamayanSatirMetni } from '@/library/classes/kayitListesi';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { hoverIle } from '@/library/components/hover';
import { SanalSatirlar, useSanalListe } from '@/library/components/liste';
import { PLAIN_BUTTON } from '@/library/components/plainButton';
import { ListeDurumu, SayfaBasligi, useListe } from '@/library/components/sayfa';
import type { LvClcard } from '@/library/models';
import { openPage } from '../../registry';
import { CariResmi, useResimOnbellegi } from './CariResmi';
import { HedefArama, HedefFiltreDrawer, SektorCipleri, useHedefFiltreleri } from './HedefParcalari';
import { hedefMenusu } from './hedefMenusu.actions';
import { cariListele, ozelKodlar } from './potansiyelMusteri.api';
import {
  adaGoreSirala,
  bakiyeMetni,
  cariKisi,
  cariSektorleri,
  type HedefFiltresi,
  listeGovdesi,
  type Sektor,
} from './potansiyelMusteri.logic';

/** The page takes no arguments. */
export type PotansiyelMusteriLogoProps = Record<string, never>;

/**
 * The filter state lives in the hook behind `f`, which the search field, the sector chips and the
 * drawer share. This page turns a filter into a request, keeps the rows in `liste` and draws them.
 * Each control ends in `musterileriGetir`, so narrowing the list is always a new request and never
 * a filter over the rows in hand.
 */
export function PotansiyelMusteriLogo(_: PotansiyelMusteriLogoProps) {
  const f = useHedefFiltreleri();
  const liste = useListe<LvClcard>();
  const rows = liste.satirlar;
  // Empty until the special codes arrive; the chips and the drawer are both fed from this one
  // list.
  const [sektorler, setSektorler] = useState<Sektor[]>([]);
  const [drawer, setDrawer] = useState(false);
  const resimler = useResimOnbellegi();

  // The filter is a parameter because the chip and drawer handlers receive the new one from
  // `f.cipSec` and `f.uygula` and pass it straight on. The search, the refresh and the first load
  // leave it out and take `f.simdiki()`, which is evaluated at each call.
  const musterileriGetir = async (filtre: HedefFiltresi = f.simdiki()) => {
    let hatalar: string[] = [];
    await liste.yukle(async () => {
      const r = await cariListele(listeGovdesi(filtre));
      if (!r) return null;
      hatalar = r.hatalar;
      return adaGoreSirala(r.rows);
    });
    // Runs after the load has settled, so the readable rows are already listed behind the warning.
    // A null answer leaves `hatalar` empty and shows no alert.
    if (hatalar.length > 0) void RidIvavidu.showAlert('Uyarı', { content: okunamayanSatirMetni(hatalar, 'cari') });
  };

  useEffect(() => {
    // Requested beside the customers, not before them, so the list does not wait for the chips. A
    // null answer leaves the sectors empty, and `liste.acik` is checked because the reply may come
    // after the page has closed. The `rows` here are special codes and hide the customer rows of
    // the same name.
    void ozelKodlar().then((rows) => {
      if (rows !== null && liste.acik) setSektorler(cariSektorleri(rows));
    });
    void musterileriGetir();
  }, []);

  // A tap opens the shared target menu instead of a page. `cariKisi` derives the person the menu
  // works with, and the customer itself goes along as `cari`; the menu's details entry calls back
  // into this page.
  const satirTap = (c: LvClcard) =>
    void hedefMenusu({
      kisi: cariKisi(c),
      cari: c,
      detaylar: () => {
        void openPage('MusteriDetayPage', { cariId: c.logicalref, appBar: true });
        // The list is loaded again at once, while the detail page is open.
        void musterileriGetir();
      },
    });

  const scrollRef = useRef<HTMLDivElement>(null);
  const virtual = useSanalListe({
    count: rows.length,
    scrollRef,
    // A starting height in pixels for rows that have not been measured yet.
    estimateSize: () => 72,
    overscan: 8,
    // The customer's id keeps a row's identity across reloads that shift its place; the index is
    // used where the id is missing.
    getItemKey: (i) => rows[i]?.logicalref ?? i,
  });

  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', maxHeight: '100dvh', minHeight: 0 }}
      data-testid="logo-musterileri"
    >
      <SayfaBasligi baslik="Logo Müşterileri" ortala>
        <IconButton aria-label="Filtreleme" sx={{ color: 'white' }} onClick={() => setDrawer(true)}>
          <FilterAltIcon />
        </IconButton>
      </SayfaBasligi>
      <HedefArama f={f} onAra={() => void musterileriGetir()} />
      <Divider sx={{ mt: 1 }} />
      <SektorCipleri sektorler={sektorler} secili={f.seciliSektor} onSec={(s) => void musterileriGetir(f.cipSec(s))} />
      <Box ref={scrollRef} sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        <ListeDurumu durum={liste.durum} onYenile={() => void musterileriGetir()} />
        <SanalSatirlar
          virtual={virtual}
          satirSx={{ borderBottom: '1px solid', borderColor: 'divider' }}
          satir={(i) => {
            // Rows are looked up by index at drawing time, so `count` above must come from the
            // same `rows` array.
            const c = rows[i];
            return (
              <Box
                onClick={() => satirTap(c)}
                data-testid="logo-musteri-satiri"
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 1.5,
                  px: 1.5,
                  py: 1,
                  cursor: 'pointer',
                  ...hoverIle({ bgcolor: 'action.hover' }),
                }}
              >
                <CariResmi id={c.logicalref ?? -1} cache={resimler} />
                <Box component="button" type="button" sx={{ ...PLAIN_BUTTON, flex: 1, minWidth: 0 }}>
                  <Typography
                    sx={{
                      fontWeight: 500,
                      display: '-webkit-box',
                      WebkitLineClamp: 2,
                      WebkitBoxOrient: 'vertical',
                      overflow: 'hidden',
                      overflowWrap: 'anywhere',
                    }}
                  >
                    {c.definition ?? ''}
                  </Typography>
                  <Typography variant="body2" color="text.secondary">
                    {c.code ?? ''}
                  </Typography>
                  <Typography variant="body2" sx={{ color: 'secondary.main' }}>
                    {c.cyphcode ?? ''}
                  </Typography>
                </Box>
                <Typography sx={{ fontWeight: 700, flexShrink: 0, whiteSpace: 'nowrap' }}>
                  {bakiyeMetni(c.bakiye)}
                </Typography>
              </Box>
            );
          }}
        />
      </Box>
      <HedefFiltreDrawer
        open={drawer}
        f={f}
        sektorler={sektorler}
        onClose={() => setDrawer(false)}
        onUygula={() => {
          setDrawer(false);
          // `uygula` delivers the applied filter through a promise. The load waits for it and uses
          // that value, not `f.simdiki()`, which this render's `f` might still answer with the
          // earlier choice.
          void f.uygula().then((filtre) => musterileriGetir(filtre));
        }}
      />
    </Box>
  );
}
