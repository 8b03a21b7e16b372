// The fixed reports' filters driven in a browser against the demo service: the account movements'
// salesman sheet and GET query, the debit and credit totals following the grid's filter and an
// invoice line opening its detail; a refused load and the balance side; the invoice kinds and the
// customer picker; the cheque types and statuses with "Tümü"; the pending orders' carrier and
// project pickers; the production summary's folding card and empty state; the sales profitability
// drawer's header reset; the general state's chart and selection.
import { describe, expect, it } from 'vitest';
import { alertText } from './pages/giris';
import { musteriBul } from './pages/musteri';
import {
  cekmece,
  failNext,
  govdeler,
  gunSec,
  isoGun,
  kayitSayisi,
  para,
  raporAc,
  snack,
  sorgular,
  toplam,
  yanitlar,
} from './pages/rapor';
import { axeCheck } from './support/axe';
import { appForFile, DEMO_TOKEN_USER } from './support/session';

const TOKEN = 'rapor-filtre-e2e';
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });

type Row = Record<string, unknown>;

describe.each([360, 1280])('account movements at %i px', (width) => {
  it('ticks every salesman with "Tümü", asks with a GET and totals what the grid shows', async () => {
    const page = await raporAc(env, TOKEN, width, 'CariHareketlerRaporu');
    // The listeners are set before the drawer is used, since the list of salesmen and the report
    // are both asked for further down. The reply rows kept here are what the expected counts and
    // totals are worked out from.
    const asked = sorgular(page, '/Belge/GunSonuRaporuDetayli');
    const replies = yanitlar(page, '/Belge/GunSonuRaporuDetayli');
    const salesmen = yanitlar(page, '/Belge/SatisElemaniListele');
    const drawer = cekmece(page);
    await drawer.getByRole('heading', { name: 'Filtreler' }).waitFor();
    await drawer.getByTestId('filtre-baslangic').click();
    await gunSec(page, isoGun(-400));

    await drawer.getByTestId('filtre-elemanlar').click();
    const sheet = page.getByTestId('coklu-secim');
    await sheet.getByText('Satış Elemanlarını Seçiniz').waitFor();
    await axeCheck(page, 'salesman sheet');
    await sheet.getByRole('checkbox', { name: 'Tümü' }).click();
    // On this sheet "Tümü" ticks the other boxes, "Boş Olanlar" included, and stays unticked
    // itself. The cheque statuses below behave the other way round.
    expect(await sheet.getByRole('checkbox', { name: 'Boş Olanlar' }).getAttribute('aria-checked')).toBe('true');
    expect(await sheet.getByRole('checkbox', { name: 'Tümü' }).getAttribute('aria-checked')).toBe('false');
    // Closed without "Tamam": what was ticked stays.
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => drawer.getByTestId('filtre-elemanlar').textContent()).toContain('Tümü');

    await drawer.getByRole('button', { name: 'Filtreleri Uygula' }).click();
    // Waiting for the reply covers the request too, so asked[0] can be read right after it.
    await expect.poll(() => replies.length).toBe(1);
    // "Boş Olanlar" first, then every salesman in the service's order.
    const refs = [-1, ...salesmen[0].map((r) => r.logicalref)].join(',');
    // With fewer than two salesmen the order of the refs would prove nothing.
    expect(salesmen[0].length).toBeGreaterThan(1);
    // Comparing the entries as a list fixes the parameters' order and rules out further ones. The
    // end day was not touched, so its default of one day after today is sent.
    expect([...asked[0].searchParams.entries()]).toEqual([
      ['date1', isoGun(-400)],
      ['date2', isoGun(1)],
      ['salesmanRefs', refs],
    ]);
    // Counts and sums come from the reply itself and not from fixed figures, so the demo data can
    // grow without breaking this test.
    const rows = replies[0];
    await expect.poll(() => kayitSayisi(page)).toBe(`${rows.length} kayıt`);
    expect(await toplam(page, 'debit')).toBe(para(rows, 'debit'));
    expect(await toplam(page, 'credit')).toBe(para(rows, 'credit'));
    await axeCheck(page, 'account movements');

    // The grid's filter narrows the rows; the totals follow the rows shown.
    await page.getByTestId('grid-header-fichetype').click();
    const field = page.getByTestId('grid-filter-menu').locator('input');
    await field.fill('Toptan Satış Faturası');
    await field.press('Enter');
    await page.keyboard.press('Escape');
    // The same reply is narrowed here by the kind typed into the grid; the shown count and the
    // debit total must agree with these rows and no longer with the whole reply.
    const faturalar = rows.filter((r: Row) => r.fichetype === 'Toptan Satış Faturası');
    await expect.poll(() => kayitSayisi(page)).toBe(`${faturalar.length} kayıt`);
    expect(await toplam(page, 'debit')).toBe(para(faturalar, 'debit'));

    // An invoice line (TRCODE 38) opens its detail over the report.
    await page.getByTestId('grid-row').first().click();
    await page.getByRole('heading', { name: 'Fatura Detayı' }).waitFor();
    await axeCheck(page, 'invoice detail over the report');
    await page.context().close();
  });
});

