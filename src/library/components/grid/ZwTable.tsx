// The list table: parallel captions and keys, cells formatted by what their values look like, a
// column menu (group, hide, filter by values), sorting, the column sheet and the two exports.
import AccountTreeIcon from '@mui/icons-material/AccountTree';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import SortIcon from '@mui/icons-material/Sort';
import ViewColumnIcon from '@mui/icons-material/ViewColumn';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import {
  Badge,
  Box,
  Button,
  Checkbox,
  CircularProgress,
  Divider,
  Drawer,
  IconButton,
  ListItemIcon,
  ListItemText,
  Menu,
  MenuItem,
  Paper,
  Switch,
  Tooltip,
  Typography,
} from '@mui/material';
import {
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useBackClose } from '../AppHost';
import { TasmaIsaretleri } from '../controls/TasmaIsaretleri';
import { useIslem } from '../islem';
import { useSanalListe } from '../liste';
import { ACCENT, aksanTonu } from '../tema';
import { ListTableEngine, temizKey } from './engine/ListTableEngine';
import { type FlatItem, flattenGroups } from './engine/pipeline';
import type { Row } from './engine/rowText';
import { setListExcel, setListPDF } from './ZwTableBack';

/**
 * Fractions of the window height, turned into vh where the drawer gets its size.
 */
const SHEET_OPEN = 0.6;
const SHEET_MIN = 0.4;
const SHEET_MAX = 0.9;

export interface ZwTableProps {
  /**
   * Captions and keys are paired by index. A missing caption shows as an empty text; a caption
   * beyond the last key gets only a blank line in the column sheet.
   */
  titles: string[];
  keys: string[];
  rows: Row[];
  /**
   * Read once, when the engine is made; a later change of this prop does not reach it. The same
   * holds for tableName.
   */
  groupKeys?: string[];
  onTap?: (row: Row) => void;
  /** Kept for the screens; columns are always as wide as their widest text. */
  columnWidth?: unknown;
  pdfHeader?: string;
  pdfFooter?: string;
  tableName?: string | null;
  /** Per group column, an item shown in that group's header, made from the group's first row. */
  groupTrailing?: Record<string, (first: Row) => ReactNode>[];
  /** The screens leave these on; each switches one part of the table off. */
  showToolbar?: boolean;
  /**
   * This and the two switches below are compared with false, so leaving them out means on.
   */
  allowSort?: boolean;
  allowGroup?: boolean;
  allowFilter?: boolean;
  /** Minimum height of a body row. */
  rowHeight?: number;
}

/**
 * Estimated width of one character in pixels. Columns are sized from text lengths with it, without
 * measuring anything in the page.
 */
const CHAR = 7.2;

/**
 * The engine holds the rows, sorting, filters, grouping and hidden columns; the component draws
 * what the engine returns and passes clicks back to it. Its own state is limited to what is open
 * on screen: the sheet, the menu and the unfolded groups. Visible rows and group headers are
 * flattened into one list, of which only the part near the viewport is rendered.
 */
