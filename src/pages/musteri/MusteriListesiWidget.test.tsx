/*
 * Drives the customer list through its rendered screen and checks both what it shows and what it
 * sends. `beforeEach` installs an HTTP stub that answers the list request by calling `answer`, so
 * a test changes the next reply by reassigning that variable. `listCalls` reads the recorded
 * requests, and many tests count them to prove that an action did or did not fetch. Rights and the
 * location service are set before the widget is rendered. `afterEach` undoes the timers, the
 * layout patch, the stub and the static state, so tests do not affect one another.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '@/l10n/AppLocalizations';
import { currentLocalizations, LocaleContext } from '@/l10n/locale';
import { navigatorKey } from '@/library/classes/navigator';
import { onIstekleriBirak } from '@/library/classes/onIstek';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { Static } from '@/library/classes/Static';
import { NavigatorHost } from '@/library/components/NavigatorHost';
import { applyRaporListesi } from '@/library/components/servis';
import type { LvClcard } from '@/library/models';
import { platform, setPlatform } from '@/library/platform';
import { FakeLocation } from '@/library/platform/location';
import { HttpStub, ok } from '@/test/httpStub';
import { MusteriListesiWidget, musteriListesiIlkIstek } from './MusteriListesiWidget';

/**
 * Waits in real time inside `act`, so state updates made meanwhile are applied. It is built on
 * `setTimeout`, so after `clock()` it would hang; use the function that `clock()` returns there.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * Takes the search timer off the wall clock once the list has shown: on a loaded machine a real wait
 * can overrun the one-second delay, so the test moves the clock itself.
 */
