// Profitability in a browser against the demo service, at phone and desktop width with axe: the
// home tab's tiles to a summary summed on the device and the lines behind a card (a month keeps its
// year), the invoice list with its drawer, salesman picker and detail, the costing run (done only on
// the service's success, with a progress and one request for a double tap), and the failures.
import { describe, expect, it } from 'vitest';
import { alertText, closeAlert, signInToHome } from './pages/giris';
import { ACILIS, acHarness, failNext, gonderilen, paraOku, snack, yanitlar } from './pages/karlilik';
import { axeCheck } from './support/axe';
import { appForFile, DEMO_TOKEN_USER } from './support/session';

/**
 * A service row whose fields are read by name. Values are unknown, so numbers are wrapped in
 * Number and dates in String before use.
 */
type Row = Record<string, unknown>;

const TOKEN = 'karlilik-e2e';
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });
/**
 * The test's own form of the counting rule: trcode 7 or 8 together with linetype 0. The expected
 * sums and record counts below are worked out with it from the raw replies, so a row of trcode 8
 * and linetype 2 adds nothing. If the screens change what they count, this has to change with
 * them.
 */
const sayilan = (l: Row) => (l.trcode === 7 || l.trcode === 8) && l.linetype === 0;

describe.each([360, 1280])('profitability at %i px', (width) => {
  it('the tab opens a summary summed on the device, and a card the lines behind it', async () => {
    const page = await env.newPage({ width, height: 760 });
    await signInToHome(page, env.appUrl);
    await page.getByTestId('anasayfa-sekmeler').getByRole('button', { name: 'Karlılık' }).click();
    const tiles = page.getByTestId('karlilik-kutucugu');
    // allInnerTexts returns at once with whatever is drawn, so it is polled until all nine tiles
    // are there.
    await expect.poll(() => tiles.allInnerTexts(), ACILIS).toHaveLength(9);
    await axeCheck(page, 'profitability tab');
    // Listening has to begin before the tap that loads the summary, or the reply could pass
    // unheard. The array is filled later, as the replies come in.
    const lines = yanitlar(page, '/Belge/FaturaDetaylari');
    await tiles.filter({ hasText: 'Şube Karlılık' }).click();
    // Lookups are kept inside the opened route, because the home tab's tile carries the same words
    // as this heading.
    const ozet = page.locator('[data-route="KarlilikOzeti"]');
    await ozet.getByRole('heading', { name: 'Şube Karlılık' }).waitFor();
    const kartlar = ozet.getByTestId('ozet-karti');
    await kartlar.first().waitFor();
    // A reply's body is read after the cards may already show.
    await expect.poll(() => lines.length, ACILIS).toBeGreaterThan(0);
    await axeCheck(page, 'warehouse summary');

    // The first card's sales total is the sum of the counted lines of its warehouse.
    const ilk = await kartlar.first().innerText();
    // The card's first line of text is the warehouse name. It serves both to pick the lines for
    // the expected sum and, later, to check the heading of the list behind the card.
    const ad = ilk.split('\n')[0];
    const beklenen = lines[0]
      .filter((l) => sayilan(l) && l.whousename === ad)
      .reduce((s, l) => s + Number(l.satirTutar), 0);
    // Takes the digits, dots and commas after "T :", so a card reading "T : 1.234,50" gives
    // "1.234,50" for paraOku to turn into a number.
    const t = /T :\s*([\d.,]+)/.exec(ilk)?.[1] ?? '';
    // One decimal of precision accepts a difference below 0.05, which leaves room for the rounding
    // of the displayed total and of the floating-point sum.
    expect(paraOku(t)).toBeCloseTo(beklenen, 1);

    // Started before the card is tapped, so the first entry is the request that this tap makes.
    const hareketler = gonderilen(page, '/Stok/StokHareketleri');
    await kartlar.first().click();
    const liste = page.locator('[data-route="KarlilikHareketleri"]');
    await liste.getByRole('heading', { name: ad }).waitFor();
    // The pattern wants a count that does not start with zero: "12 kayıt" passes and "0 kayıt"
    // keeps the poll going. An empty grid drawn before the rows arrive is therefore not taken for
    // the result.
    await expect.poll(() => liste.getByTestId('grid-count').textContent(), ACILIS).toMatch(/^[1-9]\d* kayıt$/);
    // The key list is compared whole, so the request may narrow by warehouse number and by nothing
    // else.
    expect(Object.keys(hareketler[0].body ?? {})).toEqual(['sourceindex']);
    // The labels and figures may be broken over several lines, differently at each width. Runs of
    // white space become one space so that the label checks do not depend on the layout.
    const footer = (await liste.getByTestId('grid-footer').innerText()).replace(/\s+/g, ' ');
    for (const k of ['Miktar:', 'Satır Tutar:', 'Maliyet Tutarı:', 'Kâr:']) expect(footer).toContain(k);
    // Quantity, amount, cost and profit can be added up over the lines. A sum of unit prices would
    // mean nothing, so the footer must not offer one.
    expect(footer).not.toContain('Birim Fiyat:');
    await axeCheck(page, 'warehouse lines');
    await page.context().close();
  });

  it('a month opened from its card keeps its year', async () => {
    // Opens the summary directly with its props, without the home tab, and groups it by month
    // through tur "ay".
    const page = await acHarness(env, TOKEN, width, 'KarlilikOzeti', { props: { tur: 'ay' } });
    const kartlar = page.getByTestId('ozet-karti');
    await kartlar.first().waitFor();
    const ilk = (await kartlar.first().innerText()).split('\n')[0];
    const sent = gonderilen(page, '/Stok/StokHareketleri');
    const rows = yanitlar(page, '/Stok/StokHareketleri');
    await kartlar.first().click();
    const liste = page.locator('[data-route="KarlilikHareketleri"]');
    await liste.getByTestId('grid-count').waitFor();
    await expect.poll(() => rows.length, ACILIS).toBe(1);
    // The card's first line holds the month name and the year with a space between, so "Mar 2024"
    // gives "Mar" and "2024".
    const [ayAdi, yil] = ilk.split(' ');
    // The position in the list plus one is the month number: "Mar" is at index 2 and gives 3. A
    // name spelled differently from this list would give 0, which is no month, so the spellings
    // must match the card's.
    const ay = ['Oca', 'Şub', 'Mar', 'Nis', 'May', 'Haz', 'Tem', 'Ağu', 'Eyl', 'Eki', 'Kas', 'Ara'].indexOf(ayAdi) + 1;
    // toEqual allows no further field, so this also proves that the year is not sent and has to be
    // applied on the device.
    expect(sent[0].body).toEqual({ month: ay });
    await liste.getByRole('heading', { name: `${ay} / ${yil}` }).waitFor();
    // The service sends the month of every year; the list keeps the card's.
    const kendi = rows[0].filter(
      (l) => sayilan(l) && String(l.date).startsWith(`${yil}-${String(ay).padStart(2, '0')}`),
    );
    // A check on the data itself: the reply must hold more rows than the card's own month. Without
    // such extra rows the count below would pass even if the list did no filtering.
    expect(rows[0].length).toBeGreaterThan(kendi.length);
    await expect.poll(() => liste.getByTestId('grid-count').textContent(), ACILIS).toBe(`${kendi.length} kayıt`);
    await axeCheck(page, 'month lines');
    await page.context().close();
  });

  it('invoices: the month so far, the drawer’s salesman picker and reset, and an invoice’s costed lines', async () => {
    const page = await acHarness(env, TOKEN, width, 'FaturalarWidget');
    const sent = gonderilen(page, '/Belge/FaturaListesi');
    const rows = yanitlar(page, '/Belge/FaturaListesi');
    const kartlar = page.getByTestId('fatura-karti');
    await kartlar.first().waitFor();
    // A reply's body is read after the cards may already show.
    await expect.poll(() => rows.length, ACILIS).toBe(1);
    await axeCheck(page, 'invoice profitability');
    // The range starts at midnight on the first of a month and ends at 23:59:59 of its last day,
    // so invoices written during that closing day still fall inside it.
    expect(sent[0].body?.tarih1).toMatch(/-01T00:00:00\.000$/);
    expect(sent[0].body?.tarih2).toMatch(/T23:59:59\.000$/);
    // Returns are not listed.
    const satis = rows[0].filter((r) => r.trcode === 7 || r.trcode === 8);
    // The reply has to contain rows of some other trcode, or leaving them out would not be put to
    // the test at all.
    expect(rows[0].length).toBeGreaterThan(satis.length);

    await page.getByRole('button', { name: 'Filtreler' }).first().click();
    const cekmece = page.getByTestId('fatura-filtreleri');
    await cekmece.getByRole('heading', { name: 'Filtreleme' }).waitFor();
    await axeCheck(page, 'invoice filters');
    await cekmece.getByRole('button', { name: 'Personel seç' }).click();
    // The picker is looked up from the page and not from the drawer, so the test does not rely on
    // where in the tree it is drawn.
    const picker = page.getByTestId('radio-picker');
    await picker.getByText('Eleman Seçiniz').waitFor();
    await axeCheck(page, 'salesman picker');
    await picker.getByLabel('Selin Satış').click();
    // The choice has to reach the drawer's field before the filter button is pressed, otherwise
    // the request could go out without the salesman. inputValue does not wait for a particular
    // value, hence the poll.
    await expect
      .poll(() => cekmece.getByRole('textbox', { name: 'Personel Adı' }).inputValue(), ACILIS)
      .toBe('Selin Satış');
    await cekmece.getByRole('button', { name: 'Filtrele' }).click();
    await expect.poll(() => sent.length, ACILIS).toBe(2);
    expect(sent[1].body?.personelAdi).toBe('Selin Satış');
    // The request is recorded when it leaves and its rows when the reply has been read, so the two
    // arrays reach length 2 at different moments and each gets its own wait.
    await expect.poll(() => rows.length, ACILIS).toBe(2);
    expect(rows[1].every((r) => r.satisElemani === 'Selin Satış')).toBe(true);

    await page.getByRole('button', { name: 'Filtreler' }).first().click();
    await cekmece.getByRole('button', { name: 'Temizle' }).click();
    await expect.poll(() => sent.length, ACILIS).toBe(3);
    // "Temizle" sends the third request by itself, with no press on "Filtrele". It clears the
    // search text and the salesman and goes back to the start date of the very first request.
    expect(sent[2].body).toMatchObject({ aranan: '', personelAdi: '', tarih1: sent[0].body?.tarih1 });

    // Attached before the card is opened, so that entry 0 is the detail reply of that invoice.
    const lines = yanitlar(page, '/Belge/FaturaDetaylari');
    // The reset's rows replace the filtered ones: wait for them, and open the card whose customer was
    // read, not whichever card is first by the time of the tap.
    await expect.poll(() => rows.length, ACILIS).toBe(3);
    await kartlar.first().waitFor();
    const musteri = (await kartlar.first().innerText()).split('\n')[0];
    // The filter is resolved again at the moment of the tap, so a redraw in between does no harm.
    // One customer may have several invoices, which is why the first match is taken.
    await kartlar.filter({ hasText: musteri }).first().click();
    const detay = page.locator('[data-route="FaturaDetayWidget"]');
    await detay.getByRole('heading', { name: 'Fatura Karlılık Analizi' }).waitFor();
    await detay.getByText(musteri).first().waitFor();
    await expect.poll(() => lines.length, ACILIS).toBe(1);
    // Lines with another linetype stay out of the table. The trcode is not tested here, since all
    // the lines belong to one invoice.
    const kalemler = lines[0].filter((l) => l.linetype === 0);
    await expect
      .poll(() => detay.getByTestId('fatura-satirlari').locator('tbody tr').count(), ACILIS)
      .toBe(kalemler.length);
    await detay.getByTestId('fatura-toplamlari').getByText('Maliyet Toplam :').waitFor();
    await axeCheck(page, 'invoice lines');
    await page.context().close();
  });

  it('the costing run shows its progress, posts once for a double tap and ends on the success reply', async () => {
    const page = await acHarness(env, TOKEN, width, 'MaliyetlendirPage');
    const sent = gonderilen(page, '/Tanimlar/Maliyetlendir');
    const dugme = page.getByRole('button', { name: 'Maliyetlendirme işlemini başlat.' });
    await dugme.dblclick();
    await snack(page, 'Maliyetlendirme işlemi başlatıldı...');
    // The start message, the progress bar and the success message are awaited in the order in
    // which they appear. Asking for the bar after the success message would be too late, because
    // it is removed by then.
    await page.getByRole('progressbar', { name: 'Maliyetlendirme sürüyor' }).waitFor();
    await axeCheck(page, 'costing run running');
    await snack(page, 'Maliyetlendirme işlemi başarılı!');
    await page.getByRole('progressbar', { name: 'Maliyetlendirme sürüyor' }).waitFor({ state: 'detached' });
    // Counted after the run has ended and the bar is gone, so a second post made at any time
    // during the run would show up here.
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({});
    await page.context().close();
  });
});

