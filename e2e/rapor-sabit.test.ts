// The report hub and the fixed-report frame in a browser against the demo service: the hub's tabs
// and tiles, the pending-waybills drawer (opening by itself, pickers, reset, apply, row tap), the
// inactive-items criteria form and its failures, the general state's refresh keeping only the latest
// reply, and the due analysis loading as it opens.
import { describe, expect, it } from 'vitest';
import { alertText } from './pages/giris';
import { kayitSayisi as count, failNext as fail, gunSec, raporAc, govdeler as sent, snack } from './pages/rapor';
import { axeCheck } from './support/axe';
import type { harnessUrl } from './support/harness';
import { appForFile, DEMO_TOKEN_USER } from './support/session';

/**
 * Values stay unknown because the reports' rows differ in shape, so code that reads one converts
 * or compares it on the spot, as String(r.date) does below.
 */
type Row = Record<string, unknown>;

const TOKEN = 'rapor-sabit-e2e';
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });

/**
 * Expected counts are read from the demo service's own rows when a test asks, so most of them
 * follow the demo data instead of repeating its size here.
 */
const raporlar = () => env.erp.db.raporlar as Record<string, Row[]>;
/**
 * Queues a canned reply for a path, and not just failures: the tests below also use it for an
 * empty list and for a slow but good answer. With times: 1 the rule is used up by one request and
 * the next one gets the demo data again.
 */
const failNext = (rule: Row) => fail(env, rule);

