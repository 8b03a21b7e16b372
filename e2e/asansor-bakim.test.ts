// The maintenance list in a browser: opened from the hub, its row menus, the location gate in front
// of a visit (driven by the browser's position), the checklist form with a refused save and a failed
// checklist, the completion with its SMS, the delete by right, and the view's mail and 80 mm report
// (also without its checklist), at phone and desktop widths.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  asansorSekmesi,
  basarisizOlsun,
  gonderilenler,
  kutucuk,
  menudenSec,
  snack,
  snackleriIzle,
  uyarilariKapat,
} from './pages/asansor';
import { bakimBul, bakimListesi, grubuAc, menuGirisleri, onayla } from './pages/bakim';
import { alertText, closeAlert, signInToHome } from './pages/giris';
import { axeCheck } from './support/axe';
import { printDialogs, printDialogsCounted } from './support/print';
import { appForFile, DEMO_TOKEN_USER } from './support/session';

type JsonMap = Record<string, unknown>;

const TOKEN = 'asansor-bakim-e2e';
/**
 * The tests read env.erp.db directly, and one writes to it, so what a page did is checked against
 * the service's own records as well as the screen. The token lets a test open the list signed in,
 * without going through the sign-in form.
 */
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });

const PHONE = { width: 360, height: 740 };
const DESKTOP = { width: 1280, height: 800 };

/**
 * A function and not a stored array: each call reads the data as it is now, so a check after a
 * save, delete or completion sees the result even if the array was replaced meanwhile.
 */
const visits = () => env.erp.db.asansorBakimlari as JsonMap[];
/**
 * Answers undefined for an id that is gone, which is what the delete test checks for.
 */
const visit = (id: number) => visits().find((v) => v.id === id);
const lift = (id: number) => (env.erp.db.asansorler as JsonMap[]).find((a) => a.id === id) as JsonMap;
/**
 * The list of sent messages may not exist before the first SMS. Taking it as empty makes the count
 * 0, so the "before + 1" checks also hold for the very first message.
 */
const sent = () => (env.erp.db.smsGonderilenler ?? []) as JsonMap[];

/** A visit that is its elevator's only one (a search by registry number finds one row), and its elevator. */
function tekBakim(uygun: (v: JsonMap, a: JsonMap) => boolean): { v: JsonMap; a: JsonMap } {
  // The first pass counts the visits of each elevator, the second takes the first visit, in stored
  // order, whose elevator has a count of 1 and which passes the condition. With visits of
  // elevators 1, 1 and 2 the counts are 2 and 1, so only the visit of elevator 2 can be chosen.
  const sayi = new Map<unknown, number>();
  for (const v of visits()) sayi.set(v.asansorId, (sayi.get(v.asansorId) ?? 0) + 1);
  for (const v of visits()) {
    const a = lift(Number(v.asansorId));
    // The elevator is checked first, so the condition may read its fields freely. The condition
    // gets the visit and its elevator, because some callers choose by the visit's state and others
    // also by the elevator's position or mail.
    if (a && sayi.get(v.asansorId) === 1 && uygun(v, a)) return { v, a };
  }
  // Failing here names the real cause. An undefined answer would show up later as a row that never
  // appears in the list.
  throw new Error('no such visit in the seed');
}

/**
 * Completed is stored as true or as 1. Anything else, such as false, 0, null or a missing field,
 * counts as open.
 */
const acik = (v: JsonMap) => v.durumu !== true && v.durumu !== 1;
/**
 * Null and a missing field both become the empty text and mean "no position". A latitude of 0
 * becomes "0" and still counts as a position.
 */
const konumlu = (a: JsonMap) => String(a.konumEnlem ?? '') !== '';
/** An open visit of an elevator with (or without) a recorded position. */
const acikBakim = (konum: boolean) => tekBakim((v, a) => acik(v) && konumlu(a) === konum);
/** The phone the list row carries: the elevator's customer's. */
const musteriTelefonu = (a: JsonMap) =>
  (env.erp.db.customers as JsonMap[]).find((c) => c.logicalref === a.cariId)?.telnrs1;

/** A point `metres` due north of a position, on the location service's sphere. */
const kuzeyinde = (lat: number, lng: number, metres: number) => ({
  latitude: lat + ((metres / 6378137) * 180) / Math.PI,
  longitude: lng,
});

/**
 * The right that turns the location gate on in these tests. The case that passes no rights opens
 * the form with no permission given, while the same lack of permission under this right is
 * refused.
 */
