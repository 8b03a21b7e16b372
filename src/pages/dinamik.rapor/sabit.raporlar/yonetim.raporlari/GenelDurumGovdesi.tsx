// The general state report's body: the summary card, the ring chart of the assets and a compact card
// per category. A category is selected by touching its chart section or tapping its card (a second
// tap clears it); the selection outlives a reload.
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import ArrowCircleDownIcon from '@mui/icons-material/ArrowCircleDown';
import ArrowCircleUpIcon from '@mui/icons-material/ArrowCircleUp';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import DescriptionIcon from '@mui/icons-material/Description';
import DonutLargeIcon from '@mui/icons-material/DonutLarge';
import FormatListBulletedIcon from '@mui/icons-material/FormatListBulleted';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import PieChartIcon from '@mui/icons-material/PieChart';
import TrendingDownIcon from '@mui/icons-material/TrendingDown';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import { alpha, Box, ButtonBase, Card, CircularProgress, Typography } from '@mui/material';
import { lazy, type ReactNode, Suspense, useMemo, useState } from 'react';
import type { RaporGovdesiProps } from '../raporTanimi';
import {
  ayir,
  durumRengi,
  type GenelDurumSatiri,
  type KategoriIkonu,
  kategoriIkonu,
  kategoriRengi,
  paraCevir,
  paraFormatla,
  pastaDilimleri,
} from './genelDurum.logic';
import { PASTA_YUKSEKLIGI } from './pastaOlcusu';

// The charting library comes with the chart, not with the report frame.
const GenelDurumPastasi = lazy(() => import('./GenelDurumPastasi'));

/**
 * The `Record` type requires an icon for each `KategoriIkonu`, so adding a kind in the logic
 * module fails the type check until it has an entry here.
 */
const IKONLAR: Record<KategoriIkonu, ReactNode> = {
  kasa: <AccountBalanceWalletIcon />,
  banka: <AccountBalanceIcon />,
  alacak: <ArrowCircleDownIcon />,
  borc: <ArrowCircleUpIcon />,
  envanter: <Inventory2Icon />,
  kredi: <CreditCardIcon />,
  belge: <DescriptionIcon />,
};

/** The tags' colours, and a darker shade of each for their text (small text needs the contrast). */
const AKTIF = { renk: '#43A047', yazi: '#2E7D32' };
const PASIF = { renk: '#FB8C00', yazi: '#A84300' };

/**
 * Section heading: the text is a real `h2` for assistive technology, while the icon is decoration
 * and hidden from it.
 */
function Baslik({ ikon, children }: { ikon: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: 'text.primary' }}>
      <Box sx={{ display: 'flex', color: 'secondary.main' }} aria-hidden>
        {ikon}
      </Box>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
        {children}
      </Typography>
    </Box>
  );
}

/**
 * Takes the summary row that `ayir` separated from the categories. The net figure may break inside
 * a word, so a long amount wraps on a narrow screen and does not push the card wider; the faded
 * pie icon is decoration only.
 */
function OzetKarti({ ozet }: { ozet: GenelDurumSatiri }) {
  // A plain function returning markup, called twice below, not a component. The two boxes share
  // the width equally, and `minWidth: 0` lets them shrink below their text so that `noWrap` can
  // cut a long amount with an ellipsis.
  const kucuk = (etiket: string, ikon: ReactNode, deger: string) => (
    <Box sx={{ flex: 1, minWidth: 0, p: 1, borderRadius: 1.5, bgcolor: 'rgba(255,255,255,0.16)' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, fontSize: 13 }}>
        {ikon}
        <span>{etiket}</span>
      </Box>
      <Typography noWrap sx={{ fontWeight: 700, fontSize: 14 }}>
        {paraFormatla(deger)}
      </Typography>
    </Box>
  );
  return (
    <Box
      data-testid="genel-durum-ozet"
      sx={{
        display: 'flex',
        gap: 2,
        p: 2,
        borderRadius: 3,
        color: 'white',
        background: 'linear-gradient(135deg, #850F8D, #5E0A64)',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 13, letterSpacing: 1, opacity: 0.9 }}>NET DURUM</Typography>
        <Typography component="p" sx={{ fontSize: 26, fontWeight: 800, wordBreak: 'break-word' }}>
          {ozet.net}
        </Typography>
        <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
          {kucuk('Aktif', <TrendingUpIcon fontSize="small" aria-hidden />, ozet.aktif)}
          {kucuk('Pasif', <TrendingDownIcon fontSize="small" aria-hidden />, ozet.pasif)}
        </Box>
      </Box>
      <PieChartIcon sx={{ fontSize: 56, opacity: 0.35, alignSelf: 'center' }} aria-hidden />
    </Box>
  );
}

/**
 * Uses the two shades of a colour pair differently: `renk` at 10% opacity fills the background and
 * the darker `yazi` draws the text.
 */
