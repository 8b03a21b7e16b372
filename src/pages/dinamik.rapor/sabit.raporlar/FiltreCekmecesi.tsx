// The fixed reports' filter panels: the end drawer (header, filter sections, reset and apply), the
// criteria form (a header card, the sections, "Listele") and the folding card above the grid. Each
// draws the sections of a declaration.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ClearAllIcon from '@mui/icons-material/ClearAll';
import CloseIcon from '@mui/icons-material/Close';
import DoneAllIcon from '@mui/icons-material/DoneAll';
import EastIcon from '@mui/icons-material/East';
import FilterListIcon from '@mui/icons-material/FilterList';
import RefreshIcon from '@mui/icons-material/Refresh';
import SearchIcon from '@mui/icons-material/Search';
import TuneIcon from '@mui/icons-material/Tune';
import { Box, Button, Card, Collapse, Drawer, IconButton, Tooltip, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useBackClose } from '@/library/components/AppHost';
import { aksanTonu } from '@/library/components/tema';
import { FiltreAlani, ikon } from './FiltreAlani';
import type { CekmeceBicimi, FiltreBolumu, HerhangiRapor, JsonMap } from './raporTanimi';

/**
 * The panels are controlled: the page keeps the values and lists, hands them down here, and hears
 * of changes only through the two callbacks. All three panels extend this type with their own open
 * state or buttons.
 */
export interface FiltrePaneliProps {
  tanim: HerhangiRapor;
  /**
   * Keyed by filter name, with the same keys as `tanim.filtreler`; a section's `alanlar` name
   * entries of both.
   */
  degerler: Record<string, unknown>;
  /**
   * The choices fetched for a filter, by its name. A name is absent until its picker has brought a
   * list, so it is read with an empty array as the fallback.
   */
  listeler: Record<string, JsonMap[]>;
  onDegis: (ad: string, deger: unknown) => void;
  /**
   * Asks the page to open the filter's picker. Nothing is returned here: the page awaits the
   * choice and the new value arrives later through `degerler`.
   */
  onSec: (ad: string) => void;
}

/**
 * Draws one section of a declaration. The layout is chosen in a fixed order: the arrow pair, then
 * the two-column grid, then a plain row or column, so `ok` wins when a section sets both `ok` and
 * `ikili`.
 */
function Bolum({
  b,
  yer,
  kartsiz = false,
  p,
}: {
  b: FiltreBolumu;
  yer: 'cekmece' | 'kriter';
  /** A plain title over the fields instead of a titled card. */
  kartsiz?: boolean;
  p: FiltrePaneliProps;
}) {
  // Binds one filter name to its definition, value, list and callbacks, so the layouts below only
  // decide where a field goes. The key matters in the last layout, which maps the names straight
  // through this function.
  const alan = (ad: string) => (
    <FiltreAlani
      key={ad}
      ad={ad}
      filtre={p.tanim.filtreler[ad]}
      deger={p.degerler[ad]}
      liste={p.listeler[ad] ?? []}
      yer={yer}
      onDegis={(v) => p.onDegis(ad, v)}
      onSec={() => p.onSec(ad)}
    />
  );
  let icerik: ReactNode;
  // The arrow needs exactly two fields, a start and an end. With any other count `ok` is ignored
  // and the section falls through to the layouts below.
  if (b.ok && b.alanlar.length === 2) {
    icerik = (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex' }}>{alan(b.alanlar[0])}</Box>
        <EastIcon color="action" aria-hidden />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex' }}>{alan(b.alanlar[1])}</Box>
      </Box>
    );
  } else if (b.ikili) {
    // With an odd count the last field spans both columns instead of leaving a hole: of five
    // fields the last has i = 4, which is even, so it is widened; of six it has i = 5 and stays in
    // its cell.
    icerik = (
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
        {b.alanlar.map((ad, i) => (
          <Box key={ad} sx={i === b.alanlar.length - 1 && i % 2 === 0 ? { gridColumn: '1 / -1' } : undefined}>
            {alan(ad)}
          </Box>
        ))}
      </Box>
    );
  } else {
    // Fields share a row only if every one is a date and `dikey` is not set. The criteria form
    // stacks them regardless, while the folding card passes 'cekmece' and so gets the row too. A
    // name without a filter counts as no date.
    const yanYana = yer === 'cekmece' && !b.dikey && b.alanlar.every((ad) => p.tanim.filtreler[ad]?.tur === 'tarih');
    icerik = (
      <Box sx={{ display: 'flex', flexDirection: yanYana ? 'row' : 'column', gap: 1.5 }}>{b.alanlar.map(alan)}</Box>
    );
  }
  // A section without a title draws no heading at all, not even its icon. Without a card the icon
  // is dropped as well and the title is a little smaller.
  const baslik = b.baslik && (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      {b.ikon && !kartsiz && (
        <Box sx={{ display: 'flex', p: 0.5, borderRadius: 1, bgcolor: aksanTonu(0.12), color: 'secondary.main' }}>
          {ikon(b.ikon)}
        </Box>
      )}
      <Typography component="h3" sx={{ fontWeight: 700, fontSize: kartsiz ? 14 : 15 }}>
        {b.baslik}
      </Typography>
    </Box>
  );
  return (
    <Box component="section" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {baslik}
      {kartsiz ? (
        icerik
      ) : (
        <Card variant="outlined" sx={{ p: 1.5, borderRadius: 2 }}>
          {icerik}
        </Card>
      )}
    </Box>
  );
}

