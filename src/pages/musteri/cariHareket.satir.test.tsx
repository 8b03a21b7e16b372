/*
 * Checks which movements open their detail page when tapped in the statement list. One stubbed
 * reply holds a movement for every tried code, the grid is replaced by plain buttons, and the
 * modal opener is spied on, so a tap ends in a recorded page element that is never rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { NavigatorHost } from '@/library/components/NavigatorHost';
import { MemoryPictureStore, setPlatform } from '@/library/platform';
import { HttpStub, ok } from '@/test/httpStub';
import { CariHareketList } from './CariHareketList';

// jsdom gives the grid no area, so it draws no rows: a plain list stands in for it here.
vi.mock('@/library/components/grid/ZwAdvancedTable', () => ({
  // Each button is labelled with the movement number, which the test uses to find its row, so the
  // numbers have to differ.
  ZwAdvancedTable: ({ rows, onRowTap }: { rows: Record<string, unknown>[]; onRowTap: (r: unknown) => void }) => (
    <div>
      {rows.map((r) => (
        <button type="button" key={String(r.tranno)} onClick={() => onRowTap(r)}>
          {String(r.tranno)}
        </button>
      ))}
    </div>
  ),
}));

let stub: HttpStub;
const year = new Date().getFullYear();
const codes = [30, 31, 39, 40, 60, 61, 64, 65, undefined];

beforeEach(async () => {
  setPlatform({ pictureStore: new MemoryPictureStore() });
  // The index makes each reference unique: code 31 stands second and gets 501, code 64 stands
  // seventh and gets 506. A tap that passed on another row's reference would therefore fail.
  const movements = codes.map((trcode, i) => ({
    date: `${year}-03-${String(i + 1).padStart(2, '0')}T10:00:00`,
    debit: 1,
    credit: 0,
    tranno: `T${trcode ?? 'yok'}`,
    trcode,
    sourcefref: 500 + i,
  }));
  stub = await new HttpStub((r) => (r.path === '/CariKart/CariHareket' ? ok(movements) : ok(null))).install();
});
afterEach(() => {
  stub.uninstall();
  vi.restoreAllMocks();
});

describe('statement row tap', () => {
  it.each(
    codes.map((c, i) => [c, [31, 39, 61, 64].includes(c ?? 0) ? { sourcefref: 500 + i, trcode: c } : null] as const),
  )('a movement of code %s opens %j', async (trcode, opened) => {
    const modal = vi.spyOn(RidIvavidu, 'showPageInModal').mockResolvedValue(null);
    render(
      <NavigatorHost>
        <CariHareketList cariId={4} cariUnvan="K" />
      </NavigatorHost>,
    );
    fireEvent.click(await screen.findByText(`T${trcode ?? 'yok'}`));
    // The tap opens the drill-down at once, or not at all.
    if (opened === null) {
      expect(modal).not.toHaveBeenCalled();
      return;
    }
    // The first argument of the modal call is a React element, so its component name and props can
    // be read without mounting it.
    const [page] = modal.mock.calls[0] as unknown as [{ type: { name: string }; props: unknown }];
    expect([page.type.name, page.props]).toEqual(['MusteriExtreDetayPage', opened]);
  });
});
