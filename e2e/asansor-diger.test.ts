// The rest of the elevator module in a browser: the dashboard and the lists its cards open, the
// elevator reports, the revision list by label date, the management menu and the standards.
import { describe, expect, it } from 'vitest';
import { asansorSekmesi, basarisizOlsun, kutucuk, menudenSec, snack } from './pages/asansor';
import { alertText, closeAlert, signInToHome } from './pages/giris';
import { axeCheck } from './support/axe';
import { harnessUrl } from './support/harness';
import { appForFile, DEMO_TOKEN_USER, signedInStorage } from './support/session';

type JsonMap = Record<string, unknown>;

const TOKEN = 'asansor-diger-e2e';
/**
 * Two ways in are used below: some tests sign in and walk through the hub, others put the token in
 * the browser's storage and open one page directly through the harness.
 */
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });

const PHONE = { width: 360, height: 740 };
const DESKTOP = { width: 1280, height: 800 };

describe('dashboard and reports', () => {
  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])('the dashboard shows the figures and its fault card opens the fault list (%s)', async (_n, size) => {
    const page = await env.newPage(size);
    await signInToHome(page, env.appUrl);
    await asansorSekmesi(page);
    const route = await kutucuk(page, 'Dashboard', 'AsansorDashboard');
    const cards = route.getByTestId('dashboard-karti');
    // Polled, since the cards appear only when the figures have arrived. The checks that follow
    // rely on the full set being there.
    await expect.poll(() => cards.count()).toBe(11);
    await axeCheck(page, 'dashboard');
    expect(await cards.filter({ hasText: 'Asansör Sayısı' }).innerText()).toContain('420');
    // The expected figure is worked out from the service's data and not written down. Every fault
    // whose durum is not exactly true counts as waiting, including those without a value.
    const bekleyen = (env.erp.db.asansorArizalari as JsonMap[]).filter((f) => f.durum !== true).length;
    const ariza = cards.filter({ hasText: 'Arızalar' });
    expect(await ariza.innerText()).toContain(String(bekleyen));
    // A card without a destination does not react.
    await cards.filter({ hasText: 'Müşteri Sayısı' }).click();
    expect(await page.locator('[data-route="ArizaWidget"]').count()).toBe(0);
    await ariza.click();
    await page.locator('[data-route="ArizaWidget"]').getByTestId('ariza-satiri').first().waitFor();
  });

  it('a failed dashboard load alerts and offers to try again', async () => {
    const page = await env.newPage({ ...PHONE, storage: signedInStorage(env, TOKEN) });
    // Set before the page is opened, because the dashboard loads its figures on opening. It holds
    // for one request, so "Tekrar Dene" gets a real answer.
    await basarisizOlsun(env.erp.url, {
      path: '/Belge/AsansorDashboard',
      json: { resultObject: null, resultCode: 1, resultMessage: '' },
      times: 1,
    });
    await page.goto(harnessUrl(env.appUrl, 'AsansorDashboard', { props: {} }));
    expect(await alertText(page)).toEqual({ title: 'Uyarı', text: 'Liste Getirilemedi!' });
    await closeAlert(page);
    await page.getByRole('button', { name: 'Tekrar Dene' }).click();
    await page.getByTestId('dashboard-karti').first().waitFor();
  });

  it.each([
    ['phone', 2, PHONE],
    ['desktop', 4, DESKTOP],
  ])('the reports of the elevator module, by their order (%s, %d columns)', async (_n, columns, size) => {
    const page = await env.newPage(size);
    await signInToHome(page, env.appUrl);
    await asansorSekmesi(page);
    const route = await kutucuk(page, 'Raporlar', 'AsansorRaporListesiPage');
    const cards = route.getByTestId('rapor-karti');
    await cards.first().waitFor();
    await axeCheck(page, 'elevator reports');
    // The texts are compared as an ordered list, so a report in the wrong place fails as well as a
    // missing one.
    expect(await cards.allInnerTexts()).toEqual([
      'Müşteri Bazlı Arızalar',
      'Asansör Bakım Durumu',
      'Etiket Takvimi',
      'Teknisyen Performansı',
    ]);
    // Cards in one row share the same top edge; rounding removes fractions of a pixel. On the
    // phone the first two tops must be equal and the third larger, which makes two columns.
    const tops = await cards.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
    expect(new Set(tops.slice(0, columns)).size).toBe(1);
    // On the desktop all four cards fill one row and there is no fifth to compare, so this step is
    // for the phone only.
    if (columns < 4) expect(tops[columns]).toBeGreaterThan(tops[0]);
    await cards.first().click();
    await page.locator('[data-route="DinamikSayfaPage"]').waitFor();
  });
});

