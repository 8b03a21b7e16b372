// The tile grid of a module hub or menu: tiles in rows of three sharing the width, on every screen
// width; the whole card reacts to a tap. Light tiles (a tint, the icon in the accent colour) or
// dark ones (the accent colour, white).
import { Box, Card, CardActionArea, type SxProps, Typography } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useIslem } from '../islem';
import { IKI_SATIR } from '../metinSiniri';
import { aksanTonu } from '../tema';
import { ZwUI } from '../ZwUI';

export type KutucukGorunumu = 'acik' | 'koyu';

const GORUNUMLER: Record<KutucukGorunumu, { kart: SxProps<Theme>; golge: number; alan: SxProps<Theme>; yazi: string }> =
  {
    acik: {
      kart: { m: 0.5, bgcolor: aksanTonu(0.1), borderRadius: 2 },
      golge: 0,
      alan: { height: 104, px: 0.25, color: 'secondary.main' },
      yazi: 'text.primary',
    },
    koyu: {
      kart: { m: 0.5, bgcolor: 'secondary.main', borderRadius: 2 },
      golge: 1,
      alan: { height: 100, px: 0.5, color: 'white', '& svg': { fontSize: 25 } },
      yazi: 'white',
    },
  };

export interface KutucukIzgarasiProps<T> {
  kutucuklar: readonly T[];
  /** A tile's label, also its key among the tiles. */
  etiket: (k: T) => string;
  ikon: (k: T) => ReactNode;
  onTap: (k: T) => unknown;
  testId: string;
  gorunum?: KutucukGorunumu;
}

/** A second tap while the page a tile opened is on its way opens nothing more. */
export function KutucukIzgarasi<T>({
  kutucuklar,
  etiket,
  ikon,
  onTap,
  testId,
  gorunum = 'acik',
}: KutucukIzgarasiProps<T>) {
  const ac = useIslem((k: T) => onTap(k));
  const g = GORUNUMLER[gorunum];
  const tiles = kutucuklar.map((k) => (
    <Card key={etiket(k)} sx={g.kart} elevation={g.golge}>
      <CardActionArea
        onClick={() => void ac.run(k)}
        data-testid={testId}
        sx={
          [{ display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 0.75 }, g.alan] as SxProps<Theme>
        }
      >
        {ikon(k)}
        <Typography
          component="span"
          sx={{
            // Long words ("Muhasebeleştir") stay whole in a third of a phone's width.
            fontSize: 'clamp(12px, 3.55vw, 14px)',
            fontWeight: 600,
            textAlign: 'center',
            color: g.yazi,
            ...IKI_SATIR,
            overflowWrap: 'anywhere',
          }}
        >
          {etiket(k)}
        </Typography>
      </CardActionArea>
    </Card>
  ));
  return <Box sx={{ p: 0.5 }}>{ZwUI.screenRCheck(tiles.length, tiles)}</Box>;
}
