// The quote list in a browser against the demo service: the board with a card dragged by mouse,
// by touch and by keyboard, a move the service refuses, the all-staff switch under its right, the
// row menu's gates and the approval, the inspect screen with its spreadsheet, and the revisions.
// Phone and desktop.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { PageName, PageProps } from '../src/library/classes/sayfaAc';
import type { TeklifListesiKanbanProps } from '../src/pages/islemler/crm';
import { DESKTOP, failNext, PHONE, snack, surukle } from './pages/crm';
import { alertText, closeAlert } from './pages/giris';
import { axeCheck } from './support/axe';
import { harnessUrl } from './support/harness';
import { appForFile, DEMO_TOKEN_USER, signedInStorage } from './support/session';

/**
 * Each test opens one screen through the harness, acts on it as a user would, and then checks two
 * sides: what the page shows and what the demo service holds in env.erp.db. The data-kimlik
 * attribute of a card ties the two together, since it carries the logicalref of the stored quote.
 * Tests that need a quote in a certain state search the board for one by its stored fields instead
 * of naming an id. Requests, downloads and failures are armed before the step that triggers them.
 */
const TOKEN = 'teklif-liste-e2e';
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });

type Boyut = { width: number; height: number; touch?: boolean };
type Yetki = Record<string, Record<string, unknown>>;
const TELEFON: Boyut = PHONE;
const MASAUSTU: Boyut = DESKTOP;
/**
 * The rights a page gets when a test gives none. A yetki passed to ac replaces this object instead
 * of merging with it, so a test that adds a right has to spread AYAR in as well.
 */
const AYAR: Yetki = { Ayarlar: { LogoSatisElemaniId: '1' } };

/**
 * Opens a signed-in page on one screen; K ties the props to the page name, so a wrong prop fails
 * at compile time. Entries in depo are spread last and win over the sign-in storage. It returns
 * once navigation is done, not once the data is there, so callers wait for their first element
 * themselves.
 */
async function ac<K extends PageName>(
  sayfa: K,
  props: PageProps<K>,
  o: { boyut?: Boyut; yetki?: Yetki; depo?: Record<string, unknown> } = {},
): Promise<Page> {
  const page = await env.newPage({ ...(o.boyut ?? DESKTOP), storage: { ...signedInStorage(env, TOKEN), ...o.depo } });
  await page.goto(harnessUrl(env.appUrl, sayfa, { props, yetki: o.yetki ?? AYAR }));
  return page;
}

/**
 * Complete props for the list, with the overrides spread last, so a test names just what differs
 * from the plain board.
 */
const liste = (o: Partial<TeklifListesiKanbanProps> = {}): TeklifListesiKanbanProps => ({
  tur: 1,
  appBar: true,
  cariId: -1,
  tumKayitlar: false,
  gorunumZorla: false,
  trcode: 1,
  ...o,
});

type Teklif = { fatura: Record<string, unknown> };
/**
 * Looks the quote up afresh on each call, so a poll sees the service's current state. An id that
 * is not stored gives an empty object: field reads yield undefined instead of throwing, and the
 * delete test takes {} as proof that the quote is gone.
 */
const teklif = (id: number) =>
  ((env.erp.db.teklifler ?? []) as Teklif[]).find((t) => t.fatura.logicalref === id)?.fatura ?? {};

/**
 * The number in the column's test id is the crmstatus of its cards, so a drop on column 3 has to
 * end as crmstatus 3 on the service.
 */
const kolon = (page: Page, durum: number) => page.getByTestId(`kanban-kolon-${durum}`);
const kartlar = (l: Locator) => l.getByTestId('kanban-kart');

