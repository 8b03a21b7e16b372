// The agenda's list view in a browser: open events first by start, the search word and everyone's
// events, the list's own add dialog (kept after a refused save and after cancelling), an edit and a
// delete with its confirmation; at phone width and desktop.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  basarisiz,
  DESKTOP,
  gonderilenler,
  menudenSec,
  PHONE,
  RED,
  sayfaAc,
  snack,
  tablo,
  uyariKapat,
} from './pages/ajanda';
import { axeCheck } from './support/axe';
import { appForFile, DEMO_TOKEN_USER } from './support/session';

/**
 * Each test file signs in with a token string of its own, and env ties that token to the demo
 * user.
 */
const TOKEN = 'e2e-ajanda-liste';
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });

/**
 * Opens the calendar first and switches to the list from there. Each wait needs at least one event
 * card, so a test that expects no events has to open the page itself. By the time it returns, the
 * list has drawn its first card, and a caller can start recording requests without catching the
 * initial load.
 */
async function liste(size: typeof PHONE | typeof DESKTOP): Promise<Page> {
  const page = await sayfaAc(env, TOKEN, 'AjandaSayfasi', size);
  await page.getByTestId('etkinlik-karti').first().waitFor();
  await page.getByRole('button', { name: 'Liste Görünümü' }).click();
  await page.getByTestId('liste-karti').first().waitFor();
  return page;
}

/**
 * A locator is looked up again at each use, so the same call gives the cards drawn at that moment,
 * also after a search or a save.
 */
const kartlar = (page: Page) => page.getByTestId('liste-karti');

/** The dates of the cards shown, as "dd.MM.yyyy HH:mm". */
const tarihler = async (page: Page) =>
  (await kartlar(page).allInnerTexts()).map((t) => /\d\d\.\d\d\.\d{4} \d\d:\d\d/.exec(t)?.[0] ?? '');

describe('the agenda list at phone width', () => {
  it("lists the user's own events, open ones by start; the search word narrows them; the box adds everyone's", async () => {
    const page = await liste(PHONE);
    // Recording starts after the list has loaded, which is why the search below is asked[0] and
    // the checkbox asked[1].
    const asked = gonderilenler(page, '/Belge/AjandaListele');
    await axeCheck(page, 'agenda list, phone');
    const dates = await tarihler(page);
    // Splits on dots, the space and the colon: "03.05.2027 10:30" gives 3, 5, 2027, 10, 30. The
    // month loses one because Date counts months from zero. Comparing the texts themselves would
    // order them by day of the month first.
    const toTime = (t: string) => {
      const [d, m, y, h, mi] = t.split(/[. :]/).map(Number);
      return new Date(y, m - 1, d, h, mi).getTime();
    };
    const times = dates.map(toTime);
    // sort works in place, so it gets a copy; sorting times itself would compare the array with
    // its own sorted self.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect((await kartlar(page).allInnerTexts()).every((t) => t.includes('Ahmet Kaya'))).toBe(true);

    const search = page.getByRole('textbox', { name: 'Aranacak kelimeyi giriniz.' });
    await search.fill('Tahsilat');
    await search.press('Enter');
    await expect.poll(() => asked.length).toBe(1);
    // toEqual checks the whole body: the search sends the user's own id, 1, and no document id.
    expect(asked[0]).toEqual({ fisId: null, kullaniciId: 1, aranan: 'Tahsilat' });
    // The request is recorded before its answer is drawn, so the cards are polled until they have
    // caught up.
    await expect
      .poll(async () => (await kartlar(page).allInnerTexts()).every((t) => t.includes('Tahsilat')))
      .toBe(true);

    await page.getByLabel('Tümünü Göster').tap();
    await expect.poll(() => asked.length).toBe(2);
    // The list asks for everyone with -1, and the search word stays in force when the box is
    // ticked.
    expect(asked[1]).toMatchObject({ kullaniciId: -1, aranan: 'Tahsilat' });
    await expect
      .poll(async () => (await kartlar(page).allInnerTexts()).some((t) => !t.includes('Ahmet Kaya')))
      .toBe(true);
  });

  it('adds an event in its dialog: a refused save keeps the dialog, a cancelled one keeps its values', async () => {
    const page = await liste(PHONE);
    // New rows land at the end of the table, so its length now is the index at which this test's
    // own row will start.
    const before = tablo(env, 'ajanda').length;
    await page.getByRole('button', { name: 'Yeni Etkinlik' }).tap();
    const dialog = page.getByTestId('etkinlik-dialogu');
    await dialog.getByLabel('Konu').fill('Depo sayımı');
    await dialog.getByLabel('Açıklama').fill('Yıl sonu');
    await axeCheck(page, 'agenda list dialog');
    await dialog.getByRole('button', { name: 'İptal' }).tap();
    // Wait until the dialog is really gone, or the values read after reopening could come from the
    // old one.
    await dialog.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Yeni Etkinlik' }).tap();
    expect(await dialog.getByLabel('Konu').inputValue()).toBe('Depo sayımı');
    // The failure is meant for the first "Ekle" only; the second press, with the same values, has
    // to reach the service and succeed.
    await basarisiz(env, { path: '/Belge/AjandaEkle', status: 500, body: 'Sunucu hatası' });
    await dialog.getByRole('button', { name: 'Ekle' }).tap();
    // Two alerts follow one failed save. The first is closed unread, and the second carries the
    // list's own message.
    await uyariKapat(page);
    expect(await uyariKapat(page)).toContain('Etkinlik eklenemedi! Bir hata oluştu.');
    expect(await dialog.getByLabel('Açıklama').inputValue()).toBe('Yıl sonu');
    await dialog.getByRole('button', { name: 'Ekle' }).tap();
    await snack(page, 'Etkinlikler başarıyla kaydedildi!').waitFor();
    await dialog.waitFor({ state: 'detached' });
    const added = tablo(env, 'ajanda').slice(before);
    expect(added).toHaveLength(1);
    // No customer was chosen, which is stored as -1, and no repeat, which is stored as an empty
    // text.
    expect(added[0]).toMatchObject({ konu: 'Depo sayımı', kullanici: 1, musteriId: -1, periyot: '', durum: 1 });
    // A successful save empties the dialog.
    await page.getByRole('button', { name: 'Yeni Etkinlik' }).tap();
    expect(await dialog.getByLabel('Konu').inputValue()).toBe('');
  });

  it('without a user id says so and closes, leaving the calendar beneath', async () => {
    // The id is the text '0' here, which counts as no id just as a number would. liste() can't be
    // used, since it waits for cards that this user doesn't get.
    const page = await sayfaAc(env, TOKEN, 'AjandaSayfasi', PHONE, { yetki: { Ayarlar: { LogoSatisElemaniId: '0' } } });
    await page.getByRole('button', { name: 'Liste Görünümü' }).tap();
    expect(await uyariKapat(page)).toContain("Kullanıcı ID'si girilmemiş. Lütfen ID'yi kontrol edin.");
    await page.getByTestId('ajanda-liste').waitFor({ state: 'detached' });
    await page.getByTestId('ajanda-sayfasi').waitFor();
  });
});

