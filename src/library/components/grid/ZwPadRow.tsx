// A few small items side by side with a fixed gap, in one line that scrolls sideways when it is wider
// than its space; then it takes the keyboard focus too, so the hidden part can be scrolled to.
import { Box } from '@mui/material';
import { Children, type ReactNode } from 'react';
import { useKaydirmaOdagi } from '../kaydirmaOdagi';

export interface ZwPadRowProps {
  children?: ReactNode;
  /** The items, in display order (the same as children). */
  items?: ReactNode[];
  /** The gap between two neighbours, in points. */
  padding?: number;
  /** Kept for the screens; it changes nothing. */
  flag?: boolean;
}

export function ZwPadRow({ children, items, padding = 4 }: ZwPadRowProps) {
  const list = items ?? Children.toArray(children);
  const odak = useKaydirmaOdagi<HTMLDivElement>();
  return (
    <Box
      ref={odak.ref}
      tabIndex={odak.tabIndex}
      data-testid="zw-pad-row"
      sx={{
        display: 'flex',
        flexWrap: 'nowrap',
        alignItems: 'center',
        columnGap: `${padding}px`,
        overflowX: 'auto',
        whiteSpace: 'nowrap',
      }}
    >
      {list.map((item, i) => (
        <Box key={i} sx={{ flex: 'none' }}>
          {item}
        </Box>
      ))}
    </Box>
  );
}