const KAPI = { IslemYetkileri: { CariKonumDisiIslem: true } };

/**
 * Stops once the menu entry is chosen and waits for nothing more, because what comes next differs:
 * one caller meets the form, the other first has an alert to close.
 */
async function bakimYapSec(page: Page, sicilNo: string) {
  const row = await bakimBul(page, sicilNo);
  await menudenSec(page, row, 'Bakım Yap');
}

describe('the maintenance list', () => {
  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])('opens from the hub; an open row offers every entry, a completed one four (%s)', async (_n, size) => {
    const page = await env.newPage(size);
    await signInToHome(page, env.appUrl);
    await asansorSekmesi(page);
    const route = await kutucuk(page, 'Bakımlar', 'BakimPlanlamaWidget');
    await route.getByTestId('bakim-satiri').first().waitFor();
    await axeCheck(page, 'maintenance list');
    const { a } = acikBakim(true);
    const row = await bakimBul(page, String(a.sicilNo));
    expect(await row.innerText()).toContain('Talep beklemede');
    await row.click();
    // The comparison is exact, so an extra entry, a missing one or a changed order all fail. The
    // completed row below has the same list without "Bakım Yap", "Döküman Ekle", "Sil" and
    // "Tamamla".
    expect(await menuGirisleri(page)).toEqual([
      'İncele',
      'Bakım Yap',
      'Bakım Geçmişi',
      'Döküman Ekle',
      'Konuma Git',
      'Telefonla Ara',
      'Sil',
      'Tamamla',
    ]);
    // The menu is closed before the next search, so that the second reading is of the completed
    // row's menu and not of this one.
    await page.getByTestId('action-menu').getByRole('button', { name: 'Kapat' }).click();
    const done = tekBakim((v) => v.durumu === true).a;
    const doneRow = await bakimBul(page, String(done.sicilNo));
    expect(await doneRow.innerText()).toContain('Tamamlandı');
    await doneRow.click();
    expect(await menuGirisleri(page)).toEqual(['İncele', 'Bakım Geçmişi', 'Konuma Git', 'Telefonla Ara']);
  });

  it('without the delete right no row offers "Sil"', async () => {
    const page = await bakimListesi(env, TOKEN, PHONE, { IslemYetkileri: { SilmeIzni: false } });
    const row = await bakimBul(page, String(acikBakim(true).a.sicilNo));
    await row.click();
    // An open visit is needed for this check: a completed row has no "Sil" even with the right, so
    // it would pass without proving anything.
    expect(await menuGirisleri(page)).not.toContain('Sil');
  });

  it('deletes an open visit after the question and reloads', async () => {
    const page = await bakimListesi(env, TOKEN, DESKTOP);
    const { v, a } = acikBakim(true);
    const row = await bakimBul(page, String(a.sicilNo));
    await menudenSec(page, row, 'Sil');
    expect(await onayla(page, 'Evet')).toBe('Bu kaydı silmek istediğinizden emin misiniz?');
    await snack(page, 'Kayıt başarıyla silindi.').waitFor();
    expect(visit(Number(v.id))).toBeUndefined();
    // The list is still narrowed to this elevator's registry number, and the deleted visit was its
    // only one. The reload therefore has to come back empty, and the empty text proves that it
    // took place.
    await page.getByTestId('bakim-listesi').getByText('Kayıt bulunamadı.').waitFor();
  });
});

