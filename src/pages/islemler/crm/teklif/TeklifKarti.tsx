// A quote's card on the board, the icons of its columns and of its approval status.
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlined';
import DescriptionIcon from '@mui/icons-material/Description';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import HourglassBottomIcon from '@mui/icons-material/HourglassBottom';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LabelImportantIcon from '@mui/icons-material/LabelImportant';
import LightbulbIcon from '@mui/icons-material/Lightbulb';
import PersonIcon from '@mui/icons-material/Person';
import PowerIcon from '@mui/icons-material/Power';
import { Box, Paper, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { Ortak } from '@/library/classes/Ortak';
import type { KanbanPanoKolonu } from '@/library/components/kanban/KanbanPano';
import {
  CRM_KOLONLARI,
  type CrmKolonu,
  erpIsareti,
  type KolonIkonu,
  kartBasligi,
  kartKodu,
  MOR,
  type OnayIkonu,
  onayGorunumu,
  type Satir,
  tarihGecti,
  tutar,
} from './teklifListesi.logic';

/**
 * The column data names its icon by key and this table supplies the element. Typed as a Record
 * over KolonIkonu, it stops compiling when a new key has no icon here. The elements are made once
 * at load and shared by every render, which React allows because elements are immutable.
 */
const KOLON_IKONLARI: Record<KolonIkonu, ReactNode> = {
  onemli: <LabelImportantIcon fontSize="small" />,
  priz: <PowerIcon fontSize="small" />,
  kumSaati: <HourglassBottomIcon fontSize="small" />,
  tamam: <CheckCircleIcon fontSize="small" />,
};

/**
 * Mapped once at load, so the board gets the same array on every render, in the order of
 * CRM_KOLONLARI. The spread must come first: placed after ikon, it would put the key back over the
 * element. The other fields pass through untouched, among them deger, which the list's drop
 * handler writes into crmstatus.
 */
export const PANO_KOLONLARI: readonly (Omit<CrmKolonu, 'ikon'> & KanbanPanoKolonu)[] = CRM_KOLONLARI.map((k) => ({
  ...k,
  ikon: KOLON_IKONLARI[k.ikon],
}));

/**
 * Kept apart from the column icons although both have a "tamam": here it is the outlined check at
 * 16 px, there the filled one in the small size.
 */
const ONAY_IKONLARI: Record<OnayIkonu, ReactNode> = {
  ampul: <LightbulbIcon sx={{ fontSize: 16 }} />,
  tamam: <CheckCircleOutlineIcon sx={{ fontSize: 16 }} />,
  iptal: <CancelIcon sx={{ fontSize: 16 }} />,
  saat: <AccessTimeIcon sx={{ fontSize: 16 }} />,
  soru: <HelpOutlineIcon sx={{ fontSize: 16 }} />,
};

/**
 * minWidth 0 lets a row shrink below the width of its content, so a long title wraps inside the
 * card instead of widening it. Rows that spread this object put their own keys after it, so theirs
 * win.
 */
const satir = { display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0, fontSize: 13 } as const;

/**
 * Holds no state: everything comes from the row and from simdi, the time the board passes in to
 * decide whether the date turns red. The tests on senderp, cltype and archive are strict
 * comparisons with numbers, so a missing value or the text "1" counts as no.
 */
export function TeklifKarti({ row, simdi }: { row: Satir; simdi: Date }) {
  const onay = onayGorunumu(row.status);
  // An empty erp.metin leaves out its span, so the flex gap adds no blank after the icon. The
  // card's left border tests senderp by itself, so a change in what counts as transferred has to
  // be made in both places.
  const erp = erpIsareti(row.senderp);
  return (
    <Paper
      elevation={2}
      sx={{ borderLeft: `4px solid ${row.senderp === 1 ? '#2e7d32' : '#9e9e9e'}`, p: 1, display: 'grid', gap: 0.5 }}
    >
      <Box sx={satir}>
        <PersonIcon sx={{ fontSize: 16, color: '#555' }} />
        <Typography sx={{ fontWeight: 700, fontSize: 14, overflowWrap: 'anywhere' }}>{kartBasligi(row)}</Typography>
      </Box>
      <Box sx={{ ...satir, flexWrap: 'wrap', color: '#424242' }}>
        <DescriptionIcon sx={{ fontSize: 16 }} />
        <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
          {kartKodu(row.ficheno)}
        </Box>
        <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
          {` | ${kartKodu(row.docode)} | `}
        </Box>
        <Box component="span" sx={{ color: tarihGecti(row, simdi) ? '#c62828' : '#424242' }}>
          {Ortak.formatDatetime(row.date)}
        </Box>
      </Box>
      <Box sx={{ ...satir, color: onay.renk, fontWeight: 600 }}>
        {ONAY_IKONLARI[onay.ikon]}
        <span>{onay.metin}</span>
        {erp.tikli ? (
          <CheckCircleOutlineIcon sx={{ fontSize: 16, ml: 1 }} />
        ) : (
          <HelpOutlineIcon sx={{ fontSize: 16, ml: 1 }} />
        )}
        {erp.metin !== '' && <span>{erp.metin}</span>}
      </Box>
      <Box sx={{ ...satir, flexWrap: 'wrap' }}>
        <PersonIcon sx={{ fontSize: 16, color: '#555' }} />
        <span>{typeof row.slsname === 'string' ? row.slsname : ''}</span>
        <Box component="span" sx={{ color: '#1b5e20', fontWeight: 700 }}>
          {`${Ortak.formatMoney(tutar(row))} ₺`}
        </Box>
        {row.cltype === 2 && (
          <Box component="span" sx={{ ml: 'auto', color: MOR }}>
            (Potansiyel)
          </Box>
        )}
      </Box>
      {row.archive === 1 && (
        <Box sx={{ ...satir, color: '#1b5e20' }}>
          <InfoOutlinedIcon sx={{ fontSize: 16 }} />
          <span>Tamamlandı</span>
        </Box>
      )}
    </Paper>
  );
}
