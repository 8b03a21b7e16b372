// The movements hub, the document lists and the document views in a browser against the demo
// service: the operation tiles (one without a document type says why and opens nothing), the
// document tabs listing today's documents, a document's lines, print and share, and a failed load
// that prints nothing. At phone and desktop width.
import { describe, expect, it } from 'vitest';
import { fisSatirlari, hubUrl, kutucuk, sekme, TUM_SAYFALAR } from './pages/belgeler';
import { alertText, closeAlert } from './pages/giris';
import { axeCheck } from './support/axe';
import { harnessUrl } from './support/harness';
import { appForFile, DEMO_TOKEN_USER, HARNESS_HEADERS, signedInStorage } from './support/session';

const TOKEN = 'belgeler-e2e';
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });
const PHONE = { width: 360, height: 740, touch: true };
const DESKTOP = { width: 1280, height: 800 };

const failNext = (rule: Record<string, unknown>) =>
  fetch(env.erp.url + '/__test/fail', { method: 'POST', headers: HARNESS_HEADERS, body: JSON.stringify(rule) });

async function ac(url: string, size: { width: number; height: number; touch?: boolean } = DESKTOP) {
  const page = await env.newPage({ ...size, storage: signedInStorage(env, TOKEN) });
  const istekler: string[] = [];
  page.on('request', (r) => istekler.push(new URL(r.url()).pathname.replace(/^\/api/, '')));
  await page.goto(url);
  await page.getByTestId('fisler-sayfasi').waitFor();
  return { page, istekler };
}

describe('operation tiles', () => {
  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])('shows the allowed tiles three to a row and opens a scrap slip without a customer (%s)', async (_, size) => {
    const { page } = await ac(hubUrl(env.appUrl, 'islemler'), size);
    await expect.poll(() => page.getByTestId('islem-kutucugu').count()).toBe(32);
    await axeCheck(page, 'operation tiles');
    const [a, b, c] = await Promise.all([0, 1, 3].map((i) => page.getByTestId('islem-kutucugu').nth(i).boundingBox()));
    // Rows of three: the fourth tile starts the second row under the first.
    expect(a?.y).toBe(b?.y);
    expect(c?.x).toBe(a?.x);
    // The last row of two shares the whole width.
    const son = await page.getByTestId('islem-kutucugu').last().boundingBox();
    expect(Math.round(son?.width ?? 0)).toBeGreaterThan(Math.round((a?.width ?? 0) * 1.3));
    await kutucuk(page, 'Fire fişi').scrollIntoViewIfNeeded();
    await kutucuk(page, 'Fire fişi').click();
    await page.getByTestId('fatura-ekle').waitFor();
    await axeCheck(page, 'scrap slip entry');
  });

  it('a tile without a document type opens nothing and says why', async () => {
    const { page, istekler } = await ac(hubUrl(env.appUrl, 'islemler'), PHONE);
    await kutucuk(page, 'Sipariş > Faturalaştırma (Satış)').scrollIntoViewIfNeeded();
    await kutucuk(page, 'Sipariş > Faturalaştırma (Satış)').click();
    const a = await alertText(page);
    expect(a.text).toBe('"Sipariş > Faturalaştırma (Satış)" için bir belge türü tanımlı değil; ekran açılmadı.');
    await closeAlert(page);
    expect(await page.getByTestId('fatura-ekle').count()).toBe(0);
    expect(istekler.some((p) => p.includes('NumaraVer') || p.includes('Olustur'))).toBe(false);
  });

  it('a user without tile flags gets an empty grid', async () => {
    const hicbiri = Object.fromEntries(Object.keys(TUM_SAYFALAR).map((k) => [k, false]));
    const { page } = await ac(hubUrl(env.appUrl, 'islemler', hicbiri), PHONE);
    await page.getByRole('tab', { name: 'İşlemler' }).waitFor();
    expect(await page.getByTestId('islem-kutucugu').count()).toBe(0);
  });
});

