// The notification screens in a browser: one SMS sent as typed, the message templates by kind with a
// sanitised mail preview, a new template and a delete, and the bulk SMS to the filtered customers with
// its progress and the count of what was sent and what failed; at phone width and desktop.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  basarisiz,
  DESKTOP,
  gonderilenler,
  PHONE,
  RED,
  type Row,
  sayfaAc,
  snack,
  tablo,
  uyariKapat,
} from './pages/ajanda';
import { silmeOnayi } from './pages/onay';
import { axeCheck } from './support/axe';
import { appForFile, DEMO_TOKEN_USER } from './support/session';

const TOKEN = 'e2e-bildirim';
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });

/**
 * Playwright matches names by substring and without regard to case unless exact is set; a label as
 * short as "İl" could then hit other fields too.
 */
const filtre = (page: Page, name: string) =>
  page.getByTestId('toplu-filtreler').getByRole('textbox', { name, exact: true });

const gonderilenSmsler = () => tablo(env, 'smsGonderilenler');

describe('single SMS at phone width', () => {
  it('sends nothing with an empty field, then the number and text as typed; a refusal says so', async () => {
    const page = await sayfaAc(env, TOKEN, 'BildirimGonderPage', PHONE);
    // Recording starts before the first press, so an empty list after the warning shows that the
    // half-filled form sent nothing.
    const posted = gonderilenler(page, '/Tanimlar/SmsGonder');
    const form = page.getByTestId('sms-gonder');
    await form.getByLabel('Mesaj').fill('Siparişiniz yola çıktı.');
    await form.getByRole('button', { name: 'Gönder' }).tap();
    await snack(page, 'Telefon numarası ve mesaj alanları boş olamaz.').waitFor();
    expect(posted).toHaveLength(0);
    await axeCheck(page, 'single SMS, phone');

    await form.getByLabel('Telefon Numarası').fill('0532 111 22 33');
    await form.getByRole('button', { name: 'Gönder' }).tap();
    await snack(page, 'SMS başarıyla gönderildi.').waitFor();
    expect(posted[0]).toMatchObject({ telefonNo: '0532 111 22 33', mesaj: 'Siparişiniz yola çıktı.', kullaniciId: 1 });

    // The form still holds the number and text after the successful send, so another press is
    // enough to reach the refusal.
    await basarisiz(env, { path: '/Tanimlar/SmsGonder', ...RED('Kontör yetersiz.') });
    await form.getByRole('button', { name: 'Gönder' }).tap();
    await snack(page, 'SMS gönderimi başarısız oldu.').waitFor();
    expect(await form.getByLabel('Telefon Numarası').inputValue()).toBe('0532 111 22 33');
  });
});

