// The customer list in a browser against the demo service: search, the filter drawer and its code
// picker, sorting, the picker mode answering its caller, row actions (menu, mouse menu and a touch
// swipe) and a long list staying virtualised.
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeCheck } from './support/axe';
import { harnessUrl } from './support/harness';
import { appForFile, DEMO_TOKEN_USER, signedInStorage } from './support/session';

type Row = Record<string, unknown>;

const TOKEN = 'musteri-liste-e2e';
// The demo's reset forgets tokens; each test signs in again.
const env = appForFile({ token: { value: TOKEN, user: DEMO_TOKEN_USER } });

/**
 * A function and not a constant, because the last test assigns a new array to
 * `env.erp.db.customers`; a reference taken earlier would still point at the old rows.
 */
const customers = () => env.erp.db.customers as Row[];

/**
 * Rights by group, then by name, in the shape the harness URL passes to the widget.
 */
type Yetki = Record<string, Record<string, unknown>>;

const GELISMIS_ARAMA: Yetki = { FirmaAyarlari: { GelismisArama: true } };
const ROTA: Yetki = { IslemYetkileri: { GunlukRotaGoster: true } };
/**
 * The sales rights used by the tests that open an invoice from a row or from the sales dialog.
 */
const SATIS: Yetki = { SayfaYetkileri: { SatisSiparisi: true, SatisIrsaliyesi: true, SatisFaturasi: true } };

/** The customer list as the home tab, over the given rights. */
async function open(
  yetki: Yetki = {},
  options: { width?: number; geo?: { latitude: number; longitude: number } } = {},
): Promise<Page> {
  const page = await env.newPage({
    width: options.width,
    storage: signedInStorage(env, TOKEN),
  });
  // The position is in place before `goto`, so the widget can read it from its first script on.
  if (options.geo) {
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(options.geo);
  }
  await page.goto(harnessUrl(env.appUrl, 'MusteriListesiWidget', { props: { sayfaTuru: 1 }, yetki }));
  // Waiting for a row means the first fetch has been answered before `open` returns. A caller that
  // attaches `listRequests` afterwards therefore starts from an empty list and counts only what
  // its own actions send.
  await page.getByTestId('musteri-satiri').first().waitFor();
  await axeCheck(page, 'customer list');
  return page;
}

/** The customer picker, opened as a dialog by the harness's button. */
const seciciUrl = () => harnessUrl(env.appUrl, 'MusteriListesiWidget', { props: { sayfaTuru: 2 }, modal: true });

/** The customer the picker answered, as "logicalref code definition". */
async function secilen(page: Page): Promise<string> {
  // `||` and not `??`: an element without text yields an empty string, which `JSON.parse` would
  // reject. It becomes 'null' and so counts as no answer.
  const v = JSON.parse((await page.getByTestId('sonuc').textContent()) || 'null') as Row | null;
  return v ? `${v.logicalref} ${v.code ?? ''} ${v.definition ?? ''}` : 'Seçilmedi';
}

/**
 * Returns a live array that the listener keeps filling, so callers poll its length. Requests sent
 * before this call are not in it, which makes the moment of the call part of each test.
 */
const listRequests = (page: Page) => {
  const seen: Row[] = [];
  page.on('request', (r: Request) => {
    if (r.url().endsWith('/CariKart/CariListele')) seen.push(JSON.parse(r.postData() ?? 'null'));
  });
  return seen;
};

/**
 * `evaluateAll` reads the rows drawn at that moment and does not wait for any, so the result has
 * to be polled after a search.
 */
const firstTitles = (page: Page) =>
  page.getByTestId('musteri-satiri').evaluateAll((rows) => rows.map((r) => r.querySelector('p')?.textContent ?? ''));

