// The virtual-POS hub's panels: the side panel of the other virtual-POS screens, and the filter and
// sort sheets.
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import FilterAltIcon from '@mui/icons-material/FilterAlt';
import HistoryIcon from '@mui/icons-material/History';
import LinkIcon from '@mui/icons-material/Link';
import MenuIcon from '@mui/icons-material/Menu';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import SortIcon from '@mui/icons-material/Sort';
import {
  Box,
  Divider,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  ListSubheader,
  Typography,
} from '@mui/material';
import type { ReactNode } from 'react';
import { useBackClose } from '@/library/components/AppHost';
import { AltPanel } from '@/library/components/controls/AltPanel';
import {
  type BorcAlacak,
  FILTRE_SECENEKLERI,
  SIRALAMA_SECENEKLERI,
  type Siralama,
  YAN_PANEL,
} from './sanalTahsilat.logic';

/**
 * Taken from the hedef values of YAN_PANEL, so the union follows that list. 'filtre' is added by
 * hand because YanPanelIcerigi writes that row itself, under its own heading.
 */
export type YanPanelHedefi = (typeof YAN_PANEL)[number]['hedef'] | 'filtre';

/**
 * Keyed by the whole union: a target that gains an entry in YAN_PANEL but no icon here does not
 * compile.
 */
const YAN_IKON: Record<YanPanelHedefi, ReactNode> = {
  serbest: <LinkIcon />,
  KapanmayanFaturalar: <ReceiptLongIcon />,
  SiparisSanalPos: <ShoppingCartIcon />,
  CekilenPoslar: <CreditCardIcon />,
  CekilenPoslarPayTr: <HistoryIcon />,
  filtre: <FilterAltIcon />,
};

export const YAN_PANEL_GENISLIGI = 280;

/** The entries of the side panel, then the filter heading and its entry. */
export function YanPanelIcerigi({ onSec }: { onSec: (h: YanPanelHedefi) => void }) {
  // Both lists build their rows here, so a press on any of them leaves the panel the same way:
  // onSec gets the bare target, and the parent decides what opens. The key matters only for the
  // mapped rows.
  const satir = (hedef: YanPanelHedefi, baslik: string, alt: string) => (
    <ListItemButton key={hedef} onClick={() => onSec(hedef)}>
      <ListItemIcon sx={{ minWidth: 40 }}>{YAN_IKON[hedef]}</ListItemIcon>
      <ListItemText primary={baslik} secondary={alt} />
    </ListItemButton>
  );
  return (
    <Box sx={{ width: YAN_PANEL_GENISLIGI }} data-testid="yan-panel">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 2 }}>
        <MenuIcon />
        <Typography component="h2" sx={{ fontWeight: 700 }}>
          İşlemler
        </Typography>
      </Box>
      <Divider />
      <List dense component="div">
        {YAN_PANEL.map((e) => satir(e.hedef, e.baslik, e.alt))}
      </List>
      <ListSubheader component="h3" sx={{ lineHeight: '36px' }}>
        Filtreler
      </ListSubheader>
      <List dense component="div">
        {satir('filtre', 'Gelişmiş Filtre', 'Özel kod ve şehir filtrele')}
      </List>
    </Box>
  );
}

/** The library's bottom sheet, which Back closes too. */
function Sayfa({
  acik,
  onKapat,
  baslik,
  testId,
  children,
}: {
  acik: boolean;
  onKapat: () => void;
  baslik: string;
  testId: string;
  children: ReactNode;
}) {
  // Hooks may not be called conditionally, so the open flag is passed in rather than tested around
  // the call. Back and the panel's own closing share onKapat, which leaves the parent with a
  // single piece of open state to keep.
  useBackClose(acik, onKapat);
  return (
    <AltPanel open={acik} onClose={onKapat} label={baslik} testId={testId}>
      {children}
    </AltPanel>
  );
}

/** The filter sheet: the sort sheet, and the three lists of accounts. */
export function FiltreSayfasi({
  acik,
  onKapat,
  onSirala,
  onFiltre,
}: {
  acik: boolean;
  onKapat: () => void;
  onSirala: () => void;
  /**
   * One press hands over both halves of the option, the list wanted and the direction of the
   * balance. Neither this callback nor onSirala is followed by onKapat here, so a parent that
   * wants the sheet gone after a choice has to close it itself.
   */
  onFiltre: (filtre: BorcAlacak, bakiyeYonu: Siralama['bakiyeYonu']) => void;
}) {
  return (
    <Sayfa acik={acik} onKapat={onKapat} baslik="Gelişmiş Filtre" testId="filtre-sayfasi">
      <ListItemButton onClick={onSirala}>
        <ListItemIcon>
          <SortIcon />
        </ListItemIcon>
        <ListItemText primary="Sırala" />
      </ListItemButton>
      {FILTRE_SECENEKLERI.map((f) => (
        <ListItemButton key={f.etiket} onClick={() => onFiltre(f.filtre, f.bakiyeYonu)}>
          <ListItemIcon>
            <FilterAltIcon />
          </ListItemIcon>
          <ListItemText primary={f.etiket} />
        </ListItemButton>
      ))}
    </Sayfa>
  );
}

/**
 * Offers each sort option as one row that fixes key and direction together, so the same key can
 * appear twice with opposite directions. The labels serve as React keys and therefore must differ
 * between options. As in the filter sheet, a choice does not close the sheet by itself.
 */
export function SiralamaSayfasi({
  acik,
  onKapat,
  onSec,
}: {
  acik: boolean;
  onKapat: () => void;
  onSec: (anahtar: Siralama['anahtar'], yon: 'artan' | 'azalan') => void;
}) {
  // The arrow follows yon alone: 'artan' points up, 'azalan' down.
  return (
    <Sayfa acik={acik} onKapat={onKapat} baslik="Sırala" testId="siralama-sayfasi">
      {SIRALAMA_SECENEKLERI.map((s) => (
        <ListItemButton key={s.etiket} onClick={() => onSec(s.anahtar, s.yon)}>
          <ListItemIcon>{s.yon === 'artan' ? <ArrowUpwardIcon /> : <ArrowDownwardIcon />}</ListItemIcon>
          <ListItemText primary={s.etiket} />
        </ListItemButton>
      ))}
    </Sayfa>
  );
}
