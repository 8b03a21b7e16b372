// The delivery list in a browser against the demo service, as a driver uses it: the list fetched on
// a search, the route order by driving time kept on the device and shown at once the next time, the
// archive, the proof of delivery (a refused post keeps what was typed) and the slip detail.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeCheck } from './pages/giris';
import { ara, kart, kartlar, konumVer, onayla, satirMenusu, teslimatSekmesi, yanMenu } from './pages/sevkiyat';
import { appForFile, HARNESS_HEADERS } from './support/session';

/**
 * Follows slips from search to delivery and compares three places: the cards on screen, the order
 * kept in localStorage and the slips in the demo service's data. Creating a route writes the kept
 * order, a later session shows it without a request, and a delivery takes its slip out of it.
 * stored() reads that entry, while open() tells how many slips it should hold. The tests share
 * env, so they look slips up in its data instead of naming fixed numbers.
 */
type Row = Record<string, unknown>;

const env = appForFile({ reset: true });
const PHONE = { width: 360, height: 740, touch: true };

const failNext = (rule: Row) =>
  fetch(env.erp.url + '/__test/fail', { method: 'POST', headers: HARNESS_HEADERS, body: JSON.stringify(rule) });
const slips = () => env.erp.db.sevkiyatlar as Row[];
/**
 * controlinfo is 0 while a slip is open and 1 once it is delivered. Evaluated at each call, so the
 * expected count follows deliveries made earlier.
 */
const open = () => slips().filter((f) => f.controlinfo === 0);
const snack = (page: Page, text: string) => page.getByTestId('snackbar').getByText(text).waitFor();
const stored = (page: Page) =>
  page.evaluate(() => {
    // The entry is parsed twice because it is a JSON string whose content is JSON again: the first
    // parse gives text, the second the array of rows. Before a route has been made there is no
    // entry and the result is null.
    const v = localStorage.getItem('morvek.sorted_sevkiyat_listesi');
    return v === null ? null : (JSON.parse(JSON.parse(v) as string) as Row[]);
  });

