// The item list in a browser against the demo service: search on submit, filters from the drawer
// and its code picker, the device's sorts and stock filters, the picker kinds answering their
// callers, and the row actions.
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { harnessUrl } from './support/harness';
import { appForFile, DEMO_TOKEN_USER, signedInStorage } from './support/session';

type Row = Record<string, unknown>;

const TOKEN = 'stok-liste-e2e';
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });
const PHONE = { width: 360, height: 740 };
const DESKTOP = { width: 1280, height: 800 };

/**
 * Waiting for the first row means the opening fetch has already gone out, so a listener attached
 * afterwards counts only what the test itself triggers. With `modal` the list sits behind the
 * 'Sayfayı Aç' button of the calling page, which has to be clicked before there is any row to wait
 * for.
 */
async function open(
  props: Record<string, unknown>,
  o: {
    size?: { width: number; height: number };
    yetki?: Record<string, Record<string, unknown>>;
    modal?: boolean;
  } = {},
): Promise<Page> {
  const page = await env.newPage({ ...(o.size ?? PHONE), storage: signedInStorage(env, TOKEN) });
  await page.goto(harnessUrl(env.appUrl, 'StokListesiWidget', { props, yetki: o.yetki, modal: o.modal }));
  if (o.modal) await page.getByRole('button', { name: 'Sayfayı Aç' }).click();
  await page.getByTestId('stok-satiri').first().waitFor();
  return page;
}

/**
 * The returned array is live: it keeps growing while the page runs, so call this before the action
 * under test and read it afterwards. Both list endpoints count, and the anchored end of the
 * pattern leaves out longer paths that merely begin the same way. A request without a body is kept
 * as null.
 */
function listBodies(page: Page): Row[] {
  const seen: Row[] = [];
  page.on('request', (r: Request) => {
    if (/\/Stok\/StokListele(Warehouse)?$/.test(new URL(r.url()).pathname))
      seen.push(JSON.parse(r.postData() ?? 'null'));
  });
  return seen;
}

/**
 * Reads the codes in document order at this moment, without waiting; with no rows on screen it
 * gives an empty array, so callers poll where the rows may still change.
 */
const codes = (page: Page) => page.getByTestId('stok-kodu').evaluateAll((els) => els.map((e) => e.textContent ?? ''));