describe('customer balances', () => {
  it('tells a refused load, then sends the debit side and a trimmed code and totals the balance', async () => {
    const page = await raporAc(env, TOKEN, 360, 'BorcluAlacakliCariler');
    // The two lists run apart after the refused load: its body is recorded, but it adds no rows to
    // the replies. The successful request is therefore bodies[1], while its rows are replies[0].
    const bodies = govdeler(page, '/CariKart/CariListele');
    const replies = yanitlar(page, '/CariKart/CariListele');
    const drawer = cekmece(page);
    // The rule has to be in place before "Listele" is pressed and counts for one call, so the
    // second press gets real rows.
    await failNext(env, { path: '/CariKart/CariListele', status: 500, body: 'Sunucu hatası', times: 1 });
    await drawer.getByRole('button', { name: 'Listele' }).click();
    expect((await alertText(page)).text).toContain('Sunucu hatası');
    await page.getByTestId('alert').getByRole('button', { name: 'Tamam' }).click();
    await snack(page, 'Veri alınamadı');

    // Loading closed the drawer, so it is opened again. Without exact, the name would also match
    // buttons such as "Filtreleri Temizle", which begin the same way.
    await page.getByRole('button', { name: 'Filtreler', exact: true }).click();
    await drawer.getByRole('combobox').click();
    await page.getByRole('option', { name: 'Borçlu' }).click();
    await drawer.getByLabel('Özel Kod 3').fill('  TOPTAN ');
    await drawer.getByRole('button', { name: 'Listele' }).click();
    await expect.poll(() => replies.length).toBe(1);
    // "Borçlu" is sent as 0, a real choice that must not be dropped as if it were empty. The code
    // typed with spaces around it arrives as "TOPTAN".
    expect(bodies[1]).toMatchObject({ ozelKodu3: 'TOPTAN', tumunuGetir: true, cariBorcAlacak: 0 });
    // The debit side means a balance above zero in each row returned.
    expect(replies[0].every((r) => Number(r.bakiye) > 0)).toBe(true);
    await expect.poll(() => kayitSayisi(page)).toBe(`${replies[0].length} kayıt`);
    expect(await toplam(page, 'bakiye')).toBe(para(replies[0], 'bakiye'));

    // The reset brings "Tümü" back and keeps the rows.
    await page.getByRole('button', { name: 'Filtreler', exact: true }).click();
    await drawer.getByRole('button', { name: 'Filtreleri Temizle' }).click();
    await expect.poll(() => drawer.getByRole('combobox').textContent()).toContain('Tümü');
    expect(await drawer.getByLabel('Özel Kod 3').inputValue()).toBe('');
    // The reset changes only the fields. The rows on screen still belong to the former filter
    // until "Listele" is pressed again.
    expect(await kayitSayisi(page)).toBe(`${replies[0].length} kayıt`);
    await page.context().close();
  });
});