/** The sections of a panel, one under the other. */
function Bolumler({ yer, kartsiz, p }: { yer: 'cekmece' | 'kriter'; kartsiz?: boolean; p: FiltrePaneliProps }) {
  // Sections carry no id, so the index is the key; that holds as long as a declaration does not
  // reorder its sections while a panel is on screen.
  return p.tanim.bolumler.map((bolum, i) => <Bolum key={i} b={bolum} yer={yer} kartsiz={kartsiz} p={p} />);
}

/**
 * The keys are the values a declaration may give as `uygulaIkonu`; a new icon name needs an entry
 * here.
 */
const UYGULA_IKONLARI = { onay: <DoneAllIcon />, ara: <SearchIcon />, daire: <CheckCircleIcon /> } as const;

/**
 * The end drawer. Each change goes to the page at once, so closing without applying does not undo
 * it: the edited values are still there on reopening, and the next load sends them. Closing on
 * apply is also left to the page's `onUygula`, since the button itself only calls it.
 */
export function FiltreCekmecesi({
  acik,
  onKapat,
  onSifirla,
  onUygula,
  ...p
}: FiltrePaneliProps & { acik: boolean; onKapat: () => void; onSifirla: () => void; onUygula: () => void }) {
  // The cast is not checked here: the drawer may be rendered only for a declaration whose
  // `bicim.tur` is 'cekmece', which the page tests first.
  const b = p.tanim.bicim as CekmeceBicimi;
  // Runs on every render, open or closed, because a hook must not sit behind a condition; `acik`
  // tells it which state the drawer is in.
  useBackClose(acik, onKapat);
  // Undefined and null differ here: a declaration that says nothing gets the default subtitle,
  // while null, as in "Borç Alacak Durum Raporu", means no subtitle. Using `??` would bring the
  // default back for null.
  const altBaslik = b.altBaslik === undefined ? 'Sonuçları özelleştirin' : b.altBaslik;
  // The same distinction for the reset button: left out, it gets the default label; set to null,
  // it is not drawn.
  const sifirla: CekmeceBicimi['sifirla'] = b.sifirla === undefined ? { etiket: 'Filtreleri Sıfırla' } : b.sifirla;
  // A reset placed in the header takes the place of the close button, and the one at the bottom is
  // then left out, so there are never two. The drawer can still be dismissed through `onClose` or
  // by applying.
  const basta = sifirla?.yer === 'baslik';
  return (
    <Drawer
      anchor="right"
      open={acik}
      onClose={onKapat}
      slotProps={{
        paper: { sx: { width: b.genislik ?? 360, maxWidth: '100vw' }, elevation: 16, 'aria-label': 'Filtreler' },
      }}
      data-testid="filtre-cekmecesi"
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.5, bgcolor: 'secondary.main' }}>
          <Box sx={{ display: 'flex', p: 0.75, borderRadius: 1.5, bgcolor: 'rgba(255,255,255,0.2)', color: 'white' }}>
            {b.baslikIkonu === 'ayar' ? <TuneIcon /> : <FilterListIcon />}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0, color: 'white' }}>
            <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
              Filtreler
            </Typography>
            {altBaslik && <Typography sx={{ fontSize: 13, opacity: 0.9 }}>{altBaslik}</Typography>}
          </Box>
          {basta ? (
            <Button onClick={onSifirla} startIcon={<ClearAllIcon />} sx={{ color: 'white', fontWeight: 700 }}>
              {sifirla.etiket}
            </Button>
          ) : (
            <Tooltip title="Kapat">
              <IconButton aria-label="Kapat" onClick={onKapat} sx={{ color: 'white' }}>
                <CloseIcon />
              </IconButton>
            </Tooltip>
          )}
        </Box>
        <Box sx={{ flex: 1, overflowY: 'auto', p: 2.5, display: 'flex', flexDirection: 'column', gap: 2.5 }}>
          <Bolumler yer="cekmece" kartsiz={b.kartsiz} p={p} />
        </Box>
        <Box
          sx={{
            p: 2,
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
            borderTop: '1px solid',
            borderColor: 'grey.200',
          }}
        >
          {sifirla && !basta && (
            <Button
              variant="outlined"
              color="secondary"
              startIcon={sifirla.ikon === 'temizle' ? <ClearAllIcon /> : <RefreshIcon />}
              onClick={onSifirla}
              fullWidth
            >
              {sifirla.etiket}
            </Button>
          )}
          <Button
            variant="contained"
            color="secondary"
            startIcon={UYGULA_IKONLARI[b.uygulaIkonu ?? 'onay']}
            onClick={onUygula}
            sx={{ minHeight: 48 }}
            fullWidth
          >
            {b.uygula ?? 'Filtreleri Uygula'}
          </Button>
        </Box>
      </Box>
    </Drawer>
  );
}

