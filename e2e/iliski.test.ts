// Customer-product relations in a browser: the grid of a period (all customers, or one customer's
// whole span), the relation form (an edit keeps its own customer and item; a lookup that failed never
// relinks them; a new relation needs both), and a relation's activities as a conversation.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  basarisiz,
  DESKTOP,
  gonderilenler,
  menudenSec,
  PHONE,
  RED,
  type Row,
  sayfaAc,
  snack,
  tablo,
  uyariKapat,
} from './pages/ajanda';
import { axeCheck } from './support/axe';
import { appForFile, DEMO_TOKEN_USER } from './support/session';

/**
 * The same value goes into the service's session below and into each page a test opens; if the two
 * differed, the pages would not be signed in as the demo user.
 */
const TOKEN = 'e2e-iliski';
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });

/** The relations of the demo's first customer, over their whole span, the first being relation 1. */
async function musterininIliskileri(size: typeof PHONE | typeof DESKTOP): Promise<Page> {
  const page = await sayfaAc(env, TOKEN, 'MusteriIliskiDetayWidget', size, {
    props: { cariId: 1, appBar: true, tumTarihler: true },
  });
  // The first row must be on screen before the page is handed over, because callers tap or click
  // the first row at once.
  await page.getByTestId('grid-row').first().waitFor();
  return page;
}

const satirlar = (page: Page) => page.getByTestId('grid-row');
/**
 * Reads the stored row at the moment of the call, so a test can compare it before and after a
 * save. The cast hides a missing id: for one that does not exist the result is undefined.
 */
const iliski = (id: number) => tablo(env, 'musteriIliskileri').find((r) => r.id === id) as Row;

