// The agenda's calendar in a browser against the demo service: the month, two-week and week views
// with Turkish names, today marked, events on their days, paging; the day's cards and their menu
// (status, delete), the event form with a weekly repeat and an edit; at phone width and desktop.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  basarisiz,
  DESKTOP,
  gonderilenler,
  gunMetni,
  isoGun,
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

const TOKEN = 'e2e-ajanda-takvim';
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });

// The month's Turkish name as the platform's own locale data gives it.
const baslik = (d: Date) => d.toLocaleDateString('tr-TR', { month: 'long', year: 'numeric' });

/**
 * Opens the calendar with optional rights and waits for a card of the selected day. It therefore
 * suits only users who have events today; the test without a user id calls sayfaAc directly.
 */
async function takvim(size: typeof PHONE | typeof DESKTOP, yetki?: Record<string, Record<string, unknown>>) {
  const page = await sayfaAc(env, TOKEN, 'AjandaSayfasi', size, { yetki });
  await page.getByTestId('etkinlik-karti').first().waitFor();
  return page;
}

/**
 * Finds a day by its date and not by its position, so it works the same in the month, two-week and
 * week views.
 */
const gunHucresi = (page: Page, d: Date) => page.locator(`[data-testid="takvim-gunu"][data-gun="${isoGun(d)}"]`);
/**
 * The row of weekday names counts too, so the result is the number of weeks drawn plus one.
 */
const haftaSayisi = (page: Page) => page.getByTestId('takvim').locator('[role="row"]').count();