describe('profitability failures', () => {
  // Both replies arrive as readable JSON and still mean refusal. The second carries resultObject
  // true with resultCode 3, so a payload alone must not be read as success: the code decides, and
  // the service's message is shown.
  it.each([
    [
      'a refusal in the reply',
      { json: { resultObject: null, resultMessage: 'Dönem kilitli', resultCode: 1 } },
      'Dönem kilitli',
    ],
    ['a refusal code with a payload', { json: { resultObject: true, resultMessage: 'Kilit', resultCode: 3 } }, 'Kilit'],
  ])('the costing run is not done on %s', async (_case, rule, mesaj) => {
    // The rule is set before the page opens and the path is asked for on the button press. With
    // times set to 1 it is meant for that single request.
    await failNext(env, { path: '/Tanimlar/Maliyetlendir', ...rule, times: 1 });
    const page = await acHarness(env, TOKEN, 1280, 'MaliyetlendirPage');
    await page.getByRole('button', { name: 'Maliyetlendirme işlemini başlat.' }).click();
    const bar = page.getByTestId('snackbar');
    await bar.getByText('Maliyetlendirme işlemi başarısız!').waitFor();
    await bar.getByText(mesaj).waitFor();
    await axeCheck(page, 'costing refused');
    // count answers at once without waiting. It comes after the failure text has been seen, when
    // the outcome of the run is already on the screen.
    expect(await bar.getByText('Maliyetlendirme işlemi başarılı!').count()).toBe(0);
    await page.context().close();
  });

  it('the costing run that gets no reply tells so after the client’s alert', async () => {
    await failNext(env, { path: '/Tanimlar/Maliyetlendir', status: 500, body: 'Sunucu hatası', times: 1 });
    const page = await acHarness(env, TOKEN, 360, 'MaliyetlendirPage');
    await page.getByRole('button', { name: 'Maliyetlendirme işlemini başlat.' }).click();
    // An HTTP error is reported twice: first by an alert with the body's text, then by the
    // screen's own message. The alert has to be closed in between, and the test keeps to that
    // order.
    expect((await alertText(page)).text).toContain('Sunucu hatası');
    await closeAlert(page);
    await snack(page, 'Maliyetlendirme işlemi başarısız!');
    await page.context().close();
  });

  it('a movement list whose load fails shows the empty table and why', async () => {
    // The body breaks off in the middle of a string while the type claims JSON, so reading the
    // reply fails although a reply did come.
    await failNext(env, { path: '/Stok/StokHareketleri', body: '{"kırık', type: 'application/json', times: 1 });
    const page = await acHarness(env, TOKEN, 360, 'KarlilikHareketleri', {
      props: { tur: 'grup', grpcode: 'TESİSAT' },
    });
    expect((await alertText(page)).text).toBe('Sunucudan gelen yanıt okunamadı.');
    await closeAlert(page);
    // The heading still shows the group code taken from the props, so the screen stands without
    // its data and the grid reports zero records.
    await page.getByRole('heading', { name: 'TESİSAT' }).waitFor();
    await snack(page, 'Veri çekilirken hata oluştu: yanıt alınamadı');
    expect(await page.getByTestId('grid-count').textContent()).toBe('0 kayıt');
    await axeCheck(page, 'failed lines');
    await page.context().close();
  });

  it('a group list tests the group itself, and an empty summary says so', async () => {
    const page = await acHarness(env, TOKEN, 1280, 'KarlilikHareketleri', { props: { tur: 'grup', grpcode: 'BOYA' } });
    const rows = yanitlar(page, '/Stok/StokHareketleri');
    await expect.poll(() => rows.length, ACILIS).toBe(1);
    // The expected count compares the group code of each row, so counted rows of other groups in
    // the reply must not appear in the list.
    const kendi = rows[0].filter((l) => sayilan(l) && l.itmGrpcode === 'BOYA');
    await expect.poll(() => page.getByTestId('grid-count').textContent(), ACILIS).toBe(`${kendi.length} kayıt`);
    await page.context().close();

    const ozet = await acHarness(env, TOKEN, 360, 'KarlilikOzeti', { props: { tur: 'grup' } });
    const arama = ozet.getByRole('textbox', { name: 'Aranacak kelimeyi giriniz.' });
    // Cards must be on screen before the search. Otherwise the "not found" text could come from a
    // summary that has not loaded yet and not from the search.
    await ozet.getByTestId('ozet-karti').first().waitFor();
    await arama.fill('hiçbir şeye uymayan');
    await arama.press('Enter');
    await ozet.getByText('Kayıt bulunamadı.').waitFor();
    await axeCheck(ozet, 'empty summary');
    await ozet.context().close();
  });
});
