// The small tinted button of the line editors: "Promosyon" (gift icon) and "Yeni Satır" (plus icon).
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import { Button } from '@mui/material';
import type { ReactNode } from 'react';
import { ACCENT, aksanTonu } from '../tema';

/**
 * Without `ikon` and `baslik` this is the promotion button. Another use should pass both, since
 * `baslik` alone keeps the gift icon. The visible `baslik` is also the button's accessible name,
 * as no separate label is set.
 */
export function PromosyonDugmesi({
  onClick,
  ikon = <CardGiftcardIcon />,
  baslik = 'Promosyon',
  disabled = false,
}: {
  onClick: () => void;
  ikon?: ReactNode;
  baslik?: string;
  disabled?: boolean;
}) {
  return (
    <Button
      size="small"
      onClick={onClick}
      disabled={disabled}
      startIcon={ikon}
      sx={{
        color: ACCENT,
        bgcolor: aksanTonu(0.08),
        borderRadius: '8px',
        fontSize: 12,
        fontWeight: 600,
        textTransform: 'none',
        '& .MuiButton-startIcon svg': { fontSize: 16 },
      }}
    >
      {baslik}
    </Button>
  );
}
