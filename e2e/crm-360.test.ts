// The CRM menu, the customer 360 list and the customer 360 view, at phone and desktop width,
// against the demo service.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { PageName, PageProps } from '../src/library/classes/sayfaAc';
import { DESKTOP, PHONE } from './pages/crm';
import { axeCheck } from './support/axe';
import { harnessUrl } from './support/harness';
import { appForFile, DEMO_TOKEN_USER, signedInStorage } from './support/session';

type Row = Record<string, unknown>;

const TOKEN = 'e2e-crm-360';
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });

/**
 * K ties the props to the page named, so props that belong to another screen fail at type
 * checking. yetki carries page flags and company settings to the harness; calls without it leave
 * them to the harness.
 */
async function ac<K extends PageName>(
  sayfa: K,
  props: PageProps<K>,
  boyut: { width: number; height: number; touch?: boolean },
  yetki?: Record<string, Record<string, unknown>>,
): Promise<Page> {
  const page = await env.newPage({ ...boyut, storage: signedInStorage(env, TOKEN) });
  await page.goto(harnessUrl(env.appUrl, sayfa, { props, yetki }));
  return page;
}

const kutular = (page: Page) => page.getByTestId('crm-kutu').allInnerTexts();

describe('CRM menu', () => {
  it('at phone width, shows twelve tiles three to a row and the prospect tiles only with their flag', async () => {
    const page = await ac('CrmSayfasi', { appBar: true }, PHONE);
    await page.getByText('Müşteri İlişkileri Yönetimi').waitFor();
    await axeCheck(page, 'CRM menu');
    expect(await kutular(page)).toHaveLength(12);
    // The top edges are rounded so that fractions of a pixel do not split a row. Twelve tiles on
    // four different tops give three to a row.
    const tops = await page
      .getByTestId('crm-kutu')
      .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
    expect(new Set(tops).size).toBe(4);
    // The rightmost edge must lie within the 360 pixels of the phone, or the tiles would run off
    // the side.
    const right = await page
      .getByTestId('crm-kutu')
      .evaluateAll((els) => Math.max(...els.map((e) => e.getBoundingClientRect().right)));
    expect(right).toBeLessThanOrEqual(360);

    // Eleven flags are off and PotansiyelMusteri is on, yet two tiles are expected: "Müşteri
    // Sadakat Yönetimi" stays although each of the other flags is off.
    const only = await ac('CrmSayfasi', { appBar: false }, PHONE, {
      SayfaYetkileri: Object.fromEntries(
        [
          'Musteri360',
          'Kisiler',
          'SatisFirsatlari',
          'DestekKayitlari',
          'TahsilatveOdemeKayitlari',
          'MusteriSikayetleri',
          'GorevKayitlari',
          'UzakDestekler',
          'TelefonCagrilari',
          'MusteriUrunIliskisi',
          'AjandaModulu',
        ]
          .map((k) => [k, false])
          .concat([['PotansiyelMusteri', true]]),
      ),
    });
    await only.getByTestId('crm-sayfasi').waitFor();
    expect(await kutular(only)).toEqual(['Potansiyel Müşteri Yönetimi', 'Müşteri Sadakat Yönetimi']);
    await only.getByTestId('crm-kutu').first().tap();
    await only.getByTestId('potansiyel-musteri').waitFor();
    await axeCheck(only, 'prospects from the menu');
  });

  it('at desktop width, the search opens the request list of every kind; the text stays on return', async () => {
    const page = await ac('CrmSayfasi', { appBar: true }, DESKTOP);
    await page.getByLabel('Müşteri ara...').fill('Anadolu');
    await page.getByLabel('Müşteri ara...').press('Enter');
    await page.getByTestId('talep-listesi').waitFor();
    // The back button is held while the list's blocking load runs.
    await page.waitForFunction(() => !document.querySelector('[data-testid="loading-overlay"]'));
    await page.goBack();
    await page.getByTestId('crm-sayfasi').waitFor();
    expect(await page.getByLabel('Müşteri ara...').inputValue()).toBe('Anadolu');
    await axeCheck(page, 'CRM menu at desktop');
  });
});