describe('the location gate in front of a visit', () => {
  // Each case gives its name, the rights, the position and the outcome. A number is a distance in
  // metres from the elevator, 'izin yok' means the browser gets no permission, and 'konumsuz'
  // picks an elevator without a recorded position. The outcome is either 'açılır' or an alert
  // written as title|text.
  it.each([
    ['the right off: no position is asked', {}, 'izin yok', 'açılır'],
    ['499 m away', KAPI, 499, 'açılır'],
    ['501 m away', KAPI, 501, 'Konum Hatası|Konum Dışında olduğunuz için işlem yapamazsınız.'],
    [
      'the permission refused',
      KAPI,
      'izin yok',
      'Konum İzni|Konum izni verilmediği için bakım açılamıyor. Tarayıcının site ayarlarından izin verin.',
    ],
    ['an elevator without a position', KAPI, 'konumsuz', 'Konum Bilgisi Eksik|Asansöre konum girilmemiş.'],
  ] as const)('%s', async (_n, yetki, konum, beklenen) => {
    const secilen = acikBakim(konum !== 'konumsuz');
    const page = await bakimListesi(env, TOKEN, PHONE, yetki);
    // Only the numeric cases grant the permission, and only for the app's origin. It is in place
    // before the menu entry is chosen, which is when the gate acts. The other cases leave the
    // browser without it, so the first one also shows that the form opens without a position.
    if (typeof konum === 'number') {
      await page.context().grantPermissions(['geolocation'], { origin: new URL(env.appUrl).origin });
      // The visitor is placed due north, so only the latitude moves: 499 m is 499 / 6378137 × 180
      // / π, about 0.004483 degrees, and 501 m about 0.004501. The two cases sit one metre on
      // either side of 500 m, so a small change of the limit or of the distance formula shows.
      await page
        .context()
        .setGeolocation(kuzeyinde(Number(secilen.a.konumEnlem), Number(secilen.a.konumBoylam), konum));
    }
    const row = await bakimBul(page, String(secilen.a.sicilNo));
    // Recording starts after the search, so the list request of the search itself is not counted.
    // Any entry found at the end would be a reload caused by the refused visit.
    const lists = gonderilenler(page, '/Belge/AsansorBakimListele');
    await menudenSec(page, row, 'Bakım Yap');
    // An opened form is the whole result for these cases. Waiting for a checklist group shows that
    // its content has loaded too, not just the empty page.
    if (beklenen === 'açılır') {
      const form = page.locator('[data-route="BakimYapWidget"]');
      await form.getByTestId('kontrol-grubu').first().waitFor();
      await axeCheck(page, 'maintenance visit');
      return;
    }
    // For example 'Konum Bilgisi Eksik|Asansöre konum girilmemiş.' gives the title before the bar
    // and the text after it. Neither part may contain a bar itself.
    const [title, text] = beklenen.split('|');
    expect(await alertText(page)).toEqual({ title, text });
    await closeAlert(page);
    // A refusal neither opens the visit nor reloads the list.
    expect(await page.locator('[data-route="BakimYapWidget"]').count()).toBe(0);
    expect(lists).toHaveLength(0);
  });
});

