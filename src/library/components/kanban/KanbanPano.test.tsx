/*
 * Renders the board with three columns and two cards in a faked layout and drives it by keyboard.
 * Key presses go through the real drag library, which needs rectangles to move between columns, so
 * the layout must be in place before the board renders. The results are read from two mocks, one
 * for a card dropped on a column and one for a card opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KanbanPano, type KanbanPanoKolonu } from './KanbanPano';
import { grupla } from './kanban.logic';

type Row = { id: number; ad: string; durum: number };
const KOLONLAR: KanbanPanoKolonu[] = [0, 1, 2].map((deger) => ({
  ad: `K${deger}`,
  deger,
  renk: '#f44336',
  ikon: null,
}));
const ROWS: Row[] = [
  { id: 1, ad: 'Bir', durum: 0 },
  { id: 2, ad: 'İki', durum: 1 },
];

// jsdom lays nothing out: each column stands 200 wide side by side, a card near its column's top.
function yerlesim() {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const kolon = this.closest('[data-testid^="kanban-kolon-"]');
    // Takes the last character of the test id, so column values must be single digits:
    // "kanban-kolon-2" gives 2, and that column's left edge is 400.
    const n = kolon ? Number(kolon.getAttribute('data-testid')?.slice(-1)) : 0;
    const kart = this.closest('[data-testid="kanban-kart"]') !== null;
    // Outside the columns stands only the dragged copy, laid where the card was picked up.
    const [x, y, w, h] = kolon && !kart ? [n * 200, 40, 190, 400] : [n * 200 + 10, 60, 150, 40];
    return { x, y, left: x, top: y, width: w, height: h, right: x + w, bottom: y + h, toJSON: () => ({}) } as DOMRect;
  });
  // 640 lies above the board's limit of 600, so the columns stand side by side. Configurable, or
  // the clean-up could not delete it.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 640 });
  vi.stubGlobal(
    'ResizeObserver',
    class {
      /**
       * Never reports a resize, so the width stays the one read on mounting.
       */
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
}

function pano() {
  const onBirak = vi.fn();
  const onTikla = vi.fn();
  // Writes the second argument into the header text, so a test can see which layout the board
  // chose.
  const baslik = vi.fn((g: { satirlar: Row[] }, yanYana: boolean) => `${g.satirlar.length}${yanYana ? ' Kayıt' : ''}`);
  render(
    <KanbanPano
      gruplar={grupla(KOLONLAR, ROWS, 'durum', 0)}
      kimlik={(r) => String(r.id)}
      kart={(r) => <span>{r.ad}</span>}
      kartAdi={(r) => r.ad}
      baslikSag={baslik}
      onBirak={onBirak}
      onTikla={onTikla}
    />,
  );
  return { onBirak, onTikla };
}

const kart = (ad: string) => screen.getAllByTestId('kanban-kart').find((k) => k.textContent === ad) as HTMLElement;

async function tuslar(el: HTMLElement, kodlar: string[]) {
  el.focus();
  for (const code of kodlar) {
    await act(async () => {
      // Sent to whatever has the focus now. Both fields matter: the drag sensor reads code, the
      // card's own check for opening reads key.
      fireEvent.keyDown(document.activeElement ?? el, { code, key: code === 'Space' ? ' ' : code });
      // Gives work put off by React and the drag library time to finish before the next key.
      await new Promise((r) => setTimeout(r, 20));
    });
  }
}

describe('board', () => {
  beforeEach(yerlesim);
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    // Restoring mocks does not undo defineProperty; deleting the override uncovers the inherited
    // property again.
    Reflect.deleteProperty(HTMLElement.prototype, 'clientWidth');
  });

  it('writes the side-by-side header with "Kayıt"', () => {
    pano();
    expect(screen.getByRole('region', { name: 'K0' }).textContent).toContain('1 Kayıt');
    expect(screen.getByRole('region', { name: 'K2' }).textContent).toContain('0 Kayıt');
  });

  it.each([
    ['Space, right, Space moves the card one column on', ['Space', 'ArrowRight', 'Space'], 'K1'],
    ['right twice steps two columns', ['Space', 'ArrowRight', 'ArrowRight', 'Enter'], 'K2'],
    ['Space twice puts it down where it was, posting nothing', ['Space', 'Space'], null],
    ['Escape puts it back', ['Space', 'ArrowRight', 'Escape'], null],
  ])('by keyboard: %s', async (_n, kodlar, hedef) => {
    const { onBirak, onTikla } = pano();
    // One step right from K0 aims at K1, whose left edge is 200 and top 40, so the dragged card is
    // sent to 208, 48.
    await tuslar(kart('Bir'), kodlar);
    if (hedef === null) expect(onBirak).not.toHaveBeenCalled();
    else expect(onBirak).toHaveBeenCalledWith(ROWS[0], expect.objectContaining({ ad: hedef }));
    expect(onTikla).not.toHaveBeenCalled();
  });

  it.each([['Enter'], ['ContextMenu']])('%s opens the card as a tap does, without picking it up', async (kod) => {
    const { onBirak, onTikla } = pano();
    // The keys after the first are the check: had it picked the card up, the arrow and Space would
    // have dropped it on K2.
    await tuslar(kart('İki'), [kod, 'ArrowRight', 'Space']);
    expect(onTikla).toHaveBeenCalledWith(ROWS[1]);
    expect(onBirak).not.toHaveBeenCalled();
  });
});
