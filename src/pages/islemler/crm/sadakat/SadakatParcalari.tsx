// Pieces the loyalty screens share: the status icons, the section titles, the star rows and the
// empty view.
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import PauseCircleIcon from '@mui/icons-material/PauseCircle';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import WarningIcon from '@mui/icons-material/Warning';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { aksanTonu } from '@/library/components/tema';
import { puanRengi } from './musteriSadakat.logic';

export const BOS_YILDIZ = '#E2E8F0';

export function durumIkonu(durum: number, renk: string, fontSize: 'small' | 'medium' = 'small'): ReactNode {
  const sx = { color: renk };
  switch (durum) {
    case 1:
      return <PauseCircleIcon sx={sx} fontSize={fontSize} />;
    case 2:
      return <CancelIcon sx={sx} fontSize={fontSize} />;
    case 3:
      return <WarningIcon sx={sx} fontSize={fontSize} />;
    default:
      return <CheckCircleIcon sx={sx} fontSize={fontSize} />;
  }
}

/** A section's small title in capitals, after its icon in a tinted square. */
export function BolumBasligi({ ikon, baslik, renk }: { ikon: ReactNode; baslik: string; renk?: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 2, mb: 1 }}>
      <Box
        sx={{
          width: 28,
          height: 28,
          borderRadius: 1,
          display: 'grid',
          placeItems: 'center',
          bgcolor: renk ? `${renk}1F` : aksanTonu(0.12),
          color: renk ?? 'secondary.main',
          '& svg': { fontSize: 18 },
        }}
      >
        {ikon}
      </Box>
      <Typography
        component="h2"
        sx={{ fontSize: 13, fontWeight: 700, letterSpacing: 0.6, color: renk ?? 'text.secondary' }}
      >
        {baslik.toLocaleUpperCase('tr-TR')}
      </Typography>
    </Box>
  );
}

/** Five small stars: the first `puan` filled in the score's colour, the rest outlined. */
export function KucukYildizlar({ puan }: { puan: number }) {
  const renk = puanRengi(puan);
  return (
    <Box sx={{ display: 'flex' }} role="img" aria-label={`${puan} yıldız`}>
      {[1, 2, 3, 4, 5].map((n) =>
        n <= puan ? (
          <StarIcon key={n} sx={{ fontSize: 16, color: renk }} />
        ) : (
          <StarBorderIcon key={n} sx={{ fontSize: 16, color: BOS_YILDIZ }} />
        ),
      )}
    </Box>
  );
}

/** The empty view of a list: an icon in a circle, a title, a line of help and the list's own action. */
export function BosGorunum({
  ikon,
  baslik,
  aciklama,
  children,
}: {
  ikon: ReactNode;
  baslik: string;
  aciklama: string;
  children?: ReactNode;
}) {
  return (
    <Box
      role="status"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 1, py: 6, px: 2 }}
    >
      <Box
        sx={{
          width: 72,
          height: 72,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: aksanTonu(0.1),
          color: 'secondary.main',
          '& svg': { fontSize: 36 },
        }}
      >
        {ikon}
      </Box>
      <Typography sx={{ fontWeight: 700 }}>{baslik}</Typography>
      <Typography color="text.secondary" sx={{ fontSize: 14 }}>
        {aciklama}
      </Typography>
      {children}
    </Box>
  );
}