describe('customer 360', () => {
  it('at phone width, opens a customer from the list with the tabs the company shows and its summary', async () => {
    const page = await ac('Musteri360Liste', {}, PHONE, {
      FirmaAyarlari: { Must360Tabs: { Teklif: true, Genel: true, Notlar: 'true' } },
    });
    const rows = page.getByTestId('m360-satiri');
    await rows.first().waitFor();
    await axeCheck(page, 'customer 360 list');
    // A row's picture shows whole in a dialog that "Kapat" closes.
    await rows.getByRole('button', { name: 'Resmi büyüt' }).first().tap();
    await page.getByRole('button', { name: 'Kapat' }).waitFor();
    await axeCheck(page, 'customer picture dialog');
    await page.getByRole('button', { name: 'Kapat' }).tap();
    // The customer is read from the service's data, so the code typed and the name expected
    // further on agree with what the app loads. Searching by that code must leave a single row.
    const c = (env.erp.db.customers as Row[]).find((x) => x.logicalref === 1) as Row;
    await page.getByRole('textbox', { name: 'Arama' }).fill(String(c.code));
    await page.getByRole('textbox', { name: 'Arama' }).press('Enter');
    await expect.poll(() => rows.count()).toBe(1);
    // Thousands take a dot and decimals a comma; the letter gives the side, (B) here and (A) for
    // the creditors in the next test.
    expect(await rows.first().getByTestId('m360-bakiye-satir').innerText()).toBe('2.970,80 (B)');
    await rows.first().getByText(String(c.definition)).tap();
    await page.getByTestId('musteri-360').waitFor();
    // Notlar is given the string "true" and gets no tab, unlike the two with the boolean. Genel
    // comes before Teklif although the settings name Teklif first, so the order is not taken from
    // them.
    expect(await page.getByTestId('m360-sekme').allInnerTexts()).toEqual(['Genel', 'Teklif']);
    expect(await page.getByTestId('m360-ad').innerText()).toBe(c.definition);
    // Polled because the summary may arrive after the header; the three lines are compared
    // together, in order.
    await expect
      .poll(() => page.getByTestId('ozet-satiri').allInnerTexts())
      .toEqual(['Teslimat Notu : Cumartesi teslimat yapılmaz', 'Ödeme Tercihi : Çek', 'Ziyaret Sıklığı : Haftalık']);
    await axeCheck(page, 'customer 360');
    await page.getByRole('button', { name: 'Özet bilgileri kapat' }).tap();
    await page.getByRole('button', { name: 'Özet bilgileri aç' }).waitFor();
    // The panel may take a moment to fold after its button has changed, so its visibility is
    // polled rather than read once.
    await expect.poll(() => page.getByTestId('ozet-paneli').isVisible()).toBe(false);
    // The picture the list fetched is shown, and zoomed on a tap.
    const resim = page.getByRole('button', { name: 'Resmi büyüt' }).first();
    expect(await resim.isEnabled()).toBe(true);
    await resim.tap();
    await page.getByRole('button', { name: 'Geri' }).last().waitFor();
    await axeCheck(page, 'customer picture');
  });

  it('at desktop width, the creditors entry refetches and orders by balance, and a row offers the customer card', async () => {
    const page = await ac('Musteri360Liste', {}, DESKTOP);
    const rows = page.getByTestId('m360-satiri');
    await rows.first().waitFor();
    await page.getByRole('button', { name: 'Filtre seçenekleri' }).click();
    // The wait is set up before the click and awaited after it. Started later, it could miss a
    // request that had already gone out.
    const body = page
      .waitForRequest((r) => r.url().endsWith('/CariKart/CariListele'))
      .then((r) => r.postDataJSON() as Row);
    await page.getByText('Alacaklı Cari Hesaplar', { exact: true }).click();
    // The value 1 in the request shows that the service is asked anew for the creditors, instead
    // of the rows at hand just being filtered.
    expect((await body).cariBorcAlacak).toBe(1);
    await expect.poll(() => rows.first().getByTestId('m360-bakiye-satir').innerText()).toMatch(/\(A\)$/);
    // A balance is debit minus credit, with an absent side taken as 0, so creditors lie below
    // zero. Ascending order puts the largest credit first: of -50 and -900, -900 leads.
    const creditors = (env.erp.db.customers as Row[])
      .map((c) => Number(c.debit ?? 0) - Number(c.credit ?? 0))
      .filter((b) => b < 0)
      .sort((a, b) => a - b);
    // Keeps the digits and the comma, then turns the comma into a point: "2.970,80 (A)" becomes
    // "2970,80", then 2970.80. The sign is not in the result, so the expected balance is negated
    // below.
    const shown = (await rows.first().getByTestId('m360-bakiye-satir').innerText())
      .replace(/[^\d,]/g, '')
      .replace(',', '.');
    expect(Number(shown)).toBeCloseTo(-creditors[0], 2);
    await axeCheck(page, 'customer 360 list, creditors');
    await rows.first().getByRole('button', { name: 'Satır işlemleri' }).click();
    await page.getByRole('button', { name: 'İnc.', exact: true }).click();
    await page.getByTestId('musteri-detay').waitFor();
  });

  it('at desktop width, a company without "Must360Tabs" shows the header and the panel but no tab', async () => {
    const c = (env.erp.db.customers as Row[])[1];
    const page = await ac('Musteri360', { cariId: Number(c.logicalref), cari: c as never, resim: null }, DESKTOP, {
      FirmaAyarlari: { Must360Tabs: null },
    });
    await page.getByTestId('musteri-360').waitFor();
    // Waited for before the tabs are counted, since a count of 0 taken on a half-drawn page would
    // prove nothing.
    await page.getByText('Bu firma için temel özet bilgiler aşağıda gösterilmiştir.').waitFor();
    expect(await page.getByTestId('m360-sekme').count()).toBe(0);
    await axeCheck(page, 'customer 360 without tabs');
  });
});