export function ZwTable(props: ZwTableProps) {
  const { titles, keys, rows, rowHeight = 40 } = props;
  // The initializer runs only on the first render, so one engine, with its sorting and filters,
  // lives as long as the mounted table.
  const [engine] = useState(
    () => new ListTableEngine(titles, keys, rows, { groupKeys: props.groupKeys, tableName: props.tableName }),
  );
  // The engine changes in place, which React cannot notice by itself. Its version is the snapshot
  // compared here, so a new version causes a new render.
  useSyncExternalStore(engine.subscribe, engine.getVersion);
  // Done during the render and before the reads below, so that new rows, captions or keys are
  // already used in this pass rather than one render later.
  engine.syncRows(rows, titles, keys);

  useEffect(() => {
    // The result is not awaited: the spinner further down stays until engine.loaded is true.
    // Closing belongs to the unmount, as the engine is made for this one table.
    void engine.load();
    return () => engine.close();
  }, [engine]);

  const [sheet, setSheet] = useState(false);
  // The column's index together with the header cell the menu hangs from; null means no menu is
  // open.
  const [menu, setMenu] = useState<{ index: number; el: HTMLElement } | null>(null);
  // Ids of the unfolded groups. It starts empty, so groups are folded at first.
  const [open, setOpen] = useState<ReadonlySet<string>>(() => new Set());
  const scroller = useRef<HTMLDivElement | null>(null);

  // Indexes into keys, titles and widths, not keys themselves: with keys a, b, c and b hidden,
  // these are 0 and 2.
  const visible = engine.gorunurIndexler();
  const items = engine.getItems();
  const groupKeys = engine.getGroupKeys();
  // With grouping, the list mixes group headers with the rows of open groups; without it, every
  // row becomes an item of depth 0, so the drawing code handles one shape. engine.version is among
  // the dependencies because the engine changes in place, and the group keys are joined into one
  // string so that they are compared by content and not by array identity.
  const flat: FlatItem[] = useMemo(
    () =>
      groupKeys.length > 0
        ? flattenGroups(engine.groups(), (id) => open.has(id))
        : items.map((row, index) => ({ kind: 'row', row, index, depth: 0 }) as FlatItem),
    [engine.version, items, items.length, groupKeys.join('\u0001'), open],
  );

  // As wide as the widest text of the column (caption included), measured on the shown texts.
  const widths = useMemo(
    () =>
      keys.map((k, i) => {
        // The caption counts three characters more than it has, since the header cell also holds
        // the sort button. A caption of 5 letters over shorter values counts as 8: 8 * 7.2 + 32 =
        // 89.6, so 90 pixels.
        let longest = (titles[i] ?? '').length + 3;
        // Goes through every item, not just the rendered ones, so that columns do not change width
        // while scrolling. That cost is why the result is memoized.
        for (const r of items) {
          const n = engine.displayText(k, r).length;
          if (n > longest) longest = n;
        }
        // Lengths above 60 count as 60, which limits a column to 464 pixels; longer texts are cut
        // by noWrap. An empty column without a caption still gets 54 pixels.
        return Math.ceil(Math.min(longest, 60) * CHAR + 32);
      }),
    [engine.version, items, items.length, keys, titles],
  );
  // Widths exist for hidden columns too, which keeps the indexes aligned, but only the visible
  // ones are summed. Body rows take this total, so their cells line up with the header.
  const tableWidth = visible.reduce((s, i) => s + widths[i], 0);

  // The scroll margin of 40 is the height of the sticky header, which lies above the list in the
  // same scroller. Change one and the other must follow, or the window of rendered rows is
  // computed from the wrong offset.
  const virtualizer = useSanalListe({
    count: flat.length,
    scrollRef: scroller,
    // Only a first guess: a rendered item is measured through measureElement, so one that grows
    // past the minimum height still pushes the next ones down.
    estimateSize: () => rowHeight,
    overscan: 12,
    scrollMargin: 40,
  });

  // A second tap on an export while it is made makes no second file.
  const excel = useIslem(() => setListExcel(engine));
  const pdf = useIslem(() => setListPDF(engine, props.pdfHeader ?? '', props.pdfFooter ?? ''));

  // This return has to stay below the hooks above. React needs the same hooks in the same order at
  // each render, so a hook added after it would break once loading ends.
  if (!engine.loaded)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
        <CircularProgress size={28} aria-label="Yükleniyor" />
      </Box>
    );

  // engine.hidden holds cleaned keys, so the column keys are cleaned before comparing. Hidden
  // entries that match no present column are left out: with a and x hidden but only columns a and
  // b, the badge says 1.
  const hiddenCount = engine.hidden.filter((h) => keys.some((k) => temizKey(k) === h)).length;
  const anyHidden = visible.length < keys.length;
  // Collects the item of every entry that has a builder for this group column; entries without one
  // add nothing, so the result may be empty or hold several items.
  const trailing = (key: string, first: Row): ReactNode[] =>
    (props.groupTrailing ?? []).flatMap((entry) => (entry[key] ? [entry[key](first)] : []));

  return (
    <Box data-testid="zw-table" sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 200 }}>
      {props.showToolbar !== false && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 0.5, minHeight: 36 }}>
          <Tooltip title="Sütunlar">
            <IconButton
              size="small"
              // The badge's count is text on the button, so the name carries it too; without hidden
              // columns there is no badge (an invisible one still holds its text).
              aria-label={anyHidden ? `Sütunlar: ${hiddenCount} gizli` : 'Sütunlar'}
              onClick={() => setSheet(true)}
              data-testid="zwtable-columns"
            >
              {anyHidden ? (
                <Badge badgeContent={hiddenCount} color="error">
                  <ViewColumnIcon sx={{ color: ACCENT }} />
                </Badge>
              ) : (
                <ViewColumnIcon sx={{ color: 'grey.500' }} />
              )}
            </IconButton>
          </Tooltip>
          <Button size="small" onClick={() => void excel.run()} disabled={excel.running} data-testid="zwtable-excel">
            Excel
          </Button>
          <Button size="small" onClick={() => void pdf.run()} disabled={pdf.running} data-testid="zwtable-pdf">
            PDF
          </Button>
        </Box>
      )}
      <Paper variant="outlined" sx={{ flex: 1, minHeight: 0, border: 0, position: 'relative' }}>
        <Box ref={scroller} sx={{ height: '100%', overflow: 'auto' }}>
          <Box sx={{ minWidth: '100%', width: tableWidth }}>
            <Box
              sx={{
                display: 'flex',
                position: 'sticky',
                top: 0,
                zIndex: 1,
                bgcolor: '#fff',
                height: 40,
                borderBottom: '0.4px solid',
                borderColor: 'grey.400',
              }}
            >
              {visible.map((i) => (
                <Box
                  key={keys[i]}
                  sx={{ width: widths[i], flex: 'none', display: 'flex', alignItems: 'center', px: 1, gap: 0.5 }}
                >
                  <Tooltip title={titles[i] ?? ''}>
                    <Typography
                      noWrap
                      role="button"
                      data-testid={'zwtable-header-' + temizKey(keys[i])}
                      // The menu hangs from the whole header cell, so it opens just below the header.
                      onClick={(e) => setMenu({ index: i, el: e.currentTarget.parentElement ?? e.currentTarget })}
                      sx={{ flex: 1, minWidth: 0, fontSize: 13, fontWeight: 600, color: '#4527A0', cursor: 'pointer' }}
                    >
                      {titles[i] ?? ''}
                    </Typography>
                  </Tooltip>
                  {props.allowSort !== false && (
                    <IconButton
                      size="small"
                      aria-label={(titles[i] ?? '') + ' sırala'}
                      data-testid={'zwtable-sort-' + temizKey(keys[i])}
                      onClick={() => engine.setTBSort(keys[i])}
                      // A finger's width, the header's height: the icon alone left an 18 px target.
                      sx={{ p: 0, minWidth: 24, alignSelf: 'stretch', borderRadius: 1 }}
                    >
                      <SortIcon sx={{ fontSize: 16, color: 'grey.500' }} />
                    </IconButton>
                  )}
                </Box>
              ))}
            </Box>
            <Box sx={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
              {virtualizer.getVirtualItems().map((v) => {
                const item = flat[v.index];
                // v.start includes the scroll margin, while the items are placed inside a box that
                // already begins below the header. The first item starts at 40 and so gets top 0;
                // leaving out the subtraction would shift the list down by a header's height.
                const top = v.start - virtualizer.options.scrollMargin;
                if (item.kind === 'group') {
                  const g = item.group;
                  return (
                    <Box
                      key={v.key}
                      data-index={v.index}
                      ref={virtualizer.measureElement}
                      data-testid="zwtable-group"
                      role="button"
                      aria-expanded={item.open}
                      onClick={() =>
                        setOpen((s) => {
                          // A copy is changed instead of the current set: React skips the render
                          // when it gets the same object back, and the memoized list depends on a
                          // new identity too.
                          const next = new Set(s);
                          if (next.has(g.id)) next.delete(g.id);
                          else next.add(g.id);
                          return next;
                        })
                      }
                      sx={{
                        position: 'absolute',
                        top: 0,
                        left: 0,
                        transform: `translateY(${top}px)`,
                        width: '100%',
                        display: 'flex',
                        alignItems: 'center',
                        gap: 1,
                        minHeight: rowHeight,
                        pl: `${8 * (g.depth + 1)}px`,
                        pr: 1,
                        cursor: 'pointer',
                        borderBottom: '0.4px solid',
                        borderColor: 'grey.300',
                      }}
                    >
                      {item.open ? <ExpandMoreIcon fontSize="small" /> : <ChevronRightIcon fontSize="small" />}
                      <Typography sx={{ fontWeight: 700, fontSize: 13, flex: 1 }} noWrap>
                        {g.title}
                      </Typography>
                      {trailing(g.key, g.items[0])}
                      <Typography sx={{ fontSize: 11, fontWeight: 700 }}>({g.count})</Typography>
                    </Box>
                  );
                }
                const row = item.row;
                // The row is as wide as the visible columns together, while a group header fills
                // the full width of the list. A click passes the row object itself to onTap, and
                // does nothing when the screen gave none.
                return (
                  <Box
                    key={v.key}
                    data-index={v.index}
                    ref={virtualizer.measureElement}
                    data-testid="zwtable-row"
                    onClick={() => props.onTap?.(row)}
                    sx={{
                      position: 'absolute',
                      top: 0,
                      left: 0,
                      transform: `translateY(${top}px)`,
                      display: 'flex',
                      minHeight: rowHeight,
                      width: tableWidth,
                      bgcolor: '#fff',
                      borderBottom: '0.4px solid',
                      borderColor: 'grey.300',
                    }}
                  >
                    {visible.map((i) => (
                      <Box
                        key={keys[i]}
                        sx={{ width: widths[i], flex: 'none', px: 1, display: 'flex', alignItems: 'center' }}
                      >
                        <Typography noWrap sx={{ fontSize: 13, color: '#000' }}>
                          {engine.displayText(keys[i], row)}
                        </Typography>
                      </Box>
                    ))}
                  </Box>
                );
              })}
            </Box>
          </Box>
        </Box>
        <TasmaIsaretleri scrollRef={scroller} renk={ACCENT} yukseklik={40} />
      </Paper>
      <ColumnMenu
        engine={engine}
        menu={menu}
        titles={titles}
        keys={keys}
        onClose={() => setMenu(null)}
        allowGroup={props.allowGroup}
        allowFilter={props.allowFilter}
      />
      <ColumnSheet engine={engine} open={sheet} titles={titles} keys={keys} onClose={() => setSheet(false)} />
    </Box>
  );
}

