// The screen of both advanced grids: toolbar, header, (grouped) body, footer and column panel over one
// `GridEngine`. Rows render virtualised, so long lists scroll smoothly.
import { Box, Paper } from '@mui/material';
import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { ScreenMode } from '@/library/classes/enums';
import { screenModeOf } from '@/library/classes/screenMode';
import { TasmaIsaretleri } from '@/library/components/controls/TasmaIsaretleri';
import { useIslem } from '@/library/components/islem';
import { useSanalListe } from '@/library/components/liste';
import { ListeDurumu } from '@/library/components/sayfa/ListeDurumu';
import type { YuklemeDurumu } from '@/library/components/sayfa/useYukleme';
import { letterWidth } from '../engine/columnWidths';
import { GridEngine } from '../engine/GridEngine';
import { type FlatItem, flattenGroups } from '../engine/pipeline';
import type { Row } from '../engine/rowText';
import { ZwAdvTableBack } from '../ZwAdvTableBack';
import type { ZwCell } from '../ZwCell';
import { ColumnDragHost, type DropTarget } from './columnDrag';
import { GridBodyRow, GroupTile } from './GridBody';
import { ColumnPanel } from './GridColumnPanel';
import { GridFooter } from './GridFooter';
import { GridHeader, HEADER_COLOR, headerCaptionWidth } from './GridHeader';
import { GridToolbar } from './GridToolbar';
import { GOVDE_YAZISI, metinGenisligi } from './metinOlcusu';

export interface AdvancedGridProps {
  rows: Row[];
  /** The columns, in display order (`cells` is the same under its other name). */
  columns?: ZwCell[];
  cells?: ZwCell[];
  onRowTap?: ((row: Row) => void) | null;
  /** The text style of every cell of a row. */
  rowStyle?: ((row: Row) => CSSProperties | null | undefined) | null;
  headerHeight?: number;
  rowHeight?: number;
  /** Keep the column layout under `reportName` (`saveLayout`/`tableName` are the same). */
  saveColumns?: boolean;
  saveLayout?: boolean;
  reportName?: string | null;
  tableName?: string | null;
  /** The screen's own PDF action, in place of the table PDF (`ZwAdvancedTable` only); awaited. */
  onPdf?: (() => unknown) | null;
  /** Show the PDF button (`MwAdvancedTable`; `ZwAdvancedTable` always shows it). */
  showPdf?: boolean;
  /** An item of the screen's shown in the footer (`MwAdvancedTable` only). */
  footerContent?: ReactNode;
  /** Told the filtered rows after every search (`MwAdvancedTable` only). */
  onFiltered?: ((rows: Row[]) => void) | null;
  /** Height of the grid; by default it fills its parent. */
  height?: number | string;
  /** The screen's load state of the rows: without rows the body says loading, failed or empty. */
  durum?: YuklemeDurumu;
}

/** A body cell's text width in its font (by letters where nothing can be measured). */
const govdeMetniGenisligi = (t: string) => metinGenisligi(t, GOVDE_YAZISI) ?? letterWidth(t);

