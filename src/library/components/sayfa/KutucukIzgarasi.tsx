// The tile grid of a module hub or menu: tiles in rows of three sharing the width, on every screen
// width; the whole card reacts to a tap.
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useIslem } from '../islem';
import { aksanTonu } from '../tema';
import { ZwUI } from '../ZwUI';

export interface KutucukGorunumu {
  readonly adi: string;
}

export interface KutucukIzgarasiProps<T extends KutucukGorunumu> {
  kutucuklar: readonly T[];
  /** A tile's icon. */
  ikon: (k: T) => ReactNode;
  onTap: (k: T) => unknown;
  testId: string;
}

/** A second tap while the page a tile opened is on its way opens nothing more. */
export function KutucukIzgarasi<T extends KutucukGorunumu>({
  kutucuklar,
  ikon,
  onTap,
  testId,
}: KutucukIzgarasiProps<T>) {
  const ac = useIslem((k: T) => onTap(k));
  const tiles = kutucuklar.map((k) => (
    <Card key={k.adi} sx={{ m: 0.5, bgcolor: aksanTonu(0.1), borderRadius: 2 }} elevation={0}>
      <CardActionArea
        onClick={() => void ac.run(k)}
        data-testid={testId}
        sx={{
          height: 104,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: 0.75,
          px: 0.25,
          color: 'secondary.main',
        }}
      >
        {ikon(k)}
        <Typography
          component="span"
          sx={{
            // Long words ("Muhasebeleştir") stay whole in a third of a phone's width.
            fontSize: 'clamp(12px, 3.55vw, 14px)',
            fontWeight: 600,
            textAlign: 'center',
            color: 'text.primary',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {k.adi}
        </Typography>
      </CardActionArea>
    </Card>
  ));
  return <Box sx={{ p: 0.5 }}>{ZwUI.screenRCheck(tiles.length, tiles)}</Box>;
}
