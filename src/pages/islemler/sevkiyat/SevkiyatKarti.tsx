// One delivery slip of the list: the customer, the date, slip number and salesman, then the delivered
// tick, the distance and the city. The whole card is one button that opens the row menu.
import LocationOnIcon from '@mui/icons-material/LocationOn';
import MapIcon from '@mui/icons-material/Map';
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { memo } from 'react';
import type { Konum } from '@/library/classes/konum';
import { formatKucukHarf } from '@/library/classes/ortak/format';
import { hoverIle } from '@/library/components/hover';
import { IKI_SATIR } from '@/library/components/metinSiniri';
import { belgeSatiri, mesafeYazisi, metin, type Row, sehirIlce, teslimEdildi } from './sevkiyatListesi.logic';

/**
 * Used for the customer and the city, the two texts of free length. Breaking anywhere keeps a long
 * word without spaces from widening the card.
 */
const ikiSatir = {
  ...IKI_SATIR,
  overflowWrap: 'anywhere',
} as const;

export interface SevkiyatKartiProps {
  satir: Row;
  /**
   * The device's position, or null when there is none; it goes to mesafeYazisi together with the
   * row to make the distance text.
   */
  cihaz: Konum | null;
  /**
   * Receives the same row object the card was given, so the caller can open its menu without
   * looking the row up.
   */
  onTap: (r: Row) => void;
}

/**
 * memo skips a render while satir, cihaz and onTap are the same references. The list should
 * therefore pass a stable onTap: an inline function would be new each time and redraw every card.
 * A new position object redraws the cards as well, which is what refreshes their distances.
 */
export const SevkiyatKarti = memo(function SevkiyatKarti({ satir, cihaz, onTap }: SevkiyatKartiProps) {
  const yer = sehirIlce(satir);
  return (
    <ButtonBase
      data-testid="sevkiyat-karti"
      onClick={() => onTap(satir)}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        p: 1.5,
        bgcolor: 'background.paper',
        border: '1px solid',
        borderColor: 'divider',
        borderRadius: 2,
        ...hoverIle({ bgcolor: 'action.hover' }),
      }}
    >
      <Typography component="span" sx={{ fontWeight: 600, ...ikiSatir }}>
        {formatKucukHarf(metin(satir.definition))}
      </Typography>
      <Typography variant="body2" component="span" sx={{ display: 'block', color: 'text.secondary' }} noWrap>
        {belgeSatiri(satir)}
      </Typography>
      <Divider sx={{ my: 0.75 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
        {teslimEdildi(satir) && (
          <Typography component="span" sx={{ color: 'success.dark', fontWeight: 700 }} aria-label="Teslim edildi">
            ✓
          </Typography>
        )}
        <LocationOnIcon fontSize="small" sx={{ color: 'error.main' }} aria-hidden />
        <Typography variant="body2" component="span" sx={{ flexShrink: 0 }} data-testid="sevkiyat-mesafe">
          {mesafeYazisi(satir, cihaz)}
        </Typography>
        <MapIcon fontSize="small" sx={{ color: 'text.secondary', ml: 1 }} aria-hidden />
        <Typography variant="body2" component="span" sx={{ minWidth: 0, ...ikiSatir }}>
          {yer}
        </Typography>
      </Box>
    </ButtonBase>
  );
});
