// Prospects, the ERP customers as targets, the prospect editor, the place search (through the
// forwarder, to the demo's stand-in for the map service) and the place detail, at phone and
// desktop width, against the demo service.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { crmAc, DESKTOP, failNext, menudenSec, PHONE, snack } from './pages/crm';
import { alertText, closeAlert } from './pages/giris';
import { axeCheck } from './support/axe';
import { harnessUrl } from './support/harness';
import { appForFile, DEMO_TOKEN_USER, signedInStorage } from './support/session';

type Row = Record<string, unknown>;

const TOKEN = 'e2e-crm-potansiyel';
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });

/**
 * New prospects are added at the end of this table. The tests rely on that when they slice off the
 * rows stored since an earlier count, or read a row by its index.
 */
const prospects = () => env.erp.db.potansiyelMusteriler as Row[];

async function liste(boyut: { width: number; height: number; touch?: boolean } = PHONE) {
  const page = await crmAc(env, TOKEN, 'PotansiyelMusteri', { mod: 1 }, { boyut });
  await page.getByTestId('potansiyel-satiri').first().waitFor();
  // The sector chips can come later than the rows. Callers tap them, and the accessibility check
  // should cover them as well.
  await page.getByRole('group', { name: 'Sektörler' }).waitFor();
  await axeCheck(page, 'prospect list');
  return page;
}

/** The body of the next request to the path. */
const istek = (page: Page, path: string) =>
  page.waitForRequest((r) => r.url().endsWith(path) && r.method() === 'POST').then((r) => r.postDataJSON() as Row);

/**
 * Matches a part of the row's text, so a name contained in a longer one can match several rows,
 * and the first is taken.
 */
const row = (page: Page, ad: string) => page.getByTestId('potansiyel-satiri').filter({ hasText: ad }).first();

