// Tablets and laptops: pickers and pages shown as dialogs stand as centred dialogs (full screen on a
// phone), grids size their columns by content (a statement's balances whole on a tablet, a report's
// columns all reachable and its name column not blank), entry screens keep their lines in a readable
// column, and the invoice profitability cards show their figures whole on a phone.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import items from '../dev/erp/seed/items.json';
import type { PageName, PageProps } from '../src/pages/registry';
import { fatura } from './pages/fatura';
import { signInToHome } from './pages/giris';
import { ekstreTablosu } from './pages/musteri';
import { duzUrunler, perakende } from './pages/perakende';
import { depoSec, okut, okutmaModu } from './pages/sayim';
import { teklif } from './pages/teklif';
import { axeCheck } from './support/axe';
import { harnessUrl } from './support/harness';
import { appForFile, DEMO_TOKEN_USER, signedInStorage } from './support/session';

const TOKEN = 'genis-ekran-e2e';
/**
 * Every test in this file shares this one environment. Its token uses the same TOKEN constant that
 * ac() hands to signedInStorage, so the stored sign-in matches what the environment was set up
 * with.
 */
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });

type Boyut = { width: number; height: number };
/**
 * Sizes are in CSS pixels. The phone is far narrower than ICERIK (720), while the tablet is only
 * 48 pixels wider, so a dialog at the full 720 would leave just 24 pixels on each side there.
 */
const PHONE: Boyut = { width: 360, height: 740 };
const TABLET: Boyut = { width: 768, height: 1024 };
const LAPTOP: Boyut = { width: 1366, height: 850 };

/** The widest an entry screen's lines stand on a wide screen. */
const ICERIK = 720;

/**
 * Opens one registry page directly in the harness with a signed-in storage, so a test needs no
 * walk through the home screen. K ties the props to the page name, so props of another page fail
 * to compile.
 */
async function ac<K extends PageName>(
  boyut: Boyut,
  sayfa: K,
  o: { props?: PageProps<K>; yetki?: Record<string, Record<string, unknown>> } = {},
) {
  const page = await env.newPage({ ...boyut, storage: signedInStorage(env, TOKEN) });
  await page.goto(harnessUrl(env.appUrl, sayfa, o));
  return page;
}

/**
 * Measures one element relative to the viewport. Playwright gives null for an element that is not
 * visible; throwing here stops the test at the measurement, so the callers can do arithmetic on
 * the box without null checks.
 */
async function kutu(l: Locator) {
  const b = await l.boundingBox();
  if (!b) throw new Error('not shown');
  return b;
}

/** The paper of the dialog with that name (the element of role "dialog"). */
const dialog = (page: Page, ad: string) => page.getByRole('dialog', { name: ad });

/** A centred dialog narrower than the screen, or (on a phone) the whole screen. */
async function yerlesim(page: Page, l: Locator) {
  // Both gaps are compared on each axis. On a 1366 wide screen a dialog 600 wide at x = 383 leaves
  // 1366 - 383 - 600 = 383 on the right, so it is centred. The difference may reach 2 pixels. A
  // full-screen box has equal gaps too, so it also counts as centred.
  const b = await kutu(l);
  const vw = page.viewportSize()?.width ?? 0;
  const vh = page.viewportSize()?.height ?? 0;
  return {
    genislik: Math.round(b.width),
    tamEkran:
      Math.round(b.x) === 0 && Math.round(b.y) === 0 && Math.round(b.width) === vw && Math.round(b.height) === vh,
    ortali: Math.abs(b.x - (vw - b.x - b.width)) <= 2 && Math.abs(b.y - (vh - b.y - b.height)) <= 2,
  };
}

/** Whether each element shows its whole text (nothing cut by its box). */
const butun = (l: Locator) => l.evaluateAll((els) => els.map((e) => e.scrollWidth <= e.clientWidth));