/**
 * The criteria form has neither reset nor close: the way on is "Listele", after which the page
 * swaps it for the grid once a load counts as listed. Its sections are always titled cards, as
 * `kartsiz` is not passed on.
 */
export function KriterFormu({ onListele, ...p }: FiltrePaneliProps & { onListele: () => void }) {
  return (
    <Box sx={{ overflowY: 'auto', height: '100%' }} data-testid="kriter-formu">
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, maxWidth: 720, mx: 'auto' }}>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            p: 2,
            borderRadius: 2,
            color: 'white',
            background: 'linear-gradient(135deg, #850F8D, #5E0A64)',
          }}
        >
          <FilterListIcon />
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
            Arama Kriterleri
          </Typography>
        </Box>
        <Bolumler yer="kriter" p={p} />
        <Button
          variant="contained"
          startIcon={<SearchIcon />}
          onClick={onListele}
          sx={{ height: 56, color: 'white', background: 'linear-gradient(135deg, #850F8D, #5E0A64)', fontWeight: 700 }}
          fullWidth
        >
          Listele
        </Button>
      </Box>
    </Box>
  );
}

/** The filters in a card above the body that folds open and shut; its button loads. */
export function FiltreKarti({
  acik,
  dugme,
  onHesapla,
  ...p
}: FiltrePaneliProps & { acik: boolean; dugme: string; onHesapla: () => void }) {
  // Collapse keeps its children mounted while folded, so the fields are hidden rather than
  // rebuilt. The sections go without cards of their own because they already sit inside this one.
  return (
    <Collapse in={acik} timeout={300} easing="ease-in-out" data-testid="filtre-karti">
      <Card
        variant="outlined"
        sx={{ m: 1.5, p: 2, borderRadius: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
          Filtreler
        </Typography>
        <Bolumler yer="cekmece" kartsiz p={p} />
        <Button
          variant="contained"
          color="secondary"
          onClick={onHesapla}
          sx={{ minHeight: 48, fontWeight: 700 }}
          fullWidth
        >
          {dugme}
        </Button>
      </Card>
    </Collapse>
  );
}
