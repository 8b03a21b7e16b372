// Dynamic reports in a browser against the demo service: the runner with its totals following the
// grid's filter, a refused and an unreadable run (a message, no spinner left), the definitions list
// behind the settings right (search, edit, a definition without a module sent and refused by the
// service, delete, run) and the raw SQL statement sent as typed.
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { alertText } from './pages/giris';
import { axeCheck } from './support/axe';
import { harnessUrl } from './support/harness';
import { appForFile, DEMO_TOKEN_USER, HARNESS_HEADERS, signedInStorage } from './support/session';

type Row = Record<string, unknown>;

const TOKEN = 'rapor-dinamik-e2e';
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });

const YETKILI = { IslemYetkileri: { PlasiyerRaporuTumu: true } };
/**
 * Must be awaited before the page makes the call it is meant for: the rule counts only once the
 * service holds it. The path in a rule is the service's own, without a host.
 */
const failNext = (rule: Row) =>
  fetch(env.erp.url + '/__test/fail', { method: 'POST', headers: HARNESS_HEADERS, body: JSON.stringify(rule) });
/**
 * Reads the count once, as it stands at that moment, so callers poll it until the rows have
 * arrived.
 */
const count = async (page: Page) => (await page.getByTestId('grid-count').textContent()) ?? '';
/**
 * A function and not a constant, so that each check reads the demo service's definitions as they
 * are after the latest save or delete.
 */
const tanimlar = () => env.erp.db.dinamikRaporlar as Row[];

/**
 * Hands back its array at once, and the listener fills it later, so callers keep the reference and
 * poll or index it. Requests made before the call are missed. The path is compared without the
 * query string, and a request without a body is noted as null.
 */
function sent(page: Page, path: string): Row[] {
  const seen: Row[] = [];
  page.on('request', (r: Request) => {
    if (new URL(r.url()).pathname.endsWith(path)) seen.push(JSON.parse(r.postData() ?? 'null'));
  });
  return seen;
}

/** `gozle` sees the page before it loads, so a listener it adds hears the first requests too. */
async function open(width: number, adres: string, gozle?: (page: Page) => void) {
  const page = await env.newPage({ width, storage: signedInStorage(env, TOKEN) });
  gozle?.(page);
  await page.goto(env.appUrl + adres);
  return page;
}

/**
 * Builds only the address; the report and a cariId of 5 travel as props, so the runner opens
 * directly, without passing through the definitions list.
 */
const calistir = (rapor: Row) => harnessUrl('', 'DinamikSayfaPage', { props: { rapor, cariId: 5 } });

/** Tapping the alert's button. */
async function tamam(page: Page) {
  // Waiting until the alert is detached keeps the next alertText from reading this same alert
  // again.
  await page.getByTestId('alert').getByRole('button', { name: 'Tamam' }).click();
  await page.getByTestId('alert').waitFor({ state: 'detached' });
}

describe.each([360, 1280])('the runner at %i px', (width) => {
  it('shows the result with its totals, which follow the grid’s filter', async () => {
    // Filled through open's third argument because the runner asks for its rows while loading; a
    // listener added after open returned could miss that first run.
    const runs: string[] = [];
    const page = await open(width, calistir({ id: 10, raporKodu: 'BS01', raporAdi: 'Bölge Satış Özeti' }), (p) =>
      p.on('request', (r) => {
        if (r.url().includes('GetBaseTableWithDynamicQuery')) runs.push(r.url());
      }),
    );
    await expect.poll(() => count(page)).toBe('420 kayıt');
    expect(runs).toHaveLength(1);
    // Emptied in place, since the listener holds this very array. The check for zero at the end
    // then counts only runs caused by filtering, and so proves that the filter works on rows
    // already loaded.
    runs.length = 0;
    await axeCheck(page, 'dynamic report');
    // The hidden ID column is no column.
    expect(await page.getByTestId('grid-header-iD').count()).toBe(0);
    const toplam = page.getByTestId('dinamik-toplamlar');
    const hepsi = await toplam.textContent();
    // Amounts are in Turkish form, dots between thousands and a comma before two decimals: "Tutar:
    // 1.234,50" matches.
    expect(hepsi).toMatch(/Tutar: [\d.]+,\d\d/);
    expect(hepsi).toMatch(/Adet: [\d.]+,\d\d/);

    await page.getByTestId('grid-header-bolge').click();
    const field = page.getByTestId('grid-filter-menu').locator('input');
    await field.fill('Ege');
    await field.press('Enter');
    await page.keyboard.press('Escape');
    await expect.poll(() => count(page)).not.toBe('420 kayıt');
    // The totals are compared with the text kept from the unfiltered grid, so no sum of the demo
    // data is fixed here. Removing the chip must bring back exactly that text.
    await expect.poll(() => toplam.textContent()).not.toBe(hepsi);
    await page.getByTestId('grid-search-chip').locator('.MuiChip-deleteIcon').click();
    await expect.poll(() => toplam.textContent()).toBe(hepsi);
    expect(runs).toHaveLength(0);
    await page.context().close();
  });
});