describe('the visit', () => {
  it('keeps the answers and the note through a refused save, then saves them and tells the customer once', async () => {
    const page = await bakimListesi(env, TOKEN, PHONE);
    const { v, a } = acikBakim(true);
    // Counted before the form opens, because opening it is what sends the SMS. Taken later, the
    // count could already include the message, and "before + 1" would never be reached.
    const before = sent().length;
    await bakimYapSec(page, String(a.sicilNo));
    const form = page.locator('[data-route="BakimYapWidget"]');
    const grup = await grubuAc(form, 'Makine Dairesi');
    const sw = grup.getByRole('switch', { name: 'Makine dairesi temizliği' });
    await sw.check();
    // The text holds an ampersand and angle brackets on purpose: it must come back unchanged in
    // the field after the refusal and in the stored record after the save.
    await form.getByRole('textbox', { name: 'Açıklama' }).fill('Kapı kilidi değişti & <yağlandı>');
    // The refusal is set for one request only. The first save meets it and the second reaches the
    // service, so one test covers both the kept input and the real save.
    await basarisizOlsun(env.erp.url, {
      path: '/Belge/AsansorBakimEkleGuncelle',
      json: { resultObject: null, resultCode: 99, resultMessage: '' },
      times: 1,
    });
    await form.getByRole('button', { name: 'Kaydet' }).click();
    expect(await alertText(page)).toEqual({ title: 'Uyarı', text: 'Güncelleme başarısız! Bir hata oluştu.' });
    await closeAlert(page);
    expect(await sw.isChecked()).toBe(true);
    expect(await form.getByRole('textbox', { name: 'Açıklama' }).inputValue()).toBe('Kapı kilidi değişti & <yağlandı>');
    // Recording starts after the refused save, so the one request expected below is the second
    // attempt alone.
    const saves = gonderilenler(page, '/Belge/AsansorBakimEkleGuncelle');
    // A double click stands for an impatient user: the two clicks must lead to a single request.
    await form.getByRole('button', { name: 'Kaydet' }).dblclick();
    await snack(page, 'Bakım başarıyla güncellendi!').waitFor();
    // The requests are counted only once the form has gone, so a second one sent while it was
    // still open would be seen.
    await form.waitFor({ state: 'detached' });
    expect(saves).toHaveLength(1);
    // Saving the checklist does not complete the visit: durumu is sent as 0, and the stored record
    // must not become true either. Completion has its own menu entry.
    expect(JSON.parse(saves[0])).toMatchObject({ id: v.id, durumu: 0, bildirimDurum: 1 });
    const kayit = visit(Number(v.id)) as JsonMap;
    expect(kayit).toMatchObject({ bildirimDurum: 1, ekBilgi: 'Kapı kilidi değişti & <yağlandı>' });
    expect(kayit.durumu).not.toBe(true);
    // The answers are stored as JSON text inside the record, so they are parsed a second time. The
    // shape is group name, then check name, then true or false.
    const json = JSON.parse(String(kayit.bakimJson)) as Record<string, Record<string, boolean>>;
    // Only the first switch was touched. The other two must be stored as false and not left out,
    // since the exact comparison would fail on a missing name.
    expect(json['Makine Dairesi']).toEqual({
      'Makine dairesi temizliği': true,
      'Havalandırma ve aydınlatma': false,
      'Kapı kilidi ve uyarı levhası': false,
    });
    // The maintenance-started SMS went out once, two seconds after the form opened.
    await expect.poll(() => sent().length).toBe(before + 1);
    expect(sent().at(-1)).toMatchObject({ mesaj: 'Sayın Yetkili, asansörünüzün bakımına başlanmıştır.' });
  });

  it('a checklist that did not come is said so, and the save posts nothing over the stored one', async () => {
    const page = await bakimListesi(env, TOKEN, DESKTOP);
    const { v, a } = acikBakim(true);
    // The stored answers are kept as raw text and compared as such at the end, so even a rewrite
    // with the same meaning would be noticed.
    const stored = visit(Number(v.id))?.bakimJson;
    // Set before the form is opened, because that is when the checklist is fetched. It fails once,
    // which leaves "Tekrar Dene" at the end of the test a request that succeeds.
    await basarisizOlsun(env.erp.url, {
      path: '/Belge/BakimKontrolleriListele',
      status: 500,
      body: 'Sunucu hatası',
      times: 1,
    });
    const saves = gonderilenler(page, '/Belge/AsansorBakimEkleGuncelle');
    await bakimYapSec(page, String(a.sicilNo));
    const form = page.locator('[data-route="BakimYapWidget"]');
    // The client tells its reason first; the form then says it has no checklist.
    expect(await alertText(page)).toEqual({ title: 'Uyarı', text: 'Sunucu hatası' });
    await closeAlert(page);
    await form.getByTestId('kontrol-hatasi').waitFor();
    await axeCheck(page, 'visit without checklist');
    await form.getByRole('button', { name: 'Kaydet' }).click();
    const told = await alertText(page);
    expect(told.title).toBe('Uyarı');
    await closeAlert(page);
    // An empty checklist saved here would wipe the stored answers. The recorder has been running
    // since before the form opened, so zero covers the whole time it was on screen.
    expect(saves).toHaveLength(0);
    expect(visit(Number(v.id))?.bakimJson).toBe(stored);
    await form.getByRole('button', { name: 'Tekrar Dene' }).click();
    await form.getByTestId('kontrol-grubu').first().waitFor();
  });
});

