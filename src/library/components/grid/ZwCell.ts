// One column of an advanced grid, made by the screens. The grid writes `visible`, `width` and
// `minWidth` on the screen's own objects, so a screen that keeps its column list sees them.
import type { ReactNode } from 'react';
import { enmCellType } from '@/library/classes/enums';
import type { Row } from './engine/rowText';

export interface ZwCellInit {
  caption: string;
  key: string;
  cellBuilder?: ((row: Row) => ReactNode) | null;
  format?: string | null;
  cellType?: enmCellType;
  visible?: boolean;
  fixedWidth?: number | null;
  group?: boolean;
  fitToContent?: boolean;
  minWidth?: number;
  width?: number;
  total?: boolean | null;
}

export class ZwCell {
  caption: string;
  key: string;
  cellBuilder: ((row: Row) => ReactNode) | null;
  format: string | null;
  cellType: enmCellType;
  visible: boolean;
  fixedWidth: number | null;
  /** Kept for the screens; the grids start with no column grouped whatever it says. */
  group: boolean;
  fitToContent: boolean;
  minWidth: number;
  width: number;
  total: boolean | null;

  constructor(init: ZwCellInit) {
    this.caption = init.caption;
    this.key = init.key;
    this.cellBuilder = init.cellBuilder ?? null;
    this.format = init.format ?? null;
    this.cellType = init.cellType ?? enmCellType.string;
    this.visible = init.visible ?? true;
    this.fixedWidth = init.fixedWidth ?? null;
    this.group = init.group ?? false;
    this.fitToContent = init.fitToContent ?? false;
    this.minWidth = init.minWidth ?? 100;
    this.width = init.width ?? 100;
    this.total = init.total ?? null;
  }
}