describe('prospect list', () => {
  it('at phone width, lists by character code, filters by a sector chip and mails from a template', async () => {
    const page = await liste();
    const names = await page.getByTestId('potansiyel-satiri').allInnerTexts();
    // Compares by character code, where "Ç" comes after "Z", unlike in Turkish alphabetical order.
    // Only the first and last names are compared.
    expect(names[0] < names[names.length - 1]).toBe(true);
    // The wait must exist before the tap that causes the request, and is awaited after it. The
    // other uses of istek follow the same order; awaiting it here would block before the tap.
    const body = istek(page, '/Belge/PotansiyelMusteriListele');
    await page.getByRole('button', { name: 'ECZANE', exact: true }).tap();
    // The chip reads "ECZANE" but the request carries the sector as stored, "Eczane". The exact
    // match also rules out further fields.
    expect(await body).toEqual({ aranan: '', sector: 'Eczane', ozelkod: '', yetkikodu: '' });
    expect(await page.getByRole('button', { name: 'ECZANE', exact: true }).getAttribute('aria-pressed')).toBe('true');
    // The sector filter stays on, so the prospect has to be from that sector to be found, and it
    // needs an address for the mail.
    const target = prospects().find((p) => p.sector === 'Eczane' && p.emailaddr) as Row;
    const ad = String(target.definition);
    await page.getByRole('textbox', { name: 'Arama' }).fill(ad);
    await page.getByRole('textbox', { name: 'Arama' }).press('Enter');
    // The list is longer than this before the search, so a count below 10 shows that the name has
    // been applied.
    await expect.poll(() => page.getByTestId('potansiyel-satiri').count()).toBeLessThan(10);
    // Taps the name itself, because the row also holds buttons with actions of their own.
    await row(page, ad).getByText(ad, { exact: true }).first().tap();
    await menudenSec(page, 'Mail Gönder');
    await page.getByTestId('sablon-sec').waitFor();
    await axeCheck(page, 'template chooser');
    await page.getByTestId('sablon-sec').getByText('Tanışma maili').tap();
    const mail = istek(page, '/Tanimlar/MailGonder');
    await page.getByRole('button', { name: 'Evet' }).tap();
    const sent = await mail;
    // A mail to a prospect carries its reference in ptId, with -1 for the customer. The WhatsApp
    // test for an ERP customer further down expects the reverse.
    expect(sent).toMatchObject({
      mailAdresi: target.emailaddr,
      konu: 'Morvek ile tanışın',
      ptId: target.logicalref,
      cariId: -1,
    });
    // The template names the recipient twice, so this shows that each occurrence is filled in and
    // not just the first.
    expect(String(sent.mesaj)).toBe(
      `Sayın ${ad},\nÜrün kataloğumuzu ekte bulabilirsiniz. ${ad} için özel fiyatlarımız hazır.`,
    );
    await snack(page, 'Mail başarıyla gönderildi').waitFor();
  });

  it('at desktop width, a refused delete says so and keeps the row; a staff assignment sends the code alone', async () => {
    const page = await liste(DESKTOP);
    const first = page.getByTestId('potansiyel-satiri').first();
    // The name is the first line of the row's text, and the test depends on that layout to find
    // the row again.
    const ad = (await first.innerText()).split('\n')[0];
    // The refusal is carried by the result code in the reply's body, so the page has to look there
    // to learn that nothing was deleted.
    await failNext(env, {
      path: '/Belge/PotansiyelMusteriSil',
      json: { resultObject: null, resultCode: 99, resultMessage: 'Kilitli' },
      times: 1,
    });
    await first.getByRole('button', { name: 'Satır işlemleri' }).click();
    await page.getByRole('button', { name: 'Sil', exact: true }).click();
    await page.getByRole('button', { name: 'Evet' }).click();
    const alert = await alertText(page);
    expect(alert.text).toContain('Silme işlemi başarısız oldu! Bir hata oluştu.');
    await closeAlert(page);
    await row(page, ad).waitFor();
    // Taken after the refused deletion, so the comparison at the end shows that the assignment
    // neither adds nor removes a prospect.
    const count = prospects().length;

    await row(page, ad).getByRole('button', { name: 'Satır işlemleri' }).click();
    await page.getByRole('button', { name: 'Personele ata', exact: true }).click();
    await page.getByText('Yetki Kodu Seçimi').waitFor();
    await axeCheck(page, 'authority code picker');
    const update = istek(page, '/Belge/PotansiyelMusteriBilgiGuncelle');
    await page.getByRole('radio', { name: 'IST' }).click();
    const sent = await update;
    expect(sent.cyphcode).toBe('IST');
    // Collects the names of the fields that hold a value. Apart from the new code only the two
    // identifying fields may be there; a field sent with its old value would appear in this list
    // and fail the test.
    expect(
      Object.entries(sent)
        .filter(([, v]) => v !== null)
        .map(([k]) => k)
        .sort(),
    ).toEqual(['cyphcode', 'logicalref', 'placeid']);
    await snack(page, 'Başarıyla kaydedildi!').waitFor();
    expect(prospects()).toHaveLength(count);
  });

  it('at desktop width, turns a prospect into a customer, and reloads the rows when its detail page closes', async () => {
    const page = await liste(DESKTOP);
    const first = page.getByTestId('potansiyel-satiri').first();
    const ad = (await first.innerText()).split('\n')[0];
    // A number and not the table, as the table itself grows with the conversion.
    const customers = (env.erp.db.customers as Row[]).length;
    await first.getByRole('button', { name: 'Müşteri olarak kaydet' }).click();
    expect((await alertText(page)).text).toBe('Müşteri olarak kaydetmek istermisiniz?');
    await page.getByRole('button', { name: 'Evet' }).click();
    await snack(page, 'Başarıyla Eklenmiştir.').waitFor();
    expect(env.erp.db.customers as Row[]).toHaveLength(customers + 1);

    // The prospect has to stay in the list after the conversion, since its detail page is opened
    // from there.
    await row(page, ad).getByText(ad, { exact: true }).first().click();
    await menudenSec(page, 'Detaylar');
    await page.getByTestId('place-detail').waitFor();
    expect(await page.getByTestId('pd-Adı').innerText()).toBe(ad);
    await page.getByRole('button', { name: "Google'dan Güncelle" }).waitFor();
    // Set up only once the detail page is open, so a list request made before that can't satisfy
    // it. What it catches comes from going back.
    const reload = istek(page, '/Belge/PotansiyelMusteriListele');
    await page.goBack();
    await reload;
    await page.getByTestId('potansiyel-musteri').waitFor();
  });

  it('keeps the applied authority code and sector for the ERP-customer list, which starts with them', async () => {
    const page = await liste(DESKTOP);
    await page.getByRole('button', { name: 'Filtreleme' }).click();
    const drawer = page.getByTestId('hedef-filtre');
    await drawer.getByRole('textbox', { name: 'Yetki Kodu' }).fill('IST');
    await drawer.getByRole('button', { name: 'Sektör seç' }).click();
    await page.getByTestId('sektor-secimi').getByText('Market', { exact: true }).click();
    // The sector is picked in a dialog of its own, and the choice has to arrive in the drawer's
    // field before it can be applied.
    expect(await drawer.getByRole('textbox', { name: 'Sektör' }).inputValue()).toBe('Market');
    await axeCheck(page, 'filter drawer');
    // Set up after both filters are filled in, so the request it catches is the one sent by
    // "Uygula", with the two values together.
    const body = istek(page, '/Belge/PotansiyelMusteriListele');
    await drawer.getByRole('button', { name: 'Uygula' }).click();
    expect(await body).toEqual({ aranan: '', sector: 'Market', ozelkod: '', yetkikodu: 'IST' });

    const cari = istek(page, '/CariKart/CariListele');
    await page.getByRole('button', { name: 'Logo Müşterileri' }).click();
    // The other list asks a different address but with the same four fields, and its first request
    // already carries the filters applied here.
    expect(await cari).toEqual({ aranan: '', sector: 'Market', ozelkod: '', yetkikodu: 'IST' });
    await page.getByText('Logo Müşterileri').first().waitFor();
    await axeCheck(page, 'ERP customers as targets');
  });
});

