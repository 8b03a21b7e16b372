// The till on a phone's touch screen (360×740): the payment buttons stand side by side at the foot
// of the screen, always in view, the basket keeps most of the height (three of five lines in view
// with its totals) and its other buttons stand in one row that scrolls, each label whole; the same
// holds where the bar is a column (tablet, desktop), and the cards there show their item code
// whole. The customer picker it opens has its title and a cross; and the second tap of a double tap
// on a closing alert's button does not land on what lay under the alert.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { duzUrunler, perakende } from './pages/perakende';
import { axeCheck } from './support/axe';
import { harnessUrl } from './support/harness';
import { appForFile, DEMO_TOKEN_USER, signedInStorage } from './support/session';

const TOKEN = 'perakende-telefon-e2e';
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });
const PHONE = { width: 360, height: 740, touch: true };
const TABLET = { width: 768, height: 1024, touch: true };
const DESKTOP = { width: 1366, height: 850, touch: false };
type Ekran = typeof PHONE;

const ODEMELER = ['VERESİYE (F3)', 'PARÇALI ÖDEME', 'KREDİ KARTI (F2)', 'NAKİT (F1)'];

const items = () => duzUrunler(env);

async function ac(
  yetki: Record<string, Record<string, unknown>> = { Ayarlar: { PerakendeCariHesapId: 1 } },
  ekran: Ekran = PHONE,
) {
  const page = await env.newPage({ ...ekran, storage: signedInStorage(env, TOKEN) });
  await page.goto(harnessUrl(env.appUrl, 'PerakendeWidget', { props: { trcode: 8 }, yetki }));
  const p = perakende(page);
  await p.hazir();
  await page.getByTestId('cari-adi').waitFor();
  return { page, p };
}

type Kutu = { x: number; y: number; width: number; height: number };
const icinde = (b: Kutu, d: Kutu) =>
  b.x >= d.x - 0.5 &&
  b.y >= d.y - 0.5 &&
  b.x + b.width <= d.x + d.width + 0.5 &&
  b.y + b.height <= d.y + d.height + 0.5;
const ekranKutusu = (e: Ekran): Kutu => ({ x: 0, y: 0, width: e.width, height: e.height });

/** Whether the element lies wholly inside the screen. */
async function ekranda(page: Page, testId: string): Promise<boolean> {
  const b = await page.getByTestId(testId).first().boundingBox();
  return b !== null && icinde(b, ekranKutusu(PHONE));
}

/** Whether a located element lies wholly inside the phone's screen. */
async function ekrandaMi(l: Locator): Promise<boolean> {
  const b = await l.boundingBox();
  return b !== null && icinde(b, ekranKutusu(PHONE));
}

/** Five plain items scanned into the basket. */
async function besSatir(p: ReturnType<typeof perakende>) {
  for (const u of items().slice(0, 5)) await p.okut(String(u.barcode));
  await expect.poll(() => p.satirlar.count()).toBe(5);
}

