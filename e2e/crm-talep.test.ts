// Customer requests in a browser against the demo service: the board and its stage moves, the
// row menu with the form, the inspect screen, the activity log and the links card, at phone and
// desktop width.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { uyarilariKapat } from './pages/asansor';
import { type Boyut, cek, crmAc, DESKTOP, failNext, menudenSec, PHONE, snack, surukle } from './pages/crm';
import { alertText, closeAlert } from './pages/giris';
import { axeCheck } from './support/axe';
import { appForFile, DEMO_TOKEN_USER } from './support/session';

/** The bodies posted to a path from now on. */
function gonderilen(page: Page, path: string): Row[] {
  // The array is returned empty and filled by the listener later, so callers must ask for it
  // before the action they watch and read it afterwards. An empty array then means that no such
  // request was sent.
  const bodies: Row[] = [];
  page.on('request', (r) => {
    // Only the pathname is compared, so a query string does not matter, and neither does letter
    // case.
    if (r.method() === 'POST' && new URL(r.url()).pathname.toLowerCase() === `/api${path}`.toLowerCase()) {
      bodies.push(JSON.parse(r.postData() ?? 'null') as Row);
    }
  });
  return bodies;
}

type Row = Record<string, unknown>;

const TOKEN = 'e2e-crm-talep';
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });

const talepler = () => env.erp.db.talepler as Row[];
/**
 * This hands out the stored row itself, so tests can change the service's data through it. For an
 * id that is gone it gives an empty object, which lets a poll compare undefined instead of
 * throwing.
 */
const talep = (id: number) => talepler().find((t) => t.id === id) ?? {};
const kolon = (page: Page, durum: number) => page.getByTestId(`kanban-kolon-${durum}`);
const kartlar = (l: Locator | Page) => l.getByTestId('kanban-kart');

/** The list of one kind, every salesman's requests, on the board. */
async function liste(boyut: Boyut = PHONE, tur = 1) {
  const page = await crmAc(
    env,
    TOKEN,
    'TalepListesiKanban',
    { tur, appBar: true, cariId: -1, tumKayitlar: true },
    { boyut },
  );
  await kartlar(page).first().waitFor();
  await axeCheck(page, 'request board');
  return page;
}

/** The card of a request, found by searching its subject. */
async function kart(page: Page, r: Row) {
  const ara = page.getByLabel('Ara...');
  await ara.fill(String(r.talep));
  // The search is sent with Enter. Cards of the earlier list may still be showing at that moment,
  // so the card is then picked by its subject and not simply as the first one.
  await ara.press('Enter');
  const k = kartlar(page)
    .filter({ hasText: String(r.talep) })
    .first();
  await k.waitFor();
  return k;
}

// Ids from 100 on: no other subject's number starts with theirs, so a search finds one card; a
// stage the board has, so the card stands on it. Each test takes a request no test before it changed.
const alinan = new Set<unknown>();
/**
 * A missing durum becomes NaN and is not in the list, so a request whose stage a test has deleted
 * is no longer offered.
 */
const panoda = (x: Row) => [0, 1, 2, 3].includes(Number(x.durum));
/**
 * Picks an open request of kind 1 and marks it as taken before returning it, so each run of a
 * parametrised test gets another one. The cast hides a miss: when nothing fits, reading r.id
 * throws and the test stops here.
 */
const ilk = (f: (r: Row) => boolean) => {
  const r = talepler().find(
    (x) => Number(x.id) >= 100 && x.tur === 1 && x.kapandi === 0 && panoda(x) && !alinan.has(x.id) && f(x),
  ) as Row;
  alinan.add(r.id);
  return r;
};