describe('relations at phone width', () => {
  it('asks for 45 days back to a year ahead, in use only, for all customers', async () => {
    // Replaced in the callback by the recorder's own array, which goes on filling as requests are
    // sent; the later poll for a length of 2 depends on holding that same array.
    let asked: Row[] = [];
    const list = await sayfaAc(env, TOKEN, 'MusteriIliskiDetayWidget', PHONE, {
      props: { cariId: -1 },
      // The recorder has to be attached before the page sends its first list request, since
      // asked[0] is that very request.
      once: (p) => {
        asked = gonderilenler(p, '/Belge/MusteriIliskiListele');
      },
    });
    await satirlar(list).first().waitFor();
    await axeCheck(list, 'relation list, phone');
    expect(asked[0]).toMatchObject({ cariId: -1, aranan: '', aktiflik: true });
    const now = Date.now();
    const from = new Date(String(asked[0].tarih1)).getTime();
    const to = new Date(String(asked[0].tarih2)).getTime();
    // The clock is read after the request was made, so the span is 45 days plus a little; dividing
    // by the 86,400,000 ms of a day and rounding absorbs this. A request made 3 seconds earlier
    // gives about 45.00003, hence 45.
    expect(Math.round((now - from) / 86_400_000)).toBe(45);
    expect(Math.round((to - now) / 86_400_000)).toBe(365);
    const inUse = await satirlar(list).allInnerTexts();
    expect(inUse.every((t) => t.includes('Aktif'))).toBe(true);
    // Switching the filter must ask the service again, not just redraw: the second request carries
    // aktiflik false where the first carried true.
    await list.getByLabel('Pasifleri Göster').tap();
    await expect.poll(() => asked.length).toBe(2);
    expect(asked[1]).toMatchObject({ aktiflik: false });
  });

  it("a relation's activities: day headers, own bubbles on the right, a new activity and a delete", async () => {
    const page = await musterininIliskileri(PHONE);
    await satirlar(page).first().tap();
    await menudenSec(page, 'Aktiviteler');
    const chat = page.getByTestId('aktiviteler');
    await chat.getByTestId('aktivite-balonu').first().waitFor();
    await axeCheck(page, 'activity conversation');
    const headers = await chat.getByTestId('gun-basligi').allInnerTexts();
    // The conversation spans three days, oldest first, and the two latest are headed by words
    // instead of a date.
    expect(headers.slice(-2)).toEqual(['Dün', 'Bugün']);
    expect(headers).toHaveLength(3);
    const last = chat.getByTestId('aktivite-balonu').last();
    expect(await last.getAttribute('data-kendi')).toBe('true');
    // The user's own bubble leaves out the writer's name, while the fourth bubble, a colleague's,
    // shows it.
    expect(await last.innerText()).not.toContain('Ahmet Kaya');
    expect(await chat.getByTestId('aktivite-balonu').nth(3).innerText()).toContain('Selin Satış');

    const field = chat.getByRole('textbox', { name: 'Aktivite' });
    // A text of spaces only counts as empty, so the tap on send below must produce no request.
    await field.fill('   ');
    const sent = gonderilenler(page, '/Belge/MusteriUrunAktiviteEkleGuncelle');
    await chat.getByRole('button', { name: 'Gönder' }).tap();
    // A request that must not happen gives nothing to wait for, so a fixed pause leaves it time to
    // show up before the count is checked.
    await page.waitForTimeout(300);
    expect(sent).toHaveLength(0);
    await field.fill('Yedek parça geldi');
    await chat.getByRole('button', { name: 'Emoji' }).tap();
    await axeCheck(page, 'emoji palette');
    await page.getByTestId('emoji-paleti').getByRole('button', { name: '👍' }).tap();
    await expect.poll(() => field.inputValue()).toBe('Yedek parça geldi👍');
    // Only the next save is refused: the first tap on send fails and must leave the text in the
    // field, and the second tap sends the same text with success.
    await basarisiz(env, { path: '/Belge/MusteriUrunAktiviteEkleGuncelle', ...RED('Kayıt yapılamadı.') });
    await chat.getByRole('button', { name: 'Gönder' }).tap();
    expect(await uyariKapat(page)).toContain('Aktivite kaydedilemedi.');
    expect(await field.inputValue()).toBe('Yedek parça geldi👍');
    await chat.getByRole('button', { name: 'Gönder' }).tap();
    // The bubble, not the field that still held the text a moment ago.
    await chat.getByTestId('aktivite-balonu').filter({ hasText: 'Yedek parça geldi👍' }).waitFor();
    expect(await field.inputValue()).toBe('');
    // The refused attempt was recorded too, so the last entry is the one that was stored.
    expect(sent.at(-1)).toMatchObject({ musteriId: 1, aciklama: 'Yedek parça geldi👍', musteriUrunId: 1, personel: 1 });

    // Counted after the new activity has arrived, so that the delete must bring the number down by
    // exactly one.
    const n = await chat.getByTestId('aktivite-balonu').count();
    await chat.getByTestId('aktivite-balonu').last().getByRole('button', { name: 'Aktiviteyi sil' }).tap();
    await page.getByTestId('confirm').getByRole('button', { name: 'Sil' }).tap();
    await snack(page, 'Kayıt silindi').waitFor();
    await expect.poll(() => chat.getByTestId('aktivite-balonu').count()).toBe(n - 1);
  });

  it('shows no delete button without the right', async () => {
    const page = await sayfaAc(env, TOKEN, 'MusteriIliskiDetayWidget', PHONE, {
      props: { cariId: 1, appBar: true, tumTarihler: true },
      yetki: { IslemYetkileri: { SilmeIzni: false } },
    });
    await satirlar(page).first().tap();
    await menudenSec(page, 'Aktiviteler');
    // Without this wait the count of delete buttons would be 0 simply because no bubble had been
    // drawn yet, and the test would pass for the wrong reason.
    await page.getByTestId('aktivite-balonu').first().waitFor();
    expect(await page.getByRole('button', { name: 'Aktiviteyi sil' }).count()).toBe(0);
  });
});

