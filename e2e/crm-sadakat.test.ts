// Loyalty records: the list with its counts, search and chips; the editor (new and stored, the
// pickers, the loss details, a load that fails); evaluations entered and listed, and a save that
// fails part-way. At phone and desktop width against the demo service.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { crmAc, DESKTOP, failNext, menudenSec, musteriSec, PHONE, snack } from './pages/crm';
import { axeCheck } from './support/axe';
import { appForFile, DEMO_TOKEN_USER } from './support/session';

type Row = Record<string, unknown>;

const TOKEN = 'e2e-crm-sadakat';
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });

/**
 * A function instead of a constant, so that each call reads the array env.erp.db holds at that
 * moment. Expected counts and stored rows are looked up after the screen has acted, not remembered
 * from when the module was loaded.
 */
const kayitlar = () => env.erp.db.crmSadakat as Row[];
const puanlar = () => env.erp.db.crmSadakatHareketleri as Row[];

/**
 * The wait for a first card comes before the accessibility check, so the check sees a filled list
 * rather than a loading one. It also means the service must hold at least one loyalty record, or
 * the helper times out.
 */
async function liste(boyut: { width: number; height: number; touch?: boolean } = PHONE) {
  const page = await crmAc(env, TOKEN, 'MusteriSadakatYonetimi', {}, { boyut });
  await page.getByTestId('sadakat-karti').first().waitFor();
  await axeCheck(page, 'loyalty records');
  return page;
}

/**
 * Number and label stand in one div with nothing between them, so the text reads like "12Toplam",
 * and callers compare against that whole string. The anchors matter: a surrounding div would read
 * "12Toplam3Kayıp", which neither ^\d+Toplam$ nor ^\d+Kayıp$ matches. The label goes into the
 * pattern unescaped, so it must hold no regular expression characters.
 */
const sayim = (page: Page, etiket: string) =>
  page
    .getByTestId('sayimlar')
    .locator('div')
    .filter({ hasText: new RegExp(`^\\d+${etiket}$`) })
    .first()
    .textContent();

/** The card of a record, found through the search field. */
async function kart(page: Page, arama: string) {
  await page.getByLabel('Ad, firma, kod veya telefon ara...').fill(arama);
  const c = page.getByTestId('sadakat-karti').first();
  await c.waitFor();
  return c;
}

