// Collections, payments and cheques in the browser against the demo service: from the customer's row
// menu on a phone, and through the harness at desktop width; refusals of the service keep the form.
import { describe, expect, it } from 'vitest';
import { signInToHome } from './pages/giris';
import { satirMenusu } from './pages/musteri';
import { failNext, harnessAc, kayitlar, posts, radyoSec, snack } from './pages/tahsilat';
import { axeCheck } from './support/axe';
import { harnessUrl } from './support/harness';
import { appForFile, DEMO_TOKEN_USER, signedInStorage } from './support/session';

/**
 * Enters collections, payments and cheques through their forms, then reads the demo service's
 * records to see what was really stored. The first test signs in and goes through the customer's
 * row menu; the others open a form directly by a harness address, already signed in with the token
 * through browser storage. Saves are counted per service path from before the button is pressed,
 * so a refused form can be shown to have sent nothing and a double tap to have sent one request.
 */
const TOKEN = 'e2e-tahsilat';
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });
const PHONE = { width: 360, height: 740, touch: true };
const DESKTOP = { width: 1366, height: 900 };
/**
 * Reads the service address from `env`, so it works inside a test and not while the file loads.
 */
const harnessPage = (size: typeof PHONE | typeof DESKTOP) =>
  env.newPage({ ...size, storage: signedInStorage(env, TOKEN) });

/**
 * The customer handed to the harness forms as props; its id 2 comes back as `cariID` in the stored
 * cheque document.
 */
const cari = { cariId: 2, cariUnvan: 'Lale Tarım Ltd. Şti.', cariKod: '120.0002' };
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Day, month and year in local time, as the date fields take them: `getMonth()` counts from 0, so
 * 5 March 2025 becomes 05.03.2025.
 */
const gun = (d: Date) => `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`;
const gunlerSonra = (n: number) => new Date(Date.now() + n * 86_400_000);

describe('collection entry at phone width', () => {
  it("from the customer's row menu: cash with its number and register, a double tap posts once", async () => {
    const page = await env.newPage(PHONE);
    await signInToHome(page, env.appUrl);
    await satirMenusu(page, '120.0001', 'Tahsilat', { touch: true });
    await page.getByTestId('cari-islem-dialog').getByText('Yeni Nakit - Kredi Kartı').tap();
    const ekran = page.locator('[data-route="TahsilatEkle"]');
    await ekran.getByTestId('tahsilat-ekle').waitFor();
    // The number arrives after the form is shown, hence the poll. A cash receipt starts with KS;
    // the card test below expects BK in the same field.
    await expect.poll(() => ekran.locator('input[name="makbuzNo"]').inputValue()).toMatch(/^KS\d{6}$/);
    await axeCheck(page, 'collection entry');
    await ekran.getByRole('button', { name: 'Kasa Seçiniz' }).tap();
    await radyoSec(page, 'Merkez Kasa', 'cash register picker');
    // Typed the Turkish way, with a dot for thousands and a comma for decimals; the stored
    // `netTotal` must be the number 1250.75.
    await ekran.locator('input[name="tutar"]').fill('1.250,75');
    const saves = posts(page, '/Belge/TahsilatEkle');
    // The 600 ms delay keeps the first save pending while the second click lands; with an instant
    // answer the form might close first and the double tap would prove nothing.
    await failNext(env.erp, { path: '/Belge/TahsilatEkle', delayMs: 600 });
    await ekran.getByRole('button', { name: 'Kaydet' }).last().dblclick();
    await snack(page, 'Başarıyla kaydedildi!').waitFor();
    // The requests are counted after the form has gone, when both clicks have been dealt with.
    await ekran.waitFor({ state: 'detached' });
    expect(saves).toHaveLength(1);
    const [k] = kayitlar(env.erp, 'tahsilatlar');
    expect(k).toMatchObject({ clientref: 1, trcode: '1', netTotal: 1250.75, logO_KASA_ID: 1 });
  });

  it('a minus typed or pasted into the cash amount is refused with a word, not dropped', async () => {
    const page = await harnessPage(PHONE);
    const ekran = await harnessAc(
      page,
      harnessUrl(env.appUrl, 'TahsilatEkle', { props: cari, modal: true }),
      'tahsilat-ekle',
    );
    const tutar = ekran.locator('input[name="tutar"]');
    await tutar.tap();
    // Typed as a key press, while the `fill('-50')` below sets the whole text in one step as a
    // paste does; both ways in must leave the field empty.
    await page.keyboard.type('-');
    await ekran.getByText('Tutar eksi olamaz.').waitFor();
    expect(await tutar.inputValue()).toBe('');
    await axeCheck(page, 'collection entry, minus refused');
    await tutar.fill('-50');
    expect(await tutar.inputValue()).toBe('');
    // A valid amount afterwards shows that the refusals did not leave the field locked.
    await tutar.fill('50');
    expect(await tutar.inputValue()).toBe('50');
  });

  it('an amount that does not read posts nothing and says so, from the title bar too', async () => {
    const page = await harnessPage(PHONE);
    const ekran = await harnessAc(
      page,
      harnessUrl(env.appUrl, 'OdemeEkle', { props: cari, modal: true }),
      'odeme-ekle',
    );
    // The payment form saves to the same path as the collection form, so this is the path to
    // watch.
    const saves = posts(page, '/Belge/TahsilatEkle');
    await ekran.getByRole('button', { name: 'Nakit Ödeme' }).tap();
    await ekran.locator('input[name="tutar"]').fill('on iki lira');
    // `first()` picks the save button in the title bar; the other tests of this form family press
    // the last one.
    await ekran.getByRole('button', { name: 'Kaydet' }).first().tap();
    await snack(page, 'Lütfen geçerli bir tutar girin.').waitFor();
    await axeCheck(page, 'payment entry, refused amount');
    expect(saves).toHaveLength(0);
  });
});