describe('the calendar at phone width', () => {
  it("shows this month in Turkish, Sunday first, today marked with its dots and the day's cards", async () => {
    const page = await takvim(PHONE);
    // The date comes from the test's own clock, so the browser has to be on the same calendar day
    // for the title and the marked cell to agree.
    const today = new Date();
    expect(await page.getByTestId('takvim-baslik').innerText()).toBe(baslik(today));
    const headers = await page.getByTestId('takvim').getByRole('columnheader').allInnerTexts();
    expect(headers).toEqual(['Paz', 'Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cts']);
    const cell = gunHucresi(page, today);
    expect(await cell.getAttribute('aria-current')).toBe('date');
    // The demo keeps six events and more on its own day: four dots, every card.
    expect(await cell.getByTestId('takvim-noktasi').count()).toBe(4);
    expect(await page.getByTestId('etkinlik-karti').count()).toBeGreaterThanOrEqual(6);
    expect(await page.getByTestId('secili-gun').innerText()).toBe(gunMetni(today));
    // The days of the neighbouring months are not drawn.
    const first = new Date(today.getFullYear(), today.getMonth(), 1);
    // With the neighbouring days left out, the first cell drawn is the 1st, whatever weekday it
    // falls on.
    expect(await page.getByTestId('takvim-gunu').first().getAttribute('data-gun')).toBe(isoGun(first));
    await axeCheck(page, 'agenda calendar, phone');
  });

  it('pages to the next month and back, asking for each whole month; the old day lists nothing', async () => {
    const page = await takvim(PHONE);
    // Set up after the first load, so asked[0] is the request made by paging and not the one for
    // the current month.
    const asked = gonderilenler(page, '/Belge/AjandaListele');
    const today = new Date();
    // Date carries the overflow: in December the month becomes 12, which is January of the next
    // year.
    const next = new Date(today.getFullYear(), today.getMonth() + 1, 1);
    await page.getByRole('button', { name: 'Sonraki' }).tap();
    await expect.poll(() => page.getByTestId('takvim-baslik').innerText()).toBe(baslik(next));
    await expect.poll(() => asked.length).toBe(1);
    // Day 0 is the day before the 1st, that is, the last day of the month in next. For February
    // 2027 this is new Date(2027, 2, 0), the 28th.
    const last = new Date(next.getFullYear(), next.getMonth() + 1, 0);
    // With the right to see all agendas the calendar sends 0 for everyone, while the list view
    // sends -1 for the same purpose.
    expect(asked[0]).toEqual({ kullaniciId: 0, tarih: gunMetni(next), tarih2: gunMetni(last) });
    // Paging doesn't move the selection: the chosen day stays in the old month, and the newly
    // fetched events don't include it.
    await expect.poll(() => page.getByTestId('etkinlik-karti').count()).toBe(0);
    // A day of the new month with dots lists its events.
    const dotted = page.locator('[data-testid="takvim-gunu"]:has([data-testid="takvim-noktasi"])').first();
    // Dots stop at four while cards don't, so the number of dots is only a lower bound for the
    // cards of that day.
    const dots = await dotted.getByTestId('takvim-noktasi').count();
    await dotted.tap();
    await expect.poll(() => page.getByTestId('etkinlik-karti').count()).toBeGreaterThanOrEqual(dots);
    await page.getByRole('button', { name: 'Önceki' }).tap();
    await expect.poll(() => page.getByTestId('takvim-baslik').innerText()).toBe(baslik(today));
  });

  it('steps through two weeks and a week, showing the events of the days drawn', async () => {
    const page = await takvim(PHONE);
    // The button names the current view, and each tap moves on: Ay, 2 Hafta, Hafta, then Ay again.
    // Each new name is awaited before counting, since count() reads at once and could still see
    // the old view.
    const view = page.getByTestId('takvim-gorunum');
    expect(await view.innerText()).toBe('Ay');
    await view.tap();
    await expect.poll(() => view.innerText()).toBe('2 Hafta');
    // Three rows are the weekday names and two weeks; the week view below gives two.
    expect(await haftaSayisi(page)).toBe(3);
    await axeCheck(page, 'agenda two weeks');
    await view.tap();
    await expect.poll(() => view.innerText()).toBe('Hafta');
    expect(await haftaSayisi(page)).toBe(2);
    expect(await page.getByTestId('takvim-gunu').count()).toBe(7);
    expect(await gunHucresi(page, new Date()).getByTestId('takvim-noktasi').count()).toBe(4);
    // A week on, the days drawn are the next seven.
    await page.getByRole('button', { name: 'Sonraki' }).tap();
    // setDate runs over into the next month when needed: the 28th plus 7 is day 35, the 4th after
    // a month of 31 days. Today plus seven is never in the week first drawn and always in the one
    // after it, so its cell appears only if paging moved on by a week.
    const inAWeek = new Date();
    inAWeek.setDate(inAWeek.getDate() + 7);
    await gunHucresi(page, inAWeek).waitFor();
    await view.tap();
    await expect.poll(() => view.innerText()).toBe('Ay');
  });

  it('a new event repeated weekly is saved twice, a week apart, for the chosen staff member', async () => {
    const page = await takvim(PHONE);
    const before = tablo(env, 'ajanda').length;
    await page.getByRole('button', { name: 'Yeni Etkinlik' }).tap();
    const form = page.getByTestId('ajanda-formu');
    await form.getByText('TARİH VE ZAMAN BİLGİLERİ').waitFor();
    // A new event starts on the selected day, here today, at noon.
    expect(await form.getByTestId('baslangic').locator('input').inputValue()).toBe(`${gunMetni(new Date())} 12:00`);
    await axeCheck(page, 'agenda event form');
    // Tapping the start opens two dialogs in turn: the time dialog comes up only after the date
    // has been confirmed with "Seç".
    await form.getByTestId('baslangic').locator('input').tap();
    // Date and time inputs are filled in their fixed forms, yyyy-MM-dd and HH:mm, whatever the
    // page's language. The form then shows both as 03.05.2027 10:30.
    await page.getByTestId('date-dialog').locator('input[type="date"]').fill('2027-05-03');
    await page.getByTestId('date-dialog').getByRole('button', { name: 'Seç' }).tap();
    await page.getByTestId('saat-dialogu').locator('input[type="time"]').fill('10:30');
    await axeCheck(page, 'time dialog');
    await page.getByTestId('saat-dialogu').getByRole('button', { name: 'Seç' }).tap();
    await expect.poll(() => form.getByTestId('baslangic').locator('input').inputValue()).toBe('03.05.2027 10:30');
    await form.getByTestId('personel').locator('input').tap();
    await page.getByTestId('eleman-dialogu').getByText('Selin Satış').tap();
    // Wait for the name to reach the form, so that the save carries the chosen person (id 3 below)
    // and not the user's own id.
    await expect.poll(() => form.getByTestId('personel').locator('input').inputValue()).toBe('Selin Satış');
    await form.getByLabel('Konu Başlığı').fill('Haftalık bakım');
    await form.getByLabel('Tekrar Periyodu').tap();
    await page.getByRole('option', { name: 'Haftalık' }).tap();
    await page.getByRole('button', { name: 'ETKİNLİK OLUŞTUR' }).tap();
    await snack(page, 'Etkinlik başarıyla kaydedildi!').waitFor();
    await form.waitFor({ state: 'detached' });
    const added = tablo(env, 'ajanda').slice(before);
    // The weekly option is stored as '7', and the second row lies that many days on: 3 May becomes
    // 10 May, at the same time of day. Both rows are full events with the same subject and staff
    // member.
    expect(added.map((e) => [e.tarih, e.kullanici, e.konu, e.periyot, e.durum, e.musteriId])).toEqual([
      ['2027-05-03T10:30:00.000', 3, 'Haftalık bakım', '7', 1, -1],
      ['2027-05-10T10:30:00.000', 3, 'Haftalık bakım', '7', 1, -1],
    ]);
  });

  it('shows only the notice without a user id, and never asks for everyone without the right', async () => {
    // Opened without takvim(), which would wait for an event card in vain.
    const none = await sayfaAc(env, TOKEN, 'AjandaSayfasi', PHONE, { yetki: { Ayarlar: { LogoSatisElemaniId: 0 } } });
    await none.getByText("Kullanıcı ID'si girilmemiş. İşlem yapabilmek için lütfen ID'nizi kontrol edin.").waitFor();
    expect(await none.getByRole('button', { name: 'Yeni Etkinlik' }).count()).toBe(0);
    await axeCheck(none, 'agenda without user id');
    // Without the right the box for all agendas is missing altogether, and paging has to send the
    // user's own id, 1, where it otherwise sends 0.
    const own = await takvim(PHONE, { IslemYetkileri: { TumAjandalariGorebilsin: false } });
    expect(await own.getByLabel('Tüm Ajandalar').count()).toBe(0);
    const ownAsked = gonderilenler(own, '/Belge/AjandaListele');
    await own.getByRole('button', { name: 'Sonraki' }).tap();
    await expect.poll(() => ownAsked.length).toBe(1);
    expect(ownAsked[0].kullaniciId).toBe(1);
  });
});