/**
 * Grouping and ticking values leave the menu open, so several choices can be made in a row; the
 * marks are read from the engine at each render and follow along. Only hiding the column closes it
 * from within.
 */
function ColumnMenu({
  engine,
  menu,
  titles,
  keys,
  onClose,
  allowGroup,
  allowFilter,
}: {
  engine: ListTableEngine;
  /**
   * The index points into keys and titles; el is the element the menu is placed under.
   */
  menu: { index: number; el: HTMLElement } | null;
  titles: string[];
  keys: string[];
  onClose: () => void;
  allowGroup?: boolean;
  allowFilter?: boolean;
}) {
  if (!menu) return null;
  const key = keys[menu.index];
  // chosenGroups is searched with the cleaned key, while the engine's methods below are given the
  // key as the screen wrote it.
  const clean = temizKey(key);
  const grouped = engine.chosenGroups.includes(clean);
  // False for the last visible column, so the menu offers no way to an empty table.
  const canHide = engine.gorunurIndexler().length > 1;
  // With filtering off the list stays empty and the values are not gathered at all. The texts
  // serve as React keys below, so they have to be distinct.
  const values = allowFilter === false ? [] : engine.columnValues(key);
  return (
    <Menu
      open
      anchorEl={menu.el}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
      transformOrigin={{ vertical: 'top', horizontal: 'left' }}
      onClose={onClose}
      slotProps={{ paper: { sx: { maxHeight: 420, minWidth: 220 } }, list: { dense: true } }}
      data-testid="zwtable-menu"
    >
      {allowGroup !== false && (
        <MenuItem
          onClick={() => engine.setGroupKey(key, !grouped)}
          sx={{ bgcolor: aksanTonu(0.1), '&:hover': { bgcolor: aksanTonu(0.16) } }}
        >
          <ListItemIcon>
            <AccountTreeIcon fontSize="small" sx={{ color: ACCENT }} />
          </ListItemIcon>
          <ListItemText primary="Grup" secondary="Grup için seçin" />
          <Checkbox size="small" edge="end" checked={grouped} tabIndex={-1} />
        </MenuItem>
      )}
      {canHide && (
        <MenuItem
          onClick={() => {
            // Closed first because hiding removes the header cell that the menu is anchored to.
            onClose();
            engine.sutunGizle(key);
          }}
          sx={{ color: 'error.main' }}
        >
          <ListItemIcon>
            <VisibilityOffIcon fontSize="small" color="error" />
          </ListItemIcon>
          <ListItemText primary="Sütunu Gizle" />
        </MenuItem>
      )}
      {canHide && <Divider />}
      {values.map((text) => {
        // The click sends the opposite of this state, so the checkbox only displays and needs no
        // handler of its own.
        const ticked = engine.isTicked(key, text);
        return (
          <MenuItem key={text} onClick={() => engine.setTBItemsFilter(key, text, !ticked)} data-testid="zwtable-value">
            <Checkbox size="small" edge="start" checked={ticked} tabIndex={-1} />
            <ListItemText primary={text} aria-label={titles[menu.index] + ': ' + text} />
          </MenuItem>
        );
      })}
    </Menu>
  );
}

