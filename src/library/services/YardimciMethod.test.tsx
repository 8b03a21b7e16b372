/*
 * Runs the three pickers against a mocked MorHttp.httpRequest, with a rendered NavigatorHost to
 * draw the dialogs they push. start() begins a picker without waiting for its answer, because that
 * answer comes only from a later tap. The tests then tap on the screen and check the resolved
 * value, or the controller text and the callback. The spies are restored after each test so that
 * one reply does not leak into the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '../classes/AppHost';
import { MorHttp } from '../classes/MorHttp';
import { RidIvavidu } from '../classes/RidIvavidu';
import { YardimciMethod } from './YardimciMethod';

const salesmen = [
  { logicalref: 1, definition: 'Ahmet Kaya' },
  { logicalref: 3, definition: 'Selin Satış' },
];
const extras = [
  { id: 1, modulId: 13, aciklama: 'Anadolu Yakası' },
  { id: 2, modulId: 13, aciklama: 'Avrupa Yakası' },
];

afterEach(() => vi.restoreAllMocks());

/**
 * The host must be rendered before the picker runs, since it draws what the picker pushes. T is
 * the type the picker resolves to.
 */
async function start<T>(run: () => Promise<T>) {
  render(<NavigatorHost>{null}</NavigatorHost>);
  let done = false;
  let value: T | undefined;
  await act(async () => {
    // The promise is neither awaited nor returned: act would otherwise wait for a tap the test has
    // yet to make.
    run().then((v) => {
      value = v;
      done = true;
    });
  });
  // Getters, because both variables change after start() has returned; plain copies would stay
  // false and undefined.
  return { done: () => done, value: () => value };
}

describe('satisElemaniSec', () => {
  it('marks the current salesman, ignores a tap on it and answers the tapped one', async () => {
    const spy = vi.spyOn(MorHttp, 'httpRequest').mockResolvedValue({ resultObject: salesmen });
    const r = await start(() => YardimciMethod.satisElemaniSec(null, { logicalref: 3 }));
    expect(spy).toHaveBeenCalledWith('/Belge/SatisElemaniListele', { body: { aranan: '' } });
    expect(screen.getByText('Eleman Seçiniz')).toBeTruthy();
    const radios = screen.getAllByRole('radio') as HTMLInputElement[];
    expect(radios.map((x) => x.checked)).toEqual([false, true]);
    await act(async () => {
      fireEvent.click(screen.getByText('Selin Satış'));
    });
    // The row with logicalref 3 is already the current one, so tapping it leaves the dialog open
    // and the promise pending.
    expect(r.done()).toBe(false);
    await act(async () => {
      fireEvent.click(screen.getByText('Ahmet Kaya'));
    });
    expect(r.value()).toEqual(salesmen[0]);
  });

  it('"Tamam" closes without a choice; no list alerts and answers null', async () => {
    // An empty list still opens the dialog; only a reply without a resultObject leads to the alert
    // below.
    vi.spyOn(MorHttp, 'httpRequest').mockResolvedValue({ resultObject: [] });
    const r = await start(() => YardimciMethod.satisElemaniSec(null, {}));
    await act(async () => {
      fireEvent.click(screen.getByText('Tamam'));
    });
    expect(r.value()).toBeNull();
    vi.spyOn(MorHttp, 'httpRequest').mockResolvedValue(null);
    const alert = vi.spyOn(RidIvavidu, 'showAlert').mockResolvedValue(true);
    // Awaited directly, as this path returns before a dialog is pushed and needs no tap.
    expect(await YardimciMethod.satisElemaniSec(null, {})).toBeNull();
    expect(alert).toHaveBeenCalledWith('Uyarı', { content: 'Satış Elemanları getirilemedi!' });
  });
});

describe('extraSec', () => {
  it('lists the module rows, filters by the search text and writes the choice', async () => {
    // The added row belongs to module 20, so its absence from the sheet shows that the rows are
    // filtered by module 13.
    vi.spyOn(MorHttp, 'httpRequest').mockResolvedValue({
      resultObject: [...extras, { id: 9, modulId: 20, aciklama: 'Acil' }],
    });
    const controller = { text: '' };
    const chosen: unknown[] = [];
    await start(() => YardimciMethod.extraSec(null, controller, 13, (r) => chosen.push(r), { id: 2 }));
    expect(screen.getByText('Seçim Yapınız')).toBeTruthy();
    expect(screen.queryByText('Acil')).toBeNull();
    await act(async () => {
      fireEvent.change(screen.getByPlaceholderText('Ara...'), { target: { value: 'avrupa' } });
    });
    expect(screen.queryByText('Anadolu Yakası')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByText('Avrupa Yakası'));
    });
    expect(controller.text).toBe('Avrupa Yakası');
    // The chosen row is also the current one (id 2): unlike the radio dialog, the sheet answers a
    // tap on it.
    expect(chosen).toEqual([extras[1]]);
  });

  it('shows "Kayıt bulunamadı" when the module has no rows', async () => {
    vi.spyOn(MorHttp, 'httpRequest').mockResolvedValue({ resultObject: extras });
    await start(() => YardimciMethod.extraSec(null, { text: 'x' }, 20, () => undefined, {}));
    expect(screen.getByText('Kayıt bulunamadı')).toBeTruthy();
  });
});

describe('specodeSec', () => {
  it('titles the dialog by the code kind and writes the chosen code', async () => {
    // Both rows share specodetype 23, so only the codetype, 2 against 1, keeps PERAKENDE out.
    vi.spyOn(MorHttp, 'httpRequest').mockResolvedValue({
      resultObject: [
        { logicalref: 13, codetype: 2, specodetype: 23, specode: 'MERKEZ' },
        { logicalref: 11, codetype: 1, specodetype: 23, specode: 'PERAKENDE' },
      ],
    });
    const controller = { text: '' };
    await start(() => YardimciMethod.specodeSec(2, null, controller, () => undefined, {}, 23));
    expect(screen.getByText('Yetki Kodu Seçimi')).toBeTruthy();
    expect(screen.queryByText('PERAKENDE')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByText('MERKEZ'));
    });
    expect(controller.text).toBe('MERKEZ');
  });
});