describe('completing a visit', () => {
  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])('completes after "Evet" and sends the completion SMS (%s)', async (_n, size) => {
    const page = await env.newPage(size);
    await signInToHome(page, env.appUrl);
    await asansorSekmesi(page);
    await kutucuk(page, 'Bakımlar', 'BakimPlanlamaWidget');
    const { v, a } = acikBakim(true);
    const row = await bakimBul(page, String(a.sicilNo));
    const before = sent().length;
    // The notice's snack bar replaces the change's one as soon as the notice is sent: note them all.
    const snackler = await snackleriIzle(page);
    await menudenSec(page, row, 'Tamamla');
    expect(await onayla(page, 'Evet')).toBe('Bakımı tamamlamak istediğinizden emin misiniz?');
    // The check searches all snack bar texts noted so far, joined by line breaks, so the message
    // counts even when it has already been replaced on the screen.
    await expect.poll(async () => (await snackler()).join('\n')).toContain('Durum başarıyla güncellendi.');
    expect(visit(Number(v.id))?.durumu).toBe(true);
    await expect.poll(() => sent().length).toBe(before + 1);
    // The number expected is looked up through the elevator's cariId in the customers, so the SMS
    // has to reach the customer of this elevator and not just anyone.
    expect(sent().at(-1)).toMatchObject({
      telefonNo: musteriTelefonu(a),
      mesaj: 'Sayın Yetkili, asansörünüzün bakımı tamamlanmıştır.',
    });
    // Polled because the row changes after the reply. The locator is evaluated anew on each try,
    // so it also finds a row that the list has drawn again.
    await expect.poll(() => row.innerText()).toContain('Tamamlandı');
  });

  it('a refused completion says so and leaves the visit open', async () => {
    const page = await bakimListesi(env, TOKEN, PHONE);
    const { v, a } = acikBakim(true);
    const row = await bakimBul(page, String(a.sicilNo));
    await basarisizOlsun(env.erp.url, {
      path: '/Belge/AsansorBakimDurumGuncelle',
      json: { resultObject: null, resultCode: 1, resultMessage: '' },
      times: 1,
    });
    await menudenSec(page, row, 'Tamamla');
    await onayla(page, 'Evet');
    // The texts of the closed alerts are collected, since others may come before the expected one.
    // Only the last has to be the list's own message.
    const told = await uyarilariKapat(page, 'Durum güncellenemedi! Bir hata oluştu.');
    expect(told.at(-1)).toBe('Durum güncellenemedi! Bir hata oluştu.');
    // Compared with "not true" rather than false, because an open visit may hold false, 0 or no
    // value at all.
    expect(visit(Number(v.id))?.durumu).not.toBe(true);
    expect(await row.innerText()).toContain('Talep beklemede');
  });
});