describe('customer list', () => {
  it('searches on submit only, and with advanced search 1 s after the third character', async () => {
    let page = await open();
    let sent = listRequests(page);
    const search = page.getByTestId('musteri-arama');
    await search.fill('tekstil');
    // Longer than the 1 s delay of the advanced search, so a search started by typing alone would
    // have been recorded by now.
    await page.waitForTimeout(1300);
    expect(sent).toHaveLength(0);
    await search.press('Enter');
    await expect.poll(() => sent.length).toBe(1);
    expect(sent[0].aranan).toBe('tekstil');
    await expect.poll(async () => (await firstTitles(page)).every((t) => t.includes('Tekstil'))).toBe(true);
    // The second half needs other rights, which come with the URL, so it starts over on a new
    // page.
    await page.context().close();

    page = await open(GELISMIS_ARAMA);
    sent = listRequests(page);
    // When each search left, so the delay is measured from the key press to the request itself: a
    // fixed wait after the key press can overrun the delay on a loaded machine.
    const at: number[] = [];
    // Runs beside the listener of `listRequests` with the same filter, so `at[0]` is the time of
    // `sent[0]`.
    page.on('request', (r: Request) => {
      if (r.url().endsWith('/CariKart/CariListele')) at.push(Date.now());
    });
    const field = page.getByTestId('musteri-arama');
    // Two characters stay below the limit of three, so even after the full delay nothing may be
    // sent.
    await field.pressSequentially('ta', { delay: 30 });
    await page.waitForTimeout(1300);
    expect(sent).toHaveLength(0);
    // Taken before the key is pressed, on the same clock as `at`. If the key lands 5 ms later and
    // the delay is 1000 ms, the difference is at least 1005, so the lower bound holds however slow
    // the machine is.
    const typed = Date.now();
    await field.pressSequentially('r', { delay: 30 });
    await expect.poll(() => sent.length).toBe(1);
    expect(at[0] - typed).toBeGreaterThanOrEqual(1000);
    expect(sent[0].aranan).toBe('tar');
    // A second full delay shows that the third character causes one search and not a repeated one.
    await page.waitForTimeout(1300);
    expect(sent).toHaveLength(1);
    await page.context().close();
  });

  it('sends the drawer fields, a picked special code and the debtor choice with the next fetch', async () => {
    const page = await open();
    const sent = listRequests(page);
    await page.getByRole('button', { name: 'Filtreleme' }).click();
    const drawer = page.getByTestId('filtre-drawer');
    await drawer.getByRole('button', { name: 'Özel Kodu 1 seç' }).click();
    const picker = page.getByTestId('ozel-kod-dialog');
    await picker.getByText('Özel Kod Seçiniz').waitFor();
    await axeCheck(page, 'special code picker');
    // Only the rows of type 26 are offered.
    await expect.poll(() => picker.getByRole('radio').count()).toBe(3);
    await picker.getByLabel('BAYI').click();
    // The picker hands its choice back to the drawer's text field; only then is the next field
    // filled.
    await expect.poll(() => drawer.getByRole('textbox', { name: 'Özel Kodu 1' }).inputValue()).toBe('BAYI');
    await drawer.getByRole('textbox', { name: 'Şehir' }).fill('İZMİR');
    await axeCheck(page, 'filter drawer');
    // Neither picking a code nor filling a field may fetch; the drawer's values leave together
    // with "Uygula".
    expect(sent).toHaveLength(0);
    await drawer.getByRole('button', { name: 'Uygula' }).click();
    await expect.poll(() => sent.length).toBe(1);
    // -1 is what goes out while no debtor or creditor choice has been made; the choice below turns
    // it into 1.
    expect(sent[0]).toMatchObject({ ozelKodu1: 'BAYI', sehir: 'İZMİR', cariBorcAlacak: -1 });
    // The key itself must be missing from the request, since no route day was picked.
    expect(sent[0]).not.toHaveProperty('orderDay');

    await page.getByRole('button', { name: 'Filtre seçenekleri' }).click();
    await page.getByRole('button', { name: 'Alacaklı Cari Hesaplar', exact: true }).waitFor();
    await axeCheck(page, 'filter options sheet');
    await page.getByRole('button', { name: 'Alacaklı Cari Hesaplar', exact: true }).click();
    // The choice fetches at once without another "Uygula", and the drawer's fields must still
    // travel with it.
    await expect.poll(() => sent.length).toBe(2);
    expect(sent[1]).toMatchObject({ ozelKodu1: 'BAYI', sehir: 'İZMİR', cariBorcAlacak: 1 });
    // The same selection worked out from the service's data: the credit must be strictly larger,
    // so a customer with debit 500 and credit 500 is left out.
    const expected = customers().filter(
      (c) => c.specode === 'BAYI' && c.city === 'İZMİR' && Number(c.debit) < Number(c.credit),
    );
    // The expected count is capped at 100: 12 matches must give 12 rows, 130 matches 100.
    await expect.poll(() => page.getByTestId('musteri-satiri').count()).toBe(Math.min(expected.length, 100));
    await expect.poll(() => page.getByTestId('bakiye-chip').first().textContent()).toMatch(/\(A\)$/);
  });

  it('sorts the rows at hand by code units, and a new fetch brings back the service order', async () => {
    const page = await open();
    await page.getByRole('button', { name: 'Filtre seçenekleri' }).click();
    await page.getByRole('button', { name: 'Sırala', exact: true }).click();
    await page.getByRole('button', { name: 'Kodu (Z-A)', exact: true }).waitFor();
    await axeCheck(page, 'sort sheet');
    await page.getByRole('button', { name: 'Kodu (Z-A)', exact: true }).click();
    const codes = customers().map((c) => String(c.code));
    // `<` and `>` compare UTF-16 code units, not Turkish alphabetical order. Ş is 350 and Z is 90,
    // so descending order puts a code starting with Ş on top, whereas a Turkish collation would
    // place it between S and T.
    const top = [...codes].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0))[0];
    await expect.poll(() => page.getByTestId('musteri-satiri').first().textContent()).toContain(top);
    // Makes sure the data can tell the two orders apart; without a code starting with Ş on top,
    // the check above could pass for a locale sort as well.
    expect(top.startsWith('Ş')).toBe(true);
    // Submitting the empty search fetches again, and the first row must then be the first record
    // of the service's own order.
    await page.getByTestId('musteri-arama').press('Enter');
    await expect.poll(() => page.getByTestId('musteri-satiri').first().textContent()).toContain(codes[0]);
  });

  it('routes the day: sends the weekday and shows distances after the location sort', async () => {
    // Standing at a Saturday customer.
    const here = customers().find((c) => String(c.orderday).includes('Cumartesi') && c.latitute !== '')!;
    // The coordinates are stored as text, while the browser's geolocation takes numbers.
    const page = await open(ROTA, {
      geo: { latitude: Number(here.latitute), longitude: Number(here.longitude) },
    });
    const sent = listRequests(page);
    await page.getByRole('button', { name: 'Günlük Rota' }).click();
    const dialog = page.getByTestId('rota-dialog');
    await dialog.getByLabel('Cumartesi').waitFor();
    await axeCheck(page, 'route day dialog');
    await dialog.getByLabel('Cumartesi').click();
    await dialog.getByRole('button', { name: 'İptal' }).click();
    // Leaves a request wrongly sent by "İptal" time to show up before the count is checked.
    await page.waitForTimeout(300);
    expect(sent).toHaveLength(0);
    await page.getByRole('button', { name: 'Günlük Rota' }).click();
    // The day is picked again, because the dialog was cancelled and opened anew.
    await page.getByTestId('rota-dialog').getByLabel('Cumartesi').click();
    await page.getByTestId('rota-dialog').getByRole('button', { name: 'Tamam' }).click();
    await expect.poll(() => sent.length).toBe(1);
    expect(sent[0].orderDay).toBe('Cumartesi');

    // The location sort puts the customer the device stands at first, 0 m away.
    await page.getByRole('button', { name: 'Filtre seçenekleri' }).click();
    await page.getByRole('button', { name: 'Sırala', exact: true }).click();
    await page.getByRole('button', { name: 'Konumuma göre sırala', exact: true }).click();
    const first = page.getByTestId('musteri-satiri').first();
    // The device has exactly this customer's coordinates, so the distance is zero and not merely
    // small.
    await expect.poll(() => first.getByTestId('mesafe').textContent()).toBe('0 m');
    expect(await first.textContent()).toContain(String(here.definition));
    // Accepts whole metres such as "850 m" or kilometres with two decimals such as "12.35 km";
    // "12.3 km" would not match.
    expect(await page.getByTestId('musteri-satiri').nth(1).getByTestId('mesafe').textContent()).toMatch(
      /^\d+(\.\d\d km| m)$/,
    );
  });

  it('as a picker, answers the tapped customer to its caller', async () => {
    const page = await env.newPage({
      storage: signedInStorage(env, TOKEN),
    });
    await page.goto(seciciUrl());
    await page.getByRole('button', { name: 'Sayfayı Aç' }).click();
    const row = page.getByTestId('musteri-satiri').nth(2);
    await row.waitFor();
    await axeCheck(page, 'customer picker');
    // Row and record are paired by position, which works because nothing has been searched or
    // sorted and the list shows the service's order.
    const c = customers()[2];
    await row.click();
    await expect.poll(() => secilen(page)).toBe(`${c.logicalref} ${c.code} ${c.definition}`);
    // In picker mode a tap answers the caller, so the row menu of the normal list must not appear.
    expect(await page.getByText('Ne yapmak istersiniz?').count()).toBe(0);
  });

  it('back closes the code picker over the filter drawer, then the drawer, keeping the list', async () => {
    const page = await open();
    await page.getByRole('button', { name: 'Filtreleme' }).click();
    const drawer = page.getByTestId('filtre-drawer');
    await drawer.getByRole('button', { name: 'Özel Kodu 1 seç' }).click();
    const picker = page.getByTestId('ozel-kod-dialog');
    await picker.getByText('Özel Kod Seçiniz').waitFor();
    await page.goBack();
    // The first back must be finished before the second is sent, and the drawer's button below
    // proves that only the top layer closed.
    await picker.waitFor({ state: 'hidden' });
    await drawer.getByRole('button', { name: 'Uygula' }).waitFor();
    await page.goBack();
    await drawer.waitFor({ state: 'hidden' });
    await page.getByTestId('musteri-arama').waitFor();
    await page.context().close();
  });

  it('as a picker, opens its filter drawer and option sheets above itself', async () => {
    // The sheets are tested at phone size.
    const page = await env.newPage({ width: 360, height: 740, storage: signedInStorage(env, TOKEN) });
    await page.goto(seciciUrl());
    await page.getByRole('button', { name: 'Sayfayı Aç' }).click();
    await page.getByTestId('musteri-satiri').first().waitFor();
    const sent = listRequests(page);
    // A click reaches a panel only when the picker does not lie over it.
    await page.getByRole('button', { name: 'Filtreleme' }).click();
    await page.getByTestId('filtre-drawer').getByRole('textbox', { name: 'Şehir' }).fill('İZMİR', { timeout: 3000 });
    // Playwright clicks only once the button itself would receive the pointer, so a covered button
    // fails after 3 s.
    await page.getByTestId('filtre-drawer').getByRole('button', { name: 'Uygula' }).click({ timeout: 3000 });
    await expect.poll(() => sent.length).toBe(1);
    expect(sent[0].sehir).toBe('İZMİR');
    await page.getByRole('button', { name: 'Filtre seçenekleri' }).click();
    await page.getByRole('button', { name: 'Sırala', exact: true }).click({ timeout: 3000 });
    await page.getByRole('button', { name: 'Kodu (Z-A)', exact: true }).click({ timeout: 3000 });
    // The sheet must be gone before a row is clicked, or it could still lie over the list.
    await page.getByTestId('siralama-secenekleri').waitFor({ state: 'detached' });
    // The picker is still open and answers a row.
    await page.getByTestId('musteri-satiri').first().click();
    // Any customer will do here, since the sort has changed which one comes first.
    await expect.poll(() => secilen(page)).not.toBe('Seçilmedi');
  });

  it('as a picker, opens a row action page on top of itself and still answers a customer after it', async () => {
    const page = await env.newPage({ storage: signedInStorage(env, TOKEN) });
    await page.goto(seciciUrl());
    await page.getByRole('button', { name: 'Sayfayı Aç' }).click();
    await page.getByTestId('musteri-satiri').first().waitFor();
    // Typed but not submitted: the text marks the picker's state, while the rows keep the
    // service's order. That is why `customers()[1]` still matches the second row at the end.
    await page.getByTestId('musteri-arama').fill('tekstil');
    await page.getByRole('button', { name: 'Satır işlemleri', exact: true }).first().click();
    await page.getByRole('button', { name: 'İnc.', exact: true }).click();
    const detail = page.locator('[data-route="MusteriDetayPage"]');
    await detail.waitFor();
    // A click reaches the page only when the picker does not lie over it.
    await detail.click({ timeout: 3000, position: { x: 5, y: 5 } });
    await page.goBack();
    // The page must have left before the picker under it is read and clicked.
    await detail.waitFor({ state: 'detached' });
    // The picker is as it was left: the search text is still there.
    expect(await page.getByTestId('musteri-arama').inputValue()).toBe('tekstil');
    const c = customers()[1];
    await page.getByTestId('musteri-satiri').nth(1).click();
    await expect.poll(() => secilen(page)).toBe(`${c.logicalref} ${c.code} ${c.definition}`);
  });

  it('opens another area from the row menu, the mouse menu and a touch swipe', async () => {
    const page = await open(SATIS);
    await page.getByTestId('musteri-satiri').first().click();
    await page.getByText('Ne yapmak istersiniz?').waitFor();
    await page.getByRole('button', { name: 'Cari İncele', exact: true }).click();
    await page.locator('[data-route="MusteriDetayPage"]').waitFor();
    await page.goBack();
    await page.locator('[data-route="MusteriDetayPage"]').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Satır işlemleri', exact: true }).first().click();
    await page.getByRole('button', { name: 'Tah.', exact: true }).click();
    await page.locator('[data-route="TahsilatEkle"]').waitFor();
    await page.goBack();
    await page.locator('[data-route="TahsilatEkle"]').waitFor({ state: 'detached' });

    // A finger dragged to the left uncovers the sales actions on the right.
    const target = page.getByTestId('musteri-satiri-icerik').first();
    const box = (await target.boundingBox())!;
    const y = box.y + box.height / 2;
    // Builds the events of one finger. The pointer id stays the same throughout, so down, moves
    // and up belong to a single gesture, and y stays at the middle of the row to keep the drag
    // horizontal.
    const at = (x: number) => ({
      pointerType: 'touch',
      pointerId: 7,
      isPrimary: true,
      clientX: x,
      clientY: y,
      bubbles: true,
    });
    await target.dispatchEvent('pointerdown', at(box.x + box.width - 20));
    // The drag goes in steps, as a real one does. For a row at x 0 and 400 wide, the finger goes
    // down at 380, moves through 360, 300, 220 and 80 to -40, and lifts at -40, the last point
    // reached.
    for (const dx of [20, 80, 160, 300, 420])
      await target.dispatchEvent('pointermove', at(box.x + box.width - 20 - dx));
    await target.dispatchEvent('pointerup', at(box.x + box.width - 440));
    await page.getByRole('button', { name: 'Fat.', exact: true }).click();
    // The first customer is not under the overdue check, so the entry screen opens at once.
    await page.locator('[data-route="FaturaEkle"]').waitFor();
  });

  it('opens a sales document over the sales dialog, usable, and the dialog is there again when it closes', async () => {
    const page = await open(SATIS);
    await page.getByTestId('musteri-satiri').first().click();
    await page.getByRole('button', { name: 'Satış işlemleri', exact: true }).click();
    await page.getByRole('button', { name: 'Yeni Fatura', exact: true }).waitFor();
    await axeCheck(page, 'sales dialog');
    await page.getByRole('button', { name: 'Yeni Fatura', exact: true }).click();
    await page.locator('[data-route="FaturaEkle"]').waitFor();
    // A click reaches the entry screen only when no dialog lies over it.
    await page.getByTestId('tarama').click({ timeout: 3000 });
    // The sales dialog has to be hidden while the document is open, yet return on back without
    // being opened again, as the last wait checks.
    await expect.poll(() => page.getByTestId('cari-islem-dialog').isVisible()).toBe(false);
    await page.goBack();
    await page.locator('[data-route="FaturaEkle"]').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Yeni Fatura', exact: true }).waitFor();
  });

  it('keeps 5,000 customers virtualised and searchable', async () => {
    const many: Row[] = [];
    for (let i = 1; i <= 5000; i++) {
      // The spread comes first so that the three fields after it replace the copied ones. `i %
      // 300` reuses the first 300 customers in turn: 299 takes index 299, 300 takes 0 and 301
      // takes 1, while the codes run from M00001 to M05000.
      many.push({
        ...customers()[i % 300],
        logicalref: i,
        code: `M${String(i).padStart(5, '0')}`,
        definition: `Müşteri ${i}`,
      });
    }
    // Set before `open`, so the page's first fetch already returns these rows.
    env.erp.db.customers = many;
    const page = await open();
    const sent = listRequests(page);
    // Wait for the 5,000 to have come before counting what is drawn of them.
    await page.getByText('Müşteri 1', { exact: true }).waitFor();
    // Far fewer rows than records may be in the document; the same limit is checked again after
    // the jump to the end.
    expect(await page.getByTestId('musteri-satiri').count()).toBeLessThan(80);
    await page.getByTestId('musteri-scroll').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    // Seeing the last customer shows that the rows near the new scroll position are drawn; `exact`
    // matters since many names share their beginning.
    await page.getByText('Müşteri 5000', { exact: true }).waitFor();
    expect(await page.getByTestId('musteri-satiri').count()).toBeLessThan(80);
    const start = Date.now();
    await page.getByTestId('musteri-arama').pressSequentially('Müşteri 4999', { delay: 10 });
    // Twelve characters at 10 ms each take about 0.12 s, so nearly all of the 5 s is room for
    // redrawing the list after each key.
    expect(Date.now() - start).toBeLessThan(5000);
    expect(sent).toHaveLength(0);
    await page.getByTestId('musteri-arama').press('Enter');
    await page.getByText('Müşteri 4999', { exact: true }).waitFor();
    // Typing sent nothing, so the one request is the one from Enter.
    expect(sent).toHaveLength(1);
  });
});