describe('pickers and pages shown as dialogs', () => {
  // The first value of each row fills the %s of the title and also picks the branch of
  // expectations below, so renaming 'phone' here without changing that comparison would send the
  // phone through the wide-screen checks.
  it.each([
    ['laptop', LAPTOP],
    ['tablet', TABLET],
    ['phone', PHONE],
  ])('the customer picker on a %s: a centred dialog on wide screens, full screen on a phone', async (ad, boyut) => {
    const page = await ac(boyut, 'TalepEkle', { props: { id: 0, tur: 1 } });
    await page.getByTestId('talep-ekle').getByLabel('Müşteri', { exact: true }).click();
    const d = dialog(page, 'Cari Seçiniz');
    // The first customer row must be there before the accessibility check and the measurement, so
    // that both look at the filled dialog and not at one still loading.
    await d.getByTestId('musteri-satiri').first().waitFor();
    await axeCheck(page, 'customer picker');
    const y = await yerlesim(page, d);
    if (ad === 'phone') expect(y.tamEkran).toBe(true);
    else {
      expect(y.ortali).toBe(true);
      // ICERIK is an upper limit and not an exact width: a narrower dialog passes, but one
      // stretched across the 768 pixel tablet or the 1366 pixel laptop does not.
      expect(y.genislik).toBeLessThanOrEqual(ICERIK);
      // Its search field is no wider than the dialog, the balances near the names.
      const arama = await kutu(d.getByTestId('musteri-arama'));
      expect(arama.width).toBeLessThan(y.genislik);
    }
    // It still answers with the tapped customer.
    await d.getByTestId('musteri-satiri').first().click();
    // 'detached' asks that the dialog leave the document, which is stricter than being hidden.
    await d.waitFor({ state: 'detached' });
  });

  it('the till’s cash-box choice is a dialog as wide as its tiles on a laptop, and still picks', async () => {
    const page = await ac(LAPTOP, 'PerakendeWidget', {
      props: { trcode: 8 },
      yetki: { Ayarlar: { PerakendeCariHesapId: 1 } },
    });
    const p = perakende(page);
    await p.hazir();
    await p.okut(String(duzUrunler(env)[0].barcode));
    // The scanned line appears asynchronously, so the count is polled. Payment is pressed only
    // once the sale holds exactly one line.
    await expect.poll(() => p.satirlar.count()).toBe(1);
    await page.getByTestId('islem-cubugu').getByRole('button', { name: 'NAKİT (F1)' }).click();
    const d = dialog(page, 'Kasa Seçiniz');
    await d.getByRole('button', { name: 'KS.01 - Merkez Kasa' }).waitFor();
    await axeCheck(page, 'cash-box choice');
    const y = await yerlesim(page, d);
    expect(y.ortali).toBe(true);
    // 600 is less than half of the 1366 pixel laptop, so a dialog stretched to the screen fails
    // here. The height limit below does the same for a tile stretched downwards.
    expect(y.genislik).toBeLessThan(600);
    const tiles = await kutu(d.getByRole('button', { name: 'KS.01 - Merkez Kasa' }));
    expect(tiles.height).toBeLessThan(200);
    await d.getByRole('button', { name: 'KS.01 - Merkez Kasa' }).click();
    // Picking takes two steps in this dialog: the tile selects the cash box, then 'Tamam' confirms
    // it, and after that the dialog has to go away.
    await d.getByRole('button', { name: 'Tamam' }).click();
    await d.waitFor({ state: 'detached' });
  });
});

describe('grid columns by content', () => {
  it('the statement on a tablet shows its balances and its captions whole, without scrolling', async () => {
    // This page gets only a size and no stored sign-in, so it signs in through the form and
    // reaches the statement from the home screen, unlike the pages opened with ac().
    const page = await env.newPage(TABLET);
    await signInToHome(page, env.appUrl);
    const st = await ekstreTablosu(page, '120.0004');
    const govde = await kutu(st.getByTestId('grid-body'));
    const bakiye = st.locator('[data-testid="grid-cell-BAKIYE"] p');
    expect(await bakiye.count()).toBeGreaterThan(5);
    // butun() gives one boolean per cell, and an empty list would pass this expectation. The count
    // above makes sure there are cells to judge.
    expect(await butun(bakiye)).not.toContain(false);
    const son = await kutu(bakiye.first());
    // Compares right edges: the balance cell has to end at or before the end of the grid body,
    // which means it is in view without any sideways scrolling.
    expect(son.x + son.width).toBeLessThanOrEqual(govde.x + govde.width);
    // The aria-haspopup filter keeps just the header buttons that open a popup. Their texts are
    // then compared as a whole list, so a missing, extra or reordered caption fails.
    const basliklar = st.locator('[data-testid^="grid-header-"] button[aria-haspopup]');
    expect(await basliklar.allTextContents()).toEqual([
      'Tarih',
      'Fiş No',
      'Fiş Türü',
      'Açıklama',
      'Borç',
      'Alacak',
      'Bakiye',
    ]);
    expect(await butun(basliklar)).not.toContain(false);
  });

  it('the debt report on a laptop: its name column as wide as its names, all 13 columns reachable', async () => {
    const page = await ac(LAPTOP, 'BorcluAlacakliCariler');
    // The report opens with its filter drawer, and the rows are awaited only after 'Listele' has
    // been pressed.
    await page.getByTestId('filtre-cekmecesi').getByRole('button', { name: 'Listele' }).click();
    const grid = page.getByTestId('advanced-grid');
    await grid.getByTestId('grid-row').first().waitFor();
    const unvan = grid.locator('[data-testid="grid-cell-definition"]');
    const w = (await kutu(unvan.first())).width;
    // The two checks work as a pair: the limit of 300 refuses a column padded with blank space,
    // and the next one refuses a column so narrow that it cuts a name.
    expect(w).toBeLessThan(300);
    expect(await butun(unvan.locator('p'))).not.toContain(false);
    // Every amount whole.
    expect(await butun(grid.locator('[data-testid="grid-cell-bakiye"] p'))).not.toContain(false);
    const basliklar = grid.locator('[data-testid^="grid-header-"]');
    expect(await basliklar.count()).toBe(13);
    const govde = grid.getByTestId('grid-body');
    // The browser clamps scrollLeft to its largest possible value, so assigning the whole
    // scrollWidth simply moves the grid to its far right end.
    await govde.evaluate((e) => {
      e.scrollLeft = e.scrollWidth;
    });
    const g = await kutu(govde);
    const son = await kutu(basliklar.last());
    // Both edges of the last header must lie within the body, so the column is fully in view after
    // the scroll. The right edges are rounded first, because fractions of a pixel would otherwise
    // fail the comparison.
    expect(son.x).toBeGreaterThanOrEqual(g.x);
    expect(Math.round(son.x + son.width)).toBeLessThanOrEqual(Math.round(g.x + g.width));
    await axeCheck(page, 'debt report');
  });
});

