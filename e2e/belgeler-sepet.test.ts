// Filling a document from the customer's favourites and recent purchases, the campaign rules of the
// demo customer on the entry screen, and the waiting drafts reopened in the entry screen, in a
// browser against the demo service. At phone and desktop width.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { LvClcard } from '../src/library/models';
import { hubUrl } from './pages/belgeler';
import { fatura } from './pages/fatura';
import { alertText } from './pages/giris';
import { axeCheck } from './support/axe';
import { harnessUrl } from './support/harness';
import { appForFile, DEMO_TOKEN_USER, signedInStorage } from './support/session';

const TOKEN = 'belgeler-sepet-e2e';
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });
const PHONE = { width: 360, height: 740, touch: true };
const DESKTOP = { width: 1280, height: 800 };
type Boyut = { width: number; height: number; touch?: boolean };

/**
 * Leaves clcard null unless a test hands one over. The campaign test does, with logicalref 1 and
 * code 120.0001; the favourites test names the same customer by cariId alone.
 */
const satisFaturasi = (cariId: number, clcard: Record<string, unknown> | null = null) =>
  harnessUrl(env.appUrl, 'FaturaEkle', {
    props: { islemTur: 3, trcode: 8, cariId, definition: 'Demo Cari', iskonto: 0, clcard: clcard as LvClcard | null },
  });

/**
 * Storage is given when the page is made, before goto, so the app finds the sign-in and any drafts
 * at its first load. Entries in ek are spread last and would win over a sign-in entry with the
 * same key.
 */
async function ac(url: string, size: Boyut = DESKTOP, ek: Record<string, unknown> = {}) {
  const page = await env.newPage({ ...size, storage: { ...signedInStorage(env, TOKEN), ...ek } });
  await page.goto(url);
  return page;
}

const snack = (page: Page, text: string) => page.getByTestId('snackbar').getByText(text);

describe('favourite and recently bought items', () => {
  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])('three taps on a favourite hand it back with quantity 3; typed 2,5 counts 2.5 (%s)', async (_, size) => {
    const page = await ac(satisFaturasi(1), size);
    const f = fatura(page);
    await f.hazir();
    await page.getByRole('button', { name: 'Favori Ürünler' }).click();
    const satirlar = page.getByTestId('sepet-satiri');
    await satirlar.first().waitFor();
    await axeCheck(page, 'favourites');
    expect(await satirlar.first().getByLabel('Miktar').inputValue()).toBe('0.0');
    // The taps land on the row's "S.F." text, not in the quantity field, and each one adds 1: 0.0
    // becomes 3.0.
    for (let i = 0; i < 3; i++)
      await satirlar
        .first()
        .getByText(/S\.F\./)
        .click();
    expect(await satirlar.first().getByLabel('Miktar').inputValue()).toBe('3.0');
    // The decimal comma has to survive the trip: 2,5 comes back in the document as 2,50. Read
    // without its comma it would be 25,00, which the check below does not match.
    await satirlar.nth(1).getByLabel('Miktar').fill('2,5');
    await page.getByRole('button', { name: 'Kaydet' }).last().click();
    await expect.poll(() => f.satirlar.count()).toBe(2);
    const metin = (await f.satirMetinleri()).join('\n');
    expect(metin).toContain('3,00');
    expect(metin).toContain('2,50');
  });

  it('adds a favourite through the item picker and removes one after the question', async () => {
    const page = await ac(harnessUrl(env.appUrl, 'Favoriler', { props: { cariId: 20 } }), DESKTOP);
    await page.getByTestId('sepet-sayfasi').waitFor();
    // The empty list is the starting point the test depends on: with a favourite already there,
    // the single record expected below would not prove that the picker added it.
    await page.getByText('Kayıt bulunamadı.').waitFor();
    await page.getByRole('button', { name: 'Favori Ekle' }).click();
    const picker = page.getByRole('dialog').last();
    await picker.getByText('Galvaniz Vida M8').first().waitFor();
    await axeCheck(page, 'item picker');
    await picker.getByText('Galvaniz Vida M8').first().click();
    await picker
      .getByRole('button', { name: /Seç|Tamam|Ekle/ })
      .last()
      .click();
    await snack(page, 'Başarıyla kaydedildi.').waitFor();
    await page.getByTestId('sepet-satiri').first().waitFor();
    // Looked up in the service's own data, after the success message, to show that the favourite
    // was stored for customer 20 and not just drawn on the screen.
    expect((env.erp.db.favoriler as Record<string, unknown>[]).filter((x) => x.clientref === 20)).toHaveLength(1);
    await page.getByRole('button', { name: 'Sil' }).first().click();
    await page.getByTestId('confirm').getByRole('button', { name: 'Evet' }).click();
    await page.getByText('Kayıt bulunamadı.').waitFor();
  });

  it('recently bought: the stock on hand under each quantity, and the refresh button reloads', async () => {
    const page = await ac(harnessUrl(env.appUrl, 'SonAldiklarim', { props: { cariId: 1 } }), PHONE);
    await page.getByTestId('sepet-satiri').first().waitFor();
    await axeCheck(page, 'recently bought');
    expect(await page.getByTestId('sepet-satiri').first().innerText()).toMatch(/Stok \d/);
    // Listening starts after the first load, so that load's own request is not in the list and the
    // single one expected comes from the button.
    const istekler: string[] = [];
    page.on('request', (r) => istekler.push(r.url()));
    await page.getByRole('button', { name: 'Yenile' }).click();
    await expect.poll(() => istekler.filter((u) => u.endsWith('/CariKart/SonAldiklarim')).length).toBe(1);
  });
});