/** A report page of the harness, signed in, at a width. */
const open = (width: number, name: Parameters<typeof harnessUrl>[1]) => raporAc(env, TOKEN, width, name);
describe.each([360, 1280])('reports at %i px', (width) => {
  it('shows each tab’s tiles and opens a built-in report and a dynamic one', async () => {
    const page = await open(width, 'RaporListesiPage');
    const tiles = page.getByTestId('rapor-sayfa-0').getByTestId('rapor-kutucugu');
    // allTextContents does not wait for anything, so without this wait the list below could be
    // read before a tile exists.
    await tiles.first().waitFor();
    await axeCheck(page, 'report hub');
    // The comparison is exact and ordered: the four built-in tiles come first and the dynamic
    // report last.
    expect(await tiles.allTextContents()).toEqual([
      'Hareket Görmeyen Cariler',
      'Borç Alacak Durum Raporu',
      'Cari Hareket Raporu',
      'Müşteri Vade Analizi',
      'Bölge Satış Özeti',
    ]);
    await page.getByRole('tab', { name: 'Satış' }).click();
    await expect
      .poll(() => page.getByTestId('rapor-sayfa-2').getByTestId('rapor-kutucugu').allTextContents())
      .toEqual(['Faturalar', 'İrsaliyeler', 'Siparişler']);
    await page.getByRole('tab', { name: 'Stok' }).click();
    // The number in the test id follows the order of the tabs, not the order of the clicks: Stok
    // is 1 and Satış, opened before it, is 2.
    const stok = page.getByTestId('rapor-sayfa-1').getByTestId('rapor-kutucugu');
    // A dynamic report without a rank comes after the built-in tiles.
    await expect.poll(() => stok.last().textContent()).toBe('Stok Miktar Özeti');

    // The listener is added before the tile is clicked, so the report's first query cannot slip
    // past it.
    const runs: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('GetBaseTableWithDynamicQuery')) runs.push(r.url());
    });
    await stok.last().click();
    await page.getByTestId('dinamik-sayfa').waitFor();
    await expect.poll(() => count(page)).toBe('150 kayıt');
    // The pattern is anchored at the end, so a parameter added after personelID or a changed order
    // fails. The three ids are -1 because the report was opened from the hub with nothing chosen.
    expect(runs[0]).toMatch(/dinamikSayfaId=12&raporKodu=SM01&cariID=-1&stokID=-1&personelID=-1$/);
    await axeCheck(page, 'dynamic report from the hub');
    await page.getByRole('button', { name: 'Geri' }).click();

    // The locator is resolved afresh after going back. No tab is clicked again, so the Stok tiles
    // must be reachable as the hub returns.
    await stok.filter({ hasText: 'Hareket Görmeyen Malzemeler' }).click();
    await page.getByTestId('kriter-formu').waitFor();
    await page.context().close();
  });

  it('pending waybills: the drawer opens by itself, its pickers choose, reset resets, apply loads', async () => {
    const page = await open(width, 'BekleyenIrsaliyeRaporu');
    const bodies = sent(page, '/Belge/FaturalanmamisIrsaliyeler');
    const drawer = page.getByTestId('filtre-cekmecesi');
    await drawer.getByRole('heading', { name: 'Filtreler' }).waitFor();
    await axeCheck(page, 'pending waybills drawer');
    expect(bodies).toHaveLength(0);

    // "Kapat" closes it and sends nothing; the filter button opens it again.
    await drawer.getByRole('button', { name: 'Kapat' }).click();
    // Waiting until the drawer is gone means that a request sent by the closing itself would
    // already be counted in the next check.
    await drawer.waitFor({ state: 'hidden' });
    expect(bodies).toHaveLength(0);
    await page.getByRole('button', { name: 'Filtreler' }).click();

    await drawer.getByTestId('filtre-baslangic').click();
    // One day appears in three forms: picked as 2025-03-05, shown as 05.03.2025 and sent as
    // 2025-03-05T00:00:00.000.
    await gunSec(page, '2025-03-05');
    await expect.poll(() => drawer.getByTestId('filtre-baslangic').textContent()).toContain('05.03.2025');
    await drawer.getByTestId('filtre-depo').click();
    // Both pickers are looked up on the page, not inside the drawer, and they are different
    // dialogs: the warehouse uses selection-dialog and the salesman radio-picker.
    const depo = page.getByTestId('selection-dialog');
    await depo.getByText('Depo Seçiniz').waitFor();
    await axeCheck(page, 'warehouse picker');
    await depo.getByText('İzmir Şube').click();
    await expect.poll(() => drawer.getByTestId('filtre-depo').textContent()).toContain('İzmir Şube');
    await drawer.getByTestId('filtre-eleman').click();
    const eleman = page.getByTestId('radio-picker');
    await eleman.getByText('Eleman Seçiniz').waitFor();
    await eleman.getByLabel('Selin Satış').click();
    await expect.poll(() => drawer.getByTestId('filtre-eleman').textContent()).toContain('Selin Satış');

    await drawer.getByRole('button', { name: 'Filtreleri Uygula' }).click();
    await expect.poll(() => bodies.length).toBe(1);
    // Comparing entries checks the order of the keys as well, which toEqual on plain objects
    // ignores. The choices arrive as ids, 3 for the salesman and 1 for the warehouse, while
    // untouched filters go out as -1, null or an empty string.
    expect(Object.entries(bodies[0])).toEqual([
      ['cariId', -1],
      ['salesmanref', 3],
      ['depoId', 1],
      ['tarih1', '2025-03-05T00:00:00.000'],
      ['tarih2', null],
      ['aranan', ''],
    ]);
    // The same filter worked out on the demo rows, where depoId is matched by sourceindex. Dates
    // are compared as text, which works for year-first dates: 2025-03-05T00:00:00.000 sorts after
    // its own prefix 2025-03-05, so the chosen day is included.
    const rows = raporlar().faturalanmamisIrsaliyeler.filter(
      (r) => r.sourceindex === 1 && r.salesmanref === 3 && String(r.date) >= '2025-03-05',
    );
    // Guards the next check, which would otherwise pass on an empty grid with 0 on both sides.
    expect(rows.length).toBeGreaterThan(0);
    await expect.poll(() => count(page)).toBe(`${rows.length} kayıt`);
    await page.getByTestId('grid-total-nettotal').waitFor();
    await axeCheck(page, 'pending waybills');

    // The reset puts every filter back, keeps the drawer open and the rows shown; nothing is sent.
    await page.getByRole('button', { name: 'Filtreler' }).click();
    await drawer.getByRole('button', { name: 'Filtreleri Sıfırla' }).click();
    await expect.poll(() => drawer.getByTestId('filtre-depo').textContent()).toContain('Seçiniz');
    await expect.poll(() => drawer.getByTestId('filtre-baslangic').textContent()).toContain('Tarih Seçiniz');
    expect(await drawer.isVisible()).toBe(true);
    expect(bodies).toHaveLength(1);
    expect(await count(page)).toBe(`${rows.length} kayıt`);
    await drawer.getByRole('button', { name: 'Filtreleri Uygula' }).click();
    await expect.poll(() => count(page)).toBe(`${raporlar().faturalanmamisIrsaliyeler.length} kayıt`);
    // With -1 and null nothing is filtered, which is why the count above equals the whole list.
    expect(bodies[1]).toMatchObject({ cariId: -1, salesmanref: -1, depoId: -1, tarih1: null });

    // A tapped waybill opens its detail over the report.
    await page.getByTestId('grid-row').first().click();
    await page.getByTestId('fis-detay').waitFor();
    await axeCheck(page, 'waybill detail over the report');
    await page.context().close();
  });
});