describe('collection entry at desktop width', () => {
  it('a card collection needs a bank; a refusal with resultCode 99 keeps the form, the next save closes it', async () => {
    const page = await harnessPage(DESKTOP);
    const ekran = await harnessAc(
      page,
      harnessUrl(env.appUrl, 'TahsilatEkle', { props: cari, modal: true }),
      'tahsilat-ekle',
    );
    await ekran.getByRole('button', { name: 'Kredi Kartı' }).click();
    await expect.poll(() => ekran.locator('input[name="makbuzNo"]').inputValue()).toMatch(/^BK\d{6}$/);
    await ekran.locator('input[name="tutar"]').fill('500');
    await ekran.getByRole('button', { name: 'Kaydet' }).last().click();
    await snack(page, 'Lütfen banka seçiniz.').waitFor();
    await ekran.getByRole('button', { name: 'Banka Seçiniz' }).click();
    await radyoSec(page, 'Garanti BBVA - POS Hesabı', 'bank picker');
    // The answer carries a `resultObject` of 1 beside `resultCode` 99, so the form has to judge by
    // the code and not by the object. It applies to the next call alone, which lets the second
    // save go through.
    await failNext(env.erp, {
      path: '/Belge/TahsilatEkle',
      json: { resultObject: 1, resultCode: 99, resultMessage: 'POS günsonu alınmış, işlem yapılamaz.' },
    });
    await ekran.getByRole('button', { name: 'Kaydet' }).last().click();
    await page.getByTestId('alert').getByText('POS günsonu alınmış, işlem yapılamaz.').waitFor();
    await axeCheck(page, 'collection refused');
    await page.getByTestId('alert').getByRole('button', { name: 'Tamam' }).click();
    // The typed amount must outlive the refusal, so that the user can save again without entering
    // it anew.
    expect(await ekran.locator('input[name="tutar"]').inputValue()).toBe('500');
    await ekran.getByRole('button', { name: 'Kaydet' }).last().click();
    await expect.poll(() => page.getByTestId('sonuc').textContent()).toBe('null');
    // One record after two sent saves: the refused one stored nothing.
    expect(kayitlar(env.erp, 'tahsilatlar')).toHaveLength(1);
    expect(kayitlar(env.erp, 'tahsilatlar')[0]).toMatchObject({ trcode: '70', logO_POS_ID: 3, logO_BANKA_ID: 3 });
  });
});