describe('request board', () => {
  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])(
    'shows the four stages with counts, and a move by keyboard changes the stage on the service (%s)',
    async (_n, boyut) => {
      const page = await liste(boyut);
      for (const d of [0, 1, 2, 3]) await kolon(page, d).waitFor();
      // Starting from stage 1, a single ArrowRight has to end in stage 2.
      const r = ilk((x) => x.durum === 1);
      const k = await kart(page, r);
      await k.focus();
      // The first Space lifts the focused card, the arrow carries it one column to the right and
      // the second Space drops it. The pauses give the board time to take in one key before the
      // next arrives.
      for (const tus of ['Space', 'ArrowRight', 'Space']) {
        await page.keyboard.press(tus);
        await page.waitForTimeout(300);
      }
      // The stored stage is checked before the column, so a card that moved on screen alone would
      // not pass.
      await expect.poll(() => talep(Number(r.id)).durum, { timeout: 10_000 }).toBe(2);
      await kolon(page, 2).getByText(String(r.talep)).waitFor();
    },
  );

  // The pattern is the column count as each width shows it: a bare number such as "12" on the
  // phone, "12 Kayıt" on the desktop.
  it.each([
    ['phone, by the grip', PHONE, /^\d+$/],
    ['desktop, by mouse', DESKTOP, /^\d+ Kayıt$/],
  ])(
    'a card dragged to another column changes its stage; the header counts as the width wants (%s)',
    async (_n, boyut, sayi) => {
      const page = await liste(boyut);
      const baslik = kolon(page, 0).locator('h2 + div > p').first();
      expect(await baslik.textContent()).toMatch(sayi);
      const r = ilk((x) => x.durum === 0);
      const k = await kart(page, r);
      // The drop target is the last div directly inside the column, below its header. touch may be
      // absent from a size, and Boolean turns that into a plain false for the mouse drag.
      await surukle(page, k, kolon(page, 1).locator('> div').last(), Boolean(boyut.touch));
      await expect.poll(() => talep(Number(r.id)).durum, { timeout: 10_000 }).toBe(1);
      await kolon(page, 1).getByText(String(r.talep)).waitFor();
    },
  );

  it('on a phone a swipe that starts on a card scrolls the board and moves nothing', async () => {
    const page = await liste(PHONE);
    const r = ilk((x) => x.durum === 0);
    const k = kartlar(kolon(page, 0)).first();
    await k.waitFor();
    const durumlar = gonderilen(page, '/Belge/TalepDurumGuncelle');
    const kutu = kolon(page, 0).locator('> div').last();
    // Either the column's box or the element two levels above it may be the one that scrolls.
    // Adding both positions gives a number that grows in either case, so the test does not depend
    // on which it is.
    const once = await kutu.evaluate((e) => e.scrollTop + (e.parentElement?.parentElement?.scrollTop ?? 0));
    const a = await k.boundingBox();
    if (!a) throw new Error('no box');
    const x = a.x + a.width * 0.7;
    // The swipe starts 4 px above the card's lower edge and ends 200 px above its top, but never
    // higher than 5 px from the top of the page. A card at y 150 with height 120 is swiped from
    // 266 to 5.
    await cek(page, { x, y: a.y + a.height - 4 }, { x, y: Math.max(a.y - 200, 5) }, true);
    await expect
      .poll(() => kutu.evaluate((e) => e.scrollTop + (e.parentElement?.parentElement?.scrollTop ?? 0)))
      .toBeGreaterThan(once);
    // An absence cannot be awaited, so half a second is left for a late stage request to show up
    // before the list is expected to be empty.
    await page.waitForTimeout(500);
    expect(durumlar).toHaveLength(0);
    expect(talep(Number(r.id)).durum).toBe(0);
  });

  it('Enter on a card opens its menu', async () => {
    const page = await liste(DESKTOP);
    const k = await kart(
      page,
      ilk(() => true),
    );
    await k.focus();
    await page.keyboard.press('Enter');
    await menudenSec(page, 'Hareketler');
    await page.getByTestId('talep-log').waitFor();
  });

  it('a refused stage change says so and the card comes back where the service has it', async () => {
    const page = await liste(DESKTOP);
    const r = ilk((x) => x.durum === 0);
    const k = await kart(page, r);
    // Set up after the search and for one use, so it is the move itself that gets refused.
    await failNext(env, { path: '/Belge/TalepDurumGuncelle', json: { resultObject: null, resultCode: 1 }, times: 1 });
    await k.focus();
    for (const tus of ['Space', 'ArrowRight', 'Space']) {
      await page.keyboard.press(tus);
      await page.waitForTimeout(300);
    }
    const a = await alertText(page);
    expect(a.text).toContain('Durum güncelleme işlemi başarısız oldu!');
    await closeAlert(page);
    // The card has to be back in its old column on screen, and the next line checks that the
    // stored stage never changed.
    await kolon(page, 0).getByText(String(r.talep)).waitFor();
    expect(talep(Number(r.id)).durum).toBe(0);
  });
});