describe('message templates at desktop width', () => {
  async function sablonlar(): Promise<Page> {
    const page = await sayfaAc(env, TOKEN, 'BildirimTanimlari', DESKTOP);
    await page.getByTestId('sablon-grubu').first().waitFor();
    return page;
  }
  // hasText looks at all the text inside a group and ignores case, so the title passed must not
  // occur in another group: "Sms Şablonları" is not part of "Asansör Sms İşlemleri".
  const grup = (page: Page, baslik: string) => page.getByTestId('sablon-grubu').filter({ hasText: baslik });

  it('groups the templates by kind without the elevator standards, and previews a mail without its script', async () => {
    const page = await sablonlar();
    // Filled by a listener set before the preview opens, so anything the mail fetches from that
    // outside host is caught.
    const remote: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('izleme.example.com')) remote.push(r.url());
    });
    const titles = await page.getByTestId('sablon-grubu').locator('h2').allInnerTexts();
    expect(titles).toEqual([
      'Asansör Sms İşlemleri',
      'Sms Şablonları',
      'Mail Şablonları',
      'Whatsapp Şablonu',
      'Crm Etiket Şablonu',
    ]);
    const sms = tablo(env, 'extras').filter((r) => r.modulId === 1).length;
    await grup(page, 'Sms Şablonları').getByText(`${sms} Kayıt Mevcut`).waitFor();
    await axeCheck(page, 'message templates');
    await grup(page, 'Mail Şablonları')
      .getByRole('button', { name: /Mail Şablonları/ })
      .click();
    // The title is taken before the preview and compared once the mail's text is on the screen. A
    // script in the mail that ran and set the title would show up as a difference.
    const before = await page.title();
    await grup(page, 'Mail Şablonları').getByRole('button', { name: 'Önizle' }).first().click();
    await page.getByText('Aylık hesap ekstreniz ektedir.').waitFor();
    await axeCheck(page, 'mail template preview');
    expect(await page.title()).toBe(before);
    expect(remote).toEqual([]);
  });

  it('refuses a template without a kind or text, saves a new one, and deletes it after "Evet"', async () => {
    const page = await sablonlar();
    const posted = gonderilenler(page, '/Belge/EkstraEkleGuncelle');
    await page.getByRole('button', { name: 'Yeni Şablon Ekle' }).click();
    const form = page.getByTestId('sablon-formu');
    await form.getByRole('heading', { name: 'Yeni Şablon' }).waitFor();
    await form.getByRole('button', { name: 'Kaydet' }).click();
    expect(await uyariKapat(page)).toContain('Tüm alanları doldurunuz.');
    // The message type field goes with the elevator kind: choosing that kind brings it up, and
    // changing to the SMS kind takes it away again. The saved template then carries mesajId "0".
    await form.getByRole('combobox', { name: 'Modül Tipi' }).click();
    await page.getByRole('option', { name: 'Asansör Bildirim İşlemleri' }).click();
    await form.getByRole('combobox', { name: 'Mesaj Tipi' }).waitFor();
    await form.getByRole('combobox', { name: 'Modül Tipi' }).click();
    await page.getByRole('option', { name: 'Sms Şablonu' }).click();
    expect(await form.getByRole('combobox', { name: 'Mesaj Tipi' }).count()).toBe(0);
    await form.getByRole('textbox', { name: 'Açıklama', exact: true }).fill('Sayın $cariAdi, bayram kutlu olsun.');
    await form.getByLabel('Ek Açıklama').fill('Bayram');
    await axeCheck(page, 'template form');
    await form.getByRole('button', { name: 'Kaydet' }).click();
    await snack(page, 'Başarıyla kaydedildi!').waitFor();
    await form.waitFor({ state: 'detached' });
    // The raw request text is compared, so the order of the keys and the types count too: modulId
    // is the number 1, mesajId the string "0". A new template goes out with id 0, and $cariAdi is
    // saved unfilled.
    expect(posted.metinler.at(-1)).toBe(
      JSON.stringify({
        id: 0,
        modulId: 1,
        mesajId: '0',
        durum: '',
        ekAciklama: 'Bayram',
        aciklama: 'Sayın $cariAdi, bayram kutlu olsun.',
      }),
    );
    // Taken after the save, so it includes the new template. The constant keeps this value, which
    // is why the delete is expected to bring the group to sms - 1.
    const sms = tablo(env, 'extras').filter((r) => r.modulId === 1).length;
    const g = grup(page, 'Sms Şablonları');
    await g.getByText(`${sms} Kayıt Mevcut`).waitFor();

    await g.getByRole('button', { name: /Sms Şablonları/ }).click();
    const row = g.getByTestId('sablon-satiri').filter({ hasText: 'bayram kutlu olsun' });
    await row.getByRole('button', { name: 'Satır işlemleri' }).click();
    await page.getByTestId('action-menu').getByRole('button', { name: 'Sil', exact: true }).click();
    await silmeOnayi(page, 'Evet');
    await snack(page, 'Kayıt başarıyla silindi.').waitFor();
    await g.getByText(`${sms - 1} Kayıt Mevcut`).waitFor();
  });
});