describe('prospect editor', () => {
  it('at phone width, refuses a save without the required fields, then saves a new prospect with -1', async () => {
    // An id of -1 opens an empty editor, and the save below sends the same -1 as the reference of
    // a prospect that doesn't exist yet.
    const page = await crmAc(env, TOKEN, 'PotansiyelMusteriEkle', { id: -1 }, { boyut: PHONE });
    await page.getByTestId('potansiyel-editor').waitFor();
    await axeCheck(page, 'prospect editor');
    await page.getByRole('button', { name: 'Kaydet' }).tap();
    await page.getByText('Cari Kodu zorunludur').waitFor();
    // Twelve digits are refused as a whole: the field stays empty and isn't cut to a shorter
    // number. The eleven digits filled in next are accepted.
    await page.getByTestId('pe-telnr1').fill('053211122334');
    expect(await page.getByTestId('pe-telnr1').inputValue()).toBe('');
    await page.getByTestId('pe-telnr1').fill('05321112233');
    await page.getByTestId('pe-code').fill('PT.YENI');
    await page.getByTestId('pe-definition').fill('Yeni Eczane');
    const save = istek(page, '/Belge/PotansiyelMusteriEkleManuel');
    await page.getByRole('button', { name: 'Kaydet' }).tap();
    expect(await save).toMatchObject({
      logicalref: -1,
      status: 1,
      cardtype: 3,
      code: 'PT.YENI',
      telnr1: '05321112233',
    });
    await snack(page, 'Başarıyla kaydedildi!').waitFor();
    expect(prospects().some((p) => p.code === 'PT.YENI')).toBe(true);
  });

  it('at desktop width, saves an edited prospect under its own reference and keeps the form on a refusal', async () => {
    const count = prospects().length;
    // This is the demo's own row, whose name may change with the save. After the edit only its
    // logicalref is used.
    const p = prospects()[4];
    const page = await crmAc(
      env,
      TOKEN,
      'PotansiyelMusteriEkle',
      { id: Number(p.logicalref), ad: String(p.definition) },
      { boyut: DESKTOP },
    );
    // The form is filled after the page opens. Typing earlier could be overwritten by the values
    // that arrive.
    await expect.poll(() => page.getByTestId('pe-definition').inputValue()).toBe(String(p.definition));
    await page.getByTestId('pe-definition').fill('Düzeltilmiş Ad');
    // This refusal gives its reason in exceptionMessage, and that text has to reach the alert as
    // it is.
    await failNext(env, {
      path: '/Belge/PotansiyelMusteriEkleManuel',
      json: { resultObject: null, resultCode: 99, exceptionMessage: 'Kayıt kilitli.' },
      times: 1,
    });
    await page.getByRole('button', { name: 'Kaydet' }).click();
    expect(await alertText(page)).toEqual({ title: 'Hata', text: 'Kayıt kilitli.' });
    await closeAlert(page);
    expect(await page.getByTestId('pe-definition').inputValue()).toBe('Düzeltilmiş Ad');
    // Set up after the refused attempt. Created earlier, it would catch that request and say
    // nothing about the repeated save.
    const save = istek(page, '/Belge/PotansiyelMusteriEkleManuel');
    await page.getByRole('button', { name: 'Kaydet' }).click();
    // The save must carry the prospect's reference and not -1. Together with the unchanged count
    // below, this shows that the row was updated and no second one added.
    expect((await save).logicalref).toBe(p.logicalref);
    await snack(page, 'Başarıyla kaydedildi!').waitFor();
    expect(prospects()).toHaveLength(count);
    // Reading the same index relies on the save keeping the row in its place.
    expect(prospects()[4].definition).toBe('Düzeltilmiş Ad');
  });
});