describe('the relation form at desktop width', () => {
  it('saves an edited relation with its own customer and item, and the price typed with a comma', async () => {
    const page = await musterininIliskileri(DESKTOP);
    const posted = gonderilenler(page, '/Belge/MusteriUrunEkleGuncelle');
    // A copy, so that the values compared after the save stay as they were even if the stored row
    // is changed in place.
    const before = { ...iliski(1) };
    await satirlar(page).first().click();
    await menudenSec(page, 'Düzenle');
    const form = page.getByTestId('iliski-formu');
    // The stored amount in the field shows that the relation's values have reached the form;
    // typing before that could be overwritten by them.
    await expect.poll(() => form.getByLabel('Miktar').inputValue()).toBe(String(before.miktar));
    await axeCheck(page, 'relation form');
    await form.getByLabel('Fiyat').fill('1250,75');
    await form.getByLabel('Kısa Açıklama').fill('Fiyat güncellendi');
    await form.getByRole('button', { name: 'KAYDET', exact: true }).click();
    await snack(page, 'Başarıyla kaydedildi!').waitFor();
    await form.waitFor({ state: 'detached' });
    // The customer and item sent must be the relation's own, though the test never touched them,
    // and the typed 1250,75 must arrive as the number 1250.75.
    expect(posted.at(-1)).toMatchObject({ id: 1, cariId: before.cariId, stokId: before.stokId, fiyat: 1250.75 });
    // Checked on the raw text, because parsed JSON cannot tell 2.0 from 2. An amount of 2 has to
    // be written as "miktar":2.0, so the expectation holds for whole amounts only.
    expect(posted.metinler.at(-1)).toContain(`"miktar":${before.miktar}.0,`);
    expect(iliski(1)).toMatchObject({ cariId: before.cariId, stokId: before.stokId, aciklama: 'Fiyat güncellendi' });
  });

  it('never relinks a relation whose lookup failed, and keeps the form after a refused save', async () => {
    const page = await musterininIliskileri(DESKTOP);
    const posted = gonderilenler(page, '/Belge/MusteriUrunEkleGuncelle');
    const before = { ...iliski(1) };
    // Set before the form is opened, because opening it is what looks up the relation's customer
    // and item.
    await basarisiz(env, { path: '/Belge/UrunIliskiGetirId', ...RED('Kayıt okunamadı.') });
    await satirlar(page).first().click();
    await menudenSec(page, 'Düzenle');
    const form = page.getByTestId('iliski-formu');
    await form.getByLabel('Kısa Açıklama').fill('Bozulmasın');
    await form.getByRole('button', { name: 'KAYDET', exact: true }).click();
    expect(await uyariKapat(page)).toContain('İlişkinin müşteri ve ürün bilgileri alınamadı.');
    // The form itself stops the save: nothing is sent, so the stored row stays equal to its copy.
    expect(posted).toHaveLength(0);
    expect(iliski(1)).toEqual(before);
    await form.getByRole('button', { name: 'Geri' }).click();

    // The failure was used up by the first opening, so this time the lookup succeeds and the
    // amount appears.
    await satirlar(page).first().click();
    await menudenSec(page, 'Düzenle');
    await expect.poll(() => form.getByLabel('Miktar').inputValue()).toBe(String(before.miktar));
    await page.waitForTimeout(300);
    await basarisiz(env, { path: '/Belge/MusteriUrunEkleGuncelle', status: 500, body: 'Sunucu hatası' });
    await form.getByLabel('Kısa Açıklama').fill('İkinci deneme');
    await form.getByRole('button', { name: 'KAYDET', exact: true }).click();
    // The refused save raises two alerts in a row. The first is only closed, and the second has to
    // carry the form's own message.
    await uyariKapat(page);
    expect(await uyariKapat(page)).toContain('Kaydedilemedi! Bir hata oluştu.');
    expect(await form.getByLabel('Kısa Açıklama').inputValue()).toBe('İkinci deneme');
  });

  it('a new relation needs a customer, then an item, both from their pickers; its price may carry a comma', async () => {
    const page = await musterininIliskileri(DESKTOP);
    const posted = gonderilenler(page, '/Belge/MusteriUrunEkleGuncelle');
    await page.getByRole('button', { name: 'Yeni ilişki' }).click();
    const form = page.getByTestId('iliski-formu');
    // A new relation starts with an amount of 1, which is also what the save at the end sends, as
    // the test never changes it.
    expect(await form.getByLabel('Miktar').inputValue()).toBe('1');
    await form.getByRole('button', { name: 'KAYDET', exact: true }).click();
    expect(await uyariKapat(page)).toContain('Cari seçimi yapılmadan kaydedilemez!');
    await form.getByText('Müşteri seçin...').click();
    await page.getByTestId('musteri-satiri').first().click();
    // The placeholder's disappearance shows that the choice has reached the form; saving earlier
    // would repeat the customer warning instead of reaching the item check.
    await expect.poll(() => form.getByText('Müşteri seçin...').count()).toBe(0);
    await form.getByRole('button', { name: 'KAYDET', exact: true }).click();
    expect(await uyariKapat(page)).toContain('Stok seçimi yapılmadan kaydedilemez!');
    await form.getByText('Ürün seçin...').click();
    const search = page.getByTestId('stok-arama');
    await search.fill('STK-002');
    await search.press('Enter');
    const item = page.getByTestId('stok-satiri').filter({ hasText: 'STK-002' });
    // Waits until the search has narrowed the list to one row, so the name is read and the click
    // made on the result, not on a list about to be replaced.
    await expect.poll(() => page.getByTestId('stok-satiri').count()).toBe(1);
    const name = await item.getByTestId('stok-adi').innerText();
    await item.getByTestId('stok-adi').click();
    await form.getByText(name).waitFor();
    await form.getByLabel('Fiyat').fill('99,90');
    await form.getByRole('button', { name: 'KAYDET', exact: true }).click();
    await snack(page, 'Başarıyla kaydedildi!').waitFor();
    // An id of 0 marks a relation not stored yet, and 99,90 is sent as 99.9.
    expect(posted.at(-1)).toMatchObject({ id: 0, cariId: 1, stokId: 2, fiyat: 99.9, miktar: 1, Durumu: true });
  });
});