describe('request form', () => {
  it('an edit keeps the stored contact and staff member and saves the new subject', async () => {
    const page = await liste(DESKTOP);
    const r = ilk((x) => typeof x.ilgiliId === 'number' && x.ilgiliId > 0);
    // Copied out before the edit, because r is the row in the service's own table. Reading r again
    // after the save could compare the row with itself and hide a lost contact.
    const { ilgiliId, personeld, musteriId } = r;
    await (await kart(page, r)).click();
    await menudenSec(page, 'Düzenle');
    const form = page.getByTestId('talep-ekle');
    // The form fills in after it opens. Waiting for the stored subject and then the customer keeps
    // the late values from overwriting what is typed next, and keeps the save from running on a
    // half-loaded form.
    await expect.poll(() => form.getByLabel('Talep Konusu').inputValue()).toBe(String(r.talep));
    await expect.poll(() => form.getByLabel('Müşteri', { exact: true }).inputValue()).not.toBe('');
    await axeCheck(page, 'request form');
    await form.getByLabel('Talep Konusu').fill('Düzeltilen konu');
    await form.getByRole('button', { name: 'Kaydet' }).click();
    await form.waitFor({ state: 'detached' });
    await expect.poll(() => talep(Number(r.id)).talep).toBe('Düzeltilen konu');
    expect(talep(Number(r.id))).toMatchObject({ ilgiliId, personeld, musteriId });
  });

  it('a stored request that does not load cannot be saved over with the defaults', async () => {
    const r = ilk(() => true);
    // Has to be in place before the screen opens, since the record is requested on opening. The
    // first alert reports that failed load; the one after "Kaydet" is the refusal to save.
    await failNext(env, { path: '/Belge/TalepGetirId', status: 500, body: 'Sunucu hatası', times: 1 });
    const page = await crmAc(env, TOKEN, 'TalepEkle', { id: Number(r.id), tur: 1 }, { boyut: DESKTOP });
    await closeAlert(page);
    await page.getByTestId('talep-ekle').getByRole('button', { name: 'Kaydet' }).click();
    expect((await alertText(page)).text).toContain('kaydedilemez');
    expect(talep(Number(r.id)).talep).toBe(r.talep);
  });

  it('a new request from the "+" button is stored with the list kind and shows on the board', async () => {
    const page = await liste(PHONE, 4);
    await page.getByRole('button', { name: 'Yeni talep' }).tap();
    const form = page.getByTestId('talep-ekle');
    await form.getByLabel('Talep Konusu').fill('Kırık kapak şikayeti');
    await form.getByRole('button', { name: 'Kaydet' }).tap();
    await form.waitFor({ state: 'detached' });
    // The form is never told a kind, so the stored 4 can only have come from the list it was
    // opened from. While the row does not exist yet, the lookup gives undefined and the poll goes
    // on.
    await expect.poll(() => talepler().find((t) => t.talep === 'Kırık kapak şikayeti')?.tur).toBe(4);
    await kolon(page, 0).getByText('Kırık kapak şikayeti').waitFor();
  });
});