describe('failed runs', () => {
  it('a report the service refuses shows its message and leaves no spinner', async () => {
    // The demo service refuses report 15 by itself, so no failure rule is needed, and its message
    // must reach the alert unchanged.
    const page = await open(360, calistir({ id: 15, raporKodu: 'HATA', raporAdi: 'Hatalı Yönetim Raporu' }));
    expect(await alertText(page)).toEqual({ title: 'Uyarı', text: "Invalid object name 'OLMAYAN_TABLO'." });
    await tamam(page);
    // A count doesn't wait, so the spinner has to be gone by the time the alert is closed.
    expect(await page.getByTestId('loading-overlay').count()).toBe(0);
    await page.getByText('Veriler getirilemedi!').waitFor();
    await page.context().close();
  });

  it('an unreadable reply is the report’s own alert', async () => {
    // The body breaks off after the colon and can't be parsed as JSON, while no error status is
    // asked for. The rule is set before the page opens because the runner makes its call on
    // loading.
    await failNext({
      path: '/DinamikRapor/GetBaseTableWithDynamicQuery',
      body: '{"sonuc":',
      type: 'application/json',
      times: 1,
    });
    const page = await open(1280, calistir({ id: 10, raporKodu: 'BS01', raporAdi: 'Bölge Satış Özeti' }));
    expect((await alertText(page)).text).toBe('İlgili rapora ait sorgu hatalı!');
    await tamam(page);
    expect(await page.getByTestId('loading-overlay').count()).toBe(0);
    await page.context().close();
  });
});