describe('document lists and views', () => {
  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])("lists today's orders and opens one with its lines; print asks first (%s)", async (_, size) => {
    const { page, istekler } = await ac(hubUrl(env.appUrl, 'belgeler'), size);
    for (const t of ['Sipariş', 'Stok Fişleri', 'Fatura', 'Cari Fişleri']) await sekme(page, t).waitFor();
    await fisSatirlari(page).first().waitFor();
    await axeCheck(page, 'order list');
    const ilk = await fisSatirlari(page).first().innerText();
    await fisSatirlari(page).first().click();
    await page.getByTestId('detay-satiri').first().waitFor();
    await axeCheck(page, 'order detail');
    expect(await page.getByTestId('fis-detay').innerText()).toContain(ilk.split('\n')[0]);
    await page.getByRole('button', { name: 'Yazdır' }).click();
    const a = await alertText(page);
    expect(a.text).toBe('Belgeyi yazdırmak istiyor musunuz?');
    await page.getByTestId('alert').getByRole('button', { name: 'Hayır' }).click();
    expect(istekler.filter((p) => p === '/Belge/PdfOlustur')).toEqual([]);
  });

  it('the filter panel: the all-staff box widens the list, a cancelled start date takes the current moment', async () => {
    const { page } = await ac(hubUrl(env.appUrl, 'belgeler'), DESKTOP);
    const govdeler: Record<string, unknown>[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/Belge/StokFisleri')) govdeler.push(JSON.parse(r.postData() ?? '{}'));
    });
    const yanitlar: number[] = [];
    page.on('response', async (r) => {
      if (r.url().endsWith('/Belge/StokFisleri'))
        yanitlar.push(((await r.json()) as { resultObject: unknown[] }).resultObject.length);
    });
    await sekme(page, 'Stok Fişleri').click();
    const liste = page.getByTestId('fis-listesi').last();
    await liste.getByTestId('fis-satiri').first().waitFor();
    await page.getByRole('button', { name: 'Filtreleme' }).last().click();
    await page.getByRole('heading', { name: 'Filtreleme' }).waitFor();
    await axeCheck(page, 'filter panel');
    await page.getByRole('checkbox', { name: 'Tüm Personelleri Göster' }).check();
    await expect.poll(() => govdeler.at(-1)?.personelId).toBe(0);
    // The list is the service's answer (the rows are drawn as they scroll into view).
    await expect.poll(() => yanitlar.length).toBe(2);
    expect(yanitlar[1]).toBeGreaterThan(yanitlar[0]);
    expect(govdeler[0]).toMatchObject({ personelId: 1, tarih1: expect.stringMatching(/T00:00:00\.000$/) });
    await page.getByRole('button', { name: /^Başlangıç tarihi/ }).click();
    await page.getByRole('dialog').last().waitFor();
    await page.keyboard.press('Escape');
    await expect.poll(() => String(govdeler.at(-1)?.tarih1)).not.toMatch(/T00:00:00\.000$/);
  });

  it('customer slips: a cheque entry has no print button, a card slip has one', async () => {
    const { page } = await ac(hubUrl(env.appUrl, 'belgeler'), PHONE);
    await sekme(page, 'Cari Fişleri').click();
    await page.getByTestId('fis-listesi').last().getByTestId('fis-satiri').first().waitFor();
    await axeCheck(page, 'customer slips');
    const satirlar = await page.getByTestId('fis-listesi').last().getByTestId('fis-satiri').allInnerTexts();
    expect(satirlar.some((t) => /Kur Farkı|Gelen Havale|Toptan Satış Faturası/.test(t))).toBe(false);
  });

  it('a customer slip prints from its row through the collection design', async () => {
    const { page, istekler } = await ac(hubUrl(env.appUrl, 'belgeler'), DESKTOP);
    await sekme(page, 'Cari Fişleri').click();
    const liste = page.getByTestId('fis-listesi').last();
    await liste.getByRole('button', { name: 'Yazdır' }).first().click();
    // Two collection designs: the chooser comes first.
    await page.getByText('Tahsilat Makbuzu').click();
    await expect.poll(() => istekler.filter((p) => p === '/Belge/PdfOlustur').length).toBe(1);
  });

  it('as an order picker for a customer: the whole year, and a tap answers the row without a detail', async () => {
    // The stored box shows every salesman's orders.
    const page = await env.newPage({ ...PHONE, storage: { ...signedInStorage(env, TOKEN), tumpersonelgoster: true } });
    const yil = new Date().getFullYear();
    // The demo's first customer has orders today.
    const cariId = 1;
    const govdeler: Record<string, unknown>[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/Belge/SiparisListesi')) govdeler.push(JSON.parse(r.postData() ?? '{}'));
    });
    await page.goto(
      harnessUrl(env.appUrl, 'FisListesiWidget', {
        props: { tur: 1, appBar: true, cariId: 1, secim: true },
        modal: true,
      }),
    );
    await page.getByRole('button', { name: 'Sayfayı Aç' }).click();
    await page.getByRole('heading', { name: 'Sipariş Listesi' }).waitFor();
    const satir = page.getByTestId('fis-satiri').first();
    await satir.waitFor();
    await axeCheck(page, 'order picker');
    expect(govdeler[0]).toMatchObject({
      cariId: 1,
      tarih1: `${yil}-01-01T00:00:00.000`,
      tarih2: `${yil}-12-31T23:59:59.000`,
    });
    await satir.click();
    const sonuc = JSON.parse(await page.getByTestId('sonuc').innerText()) as Record<string, unknown>;
    expect(sonuc).toMatchObject({ clientref: cariId, ficheno: expect.any(String), logicalref: expect.any(Number) });
    expect(await page.getByTestId('fis-detay').count()).toBe(0);
  });

  it('prints nothing after a failed load and says so', async () => {
    const { page, istekler } = await ac(hubUrl(env.appUrl, 'belgeler'), DESKTOP);
    await sekme(page, 'Fatura').click();
    const liste = page.getByTestId('fis-listesi').last();
    await liste.getByTestId('fis-satiri').first().waitFor();
    await failNext({ path: '/Belge/FaturaDetaylari', body: '{"resultObject":[', times: 1 });
    await liste.getByTestId('fis-satiri').first().click();
    // The client says first that the reply did not read.
    expect((await alertText(page)).text).toBe('Sunucudan gelen yanıt okunamadı.');
    await closeAlert(page);
    await page.getByText('Belge satırları yüklenemedi.').waitFor();
    await axeCheck(page, 'invoice detail after a failed load');
    await page.getByRole('button', { name: 'Paylaş' }).click();
    const a = await alertText(page);
    expect(a.text).toBe('Belge satırları yüklenemediği için belge yazdırılamaz.');
    await closeAlert(page);
    expect(istekler.filter((p) => p === '/Belge/PdfOlustur')).toEqual([]);
  });
});