describe('entry screens on a laptop', () => {
  /** Each line is no wider than the readable column, and the column is centred. */
  async function satirlarOkunur(page: Page, satirlar: Locator) {
    const vw = page.viewportSize()?.width ?? 0;
    // toJSON turns each DOMRect into a plain object that can be passed back from the browser. With
    // no lines the loop checks nothing, so the tests wait for the first line before calling this.
    for (const b of await satirlar.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON()))) {
      expect(b.width).toBeLessThanOrEqual(ICERIK);
      // For a 720 pixel column centred on 1366 pixels, left is 323 and right is 1043; 1366 - 1043
      // is 323 again, so the difference is 0.
      expect(Math.abs(b.left - (vw - b.right))).toBeLessThanOrEqual(2);
    }
  }

  it('invoice: the lines stand in a column, their amounts near their names', async () => {
    const page = await ac(LAPTOP, 'FaturaEkle', {
      props: { islemTur: 3, trcode: 8, cariId: 1, definition: 'Demo Cari', iskonto: 0, clcard: null },
    });
    const f = fatura(page);
    await f.hazir();
    await f.okut('STK-001');
    await f.satirlar.first().waitFor();
    await satirlarOkunur(page, f.satirlar);
    const ad = await kutu(f.satir(0).getByText('Galvaniz Vida M8'));
    // The pattern is anchored at both ends, so it matches only an element whose whole text is two
    // amounts joined by a bar, such as "12,50|15,00".
    const tutar = await kutu(
      f
        .satir(0)
        .getByText(/^\d+,\d\d\|\d+,\d\d$/)
        .first(),
    );
    // Measures from the start of the name to the end of the amount, so the pair has to fit within
    // the readable width together.
    expect(tutar.x + tutar.width - ad.x).toBeLessThan(ICERIK);
    await axeCheck(page, 'invoice on a laptop');
  });

  it('quote: the lines stand in the same column', async () => {
    const page = await ac(LAPTOP, 'TeklifEkle', {
      props: { islemTur: 1, trcode: 1, cariId: 12, definition: 'Demo Cari', iskonto: 0, cltype: 1, logicalref: -1 },
    });
    const t = teklif(page);
    await t.hazir();
    await t.okut('STK-001');
    await t.satirlar.first().waitFor();
    await satirlarOkunur(page, t.satirlar);
  });

  it('count: the lines stand in the same column', async () => {
    const page = await ac(LAPTOP, 'SayimEkleWidget', { props: {} });
    await depoSec(page, 'İzmir Şube');
    // The heading with the warehouse name shows that the choice has taken effect; scanning mode is
    // switched on only after that.
    await page.getByRole('heading', { name: 'İzmir Şube' }).waitFor();
    await okutmaModu(page);
    // Takes the first seed item that has varyantli 0 and a barcode that is not empty, so the test
    // does not depend on a fixed product code.
    const tek = (items as Record<string, unknown>[]).find((r) => r.varyantli === 0 && r.barcode);
    await okut(page, [String(tek?.barcode)]);
    const satirlar = page.getByTestId('sayim-satiri');
    await satirlar.first().waitFor();
    await satirlarOkunur(page, satirlar);
  });
});

describe('invoice profitability on a phone', () => {
  it('shows every card’s figures whole', async () => {
    const page = await ac(PHONE, 'FaturalarWidget');
    const rakamlar = page.getByTestId('karlilik-rakamlari');
    await rakamlar.first().waitFor();
    const degerler = rakamlar.locator('p:nth-child(2)');
    // Guards the next expectation, which would pass on an empty list: at least five figures have
    // to be found.
    expect(await degerler.count()).toBeGreaterThan(4);
    expect(await butun(degerler)).not.toContain(false);
    // Each figure lies inside its card.
    const kart = await kutu(rakamlar.first());
    for (const b of await rakamlar
      .first()
      .locator('p')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON()))) {
      // Half a pixel of slack absorbs fractional layout positions; anything beyond that counts as
      // sticking out of the card.
      expect(b.right).toBeLessThanOrEqual(kart.x + kart.width + 0.5);
    }
    // innerText puts line breaks between blocks, so runs of white space are folded to one space
    // first. "Toplam 1.234,50" then matches: a digit, more digits or dots, a comma and two
    // decimals.
    expect((await rakamlar.first().innerText()).replace(/\s+/g, ' ')).toMatch(/Toplam \d[\d.]*,\d\d/);
  });
});
