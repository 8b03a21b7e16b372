// The customer picker over the request form and the quote editor on a phone: it stands full screen
// with its title bar "Cari Seçiniz" and a cross, and a tap on the field's label followed by one on the
// field opens it once, not twice stacked.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { crmAc, DESKTOP, PHONE } from './pages/crm';
import { teklif } from './pages/teklif';
import { axeCheck } from './support/axe';
import { appForFile, DEMO_TOKEN_USER } from './support/session';

const TOKEN = 'cari-secici-e2e';
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });

const secici = (page: Page) => page.getByRole('dialog', { name: 'Cari Seçiniz' });

/** The picker stands once, with its title; its cross leaves it without a choice. */
async function birSeciciKapat(page: Page, dokunmatik: boolean) {
  await secici(page).getByRole('heading', { name: 'Cari Seçiniz' }).waitFor();
  await secici(page).getByTestId('musteri-satiri').first().waitFor();
  await page.waitForTimeout(500);
  expect(await page.getByTestId('musteri-listesi').count()).toBe(1);
  await axeCheck(page, 'customer picker');
  const kapat = secici(page).getByRole('button', { name: 'Kapat' });
  if (dokunmatik) await kapat.tap();
  else await kapat.click();
  await secici(page).waitFor({ state: 'detached' });
  expect(await page.getByTestId('musteri-listesi').count()).toBe(0);
}

describe('the customer picker on a phone', () => {
  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])('from the request form: label then field open one picker, with its title and cross (%s)', async (_ad, boyut) => {
    const page = await crmAc(env, TOKEN, 'TalepEkle', { id: 0, tur: 1 }, { boyut });
    const form = page.getByTestId('talep-ekle');
    const alan = form.getByLabel('Müşteri', { exact: true });
    await alan.waitFor();
    const etiket = form.locator('label', { hasText: /^Müşteri$/ });
    const dokun = (l: typeof alan) =>
      boyut.touch ? l.tap({ force: true, timeout: 1000 }) : l.click({ force: true, timeout: 1000 });
    await dokun(etiket);
    await dokun(alan).catch(() => {});
    await birSeciciKapat(page, Boolean(boyut.touch));
    expect(await alan.inputValue()).toBe('');
  });

  it('from the quote editor: the customer tile tapped twice opens one picker, with its title and cross', async () => {
    const page = await crmAc(
      env,
      TOKEN,
      'TeklifEkle',
      { islemTur: 1, trcode: 1, cariId: 12, definition: 'Demo Cari', iskonto: 0, cltype: 1, logicalref: -1 },
      { boyut: PHONE },
    );
    await teklif(page).hazir();
    await page.getByRole('button', { name: 'Kaydet' }).first().tap();
    const kutu = page.getByRole('button', { name: /Cari Seçiniz|Demo Cari/ }).first();
    await kutu.waitFor();
    await kutu.tap();
    await kutu.tap({ force: true, timeout: 1000 }).catch(() => {});
    const tur = page.getByRole('dialog', { name: 'Müşteri Türü Seçiniz' });
    await tur.waitFor();
    await page.waitForTimeout(400);
    expect(await tur.count()).toBe(1);
    await tur.getByText('Müşteri', { exact: true }).tap();
    await birSeciciKapat(page, true);
  });
});
