// Projects in a browser: the cards with sales, cost and profit, the search, a new project, an edit
// that keeps a missing end date missing, a refused save that keeps the form, and a project's
// movements in the grid; at phone width and desktop.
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

const TOKEN = 'e2e-proje';
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });

/**
 * Returns only once a first card is visible, so a test can search or read the list without meeting
 * one that is still loading.
 */
async function projeler(size: typeof PHONE | typeof DESKTOP): Promise<Page> {
  const page = await sayfaAc(env, TOKEN, 'ProjeListesiWidget', size);
  await page.getByTestId('proje-karti').first().waitFor();
  return page;
}

/**
 * Resolves when the button has been clicked, not when the result is there, so callers wait next
 * for a card, a count or a text of the new result. The fill replaces the former word, so searches
 * don't add up.
 */
async function ara(page: Page, word: string) {
  const search = page.getByRole('textbox', { name: 'Aranacak kelimeyi giriniz' });
  await search.fill(word);
  await page.getByRole('button', { name: 'Ara' }).click();
}

const kart = (page: Page, text: string) => page.getByTestId('proje-karti').filter({ hasText: text });

describe('projects at phone width', () => {
  it('shows each project with its amounts and profit; a search without hits says so', async () => {
    const page = await projeler(PHONE);
    await axeCheck(page, 'project list, phone');
    await ara(page, 'PRJ-004');
    // Polled because the cards of the full list can stay until the answer arrives; a single card
    // left shows that the search took effect.
    await expect.poll(() => page.getByTestId('proje-karti').count()).toBe(1);
    const p = tablo(env, 'projeler').find((x) => x.code === 'PRJ-004');
    // Profit is inTotal less outTotal, here negative. The check against -500 ties the demo data to
    // the text on the card; if PRJ-004 were gone, both sides would be NaN and the check would
    // fail.
    const loss = Number(p?.inTotal) - Number(p?.outTotal);
    expect(loss).toBeCloseTo(-500, 6);
    await kart(page, 'PRJ-004').getByText('Kâr: -500,00').waitFor();
    await ara(page, 'PRJ-003');
    await kart(page, 'PRJ-003').getByText('Satış Tutarı: 0,00').waitFor();
    await ara(page, 'böyle bir proje yok');
    await page.getByText('Henüz proje eklenmedi.').waitFor();
    await axeCheck(page, 'empty project list');
  });

  it('adds a project from today for a year; a refused save keeps the form', async () => {
    const page = await projeler(PHONE);
    const posted = gonderilenler(page, '/Belge/ProjeEkleGuncelle');
    await page.getByRole('button', { name: 'Yeni Proje Ekle' }).tap();
    const form = page.getByTestId('proje-formu');
    await form.getByRole('heading', { name: 'Yeni Proje Ekle' }).waitFor();
    await axeCheck(page, 'new project form');
    await form.getByLabel('Proje Kodu').fill('PRJ-900');
    await form.getByLabel('Proje Adı').fill('Liman Projesi');
    // The refusal has to be spent by the first tap on "Ekle", since the second tap sends the same
    // form and is expected to succeed.
    await basarisiz(env, { path: '/Belge/ProjeEkleGuncelle', ...RED('Kod kullanılıyor.') });
    await form.getByRole('button', { name: 'Ekle' }).tap();
    expect(await uyariKapat(page)).toContain('Kaydedilemedi! Bir hata oluştu.');
    expect(await form.getByLabel('Proje Adı').inputValue()).toBe('Liman Projesi');
    await form.getByRole('button', { name: 'Ekle' }).tap();
    await snack(page, 'Başarıyla kaydedildi!').waitFor();
    await form.waitFor({ state: 'detached' });
    const today = new Date();
    // Built from local calendar parts because toISOString converts to UTC and could give the day
    // before. Months count from 0, hence the + 1: 5 March 2025 becomes "2025-03-05T00:00:00.000",
    // without a zone mark.
    const iso = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}T00:00:00.000`;
    // The constructor carries surplus days over, so 5 March 2025 gives 5 March 2026. It is 365
    // days and not the same date a year on: across a leap day, 5 March 2023 gives 4 March 2024.
    const end = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 365);
    // The last body is read, as the refused attempt went to the same path. An active of 0 is a
    // project in use; the edit test below sends 1 for one that is out of use.
    expect(posted.at(-1)).toEqual({
      logicalref: 0,
      begDate: iso(today),
      endDate: iso(end),
      code: 'PRJ-900',
      name: 'Liman Projesi',
      specode: '',
      cyphcode: '',
      prjrespon: '',
      active: 0,
    });
    await ara(page, 'Liman');
    await kart(page, 'Liman Projesi').waitFor();
  });
});

describe('projects at desktop width', () => {
  it('edits a project without an end date and saves it without one, out of use as it was', async () => {
    const page = await projeler(DESKTOP);
    const posted = gonderilenler(page, '/Belge/ProjeEkleGuncelle');
    // PRJ-099 (id 199) has no end date and is out of use in the demo.
    await ara(page, 'PRJ-099');
    await kart(page, 'PRJ-099').click();
    await axeCheck(page, 'project row menu');
    await menudenSec(page, 'Düzenle');
    const form = page.getByTestId('proje-formu');
    await form.getByRole('heading', { name: 'Projeyi Güncelle' }).waitFor();
    expect(await form.getByLabel('Bitiş Tarihi').inputValue()).toBe('');
    expect(await form.getByRole('combobox', { name: 'Durum' }).innerText()).toBe('Kullanım Dışı');
    await form.getByLabel('Proje Sorumlusu').fill('Merve Çelik');
    await form.getByRole('button', { name: 'Güncelle' }).click();
    await snack(page, 'Başarıyla kaydedildi!').waitFor();
    // Only the responsible person was changed, so the null end date and active 1 show that
    // untouched fields go back as loaded. The demo's table spells the field enddate, the body
    // endDate.
    expect(posted.at(-1)).toMatchObject({ logicalref: 199, endDate: null, active: 1, prjrespon: 'Merve Çelik' });
    expect(tablo(env, 'projeler').find((p) => p.logicalref === 199)?.enddate).toBeNull();
  });

  it("opens a project's movements in the grid, and an empty grid for a project without any", async () => {
    const page = await projeler(DESKTOP);
    const ref = Number(tablo(env, 'projeHareketleri')[0].projectRef);
    // Demo codes follow the ids with 100 taken off and three digits: a projectRef of 103 is looked
    // up as "PRJ-003".
    const code = `PRJ-${String(ref - 100).padStart(3, '0')}`;
    await ara(page, code);
    await kart(page, code).click();
    await menudenSec(page, 'Hareketler');
    const grid = page.locator('[data-route="ProjeHareket"]');
    const lines = tablo(env, 'projeHareketleri').filter((l) => l.projectRef === ref);
    await grid.getByText(`${lines.length} kayıt`).waitFor();
    await grid.getByText(String(lines[0].ficheno)).waitFor();
    await axeCheck(page, 'project movements');
    await grid.getByRole('button', { name: 'Geri' }).click();
    // PRJ-005 must stay without movements in the demo data for the empty grid to appear.
    await ara(page, 'PRJ-005');
    await kart(page, 'PRJ-005').click();
    await menudenSec(page, 'Hareketler');
    await page.locator('[data-route="ProjeHareket"]').getByText('Kayıt bulunamadı.').waitFor();
  });
});