describe('revisions', () => {
  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])('lists the register by label date, the earliest first; a quote opens for the customer (%s)', async (_n, size) => {
    const page = await env.newPage({ ...size, storage: signedInStorage(env, TOKEN) });
    await page.goto(harnessUrl(env.appUrl, 'RevizyonWidget', { props: {} }));
    const rows = page.getByTestId('asansor-satiri');
    await rows.first().waitFor();
    await axeCheck(page, 'revision list');
    // Takes the label date from each row's text and turns it round: "| 05.03.2025" becomes
    // "2025-03-05". Rows without such a date are dropped, so they have no part in the order check.
    const dates = (await rows.allInnerTexts())
      .map((t) => /Etiket : .*\| (\d\d)\.(\d\d)\.(\d{4})/.exec(t))
      .filter((m): m is RegExpExecArray => m !== null)
      .map((m) => `${m[3]}-${m[2]}-${m[1]}`);
    // With one date or none, any list would count as sorted. This makes sure the order check has
    // something to compare.
    expect(dates.length).toBeGreaterThan(2);
    // Year, month, day with leading zeros sorts as text in the same order as by date. The copy
    // matters because sort changes its array in place, and the list would then be compared with
    // itself.
    expect([...dates].sort()).toEqual(dates);
    await menudenSec(page, rows.first(), 'Fiyat Teklifi');
    await page.locator('[data-route="FaturaEkle"]').waitFor();
  });
});

describe('management and standards', () => {
  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])('adds a region and renames it; the form refuses a blank name (%s)', async (_n, size) => {
    const page = await env.newPage(size);
    await signInToHome(page, env.appUrl);
    await asansorSekmesi(page);
    const menu = await kutucuk(page, 'Asansör Yönetim', 'AsansorYonetim');
    await menu.getByTestId('yonetim-kutucuk').first().waitFor();
    await axeCheck(page, 'management menu');
    expect(await menu.getByTestId('yonetim-kutucuk').allInnerTexts()).toEqual([
      'Bakım Kontrol Tanımları',
      'Asansör Standartları',
      'Bildirim Tanımları',
    ]);
    await menu.getByTestId('yonetim-kutucuk').filter({ hasText: 'Asansör Standartları' }).click();
    const list = page.locator('[data-route="AsansorStandartlari"]');
    // The pattern asks for a number in brackets, so this waits until the heading shows its count.
    await list.getByRole('heading', { name: /^Bölge Tanımları \(\d+\)$/ }).waitFor();
    await axeCheck(page, 'standards');
    await list.getByRole('button', { name: 'Yeni Kayıt' }).click();
    const form = page.getByTestId('standart-formu');
    await form.getByRole('heading', { name: 'Yeni Standart' }).waitFor();
    await axeCheck(page, 'standard form');
    await form.getByRole('textbox', { name: 'Açıklama' }).fill('   ');
    await form.getByRole('button', { name: 'Kaydet' }).click();
    expect(await alertText(page)).toEqual({ title: 'Uyarı', text: 'Tüm alanları doldurunuz.' });
    await closeAlert(page);
    await form.getByRole('combobox', { name: 'Modül Tipi' }).click();
    // The option is looked up on the whole page and not inside the form, unlike the fields around
    // it.
    await page.getByRole('option', { name: 'Bölge Tanımı' }).click();
    await form.getByRole('textbox', { name: 'Açıklama' }).fill('  Bursa  ');
    await form.getByRole('button', { name: 'Kaydet' }).click();
    await snack(page, 'Başarıyla kaydedildi!').waitFor();
    // The name was typed with spaces around it and is looked up without them, so finding it proves
    // that they were removed before storing.
    const yeni = (env.erp.db.extras as JsonMap[]).find((r) => r.aciklama === 'Bursa') as JsonMap;
    expect(yeni).toMatchObject({ modulId: 13 });
    await list.getByRole('button', { name: 'Bursa düzenle' }).click();
    const edit = page.getByTestId('standart-formu');
    await edit.getByRole('heading', { name: 'Standart Düzenle' }).waitFor();
    // Waits until the form has been filled from the record. Typing earlier could be overwritten
    // when the old name arrives.
    await expect.poll(() => edit.getByRole('textbox', { name: 'Açıklama' }).inputValue()).toBe('Bursa');
    await edit.getByRole('textbox', { name: 'Açıklama' }).fill('Bursa Merkez');
    await edit.getByRole('button', { name: 'Kaydet' }).click();
    await list.getByText('Bursa Merkez', { exact: true }).waitFor();
    // Looked up by the id of the record added above, so the rename must change that record; adding
    // a second one would not pass.
    expect((env.erp.db.extras as JsonMap[]).find((r) => r.id === yeni.id)).toMatchObject({ aciklama: 'Bursa Merkez' });
  });

  it('the check definitions and the standards follow one page flag', async () => {
    const page = await env.newPage({ ...PHONE, storage: signedInStorage(env, TOKEN) });
    await page.goto(
      harnessUrl(env.appUrl, 'AsansorYonetim', { props: {}, yetki: { SayfaYetkileri: { BakimKontrolleri: false } } }),
    );
    await page.getByTestId('yonetim-kutucuk').first().waitFor();
    // Of the three entries shown with the normal rights, two disappear when the single flag
    // BakimKontrolleri is off.
    expect(await page.getByTestId('yonetim-kutucuk').allInnerTexts()).toEqual(['Bildirim Tanımları']);
  });
});
