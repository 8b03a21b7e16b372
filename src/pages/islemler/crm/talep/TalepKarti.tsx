// A request's card on the board and the icons of its columns.
import AttachFileIcon from '@mui/icons-material/AttachFile';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import FlagIcon from '@mui/icons-material/Flag';
import HourglassBottomIcon from '@mui/icons-material/HourglassBottom';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LabelIcon from '@mui/icons-material/Label';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PersonIcon from '@mui/icons-material/Person';
import PowerSettingsNewIcon from '@mui/icons-material/PowerSettingsNew';
import { Box, Chip, Paper, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { Ortak } from '@/library/classes/Ortak';
import type { KanbanPanoKolonu } from '@/library/components/kanban/KanbanPano';
import { type Satir, turBasligi } from './talep.logic';
import {
  kartDetayi,
  kartKonusu,
  kartMusterisi,
  oncelikGorunumu,
  TALEP_KOLONLARI,
  type TalepKolonu,
  tutarliTur,
  VADE_RENKLERI,
  vadeMetni,
  vadeRengi,
} from './talepListesi.logic';

/**
 * The position in this array is the stage code, since the columns look their icon up by `deger`:
 * code 0 takes the location pin and code 3 the check mark. Reordering the entries would put icons
 * on the wrong stages.
 */
const IKONLAR: ReactNode[] = [
  <LocationOnIcon key={0} fontSize="small" />,
  <PowerSettingsNewIcon key={1} fontSize="small" />,
  <HourglassBottomIcon key={2} fontSize="small" />,
  <CheckCircleIcon key={3} fontSize="small" />,
];
/**
 * Each column keeps its own fields and gains an icon. Its `deger` is also the stage that the list
 * posts when a card is dropped on the column.
 */
export const TALEP_PANO_KOLONLARI: readonly (TalepKolonu & KanbanPanoKolonu)[] = TALEP_KOLONLARI.map((k) => ({
  ...k,
  ikon: IKONLAR[k.deger],
}));

/**
 * Draws one request from an untyped row, so fields are checked before use: a staff name that is
 * not a string shows as empty, and the completed line needs `kapandi` to be exactly the number 1.
 * `tur` is the kind of the whole list and decides whether the amount shows, while the chip names
 * the row's own kind, which helps when a search mixes kinds.
 */
export function TalepKarti(props: { row: Satir; tur: number; simdi: Date; turCipi: boolean; onIliski: () => void }) {
  const { row, tur, simdi, turCipi, onIliski } = props;
  // The due text and the left border's colour are worked out from the same `simdi`, so they cannot
  // disagree because time passed between the two calls. `gecti` turns the text red.
  const vade = vadeMetni(row.tahminiBitisTarihi, simdi);
  const oncelik = oncelikGorunumu(row.oncelik);
  // A missing, empty or non-string label becomes null, which leaves out the icon together with the
  // text.
  const etiket = typeof row.etiket === 'string' && row.etiket !== '' ? row.etiket : null;
  return (
    <Paper
      variant="outlined"
      sx={{ p: 1.25, borderLeft: 4, borderLeftColor: VADE_RENKLERI[vadeRengi(row.tahminiBitisTarihi, simdi)] }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: 'text.secondary', fontSize: 13 }}>
        <PersonIcon sx={{ fontSize: 16 }} />
        {tutarliTur(tur) && <span> | </span>}
        <Typography noWrap sx={{ fontSize: 13 }}>
          {kartMusterisi(row)}
        </Typography>
      </Box>
      <Typography noWrap sx={{ fontWeight: 700, fontSize: 14 }}>
        {kartKonusu(row)}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', fontSize: 12 }}>
        <Typography sx={{ fontSize: 12, flex: 1 }}>
          {Ortak.formatDateandtime(row.baslamaTarihi)} -{' '}
          <Box component="span" sx={{ color: vade.gecti ? '#c62828' : undefined }}>
            {vade.metin}
          </Box>
        </Typography>
        {/* Not a button of its own: the card is the one control (controls may not nest); a tap here opens the links. */}
        <Box
          component="span"
          data-testid="kart-baglantilar"
          title="Bağlantılar"
          onClick={(e) => {
            // The click must not bubble to the card around it, whose tap opens the row menu;
            // otherwise one tap would ask for both the menu and the links. Pointer-down is stopped
            // too, so that pressing the clip does not start the card's own pointer handling.
            e.stopPropagation();
            onIliski();
          }}
          onPointerDown={(e) => e.stopPropagation()}
          sx={{ display: 'flex', p: 0.75, borderRadius: '50%', cursor: 'pointer', color: 'text.secondary' }}
        >
          <AttachFileIcon fontSize="small" />
        </Box>
      </Box>
      <Typography noWrap sx={{ fontSize: 12, color: 'text.secondary', maxWidth: 350 }}>
        {kartDetayi(row)}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, flexWrap: 'wrap', fontSize: 12, mt: 0.5 }}>
        <Typography sx={{ fontSize: 12 }}>{typeof row.personelAdi === 'string' ? row.personelAdi : ''}</Typography>
        {etiket && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.25, color: '#c62828' }}>
            <LabelIcon sx={{ fontSize: 14 }} />
            <span>{etiket}</span>
          </Box>
        )}
        {tutarliTur(tur) && <span>{`${Ortak.formatMoney(row.tutar)} ₺`}</span>}
        <Box sx={{ flex: 1 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.25, color: oncelik.renk }}>
          <FlagIcon sx={{ fontSize: 14 }} />
          <span>{oncelik.metin}</span>
        </Box>
      </Box>
      {row.kapandi === 1 && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: '#2e7d32', fontSize: 12 }}>
          <InfoOutlinedIcon sx={{ fontSize: 14 }} />
          Tamamlandı
        </Box>
      )}
      {turCipi && <Chip size="small" label={turBasligi(row.tur)} sx={{ mt: 0.5 }} />}
    </Paper>
  );
}