describe('the till on a phone', () => {
  it.each([
    ['phone', PHONE],
    ['tablet', TABLET],
    ['desktop', DESKTOP],
  ])(
    '%s: the payment buttons stand whole on the screen unscrolled, and three of five lines are in view',
    async (_, ekran) => {
      const { page, p } = await ac(undefined, ekran);
      await besSatir(p);
      const ekranK = ekranKutusu(ekran);
      expect(await page.evaluate(() => [window.scrollX, window.scrollY])).toEqual([0, 0]);
      for (const ad of ODEMELER) {
        const dugme = page.getByTestId('islem-cubugu').getByRole('button', { name: ad, exact: true });
        const b = await dugme.boundingBox();
        expect(b && icinde(b, ekranK), ad).toBe(true);
        // Nothing lies over it: a tap at its middle reaches it.
        if (!b) continue;
        const ustte = await dugme.evaluate(
          (el, [x, y]) => el.contains(document.elementFromPoint(x, y)),
          [b.x + b.width / 2, b.y + b.height / 2],
        );
        expect(ustte, ad).toBe(true);
      }
      // The lines shown whole, inside both the basket's scrolling box and the screen.
      const liste = await page.getByTestId('sepet').boundingBox();
      if (!liste) throw new Error('no basket');
      const gorunen = [];
      for (const b of await Promise.all([0, 1, 2, 3, 4].map((i) => p.satirlar.nth(i).boundingBox())))
        if (b && icinde(b, liste) && icinde(b, ekranK)) gorunen.push(b);
      expect(gorunen.length).toBeGreaterThanOrEqual(3);
      expect(icinde((await p.genelToplam.boundingBox()) ?? { x: -1, y: -1, width: 0, height: 0 }, ekranK)).toBe(true);
      await axeCheck(page, `till with five lines (${_})`);
    },
  );

  it('keeps a row of the grid in view; the other buttons stand in one row that scrolls, each label whole', async () => {
    const { page, p } = await ac();
    await besSatir(p);
    // One whole row of cards in the grid's own view.
    const grid = await page.getByTestId('urun-gridi').boundingBox();
    const ikinci = await p.kartlar.nth(1).boundingBox();
    expect(grid && ikinci && ikinci.y + ikinci.height <= grid.y + grid.height + 1).toBe(true);
    // All thirteen buttons, each label whole: the basket's in the row, then the payments.
    const dugmeler = page.getByTestId('islem-cubugu').getByRole('button');
    expect(await dugmeler.allTextContents()).toEqual([
      'CARİ SEÇ',
      'TAHSİLAT',
      'FİYAT GÖR',
      'İADE',
      'YAZDIR',
      'BEKLET',
      'BEKLEYENLER',
      'İNDİRİM',
      'TEMİZLE',
      ...ODEMELER,
    ]);
    const kesik = await page
      .getByTestId('islem-cubugu')
      .locator('button span')
      .evaluateAll((spans) =>
        spans
          .filter((s) => s.scrollWidth > s.clientWidth || s.scrollHeight > s.clientHeight + 1)
          .map((s) => s.textContent),
      );
    expect(kesik).toEqual([]);
    for (const grup of ['ust', 'odeme']) {
      const b = await page.locator(`[data-testid="islem-cubugu"][data-grup="${grup}"]`).boundingBox();
      expect(b && b.height < 60, grup).toBe(true);
    }
    const temizle = dugmeler.filter({ hasText: 'TEMİZLE' });
    expect(await ekrandaMi(temizle)).toBe(false);
    await temizle.scrollIntoViewIfNeeded();
    expect(await ekrandaMi(temizle)).toBe(true);
    // Scrolling the row moves no payment button.
    expect(await ekranda(page, 'genel-toplam')).toBe(true);
    const nakit = await dugmeler.filter({ hasText: 'NAKİT (F1)' }).boundingBox();
    expect(nakit && icinde(nakit, ekranKutusu(PHONE))).toBe(true);
  });

  it('the cards show their item code and price whole where the grid shows codes', async () => {
    for (const ekran of [DESKTOP, TABLET]) {
      const { page, p } = await ac(undefined, ekran);
      await p.kartlar.nth(3).waitFor();
      const kartlar = await p.kartlar.evaluateAll((cards) =>
        cards.map((c) => {
          const r = c.getBoundingClientRect();
          const butun = (el: Element | null) => {
            if (!el) return false;
            const k = el.getBoundingClientRect();
            const inside = k.left >= r.left && k.right <= r.right && k.top >= r.top && k.bottom <= r.bottom;
            return inside && el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight + 1;
          };
          const kod = c.querySelector('[data-testid="urun-kodu"]');
          const fiyat = c.querySelector('[data-testid="urun-fiyati"]');
          return { kod: kod?.textContent ?? null, whole: butun(kod) && butun(fiyat) };
        }),
      );
      const kodlar = new Set(((env.erp.db.items ?? []) as Record<string, unknown>[]).map((r) => String(r.stokKodu)));
      expect(kartlar.length).toBeGreaterThan(4);
      for (const k of kartlar) {
        expect(k.whole, `${ekran.width}: ${k.kod}`).toBe(true);
        expect(kodlar.has(String(k.kod)), String(k.kod)).toBe(true);
      }
      await page.close();
    }
  });

  it('the customer picker has its title and a cross that leaves the customer as it was', async () => {
    const { page } = await ac();
    const cari = await page.getByTestId('cari-adi').innerText();
    await page.getByTestId('islem-cubugu').getByRole('button', { name: 'CARİ SEÇ' }).tap();
    const secici = page.getByRole('dialog', { name: 'Cari Seçiniz' });
    await secici.getByRole('heading', { name: 'Cari Seçiniz' }).waitFor();
    await secici.getByTestId('musteri-satiri').first().waitFor();
    await page.waitForTimeout(400);
    await secici.getByRole('button', { name: 'Kapat' }).tap();
    await secici.waitFor({ state: 'detached' });
    expect(await page.getByTestId('cari-adi').innerText()).toBe(cari);
  });

  it('the second tap of a double tap on an alert\'s "Tamam" is not passed on to the till under it', async () => {
    const { page, p } = await ac({
      Ayarlar: { PerakendeCariHesapId: 1 },
      FirmaAyarlari: { FisIslemlerindeOzelKodZorunlu: true },
    });
    await besSatir(p);
    // F3 without a special code: the alert stands over the basket's lines.
    await page.keyboard.press('F3');
    const uyari = page.getByTestId('alert').filter({ hasText: 'Özel kod seçimi zorunludur.' });
    const tamam = uyari.getByRole('button', { name: 'Tamam' });
    await tamam.waitFor();
    await axeCheck(page, 'till alert on a phone');
    await page.waitForTimeout(400);
    const b = await tamam.boundingBox();
    if (!b) throw new Error('no button');
    const x = b.x + b.width / 2;
    const y = b.y + b.height / 2;
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
    await uyari.waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    expect(await page.getByRole('dialog').count()).toBe(0);
    // What lay under the button, a basket line, takes a tap of its own: the double tap's second one
    // was held back.
    const satirda = await page.evaluate(
      ([px, py]) => document.elementFromPoint(px, py)?.closest('[data-testid="fatura-satiri"]') != null,
      [x, y],
    );
    expect(satirda).toBe(true);
    await page.touchscreen.tap(x, y);
    await expect.poll(() => page.getByRole('dialog').count()).toBeGreaterThan(0);
  });
});