export function AdvancedGrid({ variant, ...props }: AdvancedGridProps & { variant: 'zw' | 'mw' }) {
  const { rows, headerHeight = 48, rowHeight = 44 } = props;
  const cells = props.columns ?? props.cells ?? [];
  const mw = variant === 'mw';
  const callbacks = useRef(props);
  callbacks.current = props;

  const [engine] = useState(
    () =>
      new GridEngine(rows, cells, {
        saveLayout: mw && (props.saveColumns ?? props.saveLayout ?? false),
        tableName: props.reportName ?? props.tableName ?? null,
        onFiltered: mw ? (r) => callbacks.current.onFiltered?.(r) : null,
        captionWidth: headerCaptionWidth,
        textWidth: govdeMetniGenisligi,
      }),
  );
  const [back] = useState(() => new ZwAdvTableBack());
  /** Filled by the header: opens a column's filter menu at its header cell. */
  const headerMenu = useRef<((cell: ZwCell, el: HTMLElement) => void) | null>(null);
  useSyncExternalStore(engine.subscribe, engine.getVersion);

  // The screen's latest rows; searched again at once when they changed (see GridEngine.syncRows).
  const lastProps = useRef<AdvancedGridProps | null>(null);
  engine.syncRows(rows, lastProps.current !== props);
  lastProps.current = props;

  useEffect(() => {
    void engine.loadColumnVisibility();
    return () => engine.close();
  }, [engine]);

  // Fade in as the grid opens.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const t = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(t);
  }, []);

  // The width of the table area, followed as the window or the screen changes.
  const area = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  engine.layout(width);
  const mode = screenModeOf(width || (typeof window === 'undefined' ? 1024 : window.innerWidth));
  const tableWidth = engine.getTableWidth();
  const visible = engine.aktifSutunlar;

  // Group tiles open and close; they start closed.
  const [open, setOpen] = useState<ReadonlySet<string>>(() => new Set());
  const grouped = engine.groupCells.length > 0;
  const source = engine.getDataSource();
  // Grouped: headers and the rows of opened groups as one list; otherwise the data source itself.
  const flat: FlatItem[] | null = useMemo(
    () => (grouped ? flattenGroups(engine.groups(), (id) => open.has(id)) : null),
    // The engine's version covers every change of rows, words, sorting and grouping.
    [engine.version, grouped, open, source, source.length],
  );
  const count = flat ? flat.length : source.length;
  const itemAt = (i: number): FlatItem => flat?.[i] ?? { kind: 'row', row: source[i], index: i, depth: 0 };

  const onDrop = (cell: ZwCell, target: DropTarget) => {
    if (target.kind === 'group') engine.addGroup(cell);
    else if (target.kind === 'panel') {
      if (engine.showColumnPanel) engine.hideColumn(cell);
    } else {
      const to = engine.sutunlar.find((c) => c.key === target.key);
      if (to && to !== cell) engine.moveColumn(cell, to);
    }
  };

  // A second tap on an export while it is made makes no second file (the lock alone: a button
  // disabled and enabled again under the pointer would show its hover text anew).
  const pdf = useIslem(async () => {
    const { onPdf } = callbacks.current;
    if (!mw && onPdf) await onPdf();
    else await back.setPDF(engine.getDataSource(), engine.aktifSutunlar);
  });
  const excel = useIslem(() => back.setExcel(engine.getDataSource(), engine.aktifSutunlar));

  const toggle = (id: string) =>
    setOpen((s) => {
      const next = new Set(s);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });

  const fullWidth = Math.max(tableWidth, width);

  return (
    <Paper
      data-testid="advanced-grid"
      elevation={2}
      sx={{
        height: props.height ?? '100%',
        minHeight: 240,
        borderRadius: '10px',
        border: '1px solid',
        borderColor: 'grey.200',
        overflow: 'hidden',
        opacity: shown ? 1 : 0,
        transition: 'opacity 220ms ease-out',
      }}
    >
      <ColumnDragHost onDrop={onDrop} onClickCell={(cell, el) => headerMenu.current?.(cell, el)}>
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', position: 'relative' }}>
          <GridToolbar
            engine={engine}
            compact={mode === ScreenMode.mobile}
            showPdf={mw ? props.showPdf === true : true}
            onPdf={() => void pdf.run()}
            onExcel={() => void excel.run()}
          />
          <Box
            ref={area}
            data-testid="grid-body"
            sx={{ flex: 1, minHeight: 0, overflow: 'auto', position: 'relative', overscrollBehavior: 'contain' }}
          >
            <Box sx={{ width: fullWidth, minWidth: '100%', position: 'relative' }}>
              <GridHeader engine={engine} height={headerHeight} width={tableWidth} menuOpener={headerMenu} />
              <GridSatirlari
                area={area}
                count={count}
                itemAt={itemAt}
                engine={engine}
                visible={visible}
                width={width}
                tableWidth={tableWidth}
                fullWidth={fullWidth}
                rowHeight={rowHeight}
                scrollMargin={visible.length > 0 ? headerHeight : 0}
                rowStyle={props.rowStyle ?? null}
                onRowTap={props.onRowTap ?? null}
                onToggle={toggle}
              />
              {/* Rows the screen has but the search words keep none of: the list is empty. */}
              {count === 0 && (
                <Box sx={{ position: 'sticky', left: 0, width: width || '100%' }}>
                  <ListeDurumu durum={props.durum === undefined || props.durum === 'dolu' ? 'bos' : props.durum} />
                </Box>
              )}
            </Box>
          </Box>
          {/* The header's ends carry a mark while columns lie beyond them (a phone shows two or three). */}
          {visible.length > 0 && <TasmaIsaretleri scrollRef={area} renk={HEADER_COLOR} yukseklik={headerHeight} />}
          <GridFooter
            engine={engine}
            footerContent={mw ? props.footerContent : null}
            compact={mode === ScreenMode.mobile}
          />
        </Box>
        <ColumnPanel engine={engine} compact={mode === ScreenMode.mobile} />
      </ColumnDragHost>
    </Paper>
  );
}

/**
 * The body's rows with a virtualiser of their own: a scroll step draws the rows in view again, not
 * the toolbar, the header and the footer around them.
 */
function GridSatirlari(props: {
  area: RefObject<HTMLDivElement | null>;
  count: number;
  itemAt: (i: number) => FlatItem;
  engine: GridEngine;
  visible: readonly ZwCell[];
  width: number;
  tableWidth: number;
  fullWidth: number;
  rowHeight: number;
  scrollMargin: number;
  rowStyle: ((row: Row) => CSSProperties | null | undefined) | null;
  onRowTap: ((row: Row) => void) | null;
  onToggle: (id: string) => void;
}) {
  const { engine, itemAt, visible, width, tableWidth, fullWidth, rowHeight } = props;
  const virtualizer = useSanalListe({
    count: props.count,
    scrollRef: props.area,
    estimateSize: (i) => (itemAt(i).kind === 'group' ? 44 : rowHeight),
    overscan: 6,
    scrollMargin: props.scrollMargin,
  });
  return (
    <Box sx={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
      {virtualizer.getVirtualItems().map((v) => {
        const item = itemAt(v.index);
        const style: CSSProperties = {
          position: 'absolute',
          top: 0,
          left: 0,
          transform: `translateY(${v.start - virtualizer.options.scrollMargin}px)`,
        };
        return item.kind === 'group' ? (
          <div key={v.key} data-index={v.index} ref={virtualizer.measureElement} style={{ ...style, width: fullWidth }}>
            <GroupTile
              width={width}
              group={item.group}
              open={item.open}
              caption={engine.sutunlar.find((c) => c.key === item.group.key)?.caption ?? item.group.key}
              onToggle={() => props.onToggle(item.group.id)}
            />
          </div>
        ) : (
          <div
            key={v.key}
            data-index={v.index}
            ref={virtualizer.measureElement}
            style={{ ...style, width: tableWidth }}
          >
            <GridBodyRow
              engine={engine}
              row={item.row}
              index={item.index}
              columns={visible}
              height={rowHeight}
              style={props.rowStyle?.(item.row) ?? undefined}
              surum={engine.version}
              onRowTap={props.onRowTap ?? null}
            />
          </div>
        );
      })}
    </Box>
  );
}
