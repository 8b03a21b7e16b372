// My notes (with dictation) and the customer items page, against the demo service, at phone and
// desktop width.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { crmAc, DESKTOP, failNext, konus, konusmaTaklidi, menudenSec, musteriSec, PHONE, snack } from './pages/crm';
import { alertText, closeAlert } from './pages/giris';
import { axeCheck } from './support/axe';
import { appForFile, DEMO_TOKEN_USER } from './support/session';

type Row = Record<string, unknown>;

const TOKEN = 'e2e-crm-notlar';
/**
 * Shared by all tests below, so notes saved by one test can still be there for the next. Each test
 * therefore looks for its own text or id.
 */
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });

const notes = () => env.erp.db.crmNotlar as Row[];

/**
 * With yok set, the speech double prepared for the page acts as a browser that has no speech
 * recognition; otherwise konus can feed it words.
 */
async function notlarim(boyut: { width: number; height: number; touch?: boolean } = PHONE, yok = false) {
  const page = await crmAc(
    env,
    TOKEN,
    'NotlarimListelePage',
    {},
    { boyut, hazirla: (p) => konusmaTaklidi(p, { yok }) },
  );
  // Needs at least one note in the demo's data, as an empty list would never show a card.
  await page.getByTestId('not-karti').first().waitFor();
  await axeCheck(page, 'my notes');
  return page;
}

const sheet = (page: Page) => page.getByTestId('not-sayfasi');

describe('my notes', () => {
  it('at phone width, dictated words land in the note, which is saved and listed', async () => {
    const page = await notlarim();
    await page.getByRole('button', { name: 'Sesle Not' }).tap();
    // The button's name changes once listening has begun. Words fed before that could be lost, so
    // the test waits for the new name.
    await page.getByRole('button', { name: 'Dinleniyor...' }).waitFor();
    await konus(page, 'Müşteri aradı');
    // A second utterance, to show that the parts are joined with a single space and the first one
    // isn't replaced.
    await konus(page, 'yarın numune istiyor');
    await page.getByRole('button', { name: 'Dinleniyor...' }).tap();
    await page.getByRole('button', { name: 'Sesle Not' }).waitFor();
    // The speech double records the language of each start. One entry means that recognition was
    // started once, in Turkish.
    expect(await page.evaluate(() => (window as unknown as { __dikteDili: string[] }).__dikteDili)).toEqual(['tr-TR']);
    await expect
      .poll(() => page.getByTestId('dikte-metni').textContent())
      .toContain('Müşteri aradı yarın numune istiyor');
    await axeCheck(page, 'dictated note');
    await page.getByRole('button', { name: 'Not Ekle' }).tap();
    await sheet(page).waitFor();
    await axeCheck(page, 'note sheet');
    // The sheet must open with the dictated words already in it; nothing is typed in this test.
    expect(await sheet(page).getByLabel('Açıklama', { exact: true }).inputValue()).toBe(
      'Müşteri aradı yarın numune istiyor',
    );
    await sheet(page).getByRole('button', { name: 'Kaydet' }).tap();
    await snack(page, 'Başarıyla kaydedildi!').waitFor();
    await sheet(page).waitFor({ state: 'detached' });
    const saved = notes().filter((n) => n.aciklama === 'Müşteri aradı yarın numune istiyor');
    expect(saved).toHaveLength(1);
    // Asks only that the text is in the page, not that it is visible.
    await page.getByText('Müşteri aradı yarın numune istiyor').waitFor({ state: 'attached' });
  });

  it('where the browser has no speech recognition the button says so', async () => {
    const page = await notlarim(PHONE, true);
    const button = page.getByRole('button', { name: 'Sesle not desteklenmiyor' });
    await button.waitFor();
    expect(await button.isDisabled()).toBe(true);
    // The two buttons fit the phone's width.
    const box = await page.getByRole('button', { name: 'Not Ekle' }).boundingBox();
    // The right edge is the left edge plus the width: a button at 190 that is 160 wide ends at 350
    // and fits into 360.
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(360);
  });

  it('at desktop width, a save the service refuses keeps the note as typed in the open sheet', async () => {
    const page = await notlarim(DESKTOP);
    await page.getByRole('button', { name: 'Not Ekle' }).click();
    await sheet(page).getByLabel('Açıklama', { exact: true }).fill('Fiyat listesi gönderilecek');
    // Set after the sheet is open and for one request only, so the refusal meets the first save
    // and the later one goes through.
    await failNext(env, {
      path: '/Belge/NotEkle',
      json: { resultObject: false, resultCode: 99, resultMessage: 'Not kaydı kilitli.' },
      times: 1,
    });
    // The double click matters together with the single refusal: if both clicks sent a request,
    // the second would be accepted and the note stored. The count of 1 at the end would then be 2.
    await sheet(page).getByRole('button', { name: 'Kaydet' }).dblclick();
    expect(await alertText(page)).toEqual({ title: 'Uyarı', text: 'Not kaydı kilitli.' });
    await closeAlert(page);
    expect(await sheet(page).getByLabel('Açıklama', { exact: true }).inputValue()).toBe('Fiyat listesi gönderilecek');
    await sheet(page).getByRole('button', { name: 'Kaydet' }).click();
    await snack(page, 'Başarıyla kaydedildi!').waitFor();
    expect(notes().filter((n) => n.aciklama === 'Fiyat listesi gönderilecek')).toHaveLength(1);
  });

  it("a note's menu ties it to a customer and deletes it after asking", async () => {
    // The fixed id lets the test follow this one note through the assignment and the deletion. A
    // cariId of -1 means that it has no customer yet.
    const first = { id: 9001, kullaniciId: 1, cariId: -1, aciklama: 'Tek örnek not', tarih: '2030-01-01T10:00:00' };
    notes().push(first);
    const page = await notlarim(DESKTOP);
    const search = page.getByLabel('Arama');
    await search.fill('Tek örnek');
    await search.press('Enter');
    // Until the search has narrowed the list to one card, first() could pick another note, and the
    // menu would then act on that one.
    await expect.poll(() => page.getByTestId('not-karti').count()).toBe(1);
    const card = page.getByTestId('not-karti').first();
    await card.click();
    await card.getByRole('button', { name: 'Not işlemleri' }).click();
    await menudenSec(page, 'Müşteriye ata');
    await musteriSec(page, '120.0002');
    await snack(page, 'Cari başarıyla güncellendi.').waitFor();
    // Picking customer 120.0002 must store 2 in place of -1. Polled, so that the check doesn't
    // depend on when the demo's row changes.
    await expect.poll(() => notes().find((n) => n.id === first?.id)?.cariId).toBe(2);
    await page
      .getByText(/^Lale Tarım Ltd. Şti. \| /)
      .first()
      .waitFor();
    // Located anew by the customer's name, so the deletion starts from a card that already shows
    // the assignment.
    const tied = page.getByTestId('not-karti').filter({ hasText: 'Lale Tarım Ltd. Şti.' }).first();
    await tied.click();
    await tied.getByRole('button', { name: 'Not işlemleri' }).click();
    await menudenSec(page, 'Sil');
    const confirm = page.getByTestId('confirm');
    await confirm.getByText('Bu kaydı silmek istediğinizden emin misiniz?').waitFor();
    await axeCheck(page, 'delete confirmation');
    // The menu entry alone deletes nothing; the request follows this answer.
    await confirm.getByRole('button', { name: 'Evet' }).click();
    await snack(page, 'Kayıt başarıyla silindi.').waitFor();
    await expect.poll(() => notes().some((n) => n.id === first?.id)).toBe(false);
  });
});