describe('invoices', () => {
  it('sends the kinds in the order ticked, the picked customer, and lists its invoices', async () => {
    const page = await raporAc(env, TOKEN, 1280, 'Faturalar');
    const bodies = govdeler(page, '/Belge/Faturalar');
    const drawer = cekmece(page);
    const tile = drawer.getByTestId('filtre-turler');
    await tile.click();
    const dialog = page.getByTestId('coklu-secim');
    await dialog.getByText('Fatura Türü Seçiniz').waitFor();
    await axeCheck(page, 'invoice kinds');
    await dialog.getByRole('checkbox', { name: 'Toptan Satış Faturası' }).click();
    // "İptal" drops the tick, so the tile goes back to "Tümü"; closing the salesman sheet with
    // Escape above keeps what was ticked.
    await dialog.getByRole('button', { name: 'İptal' }).click();
    await expect.poll(() => tile.textContent()).toContain('Tümü');

    await tile.click();
    await dialog.getByRole('checkbox', { name: 'Toptan Satış Faturası' }).click();
    await dialog.getByRole('checkbox', { name: 'Toptan Satış İade Faturası' }).click();
    expect(await dialog.getByRole('checkbox', { name: 'Tümü' }).getAttribute('aria-checked')).toBe('false');
    await dialog.getByRole('button', { name: 'Tamam' }).click();
    // The tile names the return invoice first although it was ticked second. The body below keeps
    // the order of the ticks instead: 8 for the first box, then 3.
    await expect.poll(() => tile.textContent()).toContain('Toptan Satış İade Faturası, Toptan Satış Faturası');

    await drawer.getByTestId('filtre-cari').click();
    // The customer is found by code, and the click goes to the row's content area. The picked
    // customer has id 2, which the body and the expected rows below rely on.
    const row = await musteriBul(page, '120.0002');
    await row.getByTestId('musteri-satiri-icerik').click();
    await expect.poll(() => drawer.getByTestId('filtre-cari').textContent()).toContain('Lale Tarım');
    await drawer.getByRole('button', { name: 'Filtreleri Uygula' }).click();
    await expect.poll(() => bodies.length).toBe(1);
    // Entries are compared as a list, so the order of the keys counts as well. Filters left alone
    // go out as -1 for the salesman and the warehouse, null for the days and an empty text for the
    // search.
    expect(Object.entries(bodies[0])).toEqual([
      ['cariId', 2],
      ['salesmanref', -1],
      ['depoId', -1],
      ['tarih1', null],
      ['tarih2', null],
      ['aranan', ''],
      ['trcodes', [8, 3]],
    ]);
    // The expected rows are picked by customer alone and not by kind, so the count holds as long
    // as the demo service answers with each invoice of customer 2.
    const own = (env.erp.db.invoices as Row[]).filter((i) => i.cariId === 2);
    await expect.poll(() => kayitSayisi(page)).toBe(`${own.length} kayıt`);
    expect(await toplam(page, 'nettotal')).toBe(para(own, 'nettotal'));
    await axeCheck(page, 'invoices');
    await page.context().close();
  });
});