describe('inspect, log and links', () => {
  it('inspects a request read-only, and the links card lists its links', async () => {
    const page = await liste(DESKTOP);
    // Needs a request with a quotation number, because both the inspect screen and the links card
    // are checked for that text.
    const r = ilk((x) => typeof x.tekliffisno === 'string');
    const k = await kart(page, r);
    await k.click();
    await menudenSec(page, 'İncele');
    const ekran = page.getByTestId('talep-incele');
    await expect.poll(() => ekran.getByLabel('Talep Konusu').inputValue()).toBe(String(r.talep));
    expect(await ekran.getByLabel('Talep Konusu').isDisabled()).toBe(true);
    await ekran.getByTestId('baglanti-teklif').getByText(String(r.tekliffisno)).waitFor();
    await axeCheck(page, 'request inspect');
    await ekran.getByRole('button', { name: 'Kapat' }).click();
    await ekran.waitFor({ state: 'detached' });
    // A click on the links area of a card opens the links card directly, where a click on the card
    // itself opens the menu.
    await (await kart(page, r)).getByTestId('kart-baglantilar').click();
    const iliski = page.getByTestId('talep-iliski');
    await iliski.getByText(String(r.tekliffisno)).waitFor();
    await axeCheck(page, 'request links');
  });

  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])('a failed log entry keeps its text; sent again it shows in the log (%s)', async (_n, boyut) => {
    const page = await liste(boyut);
    const r = ilk(() => true);
    await (await kart(page, r)).click();
    await menudenSec(page, 'Hareketler');
    const log = page.getByTestId('talep-log');
    const alan = log.getByLabel('Mesaj');
    await alan.waitFor();
    await axeCheck(page, 'request log');
    await alan.fill('Müşteri geri arandı');
    await failNext(env, {
      path: '/Belge/TalepDetayEkleGuncelle',
      json: { resultObject: null, resultCode: 1 },
      times: 1,
    });
    // The first attempt is sent with Enter and the second with the button, so both ways of sending
    // are covered. The text must survive the refusal, and the field empties once the entry is in
    // the log.
    await alan.press('Enter');
    const a = await alertText(page);
    expect(a.text).toBe('Mesaj gönderilemedi.');
    await closeAlert(page);
    expect(await alan.inputValue()).toBe('Müşteri geri arandı');
    await log.getByRole('button', { name: 'Gönder' }).click();
    await log.getByTestId('log-balonu').filter({ hasText: 'Müşteri geri arandı' }).waitFor();
    expect(await alan.inputValue()).toBe('');
  });
});