/**
 * It stays mounted while closed, with open deciding whether the drawer shows, so its state
 * outlives a closing. Switches act on the engine at once; the button at the bottom merely closes
 * the sheet and has nothing to save.
 */
function ColumnSheet({
  engine,
  open,
  titles,
  keys,
  onClose,
}: {
  engine: ListTableEngine;
  open: boolean;
  titles: string[];
  keys: string[];
  onClose: () => void;
}) {
  // Called on every render, as a hook must be; the open flag tells it whether there is something
  // to close.
  useBackClose(open, onClose);
  const visible = engine.gorunurIndexler();
  const anyHidden = visible.length < keys.length;
  // Share of the screen height the sheet takes: it opens at 60 % and is dragged between 40 % and 90 %.
  const [share, setShare] = useState(SHEET_OPEN);
  // Without this, the height left by the last drag would come back at the next opening.
  useEffect(() => {
    if (open) setShare(SHEET_OPEN);
  }, [open]);
  // The moves are followed on the window and not on the handle, because the pointer soon leaves
  // such a thin strip while dragging.
  const beginResize = (e: ReactPointerEvent) => {
    // Button 0 is the main button, a touch or a pen contact; the other mouse buttons start no
    // drag.
    if (e.button > 0) return;
    e.preventDefault();
    const move = (ev: PointerEvent) => {
      const h = window.innerHeight || 1;
      // The sheet stands on the bottom edge, so its share is the distance from the pointer to that
      // edge. In a window 800 high, a pointer at 200 gives 600 / 800 = 0.75; at 40 it would be
      // 0.95 and is held at 0.9. The fallback of 1 above avoids a division by zero.
      setShare(Math.min(SHEET_MAX, Math.max(SHEET_MIN, (h - ev.clientY) / h)));
    };
    // Also runs on pointercancel, when the browser ends the gesture without a pointerup. Listeners
    // left behind would go on resizing the sheet with later pointer moves.
    const up = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
  };
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          'data-testid': 'zwtable-sheet',
          sx: { height: `${Math.round(share * 1000) / 10}vh`, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
        } as object,
      }}
    >
      <Box
        data-testid="zwtable-sheet-handle"
        onPointerDown={beginResize}
        sx={{
          display: 'flex',
          justifyContent: 'center',
          py: 0.75,
          bgcolor: ACCENT,
          cursor: 'ns-resize',
          touchAction: 'none',
        }}
      >
        <Box sx={{ width: 36, height: 4, borderRadius: 2, bgcolor: 'rgba(255,255,255,0.6)' }} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1.25, bgcolor: ACCENT, color: '#fff' }}>
        <ViewColumnIcon />
        <Typography sx={{ flex: 1, fontWeight: 700 }}>Sütun Görünürlük</Typography>
        {anyHidden && (
          <Button size="small" sx={{ color: '#fff' }} onClick={() => engine.tumSutunlariGoster()}>
            Tümünü Göster
          </Button>
        )}
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        {titles.map((title, i) => {
          const key = keys[i];
          // A caption without a key has no column to switch, so an empty line of fixed height
          // takes its place.
          if (key === undefined) return <Box key={i} sx={{ height: 48 }} />;
          // visible holds indexes, so the position in titles is looked up, not the key.
          const shown = visible.includes(i);
          // At least one column always stays visible.
          const lastOne = shown && visible.length <= 1;
          return (
            <Box key={key}>
              {i > 0 && <Divider />}
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 0.5 }}>
                <Typography sx={{ flex: 1, color: shown ? 'text.primary' : 'grey.500' }}>{title}</Typography>
                {shown ? <VisibilityIcon sx={{ color: ACCENT }} /> : <VisibilityOffIcon sx={{ color: 'grey.500' }} />}
                <Switch
                  checked={shown}
                  disabled={lastOne}
                  onChange={(_e, on) => (on ? engine.sutunGoster(key) : engine.sutunGizle(key))}
                  slotProps={{ input: { 'aria-label': title } }}
                />
              </Box>
            </Box>
          );
        })}
      </Box>
      <Box sx={{ p: 1.5 }}>
        <Button fullWidth variant="contained" onClick={onClose} sx={{ bgcolor: ACCENT }}>
          Tamam
        </Button>
      </Box>
    </Drawer>
  );
}