describe('delivery list', () => {
  it('fetches on a search only, orders the stops by driving time and shows the kept order at once next time', async () => {
    const page = await env.newPage();
    await konumVer(page, env.appUrl);
    const asked: string[] = [];
    // Listening starts before the list is opened, so a fetch made on opening would be recorded.
    // Keeping the path alone leaves out host and query.
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    await teslimatSekmesi(page, env.appUrl);
    await page.getByText('Teslimatları görmek için arama yapın', { exact: false }).waitFor();
    // Read after the prompt to search is visible; checked earlier, an empty record would prove
    // little.
    expect(asked.filter((p) => p.endsWith('/Belge/StokFisleri'))).toEqual([]);
    await axeCheck(page, 'delivery list before a search');

    await ara(page);
    // The straight-line distance from the device, before any route order.
    await expect
      .poll(() => kartlar(page).first().getByTestId('sevkiyat-mesafe').textContent(), { timeout: 15_000 })
      .toMatch(/^\d+(\.\d\d)? k?m$/);
    await axeCheck(page, 'delivery list');

    await yanMenu(page, 'Dağıtım rotası oluştur');
    await onayla(page, 'Bulunduğunuz konuma göre en yakın teslimat rotası');
    // One request a stop, a few at a time: the order may take a while on a busy machine.
    await expect.poll(async () => (await stored(page))?.length ?? 0, { timeout: 60_000 }).toBe(open().length);
    const order = (await stored(page)) as Row[];
    // Rows without a duration are taken out first, as null has no place in a numeric comparison;
    // the check after the next one covers where they stand.
    const withPosition = order.filter((r) => r.durationValue !== null);
    // Sorted by duration, the stops without a position (no request, null values) at the end.
    expect(withPosition.map((r) => r.durationValue)).toEqual(
      [...withPosition.map((r) => r.durationValue as number)].sort((a, b) => a - b),
    );
    // Catches a null in the middle, which the sort check cannot see. With durations 300, null, 600
    // the filtered list 300, 600 is in order, but the slice from index 2 holds 600 and fails.
    expect(order.slice(withPosition.length).every((r) => r.durationValue === null && r.distanceValue === null)).toBe(
      true,
    );
    // The minutes after the distance show that the route order has reached the cards: "1.25 km"
    // matches the earlier pattern, "1.25 km - 4 dk" this one.
    await expect
      .poll(() => kartlar(page).first().getByTestId('sevkiyat-mesafe').textContent(), { timeout: 15_000 })
      .toMatch(/^\d+(\.\d\d)? k?m - \d+ dk$/);
    await kart(page, String(order[0].ficheno)).first().waitFor();

    // A new session of the app: the kept order shows without asking the service.
    await page.reload();
    // The request listener outlives the reload, so the fetch from the earlier search is still
    // recorded. It is cleared before the list opens, or the last check would fail on that old
    // entry.
    asked.length = 0;
    await teslimatSekmesi(page, env.appUrl);
    await kart(page, String(order[0].ficheno)).first().waitFor();
    expect(asked.filter((p) => p.endsWith('/Belge/StokFisleri'))).toEqual([]);
  });

  it('switches to the archive, whose side menu holds only the way back and whose slips cannot be delivered again', async () => {
    const page = await env.newPage();
    await konumVer(page, env.appUrl);
    await teslimatSekmesi(page, env.appUrl);
    await yanMenu(page, 'Teslimat Arşivi');
    await kartlar(page).first().waitFor();
    // Polled because count() does not wait, and the ticked cards may come after the first card.
    await expect.poll(() => kartlar(page).filter({ hasText: '✓' }).count(), { timeout: 15_000 }).toBeGreaterThan(0);
    const delivered = slips().find((f) => f.controlinfo === 1) as Row;
    await ara(page, String(delivered.ficheno));
    await axeCheck(page, 'delivery archive');
    await page.getByTestId('sevkiyat-listesi').getByRole('button', { name: 'İşlemler' }).click();
    const menu = page.getByTestId('sevkiyat-menu');
    await menu.getByRole('button', { name: 'Teslimata dön' }).waitFor();
    // Exactly one button. The wait above makes sure the menu is drawn before it is counted.
    expect(await menu.getByRole('button').count()).toBe(1);
    // Closes the side menu so that it does not lie over the row used next.
    await page.keyboard.press('Escape');
    // The row menu still offers the action on a delivered slip; the refusal comes as an alert
    // after it is chosen.
    await satirMenusu(page, String(delivered.ficheno), 'Teslim Et');
    await page.getByTestId('alert').getByText('Kapanmış işleme tekrar işlem yapamazsınız.').waitFor();
  });
});