describe('the agenda list at desktop width', () => {
  it('edits an event in the dialog, keeping its start, and deletes one only after "Evet"', async () => {
    const page = await liste(DESKTOP);
    const first = kartlar(page).first();
    const text = await first.innerText();
    const start = /\d\d\.\d\d\.\d{4} \d\d:\d\d/.exec(text)?.[0];
    await first.click();
    await menudenSec(page, 'Düzenle');
    const dialog = page.getByTestId('etkinlik-dialogu');
    // The dialog writes the start in the same format as the card, so the two texts compare
    // directly. Polled because the field may be filled after the dialog appears.
    await expect.poll(() => dialog.getByTestId('baslangic').locator('input').inputValue()).toBe(start);
    const subject = await dialog.getByLabel('Konu').inputValue();
    await dialog.getByLabel('Konu').fill(`${subject} (güncel)`);
    await dialog.getByRole('button', { name: 'Ekle' }).click();
    await snack(page, 'Etkinlikler başarıyla kaydedildi!').waitFor();
    // The suffix makes the card recognisable. first() is needed because waitFor fails when a
    // locator matches several elements.
    await kartlar(page)
      .filter({ hasText: `${subject} (güncel)` })
      .first()
      .waitFor();

    // Counted after the edit, so the checks below measure only the deletions: still n after
    // cancelling, n - 1 after the one that succeeds.
    const n = tablo(env, 'ajanda').length;
    await kartlar(page).first().click();
    await menudenSec(page, 'Sil');
    await page.getByTestId('confirm').getByRole('button', { name: 'İptal' }).click();
    expect(tablo(env, 'ajanda')).toHaveLength(n);
    // Confirmed, but refused by the service. The list shows its own fixed message and not the text
    // given here.
    await basarisiz(env, { path: '/Belge/AjandaSil', ...RED('Kayıt kullanımda.') });
    await kartlar(page).first().click();
    await menudenSec(page, 'Sil');
    await page.getByTestId('confirm').getByRole('button', { name: 'Evet' }).click();
    expect(await uyariKapat(page)).toContain('Silme işlemi başarısız oldu! Bir hata oluştu.');
    await kartlar(page).first().click();
    await menudenSec(page, 'Sil');
    await axeCheck(page, 'delete confirmation');
    await page.getByTestId('confirm').getByRole('button', { name: 'Evet' }).click();
    await snack(page, 'Kayıt başarıyla silindi.').waitFor();
    expect(tablo(env, 'ajanda')).toHaveLength(n - 1);
    // The first card is still the edited event, because the edit kept its start and the list is
    // ordered by start. The check holds as long as no other card shares that start. The table is
    // read once above, but the cards are polled while the list redraws.
    await expect.poll(() => tarihler(page)).not.toContain(start);
  });
});