describe('bulk SMS', () => {
  // A total starting with 1 to 9 is awaited, so the tests do not begin while the list still reads
  // 0.
  async function toplu(size: typeof PHONE | typeof DESKTOP): Promise<Page> {
    const page = await sayfaAc(env, TOKEN, 'TopluBildirim', size);
    await page
      .getByTestId('toplu-ozet')
      .getByText(/Toplam Kayıt: [1-9]/)
      .waitFor();
    return page;
  }
  // The expected recipients, worked out from the demo service's own customers: debit above credit.
  // A customer whose two sides are equal is not a debtor.
  const borclu = () =>
    tablo(env, 'customers').filter((c) => Number(c.debit) > Number(c.credit)) as (Row & { bakiye: number })[];

  it('filters the debtors by city and a minimum balance read with a comma, and counts them', async () => {
    const page = await toplu(PHONE);
    const ozet = page.getByTestId('toplu-ozet');
    await ozet.getByText(`Toplam Kayıt: ${borclu().length}`).waitFor();
    await axeCheck(page, 'bulk SMS, phone');
    // The typed "kocaeli" must find the stored "KOCAELİ", whose dotted capital İ pairs with i
    // under Turkish case rules.
    await filtre(page, 'İl').fill('kocaeli');
    const kocaeli = borclu().filter((c) => c.city === 'KOCAELİ');
    await ozet.getByText(`Toplam Kayıt: ${kocaeli.length}`).waitFor();
    // The total is expected to stay at the city's count after the typing and to drop after the tap
    // on the field. "100000,5" stands for 100000.5, and a balance of exactly that amount is not
    // counted among those expected.
    await filtre(page, 'Min Bakiye').fill('100000,5');
    await ozet.getByText(`Toplam Kayıt: ${kocaeli.length}`).waitFor();
    await filtre(page, 'Min Bakiye').tap();
    const ustu = kocaeli.filter((c) => c.bakiye > 100000.5);
    await ozet.getByText(`Toplam Kayıt: ${ustu.length}`).waitFor();
    // Guards the check itself: if the limit kept everyone or no one, the count would say little
    // about the filter.
    expect(ustu.length).toBeGreaterThan(0);
    expect(ustu.length).toBeLessThan(kocaeli.length);
  });

  it('sends the chosen template, filled per customer, to those shown, with progress and the counts', async () => {
    const page = await toplu(DESKTOP);
    await filtre(page, 'Kodu').fill('120.014');
    await filtre(page, 'İl').fill('kocaeli');
    const alicilar = borclu().filter((c) => String(c.code).startsWith('120.014') && c.city === 'KOCAELİ');
    // The number 2 is written into the texts expected below, so a change in the demo customers
    // fails here first.
    expect(alicilar.length).toBe(2);
    await page.getByTestId('toplu-ozet').getByText('Toplam Kayıt: 2').waitFor();

    // Holding the send for 1.5 seconds leaves time to see "0 / 2" and to check the progress
    // display before the count moves on.
    await basarisiz(env, { path: '/Tanimlar/SmsGonder', delayMs: 1500 });
    await page.getByRole('button', { name: 'Sms Gönder' }).click();
    const menu = page.getByTestId('action-menu');
    await menu.getByText('SMS Şablonu Seçin').waitFor();
    await axeCheck(page, 'SMS template picker');
    await menu.getByRole('button', { name: 'Bakiye Hatırlatma' }).click();
    expect(await uyariKapat(page, 'Evet')).toContain(
      'Sms gönderilecektir. 2 kişiye gönderim yapılacak. Onaylıyor musunuz?',
    );
    await page.getByTestId('toplu-ilerleme').getByText('0 / 2').waitFor();
    await axeCheck(page, 'bulk SMS progress');
    await snack(page, 'Başarılı: 2').waitFor();
    // Other tests may have sent messages too, so the last two are taken. They must follow the
    // order of the customers, with the numbers cut to digits: 0532 111 22 33 would go out as
    // 05321112233, unlike in the single form, which keeps the spaces.
    const sent = gonderilenSmsler().slice(-2);
    expect(sent.map((s) => s.telefonNo)).toEqual(alicilar.map((c) => String(c.telnrs1).replace(/\D/g, '')));
    expect(String(sent[0].mesaj)).toContain(`Sayın ${alicilar[0].definition}, ${alicilar[0].code} kodlu hesabınızın`);
    expect(String(sent[0].mesaj)).not.toContain('$');

    // One of the two sends is refused and the other still goes through, so a refusal does not end
    // the run; both counts appear in one message.
    await basarisiz(env, { path: '/Tanimlar/SmsGonder', ...RED('Kontör yetersiz.') });
    await page.getByRole('button', { name: 'Sms Gönder' }).click();
    await menu.getByRole('button', { name: 'Bakiye Hatırlatma' }).click();
    await uyariKapat(page, 'Evet');
    await snack(page, 'Hatalı: 1').waitFor();
    expect(await page.getByTestId('snackbar').innerText()).toContain('Başarılı: 1');

    // With no customer left, the template and the question are still offered; the message about an
    // empty selection comes after "Evet".
    await filtre(page, 'Kodu').fill('yok-böyle-kod');
    await page.getByTestId('toplu-ozet').getByText('Toplam Kayıt: 0').waitFor();
    await page.getByRole('button', { name: 'Sms Gönder' }).click();
    await menu.getByRole('button', { name: 'Bakiye Hatırlatma' }).click();
    await uyariKapat(page, 'Evet');
    await snack(page, 'Gönderilecek müşteri bulunamadı.').waitFor();
  });
});