describe('proof of delivery on a phone', () => {
  it('keeps what was typed when the post fails, then closes the slip and drops it from the kept order', async () => {
    const page = await env.newPage(PHONE);
    // The coordinates are given here because the form's konum field and the stored slip are
    // compared with them below.
    await konumVer(page, env.appUrl, 41.0151, 28.9795);
    await teslimatSekmesi(page, env.appUrl, { touch: true });
    await ara(page);
    await yanMenu(page, 'Dağıtım rotası oluştur');
    await onayla(page, 'Bulunduğunuz konuma göre');
    // One request a stop, a few at a time: the order may take a while on a busy machine.
    await expect.poll(async () => (await stored(page))?.length ?? 0, { timeout: 60_000 }).toBe(open().length);
    const first = ((await stored(page)) as Row[])[0];
    await kart(page, String(first.ficheno)).first().waitFor();

    await satirMenusu(page, String(first.ficheno), 'Teslim Et', { touch: true });
    const form = page.locator('[data-route="TeslimEtPage"]');
    await form.getByRole('heading', { name: 'Sevkiyat Teslim Et' }).waitFor();
    // The field is filled once the device has answered with its position, so its value is polled.
    await expect
      .poll(() => form.locator('input[name="konum"]').inputValue(), { timeout: 15_000 })
      .toBe('41.0151,28.9795');
    expect(await form.locator('input[name="teslimEden"]').inputValue()).toBe('Deniz Yönetici');
    await axeCheck(page, 'proof of delivery');
    // Both texts are longer than the service record can take, so the cut at 50 characters is put
    // to use below.
    await form.locator('input[name="teslimAlan"]').fill('Ayşe Kabul Eden Uzun İsimli Teslim Alıcı');
    await form.locator('textarea[name="aciklama"]').fill('Arka kapıdan teslim edildi, imza alındı.');

    // Fails one post; with the rule used up, the second press of Kaydet reaches the real handler.
    // Two alerts follow in turn, the service's own text and then the page's message, and each must
    // be closed.
    await failNext({ path: '/Belge/TeslimatSevket', status: 500, body: 'Teslimat servisi yanıt vermiyor', times: 1 });
    await form.getByRole('button', { name: 'Kaydet' }).tap();
    await page.getByTestId('alert').getByText('Teslimat servisi yanıt vermiyor').waitFor();
    await page.getByTestId('alert').getByRole('button', { name: 'Tamam' }).tap();
    await page.getByTestId('alert').getByText('Teslimat kaydedilirken bir hata oluştu.').waitFor();
    await axeCheck(page, 'failed delivery');
    await page.getByTestId('alert').getByRole('button', { name: 'Tamam' }).tap();
    expect(await form.locator('input[name="teslimAlan"]').inputValue()).toBe(
      'Ayşe Kabul Eden Uzun İsimli Teslim Alıcı',
    );
    // The service must still count the slip as open, otherwise the second attempt would be a
    // repeated delivery.
    expect(slips().find((f) => f.logicalref === first.logicalref)?.controlinfo).toBe(0);

    await form.getByRole('button', { name: 'Kaydet' }).tap();
    await snack(page, 'Teslimat Başarıyla Kaydedildi.');
    await form.waitFor({ state: 'detached' });
    const slip = slips().find((f) => f.logicalref === first.logicalref) as Row;
    expect(slip.controlinfo).toBe(1);
    // Each text cut to 50 characters.
    expect(String(slip.genexp5)).toMatch(/^\d\d\.\d\d\.\d{4} \| Deniz Yönetici > Ayşe Kabul Eden Uzun$/);
    // The date takes 10 characters, the separators 3 each and the deliverer's name 14, which
    // leaves 20 for the receiver: "Ayşe Kabul Eden Uzun".
    expect(String(slip.genexp5)).toHaveLength(50);
    // The position takes 15 characters and the separator 3, so 32 remain for the note, ending
    // after "imza".
    expect(slip.genexp6).toBe('41.0151,28.9795 | Arka kapıdan teslim edildi, imza');
    // The entry itself has to remain: with no kept order the expression gives undefined, which is
    // not false.
    expect((await stored(page))?.some((r) => r.logicalref === first.logicalref)).toBe(false);
    await expect.poll(() => kart(page, String(first.ficheno)).count(), { timeout: 15_000 }).toBe(0);
  });

  it('shows a slip’s lines and asks before printing', async () => {
    const page = await env.newPage(PHONE);
    await konumVer(page, env.appUrl);
    await teslimatSekmesi(page, env.appUrl, { touch: true });
    // The slip with the longest list of lines.
    const long = open().reduce((a, b) => ((b.satirlar as Row[]).length > (a.satirlar as Row[]).length ? b : a));
    await ara(page, String(long.ficheno));
    await satirMenusu(page, String(long.ficheno), 'İncele', { touch: true });
    const detail = page.locator('[data-route="SevkiyatDetay"]');
    await detail.getByRole('heading', { name: 'Fiş Bilgileri' }).waitFor();
    await detail.getByText(String(long.ficheno), { exact: false }).first().waitFor();
    const lines = long.satirlar as Row[];
    // Index 1 is the second row. Without this wait the count below could be taken on a table still
    // empty, and zero rows would pass as fewer than the lines.
    await detail.getByRole('row').nth(1).waitFor();
    // Drawn as they scroll into view: fewer rows than lines.
    expect(await detail.getByRole('row').count()).toBeLessThan(lines.length);
    await axeCheck(page, 'slip detail');
    await detail.getByRole('button', { name: 'Yazdır' }).tap();
    // Declines, so the test ends without printing.
    await onayla(page, 'Belgeyi yazdırmak istiyor musunuz?', 'Hayır');
  });
});