describe('cheques and notes', () => {
  it('sends the statuses ticked, in order, and null again after "Tümü"', async () => {
    const page = await raporAc(env, TOKEN, 360, 'CekDurumRaporu');
    const bodies = govdeler(page, '/Belge/CekSenetRaporu');
    const replies = yanitlar(page, '/Belge/CekSenetRaporu');
    const drawer = cekmece(page);
    const tile = drawer.getByTestId('filtre-durumu');
    await tile.click();
    const dialog = page.getByTestId('coklu-secim');
    await dialog.getByText('Çek Durumu Seçiniz').waitFor();
    await axeCheck(page, 'cheque statuses');
    await dialog.getByRole('checkbox', { name: 'Tahsil Edildi' }).click();
    // The match is exact so that a status which merely contains this word isn't ticked in its
    // place.
    await dialog.getByRole('checkbox', { name: 'Portföyde', exact: true }).click();
    expect(await dialog.getByRole('checkbox', { name: 'Tümü' }).getAttribute('aria-checked')).toBe('false');
    await dialog.getByRole('button', { name: 'Tamam' }).click();
    await expect.poll(() => tile.textContent()).toContain('Tahsil Edildi, Portföyde');
    await drawer.getByRole('button', { name: 'Filtreleri Uygula' }).click();
    await expect.poll(() => replies.length).toBe(1);
    // Statuses travel as their names, in the order ticked, and the types left alone as null. The
    // customer is -1 because none was picked.
    expect(bodies[0]).toEqual({ aranan: '', cariId: -1, tipi: null, durumu: ['Tahsil Edildi', 'Portföyde'] });
    // The count and the total below would say little about an empty reply, so there must be rows
    // first.
    expect(replies[0].length).toBeGreaterThan(0);
    await expect.poll(() => kayitSayisi(page)).toBe(`${replies[0].length} kayıt`);
    expect(await toplam(page, 'tutar')).toBe(para(replies[0], 'tutar'));

    await page.getByRole('button', { name: 'Filtreler', exact: true }).click();
    await tile.click();
    // Here "Tümü" clears the single statuses, while on the salesman sheet it ticks them. The body
    // then carries null and not a list of all the names.
    await dialog.getByRole('checkbox', { name: 'Tümü' }).click();
    expect(await dialog.getByRole('checkbox', { name: 'Tahsil Edildi' }).getAttribute('aria-checked')).toBe('false');
    await dialog.getByRole('button', { name: 'Tamam' }).click();
    await expect.poll(() => tile.textContent()).toContain('Tümü');
    await drawer.getByRole('button', { name: 'Filtreleri Uygula' }).click();
    // Only the second request's content matters here, so the test waits for the body and not for
    // its reply.
    await expect.poll(() => bodies.length).toBe(2);
    expect(bodies[1]).toMatchObject({ tipi: null, durumu: null });
    await page.context().close();
  });
});

describe('pending orders', () => {
  it('sends the warehouse by name, the carrier and project by code, and opens a line’s order', async () => {
    const page = await raporAc(env, TOKEN, 1280, 'BekleyenSiparisRaporu');
    const bodies = govdeler(page, '/Belge/SiparisToplamaListesi');
    const replies = yanitlar(page, '/Belge/SiparisToplamaListesi');
    const drawer = cekmece(page);
    await drawer.getByTestId('filtre-depo').click();
    // The warehouse's name is what goes into the body, as depoAdi.
    await page.getByTestId('selection-dialog').getByText('İzmir Şube').click();
    await drawer.getByTestId('filtre-tasiyici').click();
    const carriers = page.getByTestId('selection-dialog');
    // The carrier list uses the same test id as the warehouse list just closed; waiting for its
    // title makes sure that the next click lands in the right one.
    await carriers.getByText('Taşıyıcı Kodu Seçiniz').waitFor();
    // The letters in brackets are the carrier's code: the tile shows the name, while the body
    // carries "AR".
    await carriers.getByText('Aras Kargo (AR)').click();
    await expect.poll(() => drawer.getByTestId('filtre-tasiyici').textContent()).toContain('Aras Kargo');
    // The listener starts just before the picker opens, because the projects are asked for on
    // opening. The wait for one reply further down makes projeler[0] readable.
    const projeler = yanitlar(page, '/Belge/ProjeListele');
    await drawer.getByTestId('filtre-proje').click();
    const projects = page.getByTestId('radio-picker');
    await projects.getByText('Proje seçiniz').waitFor();
    await axeCheck(page, 'project picker');
    await expect.poll(() => projeler.length).toBe(1);
    // A project that has pending lines in that warehouse for that carrier.
    const proje = projeler[0].find((p) => p.code === 'PRJ-003') ?? {};
    await projects.getByRole('radio', { name: String(proje.name), exact: true }).click();
    await expect.poll(() => drawer.getByTestId('filtre-proje').textContent()).toContain(String(proje.name));
    await drawer.getByRole('button', { name: 'Filtreleri Uygula' }).click();
    await expect.poll(() => replies.length).toBe(1);
    expect(bodies[0]).toEqual({
      cariId: -1,
      salesmanref: -1,
      depoAdi: 'İzmir Şube',
      ozelkod: '',
      yetkikodu: '',
      tasiyici: 'AR',
      projekodu: proje.code,
      tarih1: null,
      tarih2: null,
    });
    // A test with every passes on an empty list, so this line has to come before it to give the
    // match on warehouse, carrier and project its meaning.
    expect(replies[0].length).toBeGreaterThan(0);
    expect(
      replies[0].every((r) => r.depoAdi === 'İzmir Şube' && r.tasiyici === 'AR' && r.projekodu === 'PRJ-003'),
    ).toBe(true);
    await expect.poll(() => kayitSayisi(page)).toBe(`${replies[0].length} kayıt`);
    expect(await toplam(page, 'total')).toBe(para(replies[0], 'total'));
    expect(await toplam(page, 'netamount')).toBe(para(replies[0], 'netamount'));
    // A tapped line opens its order's detail view.
    await page.getByTestId('grid-row').first().click();
    await page.getByTestId('fis-detay').waitFor();
    await axeCheck(page, 'order detail over the report');
    await page.context().close();
  });
});

