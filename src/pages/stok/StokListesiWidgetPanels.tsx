// The item list's side panels: the group drawer (left), the filter drawer (right) with its seven
// code fields, the main filter sheet (sort entry and stock filters) and the sort sheet.
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import BadgeIcon from '@mui/icons-material/Badge';
import CategoryIcon from '@mui/icons-material/Category';
import CheckIcon from '@mui/icons-material/Check';
import FilterListIcon from '@mui/icons-material/FilterList';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import SellIcon from '@mui/icons-material/Sell';
import SortIcon from '@mui/icons-material/Sort';
import SortByAlphaIcon from '@mui/icons-material/SortByAlpha';
import TextFieldsIcon from '@mui/icons-material/TextFields';
import TrendingDownIcon from '@mui/icons-material/TrendingDown';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import {
  Box,
  Button,
  Divider,
  Drawer,
  IconButton,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { green } from '@mui/material/colors';
import { Fragment, type ReactNode } from 'react';
import { useBackClose } from '@/library/components/AppHost';
import { AltPanel } from '@/library/components/controls/AltPanel';
import { KodAlani } from '@/library/components/controls/KodAlani';
import { PANEL_KATMANI } from '@/library/components/controls/panel';
import { YanPanel } from '@/library/components/controls/YanPanel';
import {
  KOD_SECICILERI,
  SIRALAMA_KUTUCUKLARI,
  type SiralamaIkonu,
  STOK_FILTRELERI,
  type StokFiltreTuru,
  type StokKodAlani,
  type StokSiralama,
  TUMU,
} from './stokFiltre.logic';
import type { StokFiltresi } from './stokListesi.logic';

/**
 * Reports a tap by position, not by text: with groups A and B the entries are TUMU, A and B, where
 * entry 0 gives '' and entry 1 gives 'A'. A group that reads the same as TUMU therefore still
 * reports its own text. The key joins index and text, so repeated names do not clash. A tap calls
 * onSec alone; closing is left to the parent.
 */
export function GrupDrawer({
  open,
  gruplar,
  onClose,
  onSec,
}: {
  open: boolean;
  gruplar: readonly string[];
  onClose: () => void;
  /** The group-code field's new text: empty for "TÜMÜ". */
  onSec: (grupKodu: string) => void;
}) {
  // Called on every render, also while closed, since a hook may not sit behind a condition; open
  // is handed in instead.
  useBackClose(open, onClose);
  return (
    <Drawer
      anchor="left"
      open={open}
      onClose={onClose}
      sx={PANEL_KATMANI}
      slotProps={{ paper: { 'aria-label': 'Stok grupları' } }}
      data-testid="grup-drawer"
    >
      <List sx={{ width: 260 }}>
        {[TUMU, ...gruplar].map((g, i) => (
          <Fragment key={`${i}-${g}`}>
            {i > 0 && <Divider component="li" />}
            <ListItemButton onClick={() => onSec(i === 0 ? '' : g)}>
              <ListItemText primary={g} />
            </ListItemButton>
          </Fragment>
        ))}
      </List>
    </Drawer>
  );
}

/**
 * The two named fields are tested first; what is left of the type is a position in ozelKodlar, so
 * alan 2 reads ozelKodlar[2]. alanYaz splits the cases the same way, and a new named field needs
 * its own test in both, or it would be used as an array index.
 */
export function alanDegeri(f: StokFiltresi, alan: StokKodAlani): string {
  if (alan === 'yetkiKodu') return f.yetkiKodu;
  if (alan === 'grupKodu') return f.grupKodu;
  return f.ozelKodlar[alan];
}

/**
 * Returns a new filter and leaves the given one as it was, so a parent holding it as state sees a
 * changed reference.
 */
export function alanYaz(f: StokFiltresi, alan: StokKodAlani, v: string): StokFiltresi {
  if (alan === 'yetkiKodu') return { ...f, yetkiKodu: v };
  if (alan === 'grupKodu') return { ...f, grupKodu: v };
  // The array is copied before the write: spreading f alone would share it, and the old filter
  // would change too. The cast restores the field's type, which the spread widens to a plain
  // array.
  const ozelKodlar = [...f.ozelKodlar] as StokFiltresi['ozelKodlar'];
  ozelKodlar[alan] = v;
  return { ...f, ozelKodlar };
}

const ALAN_IKONU = (alan: StokKodAlani) =>
  alan === 'yetkiKodu' ? <BadgeIcon /> : alan === 'grupKodu' ? <CategoryIcon /> : <SellIcon />;

/**
 * Holds no filter state of its own: a code field shows alanDegeri of filtre, and an edit hands up
 * the whole filter that alanYaz builds from it. The parent must pass that filter back through
 * filtre for the field's value to change. An edit does not call onUygula.
 */
export function FiltreDrawer({
  open,
  filtre,
  onChange,
  onClose,
  onUygula,
  onSiralama,
  onKodSec,
}: {
  open: boolean;
  filtre: StokFiltresi;
  onChange: (f: StokFiltresi) => void;
  onClose: () => void;
  /** The check button and "Uygula": close and fetch. */
  onUygula: () => void;
  onSiralama: () => void;
  onKodSec: (alan: StokKodAlani) => void;
}) {
  return (
    <YanPanel open={open} onClose={onClose} etiket="Filtreleme" testId="stok-filtre-drawer">
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography variant="h6">Filtreleme</Typography>
        <IconButton aria-label="Filtreleri uygula" onClick={onUygula}>
          <CheckIcon />
        </IconButton>
      </Box>
      <ListItemButton onClick={onSiralama} sx={{ borderRadius: 1, px: 1 }}>
        <ListItemIcon sx={{ minWidth: 36 }}>
          <SortIcon />
        </ListItemIcon>
        <ListItemText primary="Sıralama" />
      </ListItemButton>
      {KOD_SECICILERI.map((k) => (
        <KodAlani
          key={String(k.alan)}
          etiket={k.ipucu}
          value={alanDegeri(filtre, k.alan)}
          onChange={(v) => onChange(alanYaz(filtre, k.alan, v))}
          onSec={() => onKodSec(k.alan)}
          icon={ALAN_IKONU(k.alan)}
        />
      ))}
      <Button variant="contained" onClick={onUygula}>
        Uygula
      </Button>
    </YanPanel>
  );
}

/** The main filter sheet: the sort sheet, or a stock filter on the rows at hand. */
export function AnaFiltreSheet({
  open,
  onClose,
  onSirala,
  onStokFiltresi,
}: {
  open: boolean;
  onClose: () => void;
  onSirala: () => void;
  /**
   * Gets the kind of the tapped entry; applying it and closing the sheet are the parent's work.
   */
  onStokFiltresi: (t: StokFiltreTuru) => void;
}) {
  useBackClose(open, onClose);
  return (
    <AltPanel open={open} onClose={onClose} label="Filtre seçenekleri" testId="stok-filtre-secenekleri">
      <ListItemButton onClick={onSirala}>
        <ListItemIcon>
          <SortIcon />
        </ListItemIcon>
        <ListItemText primary="Sırala" />
      </ListItemButton>
      {STOK_FILTRELERI.map((f) => (
        <ListItemButton key={f.tur} onClick={() => onStokFiltresi(f.tur)}>
          <ListItemIcon>
            <Inventory2Icon />
          </ListItemIcon>
          <ListItemText primary={f.etiket} />
        </ListItemButton>
      ))}
    </AltPanel>
  );
}

/**
 * Typed as a Record over SiralamaIkonu, so an icon name without an entry here fails to compile.
 * The elements are made once at load and reused by every render.
 */
const IKONLAR: Record<SiralamaIkonu, ReactNode> = {
  alfabe: <SortByAlphaIcon />,
  metin: <TextFieldsIcon />,
  azalan: <TrendingDownIcon />,
  artan: <TrendingUpIcon />,
  asagi: <ArrowDownwardIcon />,
  yukari: <ArrowUpwardIcon />,
};

/**
 * An entry's own secili test decides whether siralama matches it, and the result drives both the
 * highlight and the check mark. A tap marks nothing by itself; the mark moves when the parent
 * passes a new siralama.
 */
export function SiralamaSheet({
  open,
  siralama,
  onClose,
  onSec,
}: {
  open: boolean;
  siralama: StokSiralama;
  onClose: () => void;
  /**
   * The entry's zero-based place in SIRALAMA_KUTUCUKLARI: the third entry gives 2. The receiver
   * has to look it up in that same array.
   */
  onSec: (i: number) => void;
}) {
  useBackClose(open, onClose);
  return (
    <AltPanel
      open={open}
      onClose={onClose}
      label="Sıralama Seçenekleri"
      testId="stok-siralama"
      yuvarlak
      baslik={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pt: 2, pb: 1 }}>
          <FilterListIcon />
          <Typography sx={{ fontWeight: 600 }}>Sıralama Seçenekleri</Typography>
        </Box>
      }
    >
      {SIRALAMA_KUTUCUKLARI.map((k, i) => (
        <Fragment key={k.etiket}>
          <ListItemButton onClick={() => onSec(i)} selected={k.secili(siralama)}>
            <ListItemIcon>{IKONLAR[k.ikon]}</ListItemIcon>
            <ListItemText primary={k.etiket} />
            {k.secili(siralama) && <CheckIcon sx={{ color: green[600] }} aria-label="seçili" />}
          </ListItemButton>
          {k.grupSonu && <Divider />}
        </Fragment>
      ))}
    </AltPanel>
  );
}