describe('place search', () => {
  async function arama(boyut = DESKTOP) {
    const page = await crmAc(env, TOKEN, 'MapsSearch', {}, { boyut });
    await page.getByTestId('maps-search').waitFor();
    await axeCheck(page, 'place search');
    return page;
  }

  // Fills in all three fields and starts the search, but waits for no result, as one caller
  // expects a warning instead.
  async function ara(page: Page, kelime: string, bolge: string, ulke: string) {
    await page.getByTestId('ms-kelimeler').fill(kelime);
    await page.getByTestId('ms-bolge').fill(bolge);
    await page.getByTestId('ms-ulke').fill(ulke);
    await page.getByRole('button', { name: 'Arama Yap' }).click();
  }

  it('at desktop width, lists every page after the pauses, saves one place with a sector and shows a place', async () => {
    const page = await arama();
    // Gathers the query of each search request in the order sent, so the listener must be attached
    // before the first search.
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/maps/api/place/textsearch/')) asked.push(new URL(r.url()).search);
    });
    await ara(page, 'eczane', 'Moda, Kadıköy', 'Türkiye');
    await page.getByRole('status').waitFor();
    // nth counts from 0, so this is the 45th card. The longer timeout leaves room for the pauses
    // between the pages.
    await page.getByTestId('yer-karti').nth(44).waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('yer-karti').count()).toBe(45);
    // Keywords, region and country are joined with single spaces and encoded as one value: the
    // comma in "Moda, Kadıköy" becomes %2C and each space %20.
    expect(asked[0]).toBe('?query=eczane%20Moda%2C%20Kad%C4%B1k%C3%B6y%20T%C3%BCrkiye&key=e2e-places-key');
    // The requests after the first begin with the page token and don't repeat the search words.
    expect(asked.slice(1).every((q) => q.startsWith('?pagetoken=tok-'))).toBe(true);
    await axeCheck(page, 'places found');

    const count = prospects().length;
    await page
      .getByTestId('yer-karti')
      .first()
      .getByRole('button', { name: 'Potansiyel müşteri olarak kaydet' })
      .click();
    const dialog = page.getByTestId('sektor-bilgisi');
    await dialog.waitFor();
    await axeCheck(page, 'sector dialog');
    await dialog.getByRole('button', { name: 'Seç: Eczane' }).click();
    // istek compares the end of the address, so this path doesn't also match the editor's, which
    // goes on with "Manuel".
    const save = istek(page, '/Belge/PotansiyelMusteriEkle');
    await dialog.getByRole('button', { name: 'Tamam' }).click();
    // A place from the search is sent with reference 0 and status 0, whereas the editor sends -1
    // and 1 for a new prospect.
    expect(await save).toMatchObject({
      logicalref: 0,
      definition: 'Eczane 1',
      sector: 'Eczane',
      cardtype: 3,
      status: 0,
    });
    await snack(page, 'Başarıyla kaydedildi!').waitFor();
    expect(prospects()).toHaveLength(count + 1);

    await page.getByTestId('yer-karti').first().getByRole('button', { name: 'Detay' }).click();
    await page.getByTestId('place-detail').waitFor();
    // Waits until the picture is visible, which an image without any size is not.
    await page.locator('[data-testid="place-detail"] img').waitFor();
    expect(await page.getByTestId('pd-Telefon').innerText()).toBe('0216 301 11 11');
    expect(await page.getByTestId('pd-Mail').innerText()).toBe('');
    // The detail opened from a search result doesn't offer the update that a listed prospect's
    // detail page shows.
    expect(await page.getByRole('button', { name: "Google'dan Güncelle" }).count()).toBe(0);
    await axeCheck(page, 'place detail');
  });

  it('at phone width, asks for every field, and says why when the service refuses', async () => {
    const page = await arama(PHONE);
    // The single space as the country counts as a missing field.
    await ara(page, 'eczane', 'Kadıköy', ' ');
    expect(await alertText(page)).toEqual({ title: 'Uyarı', text: 'Tüm alanları doldurmalısınız.' });
    await closeAlert(page);
    // Set up only now, so it is spent on the next search. The refusal is in the body's status
    // field, and the alert gives a Turkish text for it.
    await failNext(env, {
      path: '/maps/api/place/textsearch/json',
      json: { status: 'OVER_QUERY_LIMIT', error_message: 'You have exceeded your daily request quota.' },
      times: 1,
    });
    await page.getByTestId('ms-ulke').fill('Türkiye');
    await page.getByRole('button', { name: 'Arama Yap' }).tap();
    const a = await alertText(page);
    expect(a.text).toContain('Yer arama servisinin kullanım sınırı aşıldı.');
    await closeAlert(page);
    expect(await page.getByTestId('yer-karti').count()).toBe(0);
    // With no place listed the save stops at a warning, before any sector is asked for.
    await page.getByRole('button', { name: 'Hepsini Kaydet' }).tap();
    expect(await alertText(page)).toEqual({ title: 'Uyarı', text: 'Kaydedilecek müşteri bulunamadı.' });
  });
});