describe('production summary', () => {
  it('folds its card as it calculates, shows its empty state and the rows, and opens again', async () => {
    const page = await raporAc(env, TOKEN, 360, 'BekleyenSiparislerUretimOzetPage');
    const bodies = govdeler(page, '/Belge/SiparisToplamaListesiUretimOzet');
    const kart = page.getByTestId('filtre-karti');
    // The empty state is already there before anything was calculated, with a hint to use the
    // filters.
    await page.getByText('Kayıt Bulunamadı').waitFor();
    await page.getByText('Filtrelerden arama yapabilirsiniz').waitFor();
    await axeCheck(page, 'production summary');
    // The reply carries null where the rows belong and no error status is asked for. The page must
    // take that as an empty result and show the empty state again.
    await failNext(env, { path: '/Belge/SiparisToplamaListesiUretimOzet', json: { resultObject: null }, times: 1 });
    await kart.getByRole('button', { name: 'ÜRETİM İHTİYACINI HESAPLA' }).click();
    // The button to open the filter appears once the card is folded. It is awaited first because
    // the empty text was on screen before the calculation too and would prove nothing by itself.
    await expect.poll(() => page.getByRole('button', { name: 'Filtreyi Aç' }).count()).toBe(1);
    await page.getByText('Kayıt Bulunamadı').waitFor();
    expect(bodies[0]).toEqual({ cariId: -1, ozelkod: '', yetkikodu: '', tarih1: null, tarih2: null });

    // The folded card has to be opened before its fields can be filled. The failure rule is used
    // up by now, so this calculation brings real rows.
    await page.getByRole('button', { name: 'Filtreyi Aç' }).click();
    await kart.getByLabel('Özel Kod').fill('BAYI');
    await kart.getByRole('button', { name: 'ÜRETİM İHTİYACINI HESAPLA' }).click();
    await page.getByTestId('grid-row').first().waitFor();
    expect(bodies[1]).toMatchObject({ ozelkod: 'BAYI' });
    await axeCheck(page, 'production summary rows');
    await page.context().close();
  });
});