describe('viewing a completed visit', () => {
  /** Opens "İncele" on a completed visit (with or without the contact's mail) from the list. */
  async function incele(size: { width: number; height: number }, mailli: boolean) {
    // The mail test gives true or false and is compared with the wanted value, so one condition
    // serves both callers. A missing, null or empty address counts as no mail.
    const { v, a } = tekBakim((x, l) => x.durumu === true && (String(l.asYetkiliMail ?? '') !== '') === mailli);
    const page = await bakimListesi(env, TOKEN, size);
    await menudenSec(page, await bakimBul(page, String(a.sicilNo)), 'İncele');
    const view = page.locator('[data-route="BakimGoruntuleWidget"]');
    await view.getByTestId('kontrol-grubu').first().waitFor();
    await axeCheck(page, 'maintenance view');
    // Both are returned because the buttons and checklist are looked up inside the view, while
    // questions, alerts and snack bars are looked up on the whole page.
    return { page, view, v, a };
  }

  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])('shows the saved answers as ticks and crosses and mails the form after the question (%s)', async (_n, size) => {
    const { page, view, v, a } = await incele(size, true);
    const saved = JSON.parse(String(v.bakimJson)) as Record<string, Record<string, boolean>>;
    const grup = await grubuAc(view, 'Makine Dairesi');
    // Each row becomes a pair of its text and whether data-yapildi is "true". Turned into an
    // object, the pairs have the shape of the stored group, for example a check name with false,
    // so the two can be compared directly. This also fails if a row has any text besides the
    // check's name.
    const marks = await grup
      .getByTestId('kontrol-satiri')
      .evaluateAll((rows) => rows.map((r) => [r.textContent, r.getAttribute('data-yapildi') === 'true']));
    expect(Object.fromEntries(marks)).toEqual(saved['Makine Dairesi']);
    const mails = gonderilenler(page, '/Tanimlar/MailGonder');
    await view.getByRole('button', { name: 'Mail Gönder' }).click();
    expect(await onayla(page, 'Evet')).toBe(
      `Bakım formu, ${a.asYetkiliMail} adresine gönderilecektir. Onaylıyormusunuz?`,
    );
    await page.getByTestId('snackbar').getByText('Mail başarıyla gönderildi').waitFor();
    expect(mails).toHaveLength(1);
    // The address has to be the one named in the question, which is the contact mail of the
    // elevator shown.
    expect(JSON.parse(mails[0])).toMatchObject({ mailAdresi: a.asYetkiliMail, konu: 'Bakım Formu', ptId: -1 });
  });

  it('without the contact mail it alerts and asks nothing; declining the question sends nothing', async () => {
    const { page, view } = await incele(PHONE, false);
    const mails = gonderilenler(page, '/Tanimlar/MailGonder');
    await view.getByRole('button', { name: 'Mail Gönder' }).click();
    expect(await alertText(page)).toEqual({ title: 'Hata', text: 'Yetkili mail adresi bulunamadı' });
    await closeAlert(page);
    const other = await incele(PHONE, true);
    await other.view.getByRole('button', { name: 'Mail Gönder' }).click();
    await onayla(other.page, 'Hayır');
    expect(mails).toHaveLength(0);
  });

  it('with the checklist not loaded the actions still work: the 80 mm report has a table without rows', async () => {
    const { a } = tekBakim((x) => x.durumu === true);
    const page = await bakimListesi(env, TOKEN, PHONE, {}, printDialogsCounted);
    const row = await bakimBul(page, String(a.sicilNo));
    // Set after the list and the row are there and before the view opens, so the one failure falls
    // on the view's own checklist request.
    await basarisizOlsun(env.erp.url, {
      path: '/Belge/BakimKontrolleriListele',
      json: { resultObject: null, resultCode: 1, resultMessage: '' },
      times: 1,
    });
    await menudenSec(page, row, 'İncele');
    const view = page.locator('[data-route="BakimGoruntuleWidget"]');
    await view.getByTestId('kontrol-hatasi').waitFor();
    await axeCheck(page, 'maintenance view without its checklist');
    const pdfs = gonderilenler(page, '/Belge/PdfOlustur');
    await view.getByRole('button', { name: '80 mm Yazdır' }).click();
    // The dialog opens only after the PDF has been made, which can take a while, hence the longer
    // limit. The count must be exactly 1.
    await expect.poll(() => printDialogs(page), { timeout: 30_000 }).toBe(1);
    const html = String((JSON.parse(pdfs[0]) as JsonMap).html);
    // The report is built as HTML and sent to be turned into a PDF, so its content is read from
    // the request. An empty table body shows that the report was made without the checklist and
    // not held back.
    expect(html).toContain('<tbody></tbody>');
  });

  it('prints the 80 mm report with every value escaped; no PDF prints nothing', async () => {
    const { v, a } = tekBakim((x) => x.durumu === true);
    const musteri = (env.erp.db.customers as JsonMap[]).find((c) => c.logicalref === a.cariId) as JsonMap;
    // The name is changed in the service's data before the page opens, so the app loads it like
    // any other customer name. Its ampersand and angle brackets would break the report's HTML if
    // they were put in as they are.
    musteri.definition = 'Ada & Oğul <Asansör>';
    const page = await bakimListesi(env, TOKEN, PHONE, {}, printDialogsCounted);
    await menudenSec(page, await bakimBul(page, String(a.sicilNo)), 'İncele');
    const view = page.locator('[data-route="BakimGoruntuleWidget"]');
    await view.getByTestId('kontrol-grubu').first().waitFor();
    const pdfs = gonderilenler(page, '/Belge/PdfOlustur');
    // Only the first PDF request is refused. The same button then works on the second press, which
    // shows that the failure leaves the view usable.
    await basarisizOlsun(env.erp.url, {
      path: '/Belge/PdfOlustur',
      json: { resultObject: null, resultCode: 1, resultMessage: 'PDF oluşturulamadı.' },
      times: 1,
    });
    await view.getByRole('button', { name: '80 mm Yazdır' }).click();
    await page.getByTestId('alert').first().waitFor();
    await uyarilariKapat(page, 'PDF oluşturulamadı.');
    // No frame for printing may be left after the refusal: without a PDF there is nothing to
    // print.
    expect(await page.locator('iframe[title="Document"]').count()).toBe(0);
    await view.getByRole('button', { name: '80 mm Yazdır' }).click();
    await expect.poll(() => printDialogs(page), { timeout: 30_000 }).toBe(1);
    // Both presses are recorded, the refused one first, so the report that was printed is the
    // second entry.
    expect(pdfs).toHaveLength(2);
    const html = String((JSON.parse(pdfs[1]) as JsonMap).html);
    expect(html).toContain('Ada &amp; Oğul &lt;Asansör&gt;');
    expect(html).not.toContain('<Asansör>');
    // The answers of all groups are put into one flat list of true and false. Groups with true,
    // false and with true give three values, of which two are true, so the report must show two
    // ticks.
    const rows = Object.values(JSON.parse(String(v.bakimJson)) as Record<string, Record<string, boolean>>).flatMap(
      (g) => Object.values(g),
    );
    // A tick is counted only as the whole start and end of a cell's text, between > and <. With no
    // match at all the result is null and not 0, so the visit must have at least one true answer.
    expect(html.match(/>✓</g)?.length).toBe(rows.filter(Boolean).length);
  });
});
