// A list row whose actions a sideways swipe uncovers on touch screens (right swipe: the left pane,
// left swipe: the right pane); the row's menu button offers the same actions to every user. Long
// lists draw many rows as they scroll: the row's own parts are plain elements with the rules of
// KaydirmaliSatir.css, only the caller's layout (`sx`) is styled at each drawing.
import './KaydirmaliSatir.css';
import { Box, ButtonBase, ListItemButton, ListItemText, type SxProps, type Theme } from '@mui/material';
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { navigatorKey } from '@/library/classes/navigator';
import { DudMenu } from './DudActions';

/** The menu button's icon (the toolkit's "more vert"). */
const MENU_IKONU = (
  <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <path d="M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2" />
  </svg>
);

export interface KaydirmaAksiyonu<K extends string = string> {
  anahtar: K;
  etiket: string;
  /** The pane's background colour. */
  renk: string;
}

export interface KaydirmaliSatirProps<K extends string> {
  sol: readonly KaydirmaAksiyonu<K>[];
  sag: readonly KaydirmaAksiyonu<K>[];
  /** The share of the row's width a pane takes. */
  oran?: number;
  onTap: () => void;
  onAksiyon: (anahtar: K) => void;
  /** The head of the mouse menu (the row's title). */
  menuBasligi: ReactNode;
  children: ReactNode;
  testId?: string;
  icerikTestId?: string;
  /** The content box's own style (its layout). */
  sx?: SxProps<Theme>;
}

/** How far (px) a finger moves sideways before the row follows it instead of the list scrolling. */
const SURUKLEME_ESIGI = 10;

function Serit<K extends string>({
  aksiyonlar,
  side,
  oran,
  onRun,
}: {
  aksiyonlar: readonly KaydirmaAksiyonu<K>[];
  side: 'left' | 'right';
  oran: number;
  onRun: (a: K) => void;
}) {
  return (
    <Box sx={{ position: 'absolute', top: 0, bottom: 0, [side]: 0, width: `${oran * 100}%`, display: 'flex' }}>
      {aksiyonlar.map((a) => (
        <ButtonBase
          key={a.anahtar}
          onClick={() => onRun(a.anahtar)}
          sx={{ flex: 1, bgcolor: a.renk, color: 'white', fontWeight: 600 }}
        >
          {a.etiket}
        </ButtonBase>
      ))}
    </Box>
  );
}

/** The menu for mouse users: the same actions a swipe uncovers. */
async function satirMenusu<K extends string>(
  baslik: ReactNode,
  aksiyonlar: readonly KaydirmaAksiyonu<K>[],
  run: (a: K) => void,
) {
  const items = aksiyonlar.map((a, i) => (
    <ListItemButton key={a.anahtar} onClick={() => navigatorKey.popTop(i)} sx={{ borderRadius: '10px' }}>
      <ListItemText primary={a.etiket} />
    </ListItemButton>
  ));
  const i = await DudMenu.showMenu(baslik, items);
  if (i >= 0 && i < aksiyonlar.length) run(aksiyonlar[i].anahtar);
}

export function KaydirmaliSatir<K extends string>({
  sol,
  sag,
  oran = 0.5,
  onTap,
  onAksiyon,
  menuBasligi,
  children,
  testId,
  icerikTestId,
  sx,
}: KaydirmaliSatirProps<K>) {
  const ref = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; y: number; base: number; moving: boolean; id: number } | null>(null);
  const moved = useRef(false);
  const [offset, setOffset] = useState(0);
  const [animate, setAnimate] = useState(true);

  const pane = () => (ref.current?.offsetWidth ?? 0) * oran;
  const clamp = (v: number) => Math.max(sag.length ? -pane() : 0, Math.min(sol.length ? pane() : 0, v));

  const down = (e: PointerEvent) => {
    if (e.pointerType !== 'touch') return;
    drag.current = { x: e.clientX, y: e.clientY, base: offset, moving: false, id: e.pointerId };
    moved.current = false;
  };
  const move = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (!d.moving) {
      if (Math.abs(dx) < SURUKLEME_ESIGI || Math.abs(dx) < Math.abs(dy)) return;
      d.moving = true;
      moved.current = true;
      setAnimate(false);
      try {
        (e.currentTarget as HTMLElement).setPointerCapture(e.pointerId);
      } catch {
        // The pointer is gone already (or was never the browser's own); the drag goes on without capture.
      }
    }
    setOffset(clamp(d.base + dx));
  };
  const up = () => {
    const d = drag.current;
    drag.current = null;
    if (!d?.moving) return;
    setAnimate(true);
    const p = pane();
    setOffset((o) => (o > p / 3 ? p : o < -p / 3 ? -p : 0));
  };

  const kapatVeCalistir = (a: K) => {
    setAnimate(true);
    setOffset(0);
    onAksiyon(a);
  };
  // An action both panes hold (the same on either swipe) is offered once.
  const hepsi = [...sol, ...sag.filter((a) => !sol.some((b) => b.anahtar === a.anahtar))];

  return (
    <div ref={ref} className="kaydirmali-satir" data-testid={testId}>
      {offset > 0 && <Serit aksiyonlar={sol} side="left" oran={oran} onRun={kapatVeCalistir} />}
      {offset < 0 && <Serit aksiyonlar={sag} side="right" oran={oran} onRun={kapatVeCalistir} />}
      {/* The content holds the row's own button (keyboard and screen readers); a tap anywhere on the
          row does the same, and the menu button beside it is not inside it. */}
      <Box
        data-testid={icerikTestId}
        className="kaydirmali-satir-icerik"
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        onClick={() => {
          if (moved.current) {
            moved.current = false;
            return;
          }
          if (offset !== 0) {
            setOffset(0);
            return;
          }
          onTap();
        }}
        style={{ transform: `translateX(${offset}px)`, transition: animate ? 'transform 150ms ease-out' : 'none' }}
        sx={sx}
      >
        {children}
        {hepsi.length > 0 && (
          // Also on touch screens: the swipe behind a row is not marked, the button is.
          <button
            type="button"
            className="kaydirmali-satir-menu"
            aria-label="Satır işlemleri"
            onClick={(e) => {
              e.stopPropagation();
              void satirMenusu(menuBasligi, hepsi, onAksiyon);
            }}
          >
            {MENU_IKONU}
          </button>
        )}
      </Box>
    </div>
  );
}
