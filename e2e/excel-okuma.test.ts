// Reading a spreadsheet on the quote import, in a browser against the demo service: a file whose sheet
// claims the whole grid reads its real cells at once, a file with one far-away cell is refused with
// its size, and a long read shows its progress and the limit, leaves the page answering and ends on
// "Vazgeç" without touching the lines.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { TeklifEkleProps } from '../src/pages/islemler/crm';
import { hucreXml, sayfaXml, xlsxYap } from '../src/test/xlsxYap';
import { crmAc, DESKTOP, snack } from './pages/crm';
import { teklif } from './pages/teklif';
import { axeCheck } from './support/axe';
import { appForFile, DEMO_TOKEN_USER } from './support/session';

const TOKEN = 'excel-okuma-e2e';
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });

const PROPS: TeklifEkleProps = {
  islemTur: 1,
  trcode: 1,
  cariId: 12,
  definition: 'Demo Cari',
  iskonto: 0,
  cltype: 1,
  logicalref: -1,
};

const BASLIK = ['Kod', 'Ad', 'Miktar', 'Fiyat', 'Poz', 'Özel', 'Not', 'İsk1', 'İsk2', 'İsk3'];
const SATIR = ['STK-001', null, 3, 15, 'P1', 'ZEMIN', 'not', 0, 0, 0];

async function ac() {
  const page = await crmAc(env, TOKEN, 'TeklifEkle', PROPS, { boyut: DESKTOP });
  const t = teklif(page);
  await t.hazir();
  return { page, t };
}

async function sec(page: Page, dosya: Uint8Array) {
  const secici = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Excel' }).click();
  await (await secici).setFiles({
    name: 'satirlar.xlsx',
    mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    buffer: Buffer.from(dosya),
  });
}

/** Resolves once the page has drawn a frame: a page whose thread is busy does not. */
const cizdi = (page: Page) => page.evaluate(() => new Promise<boolean>((r) => requestAnimationFrame(() => r(true))));

describe('spreadsheet reading on the quote import', () => {
  it('a sheet that claims A1:XFD1048576 imports its one real row; a cell at XFD1048576 is refused', async () => {
    const { page, t } = await ac();
    await sec(page, xlsxYap([sayfaXml([BASLIK, SATIR], { dimension: 'A1:XFD1048576' })]));
    const sonuc = page.getByRole('dialog', { name: 'Excel Aktarım Sonucu' });
    // Before, the tab froze filling 17 billion cells and never got here.
    await sonuc.waitFor();
    expect(await cizdi(page)).toBe(true);
    expect(await sonuc.innerText()).toContain('1 ürün başarıyla eklendi.');
    await sonuc.getByRole('button', { name: 'Tamam' }).click();
    await expect.poll(() => t.satirlar.count()).toBe(1);

    const uzak = `<row r="1048576">${hucreXml('XFD1048576', 1)}</row>`;
    await sec(page, xlsxYap([sayfaXml([BASLIK, SATIR], { ek: uzak })]));
    await snack(page, 'Excel okuma hatası: Dosyada 1.048.575 satır var; en fazla 5.000 satır okunur.').waitFor();
    expect(await cizdi(page)).toBe(true);
    expect(await t.satirlar.count()).toBe(1);
  });

  it('a long read shows where it is and the limit, keeps the page answering, and "Vazgeç" ends it', async () => {
    const { page, t } = await ac();
    // 5,000 rows of 50 long texts (36 MB of sheet, within the limits): seconds of parsing. Column A
    // is empty, so were the read to finish first nothing would be looked up.
    const metin = 'x'.repeat(100);
    const satirlar = Array.from({ length: 5001 }, () => Array.from({ length: 50 }, (_, c) => (c === 0 ? null : metin)));
    await sec(page, xlsxYap([sayfaXml(satirlar)]));
    const okuma = page.getByRole('dialog', { name: 'Excel okunuyor' });
    await okuma.waitFor();
    expect(await okuma.innerText()).toContain('En fazla 5.000 satır ve 50 sütun okunur.');
    await axeCheck(page, 'spreadsheet reading');
    expect(await cizdi(page)).toBe(true);
    await okuma.getByRole('button', { name: 'Vazgeç' }).click();
    await okuma.waitFor({ state: 'detached' });
    expect(await page.getByRole('dialog', { name: 'Excel Aktarım Sonucu' }).count()).toBe(0);
    expect(await t.satirlar.count()).toBe(0);
    // The editor goes on: a scan still adds a line.
    await t.okut('STK-001');
    await expect.poll(() => t.satirlar.count()).toBe(1);
  });
});