function Etiket({ metin, renk }: { metin: string; renk: { renk: string; yazi: string } }) {
  return (
    <Box
      component="span"
      sx={{
        px: 0.75,
        py: 0.25,
        borderRadius: 1,
        fontSize: 12,
        fontWeight: 600,
        color: renk.yazi,
        bgcolor: alpha(renk.renk, 0.1),
      }}
    >
      {metin}
    </Box>
  );
}

/**
 * One category as a toggle button. It holds no state: the parent says whether it is selected and
 * decides what a tap does. The 2px border is there in both states and only changes from
 * transparent to coloured, so selecting a card does not shift the layout. The side bar turns grey
 * when the assets are not above zero, while the icon keeps the category's colour.
 */
function KompaktKart({
  k,
  sira,
  secili,
  onTikla,
}: {
  k: GenelDurumSatiri;
  /**
   * Zero-based position in the category list; the colour depends on it and not on the category's
   * name.
   */
  sira: number;
  /**
   * Shown twice, as the border for sight and as `aria-pressed` for assistive technology.
   */
  secili: boolean;
  onTikla: () => void;
}) {
  const renk = kategoriRengi(sira);
  return (
    <ButtonBase
      onClick={onTikla}
      aria-pressed={secili}
      data-testid="genel-durum-kategori"
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.25,
        textAlign: 'left',
        borderRadius: 2,
        bgcolor: 'background.paper',
        boxShadow: 1,
        border: '2px solid',
        borderColor: secili ? alpha(renk, 0.5) : 'transparent',
      }}
    >
      <Box sx={{ width: 4, height: 50, borderRadius: 1, bgcolor: paraCevir(k.aktif) > 0 ? renk : '#E0E0E0' }} />
      <Box sx={{ display: 'flex', p: 1, borderRadius: 1.5, color: renk, bgcolor: alpha(renk, 0.1) }} aria-hidden>
        {IKONLAR[kategoriIkonu(k.aciklama)]}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 600 }}>
          {k.aciklama}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 0.5 }}>
          <Etiket metin={`A: ${paraFormatla(k.aktif)}`} renk={AKTIF} />
          <Etiket metin={`P: ${paraFormatla(k.pasif)}`} renk={PASIF} />
        </Box>
      </Box>
      <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
        <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>Net</Typography>
        {/* Large enough for the net colours to read on white. */}
        <Typography sx={{ fontSize: 19, fontWeight: 700, color: durumRengi(k.net) }}>{paraFormatla(k.net)}</Typography>
      </Box>
    </ButtonBase>
  );
}

/**
 * Turns the loaded rows into the report: `ayir` splits them into a summary and categories,
 * `pastaDilimleri` makes chart slices of the categories, and one selected position is shared by
 * chart and cards. While loading, a spinner replaces all of it.
 */
export function GenelDurumGovdesi({ satirlar, bekliyor }: RaporGovdesiProps) {
  // Holds a position in `kategoriler`, not an identity: 2 marks whichever category is third after
  // a reload. The state belongs to this component and not to the cards, so it stays while the
  // spinner replaces them.
  const [secili, setSecili] = useState<number | null>(null);
  const { ozet, kategoriler } = useMemo(() => ayir(satirlar), [satirlar]);
  // Depends on the memo above returning the same `kategoriler` while `satirlar` is unchanged;
  // selecting a card then re-renders without rebuilding the slices.
  const dilimler = useMemo(() => pastaDilimleri(kategoriler), [kategoriler]);
  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // every render.
  if (bekliyor) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
        <CircularProgress aria-label="Yükleniyor" color="secondary" />
      </Box>
    );
  }
  // The summary needs a summary row and the chart at least one category, so with no rows just the
  // list heading is left. The `Suspense` fallback has the chart's height, which keeps the list
  // from jumping when the lazy chart arrives. A card tap toggles from the latest state: with 1
  // selected, tapping card 1 gives null and tapping card 3 gives 3. The chart reports its choice
  // straight to the same setter.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: 'grey.50' }} data-testid="genel-durum">
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, maxWidth: 900, mx: 'auto' }}>
        {ozet && <OzetKarti ozet={ozet} />}
        {kategoriler.length > 0 && (
          <Card variant="outlined" sx={{ p: 2, borderRadius: 3 }}>
            <Baslik ikon={<DonutLargeIcon />}>Aktif Dağılımı</Baslik>
            <Box role="img" aria-label="Aktif Dağılımı grafiği" data-testid="genel-durum-grafik">
              <Suspense fallback={<Box sx={{ height: PASTA_YUKSEKLIGI }} />}>
                <GenelDurumPastasi dilimler={dilimler} secili={secili} onSec={setSecili} />
              </Suspense>
            </Box>
          </Card>
        )}
        <Baslik ikon={<FormatListBulletedIcon />}>Detaylı Liste</Baslik>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          {kategoriler.map((k, sira) => (
            <KompaktKart
              key={sira}
              k={k}
              sira={sira}
              secili={secili === sira}
              onTikla={() => setSecili((s) => (s === sira ? null : sira))}
            />
          ))}
        </Box>
      </Box>
    </Box>
  );
}