describe('loyalty records', () => {
  it('at phone width, counts all records whatever the search; a chip and a search narrow the cards', async () => {
    const page = await liste();
    const rows = kayitlar();
    expect(await sayim(page, 'Toplam')).toBe(`${rows.length}Toplam`);
    // durum 2 is the stored value behind "Kayıp"; the next test saves that status and finds the
    // same 2 in the row.
    expect(await sayim(page, 'Kayıp')).toBe(`${rows.filter((r) => r.durum === 2).length}Kayıp`);
    await page.getByRole('button', { name: 'Kayıp', exact: true }).tap();
    await page.getByLabel('Ad, firma, kod veya telefon ara...').fill('böyle biri yok');
    await page.getByText('Arama kriterlerini değiştirin veya yeni ekleyin').waitFor();
    await axeCheck(page, 'no loyalty card');
    expect(await sayim(page, 'Toplam')).toBe(`${rows.length}Toplam`);
    await page.getByRole('button', { name: 'Temizle' }).tap();
    await page.getByTestId('sadakat-karti').first().waitFor();
    // Once the search is cleared, the first card is expected to carry the status of the chip
    // tapped earlier.
    expect(await page.getByTestId('sadakat-karti').first().textContent()).toContain('Kayıp');
  });

  it('at phone width, a stored record is edited: lost, with a loss date and time, saved and listed again', async () => {
    const page = await liste();
    // The record must be active, because the status button is found further down by the name
    // "Durum Aktif". It must also have a contact, so that the closing comparison can show that an
    // edit which never touches the contact keeps it.
    const hedef = kayitlar().find((r) => r.durum === 0 && r.kisiId !== null) as Row;
    const musteri = (env.erp.db.customers as Row[]).find((c) => c.logicalref === hedef.musteriId) as Row;
    // Calling this starts a new wait, and waitForRequest sees only requests sent after it was
    // called. So it is called before the menu choice and again before the save, and awaited
    // afterwards; started later, it could miss a quick reload.
    const listed = () => page.waitForRequest((r) => r.url().endsWith('/MusteriSadakatYonetimiListele'));
    await (await kart(page, String(musteri.code))).tap();
    const reloads = listed();
    await menudenSec(page, 'Düzenle');
    await reloads;
    const editor = page.getByTestId('sadakat-ekle');
    await editor.getByText(String(musteri.definition)).waitFor();
    await axeCheck(page, 'loyalty editor');
    // count() answers at once without waiting. It can be trusted to mean "not shown" here because
    // the customer's name has already appeared in the editor.
    expect(await editor.getByText('KAYIP BİLGİLERİ').count()).toBe(0);
    await editor.getByRole('button', { name: /^Durum\s*Aktif/ }).tap();
    // The list has a "Kayıp" chip of its own, so the name alone can match more than one button.
    // last() takes the one latest in the document, where the sheet's option is expected.
    await page.getByRole('button', { name: 'Kayıp' }).last().waitFor();
    await axeCheck(page, 'status sheet');
    await page.getByRole('button', { name: 'Kayıp' }).last().tap();
    await editor.getByText('KAYIP BİLGİLERİ').waitFor();
    await editor.getByLabel('Kayıp Açıklaması').fill('Rakip firmaya geçti');
    await editor.getByLabel('Kayıp Tarihi').tap();
    const tarih = page.getByTestId('tarih-sec');
    expect(await tarih.locator('input').getAttribute('min')).toBe('2000-01-01');
    // The moment is entered in two steps: confirming the date brings up the time dialog. The field
    // then shows 05.03.2024 14:30, and the row must hold 2024-03-05T14:30:00.000, the same clock
    // time with no shift to another zone.
    await tarih.locator('input').fill('2024-03-05');
    await tarih.getByRole('button', { name: 'Seç' }).tap();
    const saat = page.getByTestId('saat-dialog');
    await saat.waitFor();
    await axeCheck(page, 'time picker');
    await saat.getByLabel('Saat', { exact: true }).fill('14:30');
    await saat.getByRole('button', { name: 'Seç' }).tap();
    expect(await editor.getByLabel('Kayıp Tarihi').inputValue()).toBe('05.03.2024 14:30');
    const again = listed();
    await editor.getByRole('button', { name: 'Kaydet' }).tap();
    await snack(page, 'Kayıt tamamlandı.').waitFor();
    await again;
    expect(kayitlar().find((r) => r.id === hedef.id)).toMatchObject({
      durum: 2,
      kayipAciklamasi: 'Rakip firmaya geçti',
      kayipTarihi: '2024-03-05T14:30:00.000',
      kisiId: hedef.kisiId,
    });
  });

  it('at desktop width, a new record needs a customer; contact and staff member come from their pickers', async () => {
    const page = await liste(DESKTOP);
    await page.getByRole('button', { name: 'Yeni Müşteri' }).click();
    const editor = page.getByTestId('sadakat-ekle');
    await editor.getByText('Yeni Sadakat Kaydı').waitFor();
    await editor.getByRole('button', { name: 'Kaydet' }).click();
    await snack(page, 'Lütfen müşteri seçin.').waitFor();
    await editor.getByRole('button', { name: /^Müşteri/ }).click();
    await musteriSec(page, '120.0001');
    // The button's name is its label followed by its current value. Matching the placeholder shows
    // that choosing a customer has not filled in a contact, and the same button is awaited below
    // with the chosen name in it.
    await editor.getByRole('button', { name: /^İlgili Kişi\s*Seçmek için tıklayın/ }).click();
    await page.getByTestId('kisi-karti').filter({ hasText: 'Selin Aydın' }).click();
    await editor.getByRole('button', { name: /^İlgili Kişi\s*Selin Aydın/ }).waitFor();
    await editor.getByRole('button', { name: /^Sorumlu Personel/ }).click();
    await page.getByText('Personel Seçin').waitFor();
    await axeCheck(page, 'staff picker');
    await page.getByRole('button', { name: 'Merve Çelik' }).click();
    await editor.getByLabel('Açıklama', { exact: true }).fill('Yeni bayi');
    const before = kayitlar().length;
    // The double click is deliberate: two quick presses must still store one record, which the
    // length check of before + 1 proves.
    await editor.getByRole('button', { name: 'Kaydet' }).dblclick();
    await snack(page, 'Kayıt tamamlandı.').waitFor();
    await page.getByTestId('sadakat-listesi').waitFor();
    expect(kayitlar()).toHaveLength(before + 1);
    // Besides the picked values, this pins what untouched fields are stored as: an empty string
    // for the second description, status 0 and a null loss date.
    expect(kayitlar().at(-1)).toMatchObject({
      musteriId: 1,
      kisiId: 1,
      personelId: 7,
      aciklama: 'Yeni bayi',
      ekAciklama: '',
      durum: 0,
      kayipTarihi: null,
    });
  });

  it('an editor whose record did not load offers no save; a retry loads it', async () => {
    const page = await liste(DESKTOP);
    const first = page.getByTestId('sadakat-karti').first();
    // Set up after the list has loaded and limited to one use, so the editor's first load fails
    // and "Tekrar Dene" gets a real answer.
    await failNext(env, {
      path: '/CariKart/MusteriSadakatYonetimiGetirId',
      status: 500,
      body: 'Sunucu hatası',
      times: 1,
    });
    await first.click();
    await menudenSec(page, 'Düzenle');
    await page.getByTestId('alert').last().getByRole('button', { name: 'Tamam' }).click();
    const editor = page.getByTestId('sadakat-ekle');
    await editor.getByText('Kayıt getirilemedi.').waitFor();
    await axeCheck(page, 'editor without its record');
    expect(await editor.getByRole('button', { name: 'Kaydet' }).count()).toBe(0);
    await editor.getByRole('button', { name: 'Tekrar Dene' }).click();
    await editor.getByRole('button', { name: 'Kaydet' }).waitFor();
  });
});