/** The first card of a column whose quote has no ERP transfer, and its id. */
async function ilkKart(page: Page, durum: number): Promise<{ kart: Locator; id: number; ad: string }> {
  // The locator is lazy: once the card has left the column, first() resolves to whichever card is
  // now on top. The id and name are therefore read here, before any move, and later checks go by
  // them.
  const k = kartlar(kolon(page, durum)).first();
  await k.waitFor();
  const ad = (await k.getAttribute('data-ad')) ?? '';
  return { kart: k, id: Number(await k.getAttribute('data-kimlik')), ad };
}

/** The id of the first card on the board whose stored quote fits. */
async function kartBul(page: Page, uyar: (f: Record<string, unknown>) => boolean): Promise<number> {
  // evaluateAll does not wait, so without this line a board still loading would give an empty list
  // and a false "no such card".
  await page.getByTestId('kanban-kart').first().waitFor();
  const idler = await page
    .getByTestId('kanban-kart')
    .evaluateAll((es) => es.map((e) => Number(e.getAttribute('data-kimlik'))));
  // Ids come in page order and the first fit wins. Throwing when none fits names the cause at
  // once, where an undefined id would show up later as a timeout on a missing card.
  const id = idler.find((i) => uyar(teklif(i)));
  if (id === undefined) throw new Error('no such card');
  return id;
}

describe('board', () => {
  it.each([
    ['phone, touch', TELEFON],
    ['desktop, mouse', MASAUSTU],
  ])('a card dragged to another column changes its CRM state on the service (%s)', async (_n, boyut) => {
    const page = await ac('TeklifListesiKanban', liste(), { boyut });
    await kolon(page, 0).waitFor();
    await kartlar(kolon(page, 0)).first().waitFor();
    await axeCheck(page, 'quote board');
    // From 600 pixels up the columns are expected side by side, so column 1 must lie to the right
    // of column 0; below that they are stacked and it must lie further down.
    const yanYana = boyut.width >= 600;
    const k0 = await kolon(page, 0).boundingBox();
    const k1 = await kolon(page, 1).boundingBox();
    // boundingBox gives null for an element that is not visible; the chain then yields null, which
    // is not true, and the check fails instead of throwing.
    expect(k0 && k1 && (yanYana ? k1.x > k0.x : k1.y > k0.y)).toBe(true);
    const { kart, id } = await ilkKart(page, 0);
    // On a phone the next column down, side by side the last one.
    const hedef = yanYana ? 3 : 1;
    // The last argument selects touch or mouse. The desktop size may leave touch undefined, which
    // Boolean turns into false.
    await surukle(page, kart, kolon(page, hedef).locator('> div').last(), Boolean(boyut.touch));
    // The post runs after the drop, so the stored state is polled. The next check then makes sure
    // the board agrees: the card stands in the target column exactly once.
    await expect.poll(() => teklif(id).crmstatus, { timeout: 10_000 }).toBe(hedef);
    await expect.poll(() => kolon(page, hedef).locator(`[data-kimlik="${id}"]`).count()).toBe(1);
  });

  it.each([
    ['phone', TELEFON],
    ['desktop', MASAUSTU],
  ])('a card moves by keyboard: space picks it up, the arrows step columns, space drops it (%s)', async (_n, boyut) => {
    const page = await ac('TeklifListesiKanban', liste(), { boyut });
    // Starting in column 2 leaves room for a step to the left: one ArrowLeft goes from 2 to 1, and
    // 1 is the state expected on the service.
    const { kart, id } = await ilkKart(page, 2);
    await kart.focus();
    // Each key waits for the board to take the step before the next.
    for (const tus of ['Space', 'ArrowLeft', 'Space']) {
      await page.keyboard.press(tus);
      await page.waitForTimeout(300);
    }
    await expect.poll(() => teklif(id).crmstatus, { timeout: 10_000 }).toBe(1);
  });

  it('Enter opens the menu of a card, also in the customer tab without a title bar; two presses of Space post nothing', async () => {
    // Takes the customer of the first quote that has a positive clientref. A missing clientref
    // becomes NaN, which is not greater than 0, so such quotes are passed over.
    const id0 = ((env.erp.db.teklifler ?? []) as Teklif[]).find((t) => Number(t.fatura.clientref) > 0)?.fatura
      .clientref;
    const page = await ac('TeklifListesiKanban', liste({ appBar: false, cariId: Number(id0), tumKayitlar: true }));
    const kart = kartlar(page.locator('body')).first();
    await kart.waitFor();
    // Collects status posts from here on. Nothing on screen would reveal a needless post, so the
    // test counts requests.
    const durumlar: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/Belge/TeklifDurumDegistir')) durumlar.push(r.url());
    });
    await kart.focus();
    await page.keyboard.press('Enter');
    await page.getByText('Ne yapmak istersiniz?').waitFor();
    await axeCheck(page, 'quote menu by keyboard');
    await page.keyboard.press('Escape');
    // The menu has to be gone before the card is focused again, otherwise the following Space
    // could land in the menu.
    await page.getByTestId('action-menu').waitFor({ state: 'detached' });
    await kart.focus();
    // Picks the card up and drops it where it was. The pause after the second press also gives a
    // wrongly sent post time to be recorded before the list is checked.
    for (const tus of ['Space', 'Space']) {
      await page.keyboard.press(tus);
      await page.waitForTimeout(300);
    }
    expect(durumlar).toHaveLength(0);
  });

  it.each([
    ['phone', TELEFON],
    ['desktop', MASAUSTU],
  ])('a move the service refuses puts the card back and says so (%s)', async (_n, boyut) => {
    const page = await ac('TeklifListesiKanban', liste(), { boyut });
    const { kart, id, ad } = await ilkKart(page, 1);
    // Armed after the board has loaded and for the status path alone, so the list itself arrives
    // normally and the drag meets the refusal.
    await failNext(env, { path: '/Belge/TeklifDurumDegistir', json: { resultObject: null, resultCode: 1 } });
    await surukle(page, kart, kolon(page, 0).locator('> div').last(), Boolean(boyut.touch));
    expect(await alertText(page)).toEqual({
      title: 'Uyarı',
      text: 'Durum güncelleme işlemi başarısız oldu! Bir hata oluştu.',
    });
    await axeCheck(page, 'refused move');
    await closeAlert(page);
    expect(teklif(id).crmstatus).toBe(1);
    // The card is looked up by name in its old column, which shows the move was undone on screen
    // too. More than one match is allowed because names may repeat.
    await expect.poll(() => kolon(page, 1).getByRole('button', { name: ad }).count()).toBeGreaterThan(0);
  });
});

