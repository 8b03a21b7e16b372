// The till's split payment and the bag customer's form in a browser against the demo service: a
// sale paid in two parts is posted once with both parts, and a sale to a collective retail account
// asks its real buyer once, also when it is paid in parts; leaving the form keeps the basket.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { perakendeSatislari } from '../dev/erp/routes/perakendeKayit';
import { duzUrunler, perakende } from './pages/perakende';
import { axeCheck } from './support/axe';
import { harnessUrl } from './support/harness';
import { printDialogsCounted } from './support/print';
import { appForFile, DEMO_TOKEN_USER, signedInStorage } from './support/session';

const TOKEN = 'perakende-parcali-e2e';
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });

const PHONE = { width: 360, height: 740 };
const DESKTOP = { width: 1366, height: 800 };

type Row = Record<string, unknown>;
const items = () => duzUrunler(env);
const musteri = () => ((env.erp.db.customers ?? []) as Row[]).find((c) => Number(c.logicalref) === 1) as Row;

// A walk-in customer and a fixed cash box: a cash part asks for no account.
const KASA = { Ayarlar: { PerakendeCariHesapId: 1, YetkiliKasalar: '3' } };

async function ac(size: { width: number; height: number }) {
  const page = await env.newPage({ ...size, storage: signedInStorage(env, TOKEN) });
  await printDialogsCounted(page);
  await page.goto(harnessUrl(env.appUrl, 'PerakendeWidget', { props: { trcode: 8 }, yetki: KASA }));
  const p = perakende(page);
  await p.hazir();
  await page.getByTestId('cari-adi').waitFor();
  await p.okut(String(items()[3].barcode));
  await p.satirlar.first().waitFor();
  return { page, p };
}

const snack = (page: Page, text: string) => page.getByTestId('snackbar').getByText(text);
const dugme = (page: Page, ad: string) => page.getByTestId('islem-cubugu').getByRole('button', { name: ad });

/** Pays the basket in two cash parts: one lira, then the rest. */
async function ikiParca(page: Page) {
  const d = page.getByRole('dialog', { name: 'Parçalı Ödeme' });
  await d.getByRole('textbox', { name: 'Tutar' }).waitFor();
  await axeCheck(page, 'split payment');
  await d.getByRole('textbox', { name: 'Tutar' }).fill('1');
  await d.getByRole('button', { name: 'Ekle', exact: true }).click();
  await d.getByRole('button', { name: /tutara yaz/ }).click();
  await d.getByRole('button', { name: 'Ekle', exact: true }).click();
  await d.getByRole('button', { name: 'Satışı Tamamla' }).click();
}

const parcaTutarlari = (satis: Row) =>
  (satis.tahsilatlar as Row[]).map((t) => Number((t as { nettotal?: unknown }).nettotal));

describe('split payment and the bag customer', () => {
  afterEach(() => {
    delete musteri().ispercurr;
  });

  it('at phone width, a sale paid in two parts is posted once with both parts and the basket is free', async () => {
    const { page, p } = await ac(PHONE);
    const once = perakendeSatislari(env.erp).length;
    await dugme(page, 'PARÇALI ÖDEME').click();
    await ikiParca(page);
    await snack(page, 'Parçalı ödeme tamamlandı').waitFor();
    await expect.poll(() => p.satirlar.count()).toBe(0);
    const gelen = perakendeSatislari(env.erp).slice(once);
    expect(gelen).toHaveLength(1);
    expect(gelen[0]).toMatchObject({ tur: 'parcali', torbaBilgileri: null });
    const tutarlar = parcaTutarlari(gelen[0]);
    expect(tutarlar).toHaveLength(2);
    expect(tutarlar[0]).toBe(1);
    expect(tutarlar[1]).toBeGreaterThan(0);
  });

  it('at desktop width, a bag account asks its buyer once, also when paid in parts; leaving the form keeps the basket', async () => {
    musteri().ispercurr = 1;
    const { page, p } = await ac(DESKTOP);
    const once = perakendeSatislari(env.erp).length;
    const form = page.getByRole('dialog', { name: 'Perakende Cari Bilgileri' });

    // Left without a buyer: nothing is posted and the line stays.
    await dugme(page, 'NAKİT (F1)').click();
    await form.getByRole('textbox', { name: 'Unvan', exact: true }).waitFor();
    await axeCheck(page, 'bag customer form');
    await page.keyboard.press('Escape');
    await form.waitFor({ state: 'detached' });
    expect(perakendeSatislari(env.erp)).toHaveLength(once);
    expect(await p.satirlar.count()).toBe(1);

    await dugme(page, 'PARÇALI ÖDEME').click();
    await ikiParca(page);
    await form.getByRole('textbox', { name: 'TC Kimlik No', exact: true }).fill('10000000146');
    await form.getByRole('textbox', { name: 'Unvan', exact: true }).fill('Ayşe Yılmaz');
    await form.getByRole('textbox', { name: 'Adı', exact: true }).fill('Ayşe');
    await form.getByRole('textbox', { name: 'Soyadı', exact: true }).fill('Yılmaz');
    await form.getByRole('textbox', { name: 'E-Posta', exact: true }).fill('ayse@example.com');
    await form.getByRole('button', { name: 'Kaydet ve Devam Et' }).click();
    await snack(page, 'Parçalı ödeme tamamlandı').waitFor();
    const gelen = perakendeSatislari(env.erp).slice(once);
    expect(gelen).toHaveLength(1);
    expect(gelen[0]).toMatchObject({
      tur: 'parcali',
      torbaBilgileri: { tcKimlikNo: '10000000146', unvan: 'Ayşe Yılmaz' },
    });
    expect(parcaTutarlari(gelen[0])).toHaveLength(2);
    // the buyer goes once with the sale, not with each part
    expect(JSON.stringify(gelen[0].tahsilatlar)).not.toContain('10000000146');
  });
});
