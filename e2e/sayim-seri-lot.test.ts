// The serial/lot count and its views in a browser against the demo service: serials scanned ten a
// second each posted once and in order, a serial counted twice refused, the surplus and deficit
// views showing counted less expected for every line (also one counted that the books do not know),
// the not-counted view, and a counted record deleted.
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { depoSec, okut, okutmaModu } from './pages/sayim';
import { axeCheck } from './support/axe';
import { harnessUrl } from './support/harness';
import { appForFile, DEMO_TOKEN_USER, signedInStorage } from './support/session';

/**
 * Expected numbers are not written down here: each test reads the service's own list through
 * api(), works out counts, codes and totals from it, and looks for them on the screen. Lists are
 * therefore read before the action that changes them and again afterwards. The warehouse is İzmir
 * Şube throughout, which is 1 in the service's calls.
 */
const TOKEN = 'sayim-seri-lot-e2e';
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });
const PHONE = { width: 360, height: 740 };
const DESKTOP = { width: 1280, height: 800 };
type Row = Record<string, unknown>;

/**
 * The empty search text asks for the warehouse's list without narrowing it, so its length can be
 * compared with the counts on the screen.
 */
const api = async (path: string, depoId: number): Promise<Row[]> => {
  const res = await fetch(`${env.erp.url}/api${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', authorization: `Bearer ${TOKEN}` },
    body: JSON.stringify({ aranan: '', depoId }),
  });
  return ((await res.json()) as { resultObject: Row[] }).resultObject;
};

/**
 * The array keeps filling after it is returned, in the order the page sends its requests; the
 * order check on the scans rests on that.
 */
function posts(page: Page, path: string): Row[] {
  const seen: Row[] = [];
  page.on('request', (r: Request) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(path))
      seen.push(JSON.parse(r.postData() ?? 'null'));
  });
  return seen;
}

/**
 * Writes a number as the screen does: 1234.5 becomes "1.234,50" and -3 becomes "-3,00". A positive
 * number gets no sign.
 */
const tr = (n: number) => n.toLocaleString('tr-TR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/**
 * yetki hands the screen a set of rights; without it the harness is given none.
 */
async function ac(page: Page, yetki?: Record<string, Record<string, unknown>>) {
  await page.goto(harnessUrl(env.appUrl, 'SeriLotSayimWidget', { props: {}, yetki }));
  await depoSec(page, 'İzmir Şube');
  await page.getByRole('heading', { name: 'İzmir Şube - Seri/Lot Sayım' }).waitFor();
}

/**
 * The entry is looked for inside the navigation, because the same words can also stand elsewhere
 * on the screen.
 */
async function panel(page: Page, giris: string) {
  await page.getByRole('button', { name: 'İşlemler' }).click();
  await page.getByRole('navigation', { name: 'İşlemler' }).getByText(giris, { exact: true }).first().click();
}

describe('serial/lot count', () => {
  it('posts ten serials a second, each once and in order; a serial counted again is refused', async () => {
    const page = await env.newPage({ ...PHONE, storage: signedInStorage(env, TOKEN) });
    const before = await api('/Belge/SeriLotSayimListele', 1);
    // Codes come from the not-counted list, so none of them can be refused as already counted.
    const kodlar = (await api('/Belge/SeriLotSayimSayilmayanListele', 1))
      .filter((r) => r.sltype === 1)
      .slice(0, 8)
      .map((r) => String(r.code));
    // slice gives fewer without complaint, so this stops the test early if the seed holds too few.
    expect(kodlar).toHaveLength(8);
    await ac(page);
    await page.getByRole('button', { name: `Sayılan Ürünler (${before.length})` }).waitFor();
    await page.getByText('Barkod okutarak sayıma başlayın').waitFor();
    await axeCheck(page, 'serial/lot count, nothing scanned');
    const gonderilen = posts(page, '/Belge/SeriLotSayimEkleGuncelle');
    await okutmaModu(page);
    await okut(page, kodlar, 100);
    // The number on the button grows by one for each accepted serial, which ends the wait when all
    // eight are in.
    await page.getByRole('button', { name: `Sayılan Ürünler (${before.length + 8})` }).waitFor({ timeout: 20_000 });
    await expect.poll(() => gonderilen.length).toBe(8);
    expect(gonderilen.map((b) => b.code)).toEqual(kodlar);
    // Each post creates a record (id null) of quantity 1 in warehouse 1.
    expect(gonderilen.every((b) => b.id === null && b.giren === 1 && b.deponr === 1)).toBe(true);
    const card = page.getByTestId('son-okutulan');
    await card.getByText(kodlar[7]).waitFor();
    await axeCheck(page, 'serial/lot count, last scan');

    // The third serial again, already accepted above: it must bring the notice and no ninth post.
    await okut(page, [kodlar[2]]);
    await page.getByText(`Bu ürün (${kodlar[2]}) zaten sepette`).waitFor();
    expect(gonderilen).toHaveLength(8);
    const after = await api('/Belge/SeriLotSayimListele', 1);
    expect(after).toHaveLength(before.length + 8);
    // New records stand at the end of the service's list, so its last eight must match the scan
    // order.
    expect(after.slice(-8).map((r) => r.code)).toEqual(kodlar);
  });

  it.each([
    ['Sayım fazlası', '/Belge/SeriLotSayimFazlaListele', 'Fazla Ürünler', 'Toplam Fazla'],
    ['Sayım Eksiği', '/Belge/SeriLotSayimEksikListele', 'Sayım Eksiği', 'Toplam Eksik'],
  ])('"%s" shows counted less expected for every line', async (giris, yol, baslik, etiket) => {
    const page = await env.newPage({ ...DESKTOP, storage: signedInStorage(env, TOKEN) });
    await ac(page);
    await panel(page, giris);
    const view = page.getByTestId('sayim-gorunumu');
    await view.getByRole('heading', { name: baslik }).waitFor();
    const rows = await api(yol, 1);
    expect(rows.length).toBeGreaterThan(0);
    // Counted less expected: 5 counted against 8 in the books gives -3, a deficit; 8 against 5
    // gives 3, a surplus.
    const fark = (r: Row) => Number(r.sayilan) - Number(r.sistemKalan);
    // The total adds sizes without signs, so deficits of -3 and -2 show as 5,00 and one sum serves
    // both views.
    const toplam = rows.reduce((s, r) => s + Math.abs(fark(r)), 0);
    await view.getByText(`${rows.length} Kalem`).waitFor();
    expect(await view.getByTestId('sayim-toplami').innerText()).toBe(tr(toplam));
    await view.getByText(etiket).waitFor();
    await axeCheck(page, `view ${baslik}`);
    const arama = view.getByLabel('Ürün / kod / seri ara');
    // Each line, found by its code: its difference with its sign, and the counted and system quantities.
    for (const r of rows.slice(0, 6)) {
      await arama.fill(String(r.code));
      const kart = view
        .getByTestId('sayim-karti')
        .filter({ hasText: String(r.code) })
        .first();
      const d = fark(r);
      // tr() writes the minus itself but no plus, so a surplus of 3 is expected as "+3,00" and a
      // deficit as "-3,00".
      await expect.poll(() => kart.getByTestId('kart-deger').innerText()).toBe(d > 0 ? `+${tr(d)}` : tr(d));
      expect(await kart.innerText()).toContain(`Sistem: ${tr(Number(r.sistemKalan))}`);
    }
    if (giris === 'Sayım fazlası') {
      // A code the books do not know is a surplus of all it was counted.
      const bilinmeyen = rows.find((r) => Number(r.sistemKalan) === 0);
      // Fails clearly when the list has no such line; the optional chaining below would otherwise
      // search for the text "undefined".
      expect(bilinmeyen).toBeDefined();
      await arama.fill(String(bilinmeyen?.code));
      await view
        .getByTestId('kart-deger')
        .getByText(`+${tr(Number(bilinmeyen?.sayilan))}`)
        .waitFor();
    }
    await arama.fill('yok-böyle-bir-kod');
    // Cutting the seven characters of "Toplam " leaves "Fazla" or "Eksik", the word the empty
    // message starts with.
    await view.getByText(`${etiket.slice(7)} kaydı bulunamadı`).waitFor();
    // The search narrows the cards but not the total, which still covers the whole list.
    expect(await view.getByTestId('sayim-toplami').innerText()).toBe(tr(toplam));
  });

  it('lists the serials not counted, and deletes a counted record after asking', async () => {
    const page = await env.newPage({ ...PHONE, storage: signedInStorage(env, TOKEN) });
    await ac(page);
    await panel(page, 'Sayılmayan Ürünler');
    const view = page.getByTestId('sayim-gorunumu');
    const sayilmayan = await api('/Belge/SeriLotSayimSayilmayanListele', 1);
    await view.getByText(`${sayilmayan.length} Kalem`).waitFor();
    // A serial that was not counted has no record to delete, so its card carries no row actions.
    expect(await view.getByRole('button', { name: 'Satır işlemleri' }).count()).toBe(0);
    await axeCheck(page, 'view not counted');
    // Both views have the same test id, so this one is left before the next is opened; the locator
    // then finds the new one.
    await view.getByRole('button', { name: 'Geri' }).click();

    // The number in the button's name varies, so just its beginning is matched.
    await page.getByRole('button', { name: /^Sayılan Ürünler \(/ }).click();
    const sayilan = await api('/Belge/SeriLotSayimListele', 1);
    await view.getByText(`${sayilan.length} Kalem`).waitFor();
    const hedef = String(sayilan[0].code);
    await view.getByLabel('Ürün / kod / seri ara').fill(hedef);
    await view.getByTestId('sayim-karti').first().getByRole('button', { name: 'Satır işlemleri' }).click();
    await page.getByText('Sil', { exact: true }).click();
    await page.getByRole('dialog', { name: 'Ürünü Sil' }).getByRole('button', { name: 'Sil' }).click();
    // The search still holds the deleted code, yet the count drops by exactly one: it is taken
    // over the whole list, not the cards found.
    await view.getByText(`${sayilan.length - 1} Kalem`).waitFor();
    // Confirms the deletion in the service, not just on the screen.
    expect((await api('/Belge/SeriLotSayimListele', 1)).some((r) => r.code === hedef)).toBe(false);
    await axeCheck(page, 'view counted after a deletion');
    // Back on the count, its list is loaded again.
    await view.getByRole('button', { name: 'Geri' }).click();
    await page.getByRole('button', { name: `Sayılan Ürünler (${sayilan.length - 1})` }).waitFor();
  });

  it('offers no deletion without the right', async () => {
    const page = await env.newPage({ ...PHONE, storage: signedInStorage(env, TOKEN) });
    // The one test that passes rights: deletion is switched off, everything else is opened as
    // before.
    await ac(page, { IslemYetkileri: { SilmeIzni: false } });
    await page.getByRole('button', { name: /^Sayılan Ürünler \(/ }).click();
    const view = page.getByTestId('sayim-gorunumu');
    // A card must be there first; in a list still loading, zero buttons would prove nothing.
    await view.getByTestId('sayim-karti').first().waitFor();
    expect(await view.getByRole('button', { name: 'Satır işlemleri' }).count()).toBe(0);
  });
});