describe('all-staff switch', () => {
  // The stored choice is on in both rows and only the right differs. With the right the switch is
  // shown and personelId 0 is sent; without it the switch is absent and 1 is sent, so a choice
  // left in storage does not count by itself.
  it.each([
    // right, stored choice → switch shown, personelId sent
    [true, true, true, 0],
    [false, true, false, 1],
  ])('right %s, stored %s', async (hak, kayitli, gorunur, personelId) => {
    // This test does not use ac, because the wait for the list request has to be set up between
    // creating the page and navigating. After ac returns, the request may already have gone out.
    const page = await env.newPage({
      ...DESKTOP,
      storage: { ...signedInStorage(env, TOKEN), tumpersonelgoster: kayitli },
    });
    const istek = page.waitForRequest((r) => r.url().endsWith('/Belge/TeklifListesi'));
    await page.goto(
      harnessUrl(env.appUrl, 'TeklifListesiKanban', {
        props: liste(),
        yetki: { ...AYAR, IslemYetkileri: { TumAjandalariGorebilsin: hak } },
      }),
    );
    expect((await istek).postDataJSON()).toMatchObject({ personelId, kapandi: false, revision: 0 });
    await page.getByRole('button', { name: 'Filtrele' }).first().click();
    const kutu = page.getByRole('checkbox', { name: 'Tüm Personelleri Göster' });
    // count() does not wait. Without the open filter panel as a marker, the case that expects 0
    // would pass before anything was drawn.
    await page.getByTestId('teklif-filtre').waitFor();
    expect(await kutu.count()).toBe(gorunur ? 1 : 0);
  });
});