describe('the day cards at desktop width', () => {
  it('records a status: a refused update keeps the dialog and its note, a taken one shows on the card', async () => {
    const page = await takvim(DESKTOP);
    // The filter is applied anew at each use, so this same locator later reads the redrawn card
    // with its new status. The subject must stay unchanged for that.
    const card = page.getByTestId('etkinlik-karti').filter({ hasText: 'Bugünkü görüşme 2' });
    await card.click();
    await axeCheck(page, 'agenda row menu');
    await menudenSec(page, 'Sonuçlandır');
    const dialog = page.getByTestId('durum-dialogu');
    // "Kapandı" is already chosen when the dialog opens, so the test only has to write the note.
    expect(await dialog.getByLabel('Kapandı').isChecked()).toBe(true);
    await dialog.getByLabel('Açıklama').fill('Teklif kabul edildi.');
    await axeCheck(page, 'status dialog');
    // Refuses the first "Güncelle". The second is pressed without typing again, so the note on the
    // card shows that the dialog kept it.
    await basarisiz(env, { path: '/Belge/AjandaDurumGuncelle', ...RED('Kayıt kilitli.') });
    await dialog.getByRole('button', { name: 'Güncelle' }).click();
    expect(await uyariKapat(page)).toContain('Durum güncelleme işlemi başarısız oldu! Bir hata oluştu.');
    expect(await dialog.getByLabel('Açıklama').inputValue()).toBe('Teklif kabul edildi.');
    await dialog.getByRole('button', { name: 'Güncelle' }).click();
    await snack(page, 'Durum başarıyla güncellendi.').waitFor();
    await dialog.waitFor({ state: 'detached' });
    await card.getByText('TAMAMLANDI').waitFor();
    await card.getByText('Sonuç: Teklif kabul edildi.').waitFor();
  });

  it('deletes an event from its menu only when the service does, and opens an event to edit', async () => {
    const page = await takvim(DESKTOP);
    const cards = page.getByTestId('etkinlik-karti');
    // Counted on the screen, because the test is about when a card disappears.
    const n = await cards.count();
    const card = cards.filter({ hasText: 'Bugünkü görüşme 3' });
    await basarisiz(env, { path: '/Belge/AjandaSil', ...RED('Kayıt bulunamadı.') });
    await card.click();
    // The calendar deletes straight from the menu, with no confirmation in between, unlike the
    // list view.
    await menudenSec(page, 'Sil');
    // Here the alert passes on the service's own message, where the list shows a fixed one.
    expect(await uyariKapat(page)).toContain('Kayıt bulunamadı.');
    expect(await cards.count()).toBe(n);
    await card.click();
    await menudenSec(page, 'Sil');
    await snack(page, 'Ajanda kaydı başarıyla silindi.').waitFor();
    await expect.poll(() => cards.count()).toBe(n - 1);

    await cards.filter({ hasText: 'Bugünkü görüşme 4' }).click();
    await menudenSec(page, 'Düzenle');
    const form = page.getByTestId('ajanda-formu');
    await form.getByRole('heading', { name: 'Ajanda Düzenle' }).waitFor();
    // Wait for the stored subject before typing; a value arriving later could overwrite the new
    // text.
    await expect.poll(() => form.getByLabel('Konu Başlığı').inputValue()).toBe('Bugünkü görüşme 4');
    // The repeat settings belong to new events only, so editing an event can't create further
    // ones.
    expect(await form.getByText('TEKRAR AYARLARI').count()).toBe(0);
    await axeCheck(page, 'agenda edit form');
    await form.getByLabel('Konu Başlığı').fill('Görüşme ertelendi');
    await page.getByRole('button', { name: 'DEĞİŞİKLİKLERİ KAYDET' }).click();
    await snack(page, 'Etkinlik başarıyla güncellendi!').waitFor();
    await cards.filter({ hasText: 'Görüşme ertelendi' }).waitFor();
    const saved = tablo(env, 'ajanda').find((e: Row) => e.konu === 'Görüşme ertelendi');
    // The unchanged id 404 shows that the row was updated and not added anew. The customer and the
    // open status must survive an edit that touches only the subject.
    expect(saved).toMatchObject({ id: 404, durum: 1, periyot: '0', musteriId: 4 });
  });
});