describe('criteria form, refresh and loading on opening', () => {
  it('inactive items: sends the form as typed, trimmed, and switches to the grid for good', async () => {
    const page = await open(360, 'HareketGormeyenStoklar');
    const bodies = sent(page, '/Belge/HareketGormeyenStoklar');
    const form = page.getByTestId('kriter-formu');
    await form.waitFor();
    await axeCheck(page, 'inactive items form');
    const pad = (n: number) => String(n).padStart(2, '0');
    // Built from local date parts, since toISOString would give the UTC day, which can be the day
    // before or after. Months count from 0, hence the 1 added: 5 March 2025 gives
    // 2025-03-05T00:00:00.000.
    const gun = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T00:00:00.000`;
    const now = new Date();
    // The spaces around the A are there to be trimmed: the body checked below must hold a bare A.
    await form.getByLabel('Özel Kod 1').fill('  A ');

    // A failed call keeps the form and tells.
    await failNext({ path: '/Belge/HareketGormeyenStoklar', status: 500, body: 'Sunucu hatası', times: 1 });
    await form.getByRole('button', { name: 'Listele' }).click();
    expect((await alertText(page)).text).toContain('Sunucu hatası');
    await page.getByTestId('alert').getByRole('button', { name: 'Tamam' }).click();
    await snack(page, 'Veri alınamadı');
    expect(await form.isVisible()).toBe(true);

    await page.getByRole('button', { name: 'Listele' }).first().click();
    // The failed call was recorded too, so the retry is the second body. The form is not filled
    // again in between, so the A in it also shows that the failure kept what was typed.
    await expect.poll(() => bodies.length).toBe(2);
    expect(bodies[1]).toEqual({
      baslangicTarihi: gun(new Date(now.getTime() - 30 * 86_400_000)),
      bitisTarihi: gun(now),
      specode: 'A',
      specode2: '',
      specode3: '',
      specode4: '',
      specode5: '',
      cyphcode: '',
    });
    await page.getByTestId('grid-row').first().waitFor();
    await axeCheck(page, 'inactive items');
    // count does not wait, so this is read only once a grid row has appeared and the form has had
    // to give way.
    expect(await page.getByRole('button', { name: 'Listele' }).count()).toBe(0);
    await page.context().close();
  });

  it('inactive items: an empty list still switches to the grid and says so', async () => {
    const page = await open(1280, 'HareketGormeyenStoklar');
    await failNext({ path: '/Belge/HareketGormeyenStoklar', json: [], times: 1 });
    await page.getByTestId('kriter-formu').getByRole('button', { name: 'Listele' }).click();
    await snack(page, 'Kriterlere uygun cari bulunamadı');
    await expect.poll(() => count(page)).toBe('0 kayıt');
    await page.context().close();
  });

  it('general state: of two refreshes only the latest reply is shown, and the selection stays', async () => {
    const page = await open(1280, 'GenelDurumRaporu');
    const kartlar = page.getByTestId('genel-durum-kategori');
    await kartlar.first().waitFor();
    await axeCheck(page, 'general state');
    // The second card is selected before any refresh, so that the last check can tell whether the
    // selection survived new rows.
    await kartlar.nth(1).click();
    // The first refresh answers late with other rows; the second, answered at once, is what shows.
    await failNext({
      path: '/Belge/GenelDurumRaporu',
      delayMs: 1500,
      json: { resultObject: [{ id: 1, aciklama: 'Eski Cevap', aktif: '₺ 1,00', pasif: '₺ 0,00', net: '₺ 1,00' }] },
      times: 1,
    });
    await page.getByRole('button', { name: 'Yenile' }).click();
    // Makes sure the first refresh is under way and has taken the delayed reply before the second
    // is pressed.
    await page.getByRole('progressbar', { name: 'Yükleniyor' }).first().waitFor();
    await page.getByRole('button', { name: 'Yenile' }).click();
    await page.getByText('Kasalar').waitFor();
    // Longer than the 1500 ms delay, so the late reply has had time to arrive. Checking sooner
    // would pass even if it later replaced the newer rows.
    await page.waitForTimeout(2000);
    expect(await page.getByText('Eski Cevap').count()).toBe(0);
    // One of the demo rows gets no category card, hence one less than the row count.
    await expect.poll(() => kartlar.count()).toBe(raporlar().genelDurum.length - 1);
    expect(await kartlar.nth(1).getAttribute('aria-pressed')).toBe('true');
    await page.context().close();
  });

  it('due analysis: loads as it opens and totals the four due amounts', async () => {
    const page = await open(360, 'MusteriVadeAnalizi');
    // Nothing is pressed here: the rows must come from opening the page alone, and the poll allows
    // up to 15 seconds for it.
    await expect.poll(() => count(page), { timeout: 15_000 }).toBe(`${raporlar().musteriVadeAnalizi.length} kayıt`);
    for (const k of ['borcGunuGecen', 'borcGunuBekleyen', 'alacakGunuGecen', 'alacakGunuBekleyen'])
      await page.getByTestId(`grid-total-${k}`).waitFor();
    // Read after the four totals have appeared, so a zero means the balance has no total, not that
    // the totals are still to come.
    expect(await page.getByTestId('grid-total-bakiye').count()).toBe(0);
    await axeCheck(page, 'due analysis');
    await page.context().close();
  });
});