describe('row menu', () => {
  // Clicks a card, waits for its menu and picks an entry. The name matches by substring and a
  // click on several matches throws, so the label passed must fit just one button on the page.
  const menuSec = async (page: Page, id: number, secim: string) => {
    await page.locator(`[data-kimlik="${id}"]`).click();
    await page.getByTestId('action-menu').waitFor();
    await page.getByRole('button', { name: secim }).click();
  };

  it('a quote sent to the ERP refuses editing, conversion and approval; an unapproved one does not convert', async () => {
    const page = await ac('TeklifListesiKanban', liste());
    const gitmis = await kartBul(page, (f) => f.senderp === 1);
    // The same sent quote goes through all three gates. Each alert is closed before the next
    // round, so that the card can be clicked again and the next text read is a new one.
    for (const [secim, mesaj] of [
      ['Düzenle', 'Bu fişin gönderimi daha önce yapılmıştır. Düzenlemeye izin verilmemektedir.'],
      ['Onay Bilgisi', 'Bu fişin gönderimi daha önce yapılmıştır. Düzenlemeye izin verilmemektedir.'],
      ['Logoya Aktar', 'Bu fişin gönderimi daha önce yapılmıştır'],
    ]) {
      await menuSec(page, gitmis, secim);
      expect((await alertText(page)).text).toBe(mesaj);
      await closeAlert(page);
    }
    // Not sent yet, so it passes the first gate, but status 1 is the proposal ("Öneri") and the
    // conversion stops at the approval gate instead.
    const oneri = await kartBul(page, (f) => f.senderp === 0 && f.status === 1);
    await menuSec(page, oneri, 'Logoya Aktar');
    expect(await alertText(page)).toEqual({
      title: 'Sipariş',
      text: 'Siparişe çevirmek için onaylandı durumuna getirilmelidir.',
    });
    await closeAlert(page);
  });

  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])('approval posts the chosen status; a refused post says so (%s)', async (_n, boyut) => {
    const page = await ac('TeklifListesiKanban', liste({ gorunumZorla: false }), { boyut });
    const id = await kartBul(page, (f) => f.senderp === 0 && f.status === 1);
    await menuSec(page, id, 'Onay Bilgisi');
    const dialog = page.getByTestId('onay-bilgisi');
    await dialog.waitFor();
    await axeCheck(page, 'approval dialog');
    // The dialog must open on the stored status, here 1, before the user picks anything.
    expect(await dialog.getByRole('radio', { name: 'Öneri' }).isChecked()).toBe(true);
    const istek = page.waitForRequest((r) => r.url().endsWith('/Belge/TeklifOnaylama'));
    await dialog.getByRole('radio', { name: 'Onaylandı' }).check();
    await dialog.getByRole('button', { name: 'Kaydet' }).click();
    // toEqual is strict here: the body holds the id and the new status and nothing else.
    // "Onaylandı" goes out as 2.
    expect((await istek).postDataJSON()).toEqual({ logicalref: id, status: 2 });
    await snack(page, 'Durum Güncellendi...').waitFor();
    expect(teklif(id).status).toBe(2);
    // Second half, on the same quote, now at status 2. The refused post must leave that 2 in place
    // although "Ertelendi" was chosen. The dialog locator is lazy and finds the reopened dialog.
    await failNext(env, { path: '/Belge/TeklifOnaylama', json: { resultObject: false, resultCode: 99 } });
    await menuSec(page, id, 'Onay Bilgisi');
    await dialog.getByRole('radio', { name: 'Ertelendi' }).check();
    await dialog.getByRole('button', { name: 'Kaydet' }).click();
    await snack(page, 'Sipariş Onaylanamadı!').waitFor();
    expect(teklif(id).status).toBe(2);
  });

  it('"Sil" asks first and deletes on "Evet"; "Arşive Gönder" asks nothing and archives', async () => {
    const page = await ac('TeklifListesiKanban', liste(), { boyut: PHONE });
    const sil = await kartBul(page, (f) => f.senderp === 0 && f.status === 4);
    const silmeler: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/Belge/TeklifSil')) silmeler.push(r.url());
    });
    await menuSec(page, sil, 'Sil');
    const soru = page.getByTestId('confirm');
    await soru.getByText('Bu kaydı silmek istediğinizden emin misiniz?').waitFor();
    await axeCheck(page, 'quote delete confirmation');
    // Cancelling must send no delete request; the quote is then still on the board, and the second
    // round deletes it.
    await soru.getByRole('button', { name: 'İptal' }).click();
    await soru.waitFor({ state: 'detached' });
    expect(silmeler).toHaveLength(0);
    await menuSec(page, sil, 'Sil');
    await page.getByTestId('confirm').getByRole('button', { name: 'Evet' }).click();
    await snack(page, 'Kayıt başarıyla silindi.').waitFor();
    expect(teklif(sil)).toEqual({});
    await expect.poll(() => page.locator(`[data-kimlik="${sil}"]`).count()).toBe(0);
    // Searched again because the board has changed. A quote without an archive field also fits,
    // while senderp === 0 rules out the empty object of an id no longer stored.
    const arsiv = await kartBul(page, (f) => f.senderp === 0 && f.archive !== 1);
    await menuSec(page, arsiv, 'Arşive Gönder');
    await expect.poll(() => teklif(arsiv).archive).toBe(1);
    expect(await page.getByTestId('confirm').count()).toBe(0);
  });

  it('an approved quote offers the three conversions and opens the editor for the one chosen', async () => {
    const page = await ac('TeklifListesiKanban', liste());
    // Status 2 and not sent is the one combination in these tests that gets past both gates to the
    // choice of conversion.
    const id = await kartBul(page, (f) => f.senderp === 0 && f.status === 2);
    await menuSec(page, id, 'Logoya Aktar');
    const sayfa = page.getByTestId('islem-secin');
    await sayfa.getByText('İşlem Seçin').waitFor();
    await axeCheck(page, 'conversion choice');
    for (const m of ['Siparişe Çevir', 'İrsaliyeye Çevir', 'Faturaya Çevir']) await sayfa.getByText(m).waitFor();
    await sayfa.getByText('Faturaya Çevir').click();
    await page.getByTestId('teklif-ekle').waitFor();
    await axeCheck(page, 'quote converted in the editor');
  });

  it('the table view lists the quotes and a pick hands the row back', async () => {
    const page = await env.newPage({ ...PHONE, storage: signedInStorage(env, TOKEN) });
    // With modal set, the harness opens the list from a button and prints what the list hands back
    // under the test id "sonuc". gorunumZorla switches from the board to the table.
    await page.goto(
      harnessUrl(env.appUrl, 'TeklifListesiKanban', { props: liste({ gorunumZorla: true }), yetki: AYAR, modal: true }),
    );
    await page.getByRole('button', { name: 'Sayfayı Aç' }).click();
    await page.getByText('Cari Ünvan').first().waitFor();
    await axeCheck(page, 'quote table');
    // The anchored pattern matches an element whose whole text is a quote number, not a longer
    // text that contains one.
    await page
      .getByText(/^TKL\d+$/)
      .first()
      .click();
    await expect.poll(() => page.getByTestId('sonuc').innerText()).toContain('ficheno');
  });
});