describe('report definitions', () => {
  it('are refused without the settings right, and nothing is asked', async () => {
    const page = await env.newPage({ width: 360, storage: signedInStorage(env, TOKEN) });
    // The page is made by hand here so that the listener is in place before goto; otherwise an
    // early list request could go unnoticed.
    const asked = sent(page, '/Tanimlar/RaporListele');
    await page.goto(
      env.appUrl + harnessUrl('', 'RaporListele', { yetki: { IslemYetkileri: { PlasiyerRaporuTumu: false } } }),
    );
    await page.getByText('Bu işlemi yapmaya yetkiniz yoktur.').waitFor();
    await axeCheck(page, 'definitions refused');
    // A request that must not come can't be waited for, so a late one gets half a second to show
    // itself after the refusal is on screen.
    await page.waitForTimeout(500);
    expect(asked).toHaveLength(0);
    await page.context().close();
  });

  it('are searched, edited, sent without a module and refused by the service, deleted and run', async () => {
    const page = await open(360, harnessUrl('', 'RaporListele', { yetki: YETKILI }));
    // These listeners start after the page was opened, so the first list request may or may not be
    // among them; that is why the searches look at the last entry. Saves start only below, so they
    // can be counted from index 0.
    const lists = sent(page, '/Tanimlar/RaporListele');
    const saves = sent(page, '/Tanimlar/RaporEkleGuncelle');
    const liste = page.getByTestId('rapor-tanimlari');
    await liste.getByText('Analiz > Müşteri').waitFor();
    await axeCheck(page, 'definitions');

    // Passive definitions are marked; the search goes as typed on submit.
    await liste.getByText('Analiz > Satış').click();
    await liste.getByTestId('rapor-tanimi').filter({ hasText: 'ES01' }).getByText('PASİF').waitFor();
    await liste.getByLabel('Rapor ara...').fill(' bölge ');
    await liste.getByLabel('Rapor ara...').press('Enter');
    // The spaces around the word reach the service. The next search goes without them and is the
    // one whose hits are checked.
    await expect.poll(() => lists.at(-1)).toEqual({ aranan: ' bölge ', id: -1 });
    await liste.getByLabel('Rapor ara...').fill('bölge');
    await liste.getByLabel('Rapor ara...').press('Enter');
    // Polled because the old headings can stay until the answer is there. The comparison also
    // fixes the order of the groups, and groups without a hit must be gone.
    await expect
      .poll(() => liste.getByRole('heading', { level: 2 }).allTextContents())
      .toEqual(['Analiz > Müşteri', 'Plasiyer Raporları']);
    await liste.getByText('Analiz > Müşteri').click();
    await liste.getByText('BS01 - Bölge Satış Özeti').click();

    const form = page.getByTestId('rapor-formu');
    await form.getByLabel('Rapor Adı').waitFor();
    // The field exists before the definition's values are in it. Typing earlier could mix with
    // values that are still arriving.
    await expect.poll(() => form.getByLabel('Rapor Adı').inputValue()).toBe('Bölge Satış Özeti');
    await axeCheck(page, 'definition form');
    await form.getByLabel('Rapor Adı').fill('  Bölge Satışları  ');
    await form.getByRole('button', { name: 'GÜNCELLE' }).click();
    await page.getByTestId('snackbar').getByText('Rapor kaydedildi').waitFor();
    await form.waitFor({ state: 'detached' });
    // Unlike the search word, the name is trimmed on saving: "  Bölge Satışları  " goes out
    // without its outer spaces. Module 3 and order 5 were not touched and must go back as they
    // were loaded.
    expect(saves[0]).toMatchObject({ id: 10, raporAdi: 'Bölge Satışları', modul: 3, aktif: true, sira: 5 });
    await liste.getByText('Analiz > Müşteri').click();
    await liste.getByText('BS01 - Bölge Satışları').waitFor();

    // The search is cleared because the definition added next doesn't contain "bölge" and would
    // not be listed.
    await liste.getByLabel('Rapor ara...').fill('');
    await liste.getByLabel('Rapor ara...').press('Enter');
    // This group was not among the hits for "bölge", so its heading shows that the full list is
    // back. Without exact, "Analiz > Müşteri" would match as well.
    await liste.getByRole('heading', { name: 'Müşteri', exact: true }).waitFor();

    // A new definition is sent as typed, without a module too; the service's refusal keeps the form.
    await page.getByRole('button', { name: 'Yeni Rapor Ekle' }).click();
    await form.getByLabel('Rapor Kodu').fill('YN01');
    await form.getByRole('button', { name: 'KAYDET' }).click();
    expect(await alertText(page)).toEqual({ title: 'Hata', text: 'Kayıt başarısız' });
    await tamam(page);
    // A new definition has id 0. A module not chosen is null, which differs from the -1 that
    // "Genel Rapor" sends further down.
    expect(saves[1]).toEqual({
      id: 0,
      raporKodu: 'YN01',
      raporAdi: '',
      modul: null,
      aktif: true,
      sqlSorgu: '',
      sira: 0,
    });
    // The refused form still holds the code, so only the module and the name are added before it
    // is sent again.
    expect(await form.getByLabel('Rapor Kodu').inputValue()).toBe('YN01');
    await form.getByLabel('Modül').click();
    await page.getByRole('option', { name: 'Genel Rapor' }).click();
    await form.getByLabel('Rapor Adı').fill('Yeni Deneme');
    await form.getByRole('button', { name: 'KAYDET' }).click();
    await form.waitFor({ state: 'detached' });
    expect(saves[2]).toMatchObject({ id: 0, raporKodu: 'YN01', modul: -1, aktif: true, sira: 0 });
    expect(tanimlar().some((d) => d.raporKodu === 'YN01')).toBe(true);

    // "Sil" asks first; after "Evet" the list no longer has it.
    const satir = liste.getByTestId('rapor-tanimi').filter({ hasText: 'YN01 - Yeni Deneme' });
    // The group is found by the definition inside it, which works while it is still folded because
    // the text filter also matches hidden text. Its heading button then unfolds it, so that "Sil"
    // can be clicked.
    await liste
      .locator('.MuiAccordion-root')
      .filter({ hasText: 'YN01 - Yeni Deneme' })
      .getByRole('button', { name: /Genel Rapor/ })
      .click();
    await satir.getByRole('button', { name: 'Sil' }).click();
    const onay = await alertText(page);
    expect(onay).toEqual({ title: 'Silme Onayı', text: 'Bu raporu silmek istediğinize emin misiniz?' });
    await page.getByTestId('alert').getByRole('button', { name: 'Evet' }).click();
    // The demo service's own data is checked first and the list after it, so a row that merely
    // vanished from the screen would not pass.
    await expect.poll(() => tanimlar().some((d) => d.raporKodu === 'YN01')).toBe(false);
    await satir.waitFor({ state: 'detached' });

    // The run icon opens the runner with no context.
    await liste.getByText('Analiz > Müşteri').click();
    await liste
      .getByTestId('rapor-tanimi')
      .filter({ hasText: 'BS01' })
      .getByRole('button', { name: 'Raporu çalıştır' })
      .click();
    await page.getByTestId('dinamik-sayfa').waitFor();
    // The same 420 rows as in the runner test, which passes a cariId of 5.
    await expect.poll(() => count(page)).toBe('420 kayıt');
    await page.context().close();
  });
});