describe('evaluations', () => {
  it('at phone width, an evaluation is scored, saved once per criterion and shown on top of the history', async () => {
    const page = await liste();
    const hedef = kayitlar()[4];
    const kisi = (env.erp.db.contacts as Row[]).find((k) => k.id === hedef.kisiId);
    await (await kart(page, String(kisi?.adSoyad ?? '—'))).tap();
    await menudenSec(page, 'Hareketler');
    const gecmis = page.getByTestId('degerlendirme-gecmisi');
    await gecmis.waitFor();
    // The history element can be there before its data is, so the accessibility check waits until
    // requests have stopped.
    await page.waitForLoadState('networkidle');
    await axeCheck(page, 'evaluation history');
    await gecmis.getByRole('button', { name: 'Yeni Değerlendirme' }).tap();
    const giris = page.getByTestId('degerlendirme-girisi');
    await giris.getByText('6 kriter').waitFor();
    await axeCheck(page, 'evaluation entry');
    await giris.getByRole('group', { name: 'Ürün Kalitesi' }).getByRole('button', { name: '5 yıldız' }).tap();
    await giris.getByRole('group', { name: 'Teslimat Hızı' }).getByRole('button', { name: '4 yıldız' }).tap();
    await giris.getByLabel('Genel Not').fill('Çok memnunlar');
    // Criteria without a score count as zero: 5 and 4 over six criteria give 9 / 6 = 1.5, not the
    // 4.5 of the two that were scored.
    expect(await giris.getByTestId('ortalama-karti').textContent()).toContain('1.5');
    const before = puanlar().length;
    // The service refuses the first row (an error resultCode): that row does not count as saved.
    const red = { resultObject: null, resultCode: 1, resultMessage: 'Kriter kapalı' };
    await failNext(env, { path: '/CariKart/MusteriSadakatHareketEkleGuncelle', json: red, times: 1 });
    await giris.getByRole('button', { name: 'Kaydet' }).tap();
    await snack(page, 'Bazı kayıtlar oluşturulamadı.').waitFor();
    // Six criteria make six separate saves, so one refusal leaves five new rows. The entry screen
    // stays open with its scores, ready for the second press.
    expect(puanlar().length).toBe(before + 5);
    await giris.getByRole('button', { name: 'Kaydet' }).tap();
    await snack(page, 'Değerlendirme kaydedildi.').waitFor();
    await giris.waitFor({ state: 'detached' });
    const yeni = puanlar().slice(before);
    // The second press may send only the criterion that was refused. Sending all six again would
    // leave eleven rows here and repeat five of the ids.
    expect(yeni.map((p) => p.turId).sort()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(new Set(yeni.map((p) => p.aciklama))).toEqual(new Set(['Çok memnunlar']));
    const ilk = gecmis.getByTestId('degerlendirme-karti').first();
    await expect.poll(() => ilk.textContent()).toContain('Çok memnunlar');
    // The service stamps each row; the history groups rows by their minute. Both saves usually
    // land in one minute (one card averaging 1.5); a retry in the next minute is a card of its own.
    const dakika = (p: Row) => String(p.tarih).slice(0, 16);
    // The last row is the retried one, so its minute decides which card is on top. If five rows
    // fall in 10:00 and the retry in 10:01, the group is that single row and the expected average
    // is its own score, for example 5.0.
    const sonGrup = yeni.filter((p) => dakika(p) === dakika(yeni[yeni.length - 1]));
    const beklenen = (sonGrup.reduce((t, p) => t + Number(p.puan), 0) / sonGrup.length).toFixed(1);
    if (sonGrup.length === 6) expect(beklenen).toBe('1.5');
    await expect.poll(() => ilk.getByTestId('grup-ortalamasi').textContent()).toBe(beklenen);
    // The history with its cards: each average badge readable, and the scrolling list reachable by
    // the keyboard though its cards hold nothing to focus.
    await axeCheck(page, 'evaluation history with its cards');
  });
});

describe('evaluation history', () => {
  it('at phone width, every average badge is readable and the scrolling history is reachable by keyboard', async () => {
    const hedef = kayitlar()[0];
    const sadakatId = Number(hedef.id);
    // One evaluation per average colour, each of two criteria, a day apart: more cards than fit.
    const ortalamalar = [
      [5, 5],
      [4, 4],
      [3, 3],
      [2, 2],
      [1, 1],
      [5, 4],
      [4, 3],
    ];
    // New ids continue from the highest one stored, so they cannot clash with existing rows;
    // starting at 0 covers an empty table.
    let id = puanlar().reduce((m, p) => Math.max(m, Number(p.id)), 0);
    ortalamalar.forEach((pp, gun) => {
      for (const [i, puan] of pp.entries()) {
        // Both rows of a pair share one timestamp and therefore one card, while the next pair
        // falls on the next day. Index 0 gives 2026-11-01 and index 6 gives 2026-11-07, so seven
        // cards, with averages such as 4.5 for [5, 4].
        const tarih = `2026-11-${String(gun + 1).padStart(2, '0')}T10:00:00`;
        puanlar().push({ id: ++id, sadakatId, turId: i + 1, puan, aciklama: '', personelId: 1, tarih });
      }
    });
    // Opened after the rows are pushed, so the screen's first load already contains them.
    const page = await crmAc(
      env,
      TOKEN,
      'MusteriSadakatHareketListele',
      { sadakatId, ad: 'Müşteri' },
      { boyut: PHONE },
    );
    const kartlar = page.getByTestId('degerlendirme-karti');
    await expect.poll(() => kartlar.count()).toBeGreaterThan(1);
    const liste = page.getByRole('region', { name: 'Değerlendirmeler' });
    // A precondition for the keyboard part: if the cards fitted the region, End would have nothing
    // to scroll and the last check could not pass.
    expect(await liste.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await axeCheck(page, 'evaluation history, every average');
    // The list takes the focus from the keyboard and scrolls with it.
    await liste.focus();
    await page.keyboard.press('End');
    await expect.poll(() => liste.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await axeCheck(page, 'evaluation history, scrolled to its end');
  });
});