describe('customer items page', () => {
  // The first element of each pair only fills the %s in the test's name; the second sets the page
  // size.
  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ] as const)(
    'at %s width, searches the quote lines of all customers and offers no customer field on orders',
    async (_n, boyut) => {
      const page = await crmAc(env, TOKEN, 'CrmMalzemelerPage', { cariId: -1 }, { boyut });
      const count = page.getByTestId('grid-count');
      // More than 100 lines before any search is the baseline. Without it, the drop below 100
      // after "Pompa" would prove nothing.
      await expect.poll(async () => Number((await count.textContent())?.split(' ')[0])).toBeGreaterThan(100);
      await axeCheck(page, 'quote lines');
      const items = page.getByPlaceholder('Ürün adı, kod veya fiş no ara...').first();
      const customer = page.getByPlaceholder('Müşteri Bilgisi Giriniz.').first();
      await items.fill('Pompa');
      await items.press('Enter');
      await expect.poll(async () => Number((await count.textContent())?.split(' ')[0])).toBeLessThan(100);
      await customer.fill('Kimya');
      // Read the narrowed count once its reply is shown, not while the last search's rows still are.
      const kimya = page.waitForResponse((r) => r.request().postData()?.includes('Kimya') ?? false);
      await customer.press('Enter');
      // The expected count is taken from the reply itself, so it follows the demo's data and needs
      // no fixed number.
      const narrowed = ((await (await kimya).json()) as { resultObject: unknown[] }).resultObject.length;
      await expect.poll(async () => Number((await count.textContent())?.split(' ')[0])).toBe(narrowed);
      // Clears the item search alone: the count grows past the narrowed one while the customer
      // field keeps "Kimya".
      await page.getByRole('button', { name: 'Temizle' }).first().click();
      await expect.poll(async () => Number((await count.textContent())?.split(' ')[0])).toBeGreaterThan(narrowed);
      expect(await customer.inputValue()).toBe('Kimya');
      await page.getByRole('tab', { name: 'Sipariş' }).click();
      // Looked up inside the tab panel and polled, since the quote tab's field may still be there
      // for a moment after the switch.
      await expect.poll(() => page.getByRole('tabpanel').getByPlaceholder('Müşteri Bilgisi Giriniz.').count()).toBe(0);
      await page.getByRole('tabpanel').getByTestId('grid-count').waitFor();
      await axeCheck(page, 'order lines');
      await page.getByRole('tab', { name: 'Teklif' }).click();
      // The cleared item search must still be empty after a visit to the other tab.
      expect(await items.inputValue()).toBe('');
    },
  );
});