describe('sales profitability', () => {
  it('"Temizle" empties the month’s days and keeps the warehouse; the sum follows the rows', async () => {
    const page = await raporAc(env, TOKEN, 360, 'SatisKarlilikOzetiPage');
    // Set up before the fields are used, although a single request is expected: picking a
    // warehouse and pressing "Temizle" must not load anything, or bodies[0] would be a different
    // request.
    const bodies = govdeler(page, '/Belge/SatisKarlilikOzeti');
    const replies = yanitlar(page, '/Belge/SatisKarlilikOzeti');
    const drawer = cekmece(page);
    await drawer.getByTestId('filtre-depo').click();
    await page.getByTestId('selection-dialog').getByText('Ankara Şube').click();
    await drawer.getByLabel('Özel Kod 1').fill('ITHAL');
    // The header's reset (the fields' own clear buttons come after it).
    await drawer.getByRole('button', { name: 'Temizle', exact: true }).first().click();
    // The reset leaves the days empty and doesn't return them to the month they started with, so
    // both go out as null below. The warehouse stays and is sent by name.
    await expect.poll(() => drawer.getByTestId('filtre-baslangic').textContent()).toContain('Tarih Seçiniz');
    expect(await drawer.getByLabel('Özel Kod 1').inputValue()).toBe('');
    expect(await drawer.getByTestId('filtre-depo').textContent()).toContain('Ankara Şube');
    await drawer.getByRole('button', { name: 'Filtrele' }).click();
    await expect.poll(() => replies.length).toBe(1);
    expect(bodies[0]).toMatchObject({ depoAdi: 'Ankara Şube', ozelKod: '', tarih1: null, tarih2: null });
    await expect.poll(() => kayitSayisi(page)).toBe(`${replies[0].length} kayıt`);
    expect(await toplam(page, 'satisKari')).toBe(para(replies[0], 'satisKari'));
    // Needs at least one row in the demo data that is drawn with the rising mark.
    await page.getByRole('img', { name: 'Yükseliş' }).first().waitFor();
    await axeCheck(page, 'sales profitability');
    await page.context().close();
  });
});

describe.each([360, 1280])('general state at %i px', (width) => {
  it('draws the assets’ ring and selects a category from its card', async () => {
    const page = await raporAc(env, TOKEN, width, 'GenelDurumRaporu');
    const grafik = page.getByTestId('genel-durum-grafik');
    await page.getByTestId('genel-durum-ozet').getByText('NET DURUM').waitFor();
    // One section per category with positive assets.
    const rows = (env.erp.db.raporlar as Record<string, Row[]>).genelDurum;
    // The amounts are formatted text, so the sign is read from the pattern: "₺ 1.250,00" and "₺
    // 0,50" stay, "₺ 0,00" and "₺ -300,00" drop out. The row with id 9999 is left out as well.
    const pozitif = rows.filter((r) => r.id !== 9999 && !/^₺ (0,00|-)/.test(String(r.aktif)));
    // Each section is one path, so the number of paths must equal the number of rows kept. Polled
    // because the chart may still be drawing.
    await expect.poll(() => grafik.locator('path').count()).toBe(pozitif.length);
    await axeCheck(page, 'general state');
    const kart = page.getByTestId('genel-durum-kategori').filter({ hasText: 'Bankalar' });
    await kart.click();
    expect(await kart.getAttribute('aria-pressed')).toBe('true');
    // The selected category's section shows its first word.
    await grafik.getByText('Bankalar').waitFor();
    // A second click takes the selection back. The hover check below needs this, as it starts from
    // a chart with nothing selected.
    await kart.click();
    expect(await kart.getAttribute('aria-pressed')).toBe('false');
    const box = await grafik.boundingBox();
    // The chart must not be wider than the screen. A chart that isn't visible has no box, and the
    // null then fails the check as well.
    expect(box && box.width <= width).toBe(true);
    // Hovering needs a pointer, so this part runs only at the wide size.
    if (width > 360) {
      // The section under the pointer selects its category; leaving the chart clears it.
      await grafik.locator('path').first().hover();
      // Sections follow the order of the rows, so the first path belongs to the first row kept.
      const ilk = page.getByTestId('genel-durum-kategori').filter({ hasText: String(pozitif[0].aciklama) });
      await expect.poll(() => ilk.getAttribute('aria-pressed')).toBe('true');
      // A point in the page's corner lies outside the chart, which ends the hover without touching
      // another section.
      await page.mouse.move(2, 2);
      await expect.poll(() => ilk.getAttribute('aria-pressed')).toBe('false');
    }
    await page.context().close();
  });
});