describe('item list', () => {
  it('searches on submit with every word, and sends a picked group and special code with the next fetch', async () => {
    const page = await open({ sayfaTur: 1 });
    const sent = listBodies(page);
    const search = page.getByTestId('stok-arama');
    await search.fill('galvaniz vida');
    // A fetch that must not happen can't be waited for, so typing gets 1.2 seconds in which a
    // search sent without Enter would show up.
    await page.waitForTimeout(1200);
    expect(sent).toHaveLength(0);
    await search.press('Enter');
    await expect.poll(() => sent.length).toBe(1);
    expect(sent[0]).toMatchObject({ aranan: 'galvaniz vida', girisCikisTur: -1 });
    // The request leaves before its rows are drawn, hence the poll on the codes.
    await expect.poll(async () => (await codes(page)).includes('STK-001')).toBe(true);

    await page.getByRole('button', { name: 'Stok grupları' }).click();
    await page.getByTestId('grup-drawer').getByText('BOYA', { exact: true }).click();
    // Picking a group fetches at once, with no 'Uygula' in between, unlike the filter drawer
    // below.
    await expect.poll(() => sent.length).toBe(2);
    expect(sent[1].grupKodu).toBe('BOYA');

    await page.getByRole('button', { name: 'Filtreleme' }).click();
    const drawer = page.getByTestId('stok-filtre-drawer');
    // The filter drawer takes over the group picked in the other drawer, so applying it later does
    // not drop BOYA.
    await expect.poll(() => drawer.getByRole('textbox', { name: 'Grup Kodu' }).inputValue()).toBe('BOYA');
    await drawer.getByRole('button', { name: 'Özel Kodu 2 seç' }).click();
    const picker = page.getByTestId('stok-kod-secici');
    await picker.getByText('B', { exact: true }).click();
    await expect.poll(() => drawer.getByRole('textbox', { name: 'Özel Kodu 2' }).inputValue()).toBe('B');
    // A code chosen in the picker only fills its field; the count stays at 2 until 'Uygula' sends
    // the third fetch.
    expect(sent).toHaveLength(2);
    await drawer.getByRole('button', { name: 'Uygula', exact: true }).click();
    await expect.poll(() => sent.length).toBe(3);
    // The search text has to survive both filter steps, so the last body carries the words, the
    // group and the special code together.
    expect(sent[2]).toMatchObject({ grupKodu: 'BOYA', ozelKodu2: 'B', aranan: 'galvaniz vida' });
  });

  it('sorts the rows at hand by code units and keeps only items in stock, without asking the service', async () => {
    const page = await open({ sayfaTur: 1 }, { size: DESKTOP });
    // Listening starts after the first load, so the zero expected at the end covers the sort and
    // the stock filter alone.
    const sent = listBodies(page);
    await page.getByRole('button', { name: 'Filtreleme' }).click();
    await page.getByTestId('stok-filtre-drawer').getByText('Sıralama').click();
    await page.getByTestId('stok-filtre-secenekleri').getByText('Sırala').click();
    await page.getByTestId('stok-siralama').getByText('Kodu (Z-A)').click();
    const shown = await codes(page);
    // sort() without a comparer orders by UTF-16 code units and works in place, so it gets a copy.
    // The shown codes equal the reversed copy only when they already descend, as STK-003, STK-002,
    // STK-001 would.
    expect(shown.slice(0, 3)).toEqual([...shown.slice(0, 3)].sort().reverse());
    await page.getByRole('button', { name: 'Filtreleme' }).click();
    await page.getByTestId('stok-filtre-drawer').getByText('Sıralama').click();
    await page.getByTestId('stok-filtre-secenekleri').getByText('Stokta Olanlar').click();
    // The anchor matters: "0,00 " at the start of a text is an empty stock, while "10,00 "
    // contains the same characters and must not match.
    await expect.poll(() => page.getByText(/^0,00 /).count()).toBe(0);
    expect(sent).toHaveLength(0);
  });

  it('as a picker of several items with quantities, answers each with its quantity', async () => {
    const page = await open({ sayfaTur: 4, aranan: 'STK-00' }, { modal: true });
    const rows = page.getByTestId('stok-satiri');
    await rows.nth(0).getByTestId('stok-adi').click();
    // The second tap on the same row adds to its quantity instead of deselecting it, which gives
    // the 2 expected in the answer.
    await rows.nth(0).getByTestId('stok-adi').click();
    const field = rows.nth(1).getByRole('textbox');
    await field.fill('1,5');
    await field.press('Enter');
    // Two items with 2 + 1.5 = 3.5 in total; the button shows that sum as the whole number 4,
    // while the answer below keeps 1.5 unrounded.
    await expect.poll(() => page.getByTestId('secilenleri-ekle').innerText()).toMatch(/2 Ürün \(4\)/);
    await page.getByTestId('secilenleri-ekle').click();
    // The answer shows once the page has closed: wait for it rather than read what is there now.
    await expect.poll(() => page.getByTestId('sonuc').innerText()).not.toBe('');
    const answer = await page.getByTestId('sonuc').innerText();
    expect(answer).toContain('"girilenMiktar":2');
    expect(answer).toContain('"girilenMiktar":1.5');
  });

  it('as a picker of one item at desktop width, answers the tapped item; the catalog view shows cards', async () => {
    const page = await open({ sayfaTur: 2 }, { size: DESKTOP, modal: true });
    await page.getByRole('button', { name: 'Katalog görünümü' }).click();
    await page.getByTestId('stok-karti').first().waitFor();
    // nth counts from zero, so this is the second card, the one expected to answer with STK-002.
    await page.getByTestId('stok-karti').nth(1).getByRole('button').first().click();
    // The answer shows once the page has closed: wait for it rather than read what is there now.
    await expect.poll(() => page.getByTestId('sonuc').innerText()).not.toBe('');
    expect(await page.getByTestId('sonuc').innerText()).toContain('"stokKodu":"STK-002"');
  });
});
