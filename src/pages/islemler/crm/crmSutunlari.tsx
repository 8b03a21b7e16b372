// Grid columns of the CRM screens, made from their declared tables.
import { Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { enmCellType } from '@/library/classes/enums';
import { ZwCell } from '@/library/components/grid/ZwCell';

type Satir = Record<string, unknown>;

export interface KolonTanimi {
  readonly caption: string;
  readonly key: string;
  readonly tip?: 'string' | 'numeric' | 'money' | 'dateTime';
  /** Fitted to its content ('sigdir'), a fixed width, both, or neither (a share of the free width). */
  readonly genislik?: 'sigdir' | number | { sabit: number; sigdir: true } | null;
  readonly format?: string;
  /** The cell's content; a text is drawn as the grid draws its own texts. */
  readonly hucre?: (row: Satir) => ReactNode;
  /** A text cell aligned to the right. */
  readonly sag?: boolean;
}

function hucreOf(t: KolonTanimi): ((row: Satir) => ReactNode) | null {
  const h = t.hucre;
  if (!h) return null;
  return (row) => {
    const v = h(row);
    return typeof v !== 'string' ? (
      v
    ) : (
      <Typography noWrap sx={{ fontSize: 13, width: '100%', textAlign: t.sag ? 'right' : 'left' }}>
        {v}
      </Typography>
    );
  };
}

/** One column: visible, not grouped, at least 100 wide, not totalled. */
export function kolon(t: KolonTanimi): ZwCell {
  const g = t.genislik ?? null;
  return new ZwCell({
    caption: t.caption,
    key: t.key,
    cellType: enmCellType[t.tip ?? 'string'],
    format: t.format ?? (t.tip === 'dateTime' ? 'dd/MM/yyyy' : null),
    cellBuilder: hucreOf(t),
    fixedWidth: typeof g === 'number' ? g : g && typeof g === 'object' ? g.sabit : null,
    fitToContent: g === 'sigdir' || (g !== null && typeof g === 'object'),
    minWidth: 100,
    width: 100,
  });
}