describe('row actions', () => {
  it('"Yazdır" prints the stored record: a missing stage is new, an unknown channel "-", an authorless entry the staff\'s', async () => {
    const page = await liste(DESKTOP);
    const r = ilk((x) => typeof x.personeld === 'number' && x.personeld > 0);
    const k = await kart(page, r);
    // The row is altered after the board has loaded. The printout can show these changes only if
    // the record is read from the service again, not taken from the card.
    const kayit = talep(Number(r.id));
    delete kayit.durum;
    kayit.kaynakId = 9;
    const log = env.erp.db.talepAktiviteleri as Row[];
    // This entry names no author, so the printed row must fall back to the request's own staff
    // member, whose name is looked up below. Its time is expected as 01.03.2025 10:30.
    log.push({ id: 99_001, talepId: r.id, tarih: '2025-03-01T10:30:00', talepAciklama: 'Yazılı not' });
    const pdfler = gonderilen(page, '/Belge/PdfOlustur');
    // Started before the menu is opened, so the reply cannot slip past, and with 30 seconds
    // because producing the document may be slow.
    const yapildi = page.waitForResponse((y) => y.url().endsWith('/Belge/PdfOlustur'), { timeout: 30_000 });
    await k.click();
    await menudenSec(page, 'Yazdır');
    await yapildi;
    expect(pdfler).toHaveLength(1);
    const html = String(pdfler[0].html);
    const personel = (env.erp.db.salesmen as Row[]).find((s) => s.logicalref === r.personeld)?.definition;
    expect(html).toContain('">Yeni Kayıt</span>');
    expect(html).toContain('<div class="etiket">İletişim Şekli</div><div>-</div>');
    expect(html).toContain(`<td>01.03.2025 10:30</td><td>${personel}</td><td>Yazılı not</td>`);
    expect(html).not.toContain('İlgili Kişi');
  });

  it('"Sil" asks first: "İptal" keeps the request, "Evet" deletes it and the board loses the card', async () => {
    const page = await liste(PHONE);
    const r = ilk(() => true);
    const silmeler = gonderilen(page, '/Belge/TalepSil');
    await (await kart(page, r)).tap();
    await menudenSec(page, 'Sil');
    const soru = page.getByTestId('confirm');
    await soru.getByText('Bu kaydı silmek istediğinizden emin misiniz?').waitFor();
    await axeCheck(page, 'delete confirmation');
    await soru.getByRole('button', { name: 'İptal' }).tap();
    await soru.waitFor({ state: 'detached' });
    // Checked once the dialog has gone, so "İptal" has had its effect; the second round through
    // the menu then deletes the same request.
    expect(silmeler).toHaveLength(0);
    await (await kart(page, r)).tap();
    await menudenSec(page, 'Sil');
    await page.getByTestId('confirm').getByRole('button', { name: 'Evet' }).tap();
    await snack(page, 'Kayıt başarıyla silindi.').waitFor();
    expect(talepler().some((t) => t.id === r.id)).toBe(false);
    await expect
      .poll(() =>
        kartlar(page)
          .filter({ hasText: String(r.talep) })
          .count(),
      )
      .toBe(0);
  });

  it.each([
    ['an error resultCode', { json: { resultObject: null, resultCode: 1 } }],
    ['an unreadable reply', { body: '{"resultObject": [', type: 'application/json; charset=utf-8' }],
    ['no reply in time', { hang: true }],
  ])('"Tamamlandı olarak işaretle" that fails (%s) says so; sent again it closes the request', async (_n, kural) => {
    const r = ilk(() => true);
    const page = await crmAc(
      env,
      TOKEN,
      'TalepListesiKanban',
      { tur: 1, appBar: true, cariId: -1, tumKayitlar: true },
      {
        boyut: DESKTOP,
        // this installation allows two seconds a request
        hazirla: async (p) => {
          await p.route('**/config.json', async (route) => {
            const res = await route.fetch();
            // The real configuration is fetched and passed on with one value replaced. The short
            // limit makes the case without a reply fail after two seconds instead of outlasting
            // the test.
            await route.fulfill({ response: res, json: { ...(await res.json()), requestTimeoutSeconds: 2 } });
          });
        },
      },
    );
    await kartlar(page).first().waitFor();
    // The rule breaks one reply, in the way the case describes. The second attempt below reaches
    // the service normally, which also shows that the card and its menu still work after the
    // failure.
    await failNext(env, { path: '/Belge/TalepKapanma', times: 1, ...kural });
    await (await kart(page, r)).click();
    await menudenSec(page, 'Tamamlandı olarak işaretle');
    // The client may tell its own reason first; the screen's words come last.
    const told = await uyarilariKapat(page, 'Durum güncelleme işlemi başarısız oldu! Bir hata oluştu.');
    expect(told.at(-1)).toBe('Durum güncelleme işlemi başarısız oldu! Bir hata oluştu.');
    expect(talep(Number(r.id)).kapandi).toBe(0);
    await (await kart(page, r)).click();
    await menudenSec(page, 'Tamamlandı olarak işaretle');
    await snack(page, 'Başarıyla kaydedildi!').waitFor();
    expect(talep(Number(r.id)).kapandi).toBe(1);
  });

  it('"Dökümanlar" of a request without a customer says so and opens nothing', async () => {
    const r = ilk(() => true);
    // Changed before the board is opened, so the card is already loaded without a customer.
    talep(Number(r.id)).musteriId = 0;
    const page = await liste(DESKTOP);
    await (await kart(page, r)).click();
    await menudenSec(page, 'Dökümanlar');
    await snack(page, 'Müşteri Bulunamadı').waitFor();
    // count() does not wait, so it follows the message: by then the screen has made its decision
    // and no document route may be present.
    expect(await page.locator('[data-route="DokumanEkle"]').count()).toBe(0);
  });
});