describe('raw SQL', () => {
  it('sends the statement as typed and shows its rows, its message or its failure', async () => {
    const page = await open(1280, harnessUrl('', 'RaporListele', { yetki: YETKILI }));
    const sqls = sent(page, '/DinamikRapor/ExecuteRawSql');
    await page.getByTestId('rapor-tanimlari').getByText('Analiz > Müşteri').waitFor();
    // Resolves when the input dialog is gone, not when the answer has come, so callers wait for
    // the result or the alert themselves. They also have to leave that result or alert before the
    // next call, which starts from the "Sorgu Çalıştır" button.
    const yaz = async (sql: string) => {
      await page.getByRole('button', { name: 'Sorgu Çalıştır' }).click();
      const giris = page.getByTestId('sql-calistir');
      await giris.getByLabel('SQL sorgusunu yazınız').waitFor();
      // Each opening starts empty.
      expect(await giris.getByLabel('SQL sorgusunu yazınız').inputValue()).toBe('');
      await giris.getByLabel('SQL sorgusunu yazınız').fill(sql);
      await giris.getByRole('button', { name: 'ÇALIŞTIR' }).click();
      await giris.waitFor({ state: 'detached' });
    };

    // A statement of blanks and a line break closes the dialog but sends nothing; the short wait
    // gives a stray request time to appear.
    await yaz('  \n  ');
    await page.waitForTimeout(300);
    expect(sqls).toHaveLength(0);

    await yaz('  SELECT TOP 5 *\n  FROM CARILER ');
    await page.getByTestId('sql-sonucu').waitFor();
    await expect.poll(() => count(page)).toBe('5 kayıt');
    // Outer spaces and the line break are kept. This is entry 0 because the blank statement before
    // it was never sent.
    expect(sqls[0]).toEqual({ sql: '  SELECT TOP 5 *\n  FROM CARILER ' });
    await axeCheck(page, 'raw SQL result');
    await page.getByRole('button', { name: 'Geri' }).click();

    // A statement without rows answers with a message, shown as an alert and not as a grid. The
    // failing one below uses the same alert, told apart by its title, "Hata".
    await yaz('UPDATE CARILER SET X = 1');
    expect(await alertText(page)).toEqual({ title: 'İşlem Tamamlandı', text: '3 satır etkilendi.' });
    await tamam(page);
    await yaz('SELEC 1');
    expect(await alertText(page)).toEqual({ title: 'Hata', text: "Incorrect syntax near 'SELEC'." });
    await tamam(page);
    await page.context().close();
  });
});