describe('inspect and revisions', () => {
  // The first reply is JSON cut off in the middle, so parsing fails; the second never comes, so
  // only the client's own timeout ends the wait. Each must lead to its own alert title.
  it.each([
    ['an unreadable reply', { body: '{"resultObject": {', type: 'application/json; charset=utf-8' }, 'Uyarı'],
    ['no reply in time', { hang: true }, 'Bağlantı Hatası'],
  ])(
    'a quote that does not load (%s) is told, and the report then says there is nothing to export',
    async (_n, kural, baslik) => {
      await failNext(env, { path: '/Belge/TeklifveDetaylari', times: 1, ...kural });
      const page = await env.newPage({ ...PHONE, storage: signedInStorage(env, TOKEN) });
      // this installation allows two seconds a request
      await page.route('**/config.json', async (route) => {
        const res = await route.fetch();
        await route.fulfill({ response: res, json: { ...(await res.json()), requestTimeoutSeconds: 2 } });
      });
      await page.goto(
        harnessUrl(env.appUrl, 'TeklifIncele', { props: { logicalref: 1, trcode: 1, cariId: -1 }, yetki: AYAR }),
      );
      expect((await alertText(page)).title).toBe(baslik);
      await closeAlert(page);
      await page.getByRole('button', { name: 'Excel Raporu' }).click();
      await snack(page, 'Aktarılacak veri yok').waitFor();
      await axeCheck(page, 'quote inspect without a quote');
    },
  );

  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])('the inspect screen shows the lines and totals and exports the styled report (%s)', async (_n, boyut) => {
    const page = await ac('TeklifIncele', { logicalref: 1, trcode: 1, cariId: -1 }, { boyut });
    await page.getByText('Toplamlar').waitFor();
    await page.getByText('Ürün Kodu').first().waitFor();
    await axeCheck(page, 'quote inspect');
    expect(await page.getByTestId('teklif-toplamlar').innerText()).toContain('Net Toplam: ');
    // The wait for the download starts before the click, because an event fired earlier would be
    // missed.
    const indir = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Excel Raporu' }).click();
    const d = await indir;
    expect(d.suggestedFilename()).toMatch(/^Teklif_TKL000001_\d{8}\.xlsx$/);
    const yol = await d.path();
    const { default: ExcelJS } = await import('exceljs');
    const wb = new ExcelJS.Workbook();
    await wb.xlsx.readFile(yol);
    const ws = wb.getWorksheet('Teklif');
    // Fixed cells pin the layout of the report: the title in A1 with a merged range reaching J1,
    // the quote number in C2 and a product code in B11. A row or column added above or before them
    // breaks this test.
    expect(ws?.getCell('A1').value).toBe('TEKLİF / FATURA RAPORU');
    expect(ws?.getCell('J1').isMerged).toBe(true);
    expect(ws?.getCell('C2').value).toBe('TKL000001');
    expect(ws?.getCell('B11').value).toBe('STK-129');
  });

  it('lists every revision of a code and opens each', async () => {
    const page = await ac('Revizyonlar', { revisioncode: 'R4', cariId: -1, trcode: 1 }, { boyut: PHONE });
    const satirlar = page.getByTestId('revizyon-satiri');
    await expect.poll(() => satirlar.count(), { timeout: 10_000 }).toBe(3);
    await axeCheck(page, 'revisions');
    // The order of the numbers is part of the check, as row i must show the i-th one. The detail
    // screen has to be detached before the next round, or it could still cover the list or satisfy
    // the next wait.
    for (const [i, no] of ['TKL000004', 'TKL000006', 'TKL000007'].entries()) {
      expect(await satirlar.nth(i).innerText()).toContain(`Fiş No: ${no}`);
      await satirlar.nth(i).getByText(`Fiş No: ${no}`).click();
      await page.getByTestId('teklif-incele').waitFor();
      await expect.poll(() => page.getByTestId('teklif-incele').innerText()).toContain(no);
      await page.getByRole('button', { name: 'Geri' }).click();
      await page.getByTestId('teklif-incele').waitFor({ state: 'detached' });
    }
  });
});