describe('cheques', () => {
  // Turns the due-date check on with a tolerance of 5 days, given as text. Passed to the harness
  // as `yetki`, so it holds for the test that hands it over and not for the bulk one.
  const tolerans = {
    FirmaAyarlari: { CekVadeToleransKontrolu: true },
    IslemYetkileri: { CekSenetVadeGunTolerans: '5' },
  };
  // The `gun` property is a plain prop and does not hide the `gun` function called beside it.
  // `ortalamaVade` is set to today, so the test's dates count from today as well.
  const cekProps = { ...cari, gun: 20, ortalamaVade: gun(new Date()), borc: 900, alacak: 100 };

  it('at phone width the tolerance holds for a typed date as for a picked one', async () => {
    const page = await harnessPage(PHONE);
    const ekran = await harnessAc(
      page,
      harnessUrl(env.appUrl, 'CekSenetEklePage', { props: cekProps, yetki: tolerans, modal: true }),
      'cek-senet-ekle',
    );
    await axeCheck(page, 'cheque entry');
    for (const [ad, v] of [
      ['tutar', '1500,50'],
      ['seriNo', 'ZR-1001'],
      ['borclu', 'Veli Kaya'],
      ['bankaAdi', 'Ziraat'],
      ['bankaSube', 'Kadıköy'],
      ['tcVergiNo', '12345678901'],
    ])
      await ekran.locator(`input[name="${ad}"]`).fill(v);
    // Six days ahead is one past the tolerance of 5 and must be refused; the same form with five
    // days ahead, further down, must save. The pair pins the limit as inclusive.
    await ekran.locator('input[name="vadeTarihi"]').fill(gun(gunlerSonra(6)));
    const saves = posts(page, '/Belge/CekSenetEkle');
    await ekran.getByRole('button', { name: 'Kaydet' }).tap();
    await page
      .getByTestId('alert')
      .getByText(/Seçilen tarih tolerans sınırını aşıyor/)
      .waitFor();
    await axeCheck(page, 'tolerance exceeded');
    await page.getByTestId('alert').getByRole('button', { name: 'Tamam' }).tap();
    // Checked once the alert has shown, when the form has already decided; an earlier count of 0
    // would say nothing.
    expect(saves).toHaveLength(0);
    await ekran.locator('input[name="vadeTarihi"]').fill(gun(gunlerSonra(5)));
    await ekran.getByRole('button', { name: 'Kaydet' }).tap();
    await expect.poll(() => page.getByTestId('sonuc').textContent()).toBe('null');
    const [belge] = kayitlar(env.erp, 'cekSenetBelgeleri');
    // The comma amount 1500,50 typed above is stored as the number 1500.5.
    expect(belge).toMatchObject({ cariID: 2, tahsilatTuru: 2, tutar: 1500.5 });
  });

  it('at desktop width several cheques go in one document', async () => {
    const page = await harnessPage(DESKTOP);
    const ekran = await harnessAc(
      page,
      harnessUrl(env.appUrl, 'CekSenetTopluEklePage', { props: cekProps, modal: true }),
      'cek-senet-toplu',
    );
    for (const [seri, tutar] of [
      ['T-1', '1000'],
      ['T-2', '2500,25'],
    ]) {
      await ekran.getByRole('button', { name: 'Çek ekle' }).click();
      const d = page.getByRole('dialog', { name: 'Yeni Çek Ekle' });
      await d.locator('input[name="tutar"]').fill(tutar);
      await d.locator('input[name="seriNo"]').fill(seri);
      await axeCheck(page, 'cheque dialog');
      await d.getByRole('button', { name: 'Kaydet' }).click();
      // The dialog has to be gone before the next round, or the next lookup by the same name could
      // find the old one and fill it.
      await d.waitFor({ state: 'detached' });
    }
    // The list writes the amount with a dot, although it was typed as 2500,25.
    await ekran.getByText('Çek No: T-2 - Tutar: 2500.25 TL').waitFor();
    await axeCheck(page, 'bulk cheque list');
    await ekran.getByRole('button', { name: 'Tümünü Kaydet' }).click();
    await expect.poll(() => page.getByTestId('sonuc').textContent()).toBe('null');
    const [belge] = kayitlar(env.erp, 'cekSenetBelgeleri') as { cekSenetBilgiList: { seriNo: string }[] }[];
    // Both cheques sit in the first stored document, in the order they were added; `toEqual` fails
    // on a swapped order too.
    expect(belge.cekSenetBilgiList.map((k) => k.seriNo)).toEqual(['T-1', 'T-2']);
  });
});