describe('campaign rules', () => {
  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])(
    'five nuts earn a free screw as a campaign line, once per run; a rule that does not read is passed over without a word (%s)',
    async (_, size) => {
      const page = await ac(satisFaturasi(1, { logicalref: 1, code: '120.0001' }), size);
      const f = fatura(page);
      await f.hazir();
      // Five scans of one code gather on one line with 5,00. The poll waits for that amount before
      // the campaign is applied, since the rule depends on it.
      for (let i = 0; i < 5; i++) await f.okut('STK-002');
      await expect.poll(() => f.satir(0).innerText()).toContain('5,00');
      // The second run must end where the first did, with the nuts and one free line. If each run
      // added its own gift, there would be three lines.
      for (let run = 0; run < 2; run++) {
        await page.getByRole('button', { name: 'Kampanya Uygula' }).click();
        await snack(page, 'Kampanya başarıyla uygulandı!').waitFor();
        await expect.poll(() => f.satirlar.count()).toBe(2);
        expect(await page.getByTestId('alert').count()).toBe(0);
      }
      expect(await f.satir(1).innerText()).toContain('(Promosyon)');
      await axeCheck(page, 'entry screen after the campaign');
    },
  );
});

describe('waiting drafts', () => {
  // Writes a draft of n lines as JSON text. With n = 3 the lines get stockref 1, 2, 3 and birimId
  // 11, 21, 31.
  const taslak = (cariId: number, n: number) =>
    JSON.stringify({
      cariId,
      fisDetaylar: Array.from({ length: n }, (_, i) => ({
        stockref: i + 1,
        amount: 1,
        price: 10,
        vat: 20,
        itemsName: `Ürün ${i + 1}`,
        birimId: (i + 1) * 10 + 1,
      })),
    });

  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])(
    'the badge counts them; a draft reopens as a new invoice with its lines; an unreadable one is shown as such (%s)',
    async (_, size) => {
      // The badge says 2, while the list shows one readable row, customer 1, and one marked
      // unreadable, the cut-off JSON under faturaCache_5. faturaCache_abc holds good JSON but has
      // no number in its key, and it gets no row.
      const page = await ac(hubUrl(env.appUrl, 'belgeler'), size, {
        faturaCache_1: taslak(1, 3),
        faturaCache_abc: taslak(2, 1),
        faturaCache_5: '{"cariId":5,"fisDetaylar":[{"stockref":',
      });
      await page.getByTestId('fisler-sayfasi').waitFor();
      await page.getByRole('button', { name: 'Bekleyen Fişler 2' }).click();
      await page.getByTestId('bekleyen-satir').first().waitFor();
      await page.getByTestId('okunamayan-taslak').waitFor();
      await axeCheck(page, 'waiting drafts');
      expect(await page.getByTestId('bekleyen-satir').count()).toBe(1);
      expect(await page.getByTestId('bekleyen-satir').innerText()).toContain('Bekleyen Satır : 3');
      await page.getByTestId('bekleyen-satir').click();
      const d = page.getByTestId('satis-islemleri');
      await d.getByRole('button', { name: 'Yeni Fatura' }).waitFor();
      await axeCheck(page, 'sales dialog');
      // innerText gives the text as rendered, any CSS capitals included, so the labels are
      // compared in capitals here while the button itself is found as "Yeni Fatura".
      expect(await d.getByRole('button').allInnerTexts()).toEqual(['YENİ SİPARİŞ', 'YENİ İRSALİYE', 'YENİ FATURA']);
      await d.getByRole('button', { name: 'Yeni Fatura' }).click();
      // The demo customer is past its due date with the warning on: the question comes first.
      const a = await alertText(page);
      expect(a.title).toBe('Vade Tarihi Aşılmıştır');
      // Both ends are anchored, so nothing may stand before or after the sentence. The date is
      // matched by its form, which keeps the test independent of the day.
      expect(a.text).toMatch(/^Vadesi geçen işlemler sebebiyle satış kısıtlanmıştır\. Vade tarihi \d\d\.\d\d\.\d{4}$/);
      await page.getByTestId('alert').last().getByRole('button', { name: 'Evet' }).click();
      const f = fatura(page);
      await f.hazir();
      await expect.poll(() => f.satirlar.count()).toBe(3);
    },
  );

  it('"Tümünü Temizle" answered "Evet" removes every draft, also one without a customer id', async () => {
    const page = await ac(harnessUrl(env.appUrl, 'BekleyenFaturalarPage', {}), PHONE, {
      faturaCache_1: taslak(1, 2),
      faturaCache_abc: taslak(2, 1),
    });
    // waitFor accepts a single match, so this also checks that one row is shown for the two
    // drafts.
    await page.getByTestId('bekleyen-satir').waitFor();
    await page.getByRole('button', { name: 'Tümünü Temizle' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Evet' }).click();
    await page.getByText('Bekleyen fiş bulunamadı').waitFor();
    // The list leaves the "abc" draft out, so its empty message alone could not tell whether that
    // one was removed. The browser's storage is read directly, under the prefixed keys.
    const kalan = await page.evaluate(() =>
      Object.keys(localStorage).filter((k) => k.startsWith('morvek.faturaCache_')),
    );
    expect(kalan).toEqual([]);
  });
});
