// The item side of the till: the item groups (a column, or a row of chips on a phone) and the grid
// of item cards, drawn row by row as they scroll into view.
import { Box, ButtonBase, Typography } from '@mui/material';
import { useRef } from 'react';
import { SanalSatirlar, useSanalListe } from '@/library/components/liste';
import type { LvItem } from '@/library/models';
import type { PerakendeController } from './PerakendeController';
import { PerakendeUrunKarti } from './PerakendeUrunKarti';
import { darEkran, gridSutunu } from './perakendeEkrani.logic';

/**
 * Keeps no state of its own: the parent holds the selected group and answers onSec by passing a
 * new secili.
 */
export function PerakendeKategoriler({
  kategoriler,
  secili: seciliKategori,
  dar,
  onSec,
}: {
  kategoriler: readonly string[];
  /**
   * Matched by text, so a name that occurs twice in the list is marked in both places.
   */
  secili: string;
  dar: boolean;
  onSec: (k: string) => void;
}) {
  return (
    <Box
      role="group"
      aria-label="Kategoriler"
      sx={
        dar
          ? { display: 'flex', gap: 0.5, overflowX: 'auto', p: 0.5, flexShrink: 0 }
          : {
              flex: '2 1 0',
              minWidth: 0,
              overflowY: 'auto',
              p: 0.5,
              display: 'flex',
              flexDirection: 'column',
              gap: 0.5,
              borderRight: 1,
              borderColor: 'divider',
            }
      }
    >
      {kategoriler.map((k, i) => {
        const secili = k === seciliKategori;
        // The index is part of the key so that repeated names still get distinct keys.
        return (
          <ButtonBase
            key={`${k}-${i}`}
            aria-pressed={secili}
            onClick={() => onSec(k)}
            sx={{
              px: 1,
              py: dar ? 0.75 : 1,
              borderRadius: 1,
              flexShrink: 0,
              fontSize: 13,
              fontWeight: 600,
              bgcolor: secili ? 'secondary.dark' : 'grey.200',
              color: secili ? '#fff' : 'grey.900',
            }}
          >
            {k}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

// A row of cards; a phone's is lower, so that the basket keeps most of the height.
const SATIR_DAR = 116;
/**
 * The distance from one row to the next, not the drawn height: the row's box is 4 px lower, here
 * 176, which leaves the gap between rows.
 */
const SATIR_GENIS = 180;
/** The grid's least height on a phone: one whole row of cards inside its padding. */
export const DAR_GRID_EN_AZ = SATIR_DAR + 8;

export function PerakendeUrunGridi({
  stoklar,
  genislik,
  sepet,
  onKart: kartTap,
}: {
  stoklar: readonly LvItem[];
  /**
   * Sets the column count and, through darEkran, the row height and card style.
   */
  genislik: number;
  /**
   * Quantities are read while rendering and the grid does not subscribe, so the parent has to
   * render it again after a basket change.
   */
  sepet: PerakendeController;
  /**
   * Handed unchanged to the memoised cards, so a stable function spares them needless redraws.
   */
  onKart: (k: LvItem) => void;
}) {
  const dar = darEkran(genislik);
  const sutun = gridSutunu(genislik);
  // The scrolling box, which the virtual list needs to know which rows are in view.
  const gridRef = useRef<HTMLDivElement>(null);
  // Rounded up so that a part-filled last row counts: 10 items in 4 columns give 3 rows, the last
  // with 2 cards. No items give 0 rows.
  const gridSatirSayisi = Math.ceil(stoklar.length / sutun);
  // Counts rows of cards, not items. The overscan keeps 2 further rows drawn beyond the view, so
  // that scrolling does not uncover blanks.
  const gridSanal = useSanalListe({
    count: gridSatirSayisi,
    scrollRef: gridRef,
    // Must agree with the row height set in the JSX below, which uses the same constants less the
    // 4 px gap.
    estimateSize: () => (dar ? SATIR_DAR : SATIR_GENIS),
    overscan: 2,
  });

  // Each virtual row cuts its own items from the flat list: with 4 columns, row 2 takes indexes 8
  // to 11. A slice past the end is simply shorter, so the last row needs no special case.
  return (
    <Box
      ref={gridRef}
      data-testid="urun-gridi"
      sx={{
        flex: '1 1 auto',
        minHeight: 0,
        overflowY: 'auto',
        p: 0.5,
      }}
    >
      {stoklar.length === 0 && <Typography sx={{ p: 2, color: 'text.secondary' }}>Kayıt bulunamadı.</Typography>}
      <SanalSatirlar
        virtual={gridSanal}
        satirSx={{}}
        satir={(r) => (
          <Box
            sx={{
              display: 'grid',
              gridTemplateColumns: `repeat(${sutun}, 1fr)`,
              gap: 0.5,
              height: (dar ? SATIR_DAR : SATIR_GENIS) - 4,
              pb: 0.5,
            }}
          >
            {stoklar.slice(r * sutun, r * sutun + sutun).map((k, i) => (
              <PerakendeUrunKarti
                key={`${k.stokId}-${k.variantref}-${i}`}
                kalem={k}
                sepetMiktari={sepet.stokMiktari(k.stokId)}
                kompakt={dar}
                onTap={kartTap}
              />
            ))}
          </Box>
        )}
      />
    </Box>
  );
}