const clock = () => {
  // Just these two functions are faked, so `Date` and the other timers keep running normally.
  // `afterEach` puts the real ones back, even when a test fails halfway.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The async variant also lets pending promises run, so a request started by a timer can get
  // going within the same step.
  return (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
};
/**
 * The first customer's balance is 100 - 40 = 60, which the tests expect to see as "60,00 (B)" on
 * screen and "60,00" in the SMS. The second balances to zero.
 */
const customers = [
  { logicalref: 1, code: 'C1', definition: 'Bir', debit: 100, credit: 40 },
  { logicalref: 2, code: 'C2', definition: 'İki', debit: 0, credit: 0 },
];

let stub: HttpStub;
/**
 * Called anew for each list request, so a value assigned in the middle of a test applies from the
 * next fetch on.
 */
let answer: () => unknown;
beforeEach(async () => {
  // jsdom lays nothing out; the virtual list needs a viewport to show rows in.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 800 });
  // Rights are changed in place on `Static`, so they are reset before the test as well as after
  // it.
  Static.reset();
  answer = () => ok(customers);
  stub = await new HttpStub((r) => (r.path === '/CariKart/CariListele' ? (answer() as never) : { json: [] })).install();
});
afterEach(() => {
  onIstekleriBirak();
  vi.useRealTimers();
  // Deletes the patched property from `HTMLElement.prototype`, which uncovers the inherited
  // `clientHeight` again. This works because the patch was defined as `configurable`.
  delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
  stub.uninstall();
  Static.reset();
});

/**
 * Filters the stub's log at each call, so the result is a snapshot: call it again after an action
 * instead of keeping the array.
 */
const listCalls = () => stub.sent.filter((r) => r.path === '/CariKart/CariListele');
/**
 * Merges the values over the existing map, so the other rights in it keep their defaults. Call it
 * before the render or the early request that should see the change.
 */
const yetki = (map: string, values: Record<string, unknown>) => {
  Static.yetkiler[map] = { ...(Static.yetkiler[map] as object), ...values };
};
/**
 * Takes the first paragraph of each row in document order, so comparing the result checks the sort
 * order as well as the names.
 */
const titles = () => screen.getAllByTestId('musteri-satiri').map((r) => r.querySelector('p')?.textContent);
/** Shows the list with its customers, the special codes answered by `kodlar`. */
async function showWithCodes(kodlar: () => unknown) {
  // Replaces the whole stub handler, so `answer` has no effect in tests that use this helper.
  // `kodlar` is called per request and can return something different each time.
  stub.answer = (r) =>
    r.path === '/Tanimlar/SpecodeListele'
      ? (kodlar() as never)
      : r.path === '/CariKart/CariListele'
        ? ok(customers)
        : { json: [] };
  // The host is a separate root beside the widget; dialogs and sheets opened through the shared
  // navigator are drawn in it.
  render(<NavigatorHost>{null}</NavigatorHost>);
  render(<MusteriListesiWidget />);
  await screen.findByText('Bir');
}
/**
 * Ordered to match `Date.getDay()`, where 0 is Sunday: index 0 is "Pazar" and index 3 is
 * "Çarşamba".
 */
const WEEKDAYS = ['Pazar', 'Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi'];

describe('MusteriListesiWidget', () => {
  it('with advanced search, fetches once 1 s after a change that leaves three characters', async () => {
    (Static.yetkiler.FirmaAyarlari as Record<string, unknown>).GelismisArama = true;
    render(<MusteriListesiWidget />);
    await screen.findByText('Bir');
    expect(listCalls()).toHaveLength(1);
    const field = screen.getByTestId('musteri-arama');
    const tick = clock();
    // Two characters are too few to start the timer, so even 1100 ms later the first fetch is
    // still the only one.
    fireEvent.change(field, { target: { value: 'ab' } });
    await tick(1100);
    expect(listCalls()).toHaveLength(1);
    fireEvent.change(field, { target: { value: 'abc' } });
    await tick(500);
    // Typed 500 ms into the wait for "abc", this restarts the delay. Had the first timer kept
    // running, it would have fired 500 ms into the next step and the count there would be 2.
    fireEvent.change(field, { target: { value: 'abcd' } });
    await tick(999);
    expect(listCalls()).toHaveLength(1);
    // This millisecond completes the 1000 ms since "abcd", which separates a one-second delay from
    // a slightly shorter one.
    await tick(1);
    await vi.waitFor(() => expect(listCalls()).toHaveLength(2));
    expect(listCalls()[1].body).toMatchObject({ aranan: 'abcd' });
    // Two more seconds pass to show that no leftover timer sends a second request.
    await tick(2000);
    expect(listCalls()).toHaveLength(2);
  });

  it('without advanced search only the submit fetches; a failed call keeps the rows, an empty reply clears them', async () => {
    render(<MusteriListesiWidget />);
    await screen.findByText('Bir');
    const field = screen.getByTestId('musteri-arama');
    fireEvent.change(field, { target: { value: 'abc' } });
    // Longer than the one-second search delay, so a timer wrongly started without the right would
    // have fired by now.
    await wait(1200);
    expect(listCalls()).toHaveLength(1);
    // The failing reply comes first while rows are on screen, so the test can tell "keep the rows"
    // from "clear the rows" on the reply without a list further down.
    answer = () => ({ status: 500, text: 'Sunucu hatası' });
    fireEvent.keyDown(field, { key: 'Enter' });
    // Wait for the failure itself, then look at the rows it left.
    await waitFor(() => expect(stub.alerts).toEqual([{ title: 'Uyarı', content: 'Sunucu hatası' }]));
    await wait(20);
    expect(listCalls()).toHaveLength(2);
    expect(screen.getByText('Bir')).toBeTruthy();
    expect(screen.getByText('60,00 (B)')).toBeTruthy();
    answer = () => ({ json: { resultMessage: '' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await waitFor(() => expect(screen.queryByText('Bir')).toBeNull());
  });

  it('as a picker, closes with the tapped customer', async () => {
    render(<NavigatorHost>{null}</NavigatorHost>);
    // Starts as a resolved promise so that the variable has a value before the assignment inside
    // `act`. The modal's own promise replaces it and settles when a row is tapped.
    let chosen: Promise<LvClcard | null> = Promise.resolve(null);
    act(() => {
      chosen = RidIvavidu.showPageInModal<LvClcard>(<MusteriListesiWidget sayfaTuru={2} />);
    });
    fireEvent.click(await screen.findByText('İki'));
    const c = await chosen;
    expect(c?.logicalref).toBe(2);
    // In picker mode a tap must return the customer and not open the row menu, whose question this
    // is.
    expect(screen.queryByText('Ne yapmak istersiniz?')).toBeNull();
  });

  it('with advanced search, going back to two characters starts no timer; the running one fetches the text of that moment', async () => {
    yetki('FirmaAyarlari', { GelismisArama: true });
    render(<MusteriListesiWidget />);
    await screen.findByText('Bir');
    const field = screen.getByTestId('musteri-arama');
    const tick = clock();
    fireEvent.change(field, { target: { value: 'abc' } });
    await tick(500);
    // Shortening to two characters neither restarts nor cancels the timer begun by "abc". It still
    // fires at 500 + 499 + 1 = 1000 ms and reads the field at that moment, hence "ab" in the
    // request.
    fireEvent.change(field, { target: { value: 'ab' } });
    await tick(499);
    expect(listCalls()).toHaveLength(1);
    await tick(1);
    await vi.waitFor(() => expect(listCalls()).toHaveLength(2));
    expect(listCalls()[1].body).toMatchObject({ aranan: 'ab' });
    await tick(1100);
    expect(listCalls()).toHaveLength(2);
  });

  it('without the add right, the red cross empties the search text and fetches nothing', async () => {
    yetki('IslemYetkileri', { CariEkleme: false });
    render(<MusteriListesiWidget />);
    await screen.findByText('Bir');
    expect(screen.queryByRole('button', { name: 'Yeni cari' })).toBeNull();
    const field = screen.getByTestId('musteri-arama') as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'abc' } });
    // This button takes the place of "Yeni cari" when the add right is missing. It changes the
    // text field alone, so the rows and the request count stay as they were.
    fireEvent.click(screen.getByRole('button', { name: 'Aramayı temizle' }));
    await wait(50);
    expect(field.value).toBe('');
    expect(listCalls()).toHaveLength(1);
    expect(titles()).toEqual(['Bir', 'İki']);
  });

  it('shows no route-day button and sends no "orderDay" without the route right', async () => {
    render(<MusteriListesiWidget />);
    await screen.findByText('Bir');
    expect(screen.queryByRole('button', { name: 'Günlük Rota' })).toBeNull();
    expect(listCalls()[0].body).not.toHaveProperty('orderDay');
  });

  // The last column is the expected number of list requests: 1 when the early reply is used by the
  // screen, 2 when the screen's request differs from the early one.
  it.each([
    ['with the same rights: the screen shows its reply and asks nothing more', false, 1],
    ['with the route right given since: the screen asks its own', true, 2],
  ])('the first request sent ahead of the screen, %s', async (_n, routeSince, calls) => {
    musteriListesiIlkIstek();
    // Changing the right after the early request changes what the screen would ask for, so the
    // early reply no longer fits.
    if (routeSince) yetki('IslemYetkileri', { GunlukRotaGoster: true });
    render(<MusteriListesiWidget />);
    await screen.findByText('Bir');
    expect(listCalls()).toHaveLength(calls);
  });

  describe('with location services off', () => {
    // Read while the tests are being collected, before any of them swaps the platform's location,
    // so it is the value to restore.
    const original = platform.location;
    afterEach(() => setPlatform({ location: original }));

    it('the route right sends today and the start and sheet location sorts leave the order, saying nothing', async () => {
      // No position and the service reported as unavailable, so both sorts below must fail without
      // changing the list.
      const location = new FakeLocation(null, 'unavailable');
      setPlatform({ location });
      yetki('IslemYetkileri', { GunlukRotaGoster: true });
      render(<MusteriListesiWidget />);
      await screen.findByText('Bir');
      expect(screen.getByRole('button', { name: 'Günlük Rota' })).toBeTruthy();
      expect(listCalls()[0].body).toMatchObject({ orderDay: WEEKDAYS[new Date().getDay()] });
      // The route right makes the list ask for the position once by itself; the choice in the sort
      // sheet makes the second request, so the count proves that both paths were tried.
      await waitFor(() => expect(location.positionCalls).toBe(1));
      fireEvent.click(screen.getByRole('button', { name: 'Filtre seçenekleri' }));
      fireEvent.click(await screen.findByText('Sırala'));
      fireEvent.click(await screen.findByText('Konumuma göre sırala'));
      await waitFor(() => expect(location.positionCalls).toBe(2));
      expect(titles()).toEqual(['Bir', 'İki']);
      expect(screen.getAllByTestId('mesafe').map((m) => m.textContent)).toEqual(['', '']);
      expect(stub.alerts).toEqual([]);
    });
  });

  it('fills the code field whose picker was pressed, and the other pickers offer the same rows with that pick marked', async () => {
    // The middle row has another `specodetype`, and the picker leaves it out: three codes are
    // answered and two radios are expected.
    const codes = [
      { logicalref: 11, specode: 'BAYI', specodetype: 26 },
      { logicalref: 12, specode: 'ESKI', specodetype: 3 },
      { logicalref: 13, specode: 'TOPTAN', specodetype: 26 },
    ];
    await showWithCodes(() => ok(codes));
    fireEvent.click(screen.getByRole('button', { name: 'Filtreleme' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Özel Kodu 5 seç' }));
    // The picker opens once its codes have loaded: wait for it, not for a fixed time.
    await screen.findByTestId('ozel-kod-dialog');
    const radios = () => screen.getAllByRole('radio') as HTMLInputElement[];
    expect(radios()).toHaveLength(2);
    fireEvent.click(screen.getByLabelText('TOPTAN'));
    await waitFor(() =>
      expect((screen.getByRole('textbox', { name: 'Özel Kodu 5' }) as HTMLInputElement).value).toBe('TOPTAN'),
    );
    expect((screen.getByRole('textbox', { name: 'Özel Kodu 1' }) as HTMLInputElement).value).toBe('');
    // The first dialog has to be gone before the next picker is pressed, otherwise the search for
    // the dialog could match the one still closing.
    await waitFor(() => expect(screen.queryByTestId('ozel-kod-dialog')).toBeNull());

    fireEvent.click(screen.getByRole('button', { name: 'Yetki Kodu seç' }));
    await screen.findByTestId('ozel-kod-dialog');
    // "TOPTAN" is marked although "Yetki Kodu" is empty: the mark follows the last pick made in
    // any of the pickers, not the field being filled.
    expect(radios().map((r) => [r.closest('label')?.textContent, r.checked])).toEqual([
      ['BAYI', false],
      ['TOPTAN', true],
    ]);
    // Confirming without touching a radio must not copy the marked code into the field, which the
    // empty value below checks.
    fireEvent.click(screen.getByRole('button', { name: 'Tamam' }));
    await wait(20);
    expect((screen.getByRole('textbox', { name: 'Yetki Kodu' }) as HTMLInputElement).value).toBe('');
    expect(listCalls()).toHaveLength(1);
    // Picking codes has sent no list request so far; the fetch happens on "Uygula", with the
    // picked code in `ozelKodu5` and the untouched fields as empty strings.
    fireEvent.click(screen.getByRole('button', { name: 'Uygula' }));
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    expect(listCalls()[1].body).toMatchObject({ yetkiKodu: '', ozelKodu1: '', ozelKodu5: 'TOPTAN' });
  });

  describe('a position that does not come', () => {
    const original = platform.location;
    afterEach(() => {
      // Also undoes the spy on `console.debug`, so later tests print normally again.
      setPlatform({ location: original });
      vi.restoreAllMocks();
    });

    it.each([
      ['denied', 'Konum izni verilmedi.'],
      ['unavailable', 'Konum servisi kapalı.'],
    ] as const)('(%s) is told in the debug output only, each failure by its own words', async (permission, words) => {
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      // A valid position is supplied on purpose: the failure then comes from the permission value
      // alone.
      setPlatform({ location: new FakeLocation({ latitude: 41, longitude: 29 }, permission) });
      yetki('IslemYetkileri', { GunlukRotaGoster: true });
      render(<MusteriListesiWidget />);
      await screen.findByText('Bir');
      // One failed attempt gives two messages in this order, first from reading the position and
      // then from the sort that needed it.
      await waitFor(() =>
        expect(debug.mock.calls.map((c) => String(c[0]))).toEqual([
          `Konum alınamadı: LocationError: ${words}`,
          `Konum sıralama hatası: LocationError: ${words}`,
        ]),
      );
      expect(stub.alerts).toEqual([]);
      expect(screen.getAllByTestId('mesafe').map((m) => m.textContent)).toEqual(['', '']);
    });
  });

  describe("the drawer's location button", () => {
    const original = platform.location;
    afterEach(() => setPlatform({ location: original }));

    it('asks first: "Hayır" leaves the order, "Evet" sorts by distance and shows the distances (none for a comma latitude)', async () => {
      // "İki" lies exactly on the device position used below and "Bir" about 350 km from it, so
      // sorting has to swap the first two.
      answer = () =>
        ok([
          { ...customers[0], latitute: '39.92', longitude: '32.85' },
          { ...customers[1], latitute: '41.0082', longitude: '28.9784' },
          { logicalref: 3, code: 'C3', definition: 'Üç', latitute: '41,05', longitude: '29' },
        ]);
      const location = new FakeLocation({ latitude: 41.0082, longitude: 28.9784 });
      setPlatform({ location });
      render(<NavigatorHost>{null}</NavigatorHost>);
      render(<MusteriListesiWidget />);
      await screen.findByText('Bir');
      const press = async () => {
        // `hidden: true` is needed because an open drawer or dialog can mark the rest of the page
        // as hidden from assistive technology, and role queries skip such elements by default.
        fireEvent.click(screen.getByRole('button', { name: 'Filtreleme', hidden: true }));
        fireEvent.click(await screen.findByRole('button', { name: 'Konum sıralama', hidden: true }));
        await wait(20);
      };

      // With `null` the dialog is really drawn and the test presses its button; with `true`, set
      // further down, the question is answered at once without a press.
      stub.alertAnswer = null;
      await press();
      expect(stub.alerts).toEqual([
        {
          title: 'Konum sıralama',
          content: 'Konumunuza göre teslimat listenizin sırası güncellenecektir. Onaylıyor musunuz?',
        },
      ]);
      await screen.findByText('Konumunuza göre teslimat listenizin sırası güncellenecektir. Onaylıyor musunuz?');
      fireEvent.click(screen.getByRole('button', { name: 'Hayır', hidden: true }));
      await wait(20);
      // Declining must stop before the position is requested, not just before the sort.
      expect(location.positionCalls).toBe(0);
      expect(titles()).toEqual(['Bir', 'İki', 'Üç']);

      stub.alertAnswer = true;
      await press();
      expect(location.positionCalls).toBe(1);
      // A latitude with a decimal comma reads as 0: the customer sorts by its distance from 0/29, so it
      // comes last, with a red pin and no distance.
      expect(titles()).toEqual(['İki', 'Bir', 'Üç']);
      expect(screen.getAllByTestId('mesafe').map((m) => m.textContent)).toEqual([
        '0 m',
        expect.stringMatching(/^\d+\.\d\d km$/),
        '',
      ]);
      expect(screen.getAllByTestId(/^pin-/).map((p) => p.dataset.testid)).toEqual(['pin-var', 'pin-var', 'pin-yok']);
      // The distance sort works on the rows already loaded, so the first fetch stays the only one.
      expect(listCalls()).toHaveLength(1);
    });
  });

  it('a failed special-code load says so, then offers the rows of the last load that worked', async () => {
    const codes = [{ logicalref: 11, specode: 'BAYI', specodetype: 26 }];
    let kodlar: () => unknown = () => ok(codes);
    // Wrapped in a function so that a later assignment to `kodlar` is picked up; passing the
    // variable itself would fix the first reply for the whole test.
    await showWithCodes(() => kodlar());
    fireEvent.click(screen.getByRole('button', { name: 'Filtreleme', hidden: true }));
    const pick = async (field: string) => {
      fireEvent.click(await screen.findByRole('button', { name: `${field} seç` }));
      return screen.findByTestId('ozel-kod-dialog');
    };

    // Nothing loaded yet: only "Tamam" is left to press.
    kodlar = () => ({ json: { resultMessage: '' } });
    expect((await pick('Özel Kodu 2')).querySelectorAll('input[type="radio"]')).toHaveLength(0);
    expect(stub.alerts).toEqual([{ title: 'Uyarı', content: 'Veriler getirilemedi!' }]);
    fireEvent.click(screen.getByRole('button', { name: 'Tamam', hidden: true }));
    await wait(20);

    kodlar = () => ok(codes);
    await pick('Özel Kodu 2');
    fireEvent.click(screen.getByLabelText('BAYI'));
    await wait(20);

    // The earlier successful load now matters: despite the error the picker still offers "BAYI"
    // from it.
    kodlar = () => ({ status: 500, text: 'Sunucu hatası' });
    const dialog = await pick('Özel Kodu 3');
    expect([...dialog.querySelectorAll('label')].map((l) => l.textContent)).toEqual(['BAYI']);
    // The count covers the whole test: one warning from the reply without a list and one from the
    // status 500.
    expect(stub.alerts.filter((a) => a.content === 'Veriler getirilemedi!')).toHaveLength(2);
    expect((screen.getByRole('textbox', { name: 'Özel Kodu 2', hidden: true }) as HTMLInputElement).value).toBe('BAYI');
    expect(listCalls()).toHaveLength(1);
  });

  // Columns in order: language code, search label, four drawer field labels, apply button,
  // location sort, cancel and OK. Texts missing from the table, such as "Kodu (A-Z)", are expected
  // in Turkish for every language here.
  it.each([
    [
      'en',
      'Search',
      ['Authorization Code', 'Special Code 1', 'Special Code 5', 'City'],
      'Apply',
      'Sort by location',
      'Cancel',
      'OK',
    ],
    [
      'ru',
      'Поиск',
      ['Код авторизации', 'Специальный код 1', 'Специальный код 5', 'Город'],
      'Применить',
      'Сортировать по местоположению',
      'Отмена',
      'OK',
    ],
    [
      'ar',
      'بحث',
      ['رمز التفويض', 'الرمز الخاص 1', 'الرمز الخاص 5', 'المدينة'],
      'تطبيق',
      'ترتيب حسب الموقع',
      'إلغاء',
      'موافق',
    ],
  ])(
    'in %s, shows its labels in the language and the other texts in Turkish',
    async (code, arama, fields, uygula, konum, iptal, tamam) => {
      yetki('IslemYetkileri', { GunlukRotaGoster: true });
      const lang = AppLocalizations.load(code);
      // Here the host sits inside the same provider as the widget, so dialogs drawn by the host
      // receive the language too.
      render(
        <LocaleContext.Provider value={lang}>
          <NavigatorHost>{null}</NavigatorHost>
          <MusteriListesiWidget />
        </LocaleContext.Provider>,
      );
      await screen.findByText('Bir');
      expect(screen.getByLabelText(arama)).toBe(screen.getByTestId('musteri-arama'));

      fireEvent.click(screen.getByRole('button', { name: lang.t('filtreleme'), hidden: true }));
      const drawer = await screen.findByTestId('filtre-drawer');
      for (const f of fields) expect(screen.getByRole('textbox', { name: f, hidden: true })).toBeTruthy();
      expect(drawer.textContent).toContain(lang.t('filtreleme'));
      fireEvent.click(screen.getByRole('button', { name: uygula, hidden: true }));
      // The first request came from opening the list and this second one from the apply button;
      // confirming the route day at the end brings the third.
      await waitFor(() => expect(listCalls()).toHaveLength(2));

      fireEvent.click(screen.getByRole('button', { name: 'Filtre seçenekleri', hidden: true }));
      fireEvent.click(await screen.findByText('Sırala'));
      await screen.findByText(konum);
      expect(screen.getByText('Kodu (A-Z)')).toBeTruthy();
      expect(screen.getByText('Bakiye Artan ₺')).toBeTruthy();
      fireEvent.click(screen.getByText('Adı (Z-A)'));
      await wait(20);

      fireEvent.click(screen.getByRole('button', { name: 'Günlük Rota', hidden: true }));
      const rota = await screen.findByTestId('rota-dialog');
      expect(rota.textContent).toContain('Günlük Rota');
      expect(rota.textContent).toContain('Çarşamba');
      expect(screen.getByRole('button', { name: iptal, hidden: true })).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: tamam, hidden: true }));
      await waitFor(() => expect(listCalls()).toHaveLength(3));
    },
  );

  it.each([
    ['Yeni cari', ['CariForm', { cariId: -1 }]],
    ['Kişiler', ['KisiListele', { cariId: -1, cariUnvan: null, appBar: true, mod: 1 }]],
  ])('the "%s" button opens its page as a full page, and the list does not reload', async (button, page) => {
    render(<MusteriListesiWidget />);
    await screen.findByText('Bir');
    fireEvent.click(screen.getByRole('button', { name: button }));
    await wait(20);
    // No host draws the page here: read what was pushed.
    const pages = navigatorKey.routes
      .filter((r) => r.options.kind === 'page')
      .map((r) => [
        r.name,
        (r.options.render(r) as ReactElement<{ children: ReactElement<object> }>).props.children.props,
      ]);
    // The navigator is shared between tests, so the pushed page is removed again. The routes were
    // copied to `pages` beforehand because popping empties the list.
    act(() => {
      while (navigatorKey.routes.length > 0) navigatorKey.popTop();
    });
    await wait(20);
    expect(pages).toEqual([page]);
    expect(listCalls()).toHaveLength(1);
  });

  it('sends the balance notice from the row menu: the SMS templates, then the filled text to the first phone', async () => {
    applyRaporListesi({ sonuc: 1, sonucJSON: [] }, currentLocalizations());
    stub.answer = (r) =>
      r.path === '/CariKart/CariListele'
        ? ok([{ ...customers[0], telnrs1: '05321234567' }])
        : r.path === '/Belge/ExtraListele'
          ? ok([
              { modulId: 1, mesajId: 2, aciklama: 'Vade $vadegecen' },
              { modulId: 1, mesajId: 1, aciklama: 'Sayın $cariAdi, bakiyeniz $bakiye TL.' },
            ])
          : r.path === '/Tanimlar/SmsGonder'
            ? ok(true)
            : { json: [] };
    render(<NavigatorHost>{null}</NavigatorHost>);
    render(<MusteriListesiWidget />);
    fireEvent.click(await screen.findByText('Bir'));
    fireEvent.click(await screen.findByText('Sms Gönder'));
    fireEvent.click(await screen.findByRole('button', { name: 'Bakiye Bildir' }));
    await screen.findByText('SMS başarıyla gönderildi.');
    const sms = stub.sent.filter((r) => r.path === '/Belge/ExtraListele' || r.path === '/Tanimlar/SmsGonder');
    expect(sms.map((r) => r.path)).toEqual(['/Belge/ExtraListele', '/Tanimlar/SmsGonder']);
    expect(sms[0].body).toEqual({ aranan: '' });
    // `$cariAdi` becomes "Bir" and `$bakiye` becomes "60,00", from 100 - 40; the phone is the
    // customer's `telnrs1`.
    expect(sms[1].body).toMatchObject({ telefonNo: '05321234567', mesaj: 'Sayın Bir, bakiyeniz 60,00 TL.' });
    act(() => {
      while (navigatorKey.routes.length > 0) navigatorKey.popTop();
    });
  });

  it('keeps the debtor/creditor choice for every later fetch, with the search text and drawer fields unchanged', async () => {
    render(<MusteriListesiWidget />);
    await screen.findByText('Bir');
    fireEvent.change(screen.getByTestId('musteri-arama'), { target: { value: 'abc' } });
    fireEvent.click(screen.getByRole('button', { name: 'Filtreleme' }));
    fireEvent.change(await screen.findByRole('textbox', { name: 'Şehir' }), { target: { value: 'İZMİR' } });
    // Escape closes the drawer without "Uygula", yet the typed city must still go out with the
    // later requests.
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    const choose = async (entry: string) => {
      fireEvent.click(screen.getByRole('button', { name: 'Filtre seçenekleri', hidden: true }));
      fireEvent.click(await screen.findByText(entry));
      await wait(20);
    };
    await choose('Borçlu Cari Hesaplar');
    // A plain search between two choices shows that the debtor filter stays in force instead of
    // falling back to -1.
    fireEvent.keyDown(screen.getByTestId('musteri-arama'), { key: 'Enter' });
    await wait(20);
    await choose('Alacaklı Cari Hesaplar');
    await choose('Borçlu - Alacaklı Cari Hesaplar');
    await waitFor(() =>
      expect(listCalls().map((r) => (r.body as Record<string, unknown>).cariBorcAlacak)).toEqual([-1, 0, 0, 1, -1]),
    );
    expect(
      listCalls()
        .slice(1)
        .map((r) => (r.body as Record<string, unknown>).aranan),
    ).toEqual(['abc', 'abc', 'abc', 'abc']);
    expect(
      listCalls()
        .slice(1)
        .map((r) => (r.body as Record<string, unknown>).sehir),
    ).toEqual(['İZMİR', 'İZMİR', 'İZMİR', 'İZMİR']);
  });
});