describe('saving every place found', () => {
  it('saves one after another, a refusal stops nothing, and the closing count is every listed place', async () => {
    const page = await crmAc(env, TOKEN, 'MapsSearch', {}, { boyut: DESKTOP });
    await page.getByTestId('ms-kelimeler').fill('küçük market');
    await page.getByTestId('ms-bolge').fill('Moda');
    await page.getByTestId('ms-ulke').fill('Türkiye');
    await page.getByRole('button', { name: 'Arama Yap' }).click();
    await expect.poll(() => page.getByTestId('yer-karti').count()).toBe(3);
    // Serves both halves of the test: the blank sector must leave this count as it is, and the
    // rows stored later begin at this position.
    const count = prospects().length;
    await page.getByRole('button', { name: 'Hepsini Kaydet' }).click();
    const dialog = page.getByTestId('sektor-bilgisi');
    // A sector of blanks closes the dialog without a save, which differs from a field check that
    // would keep it open.
    await dialog.getByLabel('Sektör Giriniz').fill('  ');
    await dialog.getByRole('button', { name: 'Tamam' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(prospects()).toHaveLength(count);

    await page.getByRole('button', { name: 'Hepsini Kaydet' }).click();
    await dialog.getByLabel('Sektör Giriniz').fill('Market');
    await dialog.getByRole('button', { name: 'Tamam' }).click();
    const onay = await alertText(page);
    expect(onay.text).toContain('Listedeki kayıtlar (3) potansiyel müşteri olarak kayıtlara eklenecektir.');
    // Set up before the confirmation, so it meets the first of the three saves. "Küçük 1" is
    // refused, and the two after it are stored.
    await failNext(env, {
      path: '/Belge/PotansiyelMusteriEkle',
      json: { resultObject: null, resultCode: 99, exceptionMessage: 'Yer zaten kayıtlı.' },
      times: 1,
    });
    await page.getByRole('button', { name: 'Evet' }).click();
    expect(await alertText(page)).toEqual({
      title: 'Uyarı',
      text: 'Kaydedilemedi! Bir hata oluştu: Yer zaten kayıtlı.',
    });
    // The alert about the refused place is closed before the closing message is awaited.
    await closeAlert(page);
    await snack(page, '3 adet yer başarıyla kaydedildi.').waitFor({ timeout: 15_000 });
    // Leaves out the rows that were there before, so just those stored by this run are compared,
    // in the order they were saved.
    const saved = prospects().slice(count);
    expect(saved.map((p) => p.definition)).toEqual(['Küçük 2', 'Küçük 3']);
    // A set drops duplicates, so a size of 2 means that the two places got different codes even
    // though they were saved one right after the other.
    expect(new Set(saved.map((p) => p.code)).size).toBe(2);
  });
});

describe('the sales-target row menu', () => {
  it('sends a WhatsApp template to an ERP customer and logs it with the customer id', async () => {
    const page = await crmAc(env, TOKEN, 'PotansiyelMusteriLogo', {}, { boyut: PHONE });
    // Picks a customer whose number begins with 05, so the WhatsApp entry has a number of that
    // form to work with.
    const c = (env.erp.db.customers as Row[]).find((x) => /^05/.test(String(x.telnrs1))) as Row;
    // Searches by code and then taps by name: the search brings the wanted customer into the list
    // wherever it stands.
    await page.getByRole('textbox', { name: 'Arama' }).fill(String(c.code));
    await page.getByRole('textbox', { name: 'Arama' }).press('Enter');
    await page.getByText(String(c.definition)).first().tap();
    await menudenSec(page, 'WhatsApp');
    await page.getByTestId('sablon-sec').getByText('Kampanya').tap();
    const log = istek(page, '/Tanimlar/LogKaydiEkle');
    await page.getByRole('button', { name: 'Evet' }).tap();
    // The message is logged with the customer's name filled in. The customer goes into cariId and
    // ptId stays -1, the other way round from the mail to a prospect.
    expect(await log).toMatchObject({
      logTipi: 3,
      logs: `Merhaba ${String(c.definition)}, bu aya özel %10 indirim sizi bekliyor!`,
      ptId: -1,
      cariId: c.logicalref,
    });
  });

  it('at desktop width, "Detaylar" of an ERP customer opens its card and reloads the list meanwhile', async () => {
    const page = await crmAc(env, TOKEN, 'PotansiyelMusteriLogo', {}, { boyut: DESKTOP });
    const c = (env.erp.db.customers as Row[])[0];
    await page.getByText(String(c.definition)).first().waitFor();
    // The chips can arrive after the rows, and the accessibility check is meant to see both.
    await page.getByRole('button', { name: 'TÜMÜ', exact: true }).waitFor();
    await axeCheck(page, 'ERP customers at desktop');
    await page.getByText(String(c.definition)).first().click();
    // Set up before "Detaylar" is chosen, because this list asks again as the card opens. The
    // prospect list does so only on return from its detail page.
    const reload = istek(page, '/CariKart/CariListele');
    await menudenSec(page, 'Detaylar');
    await reload;
    await page.getByTestId('musteri-detay').waitFor();
  });

  it('in picker mode, a tap hands the prospect back without a menu', async () => {
    // Builds the page directly instead of through crmAc, because the picker has to be opened from
    // another page that can receive its answer.
    const page = await env.newPage({ ...DESKTOP, storage: signedInStorage(env, TOKEN) });
    await page.goto(harnessUrl(env.appUrl, 'PotansiyelMusteri', { props: { mod: 2 }, modal: true }));
    await page.getByRole('button', { name: 'Sayfayı Aç' }).click();
    const first = page.getByTestId('potansiyel-satiri').first();
    await first.waitFor();
    const ad = (await first.innerText()).split('\n')[0];
    await first.getByText(ad, { exact: true }).click();
    // The tap alone has to close the picker, so the menu is looked for only after the page has
    // gone.
    await page.getByTestId('potansiyel-musteri').waitFor({ state: 'detached' });
    expect(await page.getByText('Ne yapmak istersiniz?').count()).toBe(0);
    // The answer shows once the page has closed: wait for it rather than read what is there now.
    await expect.poll(() => page.getByTestId('sonuc').innerText()).not.toBe('');
    // The harness shows the answer as JSON text. Parsing it lets the test check that logicalref
    // came back as a number and not as a string.
    const back = JSON.parse(await page.getByTestId('sonuc').innerText()) as Row;
    expect(back.definition).toBe(ad);
    expect(typeof back.logicalref).toBe('number');
  });
});

describe('prospect detail', () => {
  it('updates a prospect from the map service, keeping its own phone', async () => {
    // A copy: the demo updates its row in place when the save lands.
    const p = { ...(prospects().find((x) => x.placeid && x.telnr1) as Row) };
    const page = await crmAc(
      env,
      TOKEN,
      'PlaceDetailPage',
      {
        ad: String(p.definition),
        telefon: String(p.telnr1),
        adres: String(p.addr1),
        website: '',
        placeId: String(p.placeid),
        potansiyelId: Number(p.logicalref),
        apiAnahtari: 'e2e-places-key',
        guncelleGoster: true,
      },
      { boyut: PHONE },
    );
    await page.getByTestId('place-detail').waitFor();
    await axeCheck(page, 'prospect detail');
    await page.getByRole('button', { name: "Google'dan Güncelle" }).tap();
    // Set up before the confirmation, since the save is sent only after "Evet".
    const save = istek(page, '/Belge/PotansiyelMusteriBilgiGuncelle');
    await page.getByRole('button', { name: 'Evet' }).tap();
    const sent = await save;
    // The demo's map service adds " (Google)" to the name, and the name sent is limited to 50
    // characters: one of 45 grows to 54 and loses its last 4.
    expect(sent).toMatchObject({
      logicalref: p.logicalref,
      definition: `${String(p.definition)} (Google)`.slice(0, 50),
    });
    // Compares digits only, without the leading 0 of the stored number: "0216 301 11 11" becomes
    // 2163011111, which is also found in a number sent with a country code in front.
    expect(String(sent.telnr1).replace(/\D/g, '')).toContain(String(p.telnr1).replace(/\D/g, '').replace(/^0/, ''));
    await snack(page, 'Google verileri ile başarıyla güncellendi!').waitFor();
  });
});
