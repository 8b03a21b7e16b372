// A new user's first walk through the app against the demo service: on a phone (360×740, touch) the
// report grids' buttons take a finger and their columns show that they scroll, customer names and
// quote-list titles are whole, a form's floating save button covers no field that is typed into,
// and the shipping order's line table shows its hidden columns; on a desktop (1366×850) the user
// `demo` meets every area, and what it saves (a quote, a request, a waybill from an order) shows
// where the next screen looks for it.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { PageName, PageProps } from '../src/library/classes/sayfaAc';
import { snack } from './pages/crm';
import { signInToHome } from './pages/giris';
import { teklif } from './pages/teklif';
import { axeCheck } from './support/axe';
import { harnessUrl } from './support/harness';
import { appForFile, DEMO_TOKEN_USER, signedInStorage } from './support/session';
import { snackleriIzle } from './support/snackler';

type Row = Record<string, unknown>;
/**
 * Position and size in CSS pixels, measured from the top left of the viewport; an x beyond the
 * page's width is therefore off to the right.
 */
type Kutu = { x: number; y: number; width: number; height: number };

const TOKEN = 'e2e-ilk-kullanim';
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });
const PHONE = { width: 360, height: 740, touch: true };
const DESKTOP = { width: 1366, height: 850 };

/**
 * Playwright gives null for an element that is not visible. Throwing here lets the callers
 * calculate with the box directly, and a missing element fails with a clear message.
 */
const kutu = async (l: Locator): Promise<Kutu> => {
  const b = await l.boundingBox();
  if (!b) throw new Error('not on screen');
  return b;
};

/** A page of the registry opened signed in, at a size, over the given rights and settings. */
async function harness<K extends PageName>(
  boyut: { width: number; height: number; touch?: boolean },
  sayfa: K,
  o: { props?: PageProps<K>; yetki?: Record<string, Record<string, unknown>> } = {},
): Promise<Page> {
  // The session is put into the page's storage when the page is created, before the address is
  // opened, so the app starts signed in and no login form has to be filled.
  const page = await env.newPage({ ...boyut, storage: signedInStorage(env, TOKEN) });
  await page.goto(harnessUrl(env.appUrl, sayfa, o));
  return page;
}

/** The visible box of a text field (its label and filled area), found by its label. */
const alanKutusu = (page: Page, etiket: string) =>
  page.getByLabel(etiket, { exact: true }).locator('xpath=ancestor::div[contains(@class,"MuiInputBase-root")][1]');

describe('at phone width', () => {
  it('a report grid: toolbar buttons of 44 px, sort buttons of 24 px at least, and columns that scroll under their header with a mark at the end that has more', async () => {
    const page = await harness(PHONE, 'BorcluAlacakliCariler');
    await page.getByRole('button', { name: 'Listele' }).tap();
    const grid = page.getByTestId('advanced-grid');
    await grid.getByTestId('grid-row').first().waitFor();
    for (const id of ['grid-filter-mode', 'grid-pdf', 'grid-excel', 'grid-columns']) {
      const b = await kutu(grid.getByTestId(id));
      // The id is compared along with the result so that a failure names the button that is too
      // small.
      expect([id, b.width >= 44 && b.height >= 44]).toEqual([id, true]);
    }
    const sirala = await grid.locator('[data-testid^="grid-sort-"]').evaluateAll((els) =>
      els.map((e) => {
        const r = e.getBoundingClientRect();
        // The shorter side decides, so a button that is wide but flat does not pass.
        return Math.min(r.width, r.height);
      }),
    );
    // Guards the next check: the minimum of an empty list is Infinity, which would satisfy any
    // lower limit.
    expect(sirala.length).toBeGreaterThan(2);
    expect(Math.min(...sirala)).toBeGreaterThanOrEqual(24);

    const basliklar = grid.getByTestId('grid-header').locator('[data-testid^="grid-header-"]');
    const son = basliklar.last();
    // The column's key is the rest of the header's test id: 'grid-header-x' gives 'x', and the
    // cells of that column are then found as 'grid-cell-x'.
    const key = ((await son.getAttribute('data-testid')) ?? '').slice('grid-header-'.length);
    // The last column has to start beyond the 360 px of the screen, otherwise there would be
    // nothing to scroll and the marks would prove nothing.
    expect((await kutu(son)).x).toBeGreaterThan(PHONE.width);
    await grid.getByTestId('tasma-sag').waitFor();
    // Nothing has been scrolled yet, so only the right side has more columns.
    expect(await grid.getByTestId('tasma-sol').count()).toBe(0);
    await axeCheck(page, 'report grid with its mark');
    // The mark scrolls the columns; scrolled to the end, only the start has more.
    await grid.getByTestId('tasma-sag').tap();
    await grid.getByTestId('tasma-sol').waitFor();
    // The distance is larger than what is left to scroll; the browser stops at the end, so the
    // exact remainder need not be known.
    await grid.getByTestId('grid-body').evaluate((el) => el.scrollBy({ left: el.scrollWidth }));
    await expect.poll(() => grid.getByTestId('tasma-sag').count()).toBe(0);
    const baslik = await kutu(son);
    const hucre = await kutu(grid.getByTestId('grid-cell-' + key).first());
    // One pixel of tolerance for fractional layout sizes.
    expect(baslik.x + baslik.width).toBeLessThanOrEqual(PHONE.width + 1);
    // Only the body was scrolled, so a header cell at the same x as its column's cell shows that
    // the header moved with it.
    expect(Math.abs(baslik.x - hucre.x)).toBeLessThan(1);
  });

  it('the customer list gives a name the row’s width, with the balance chips under it, and cuts none of the names shown', async () => {
    const page = await env.newPage(PHONE);
    await signInToHome(page, env.appUrl);
    const satir = page.getByTestId('musteri-satiri').filter({ hasText: 'Anadolu Tekstil San. ve Tic. A.Ş.' }).first();
    await satir.waitFor();
    const ad = satir.getByText('Anadolu Tekstil San. ve Tic. A.Ş.', { exact: true });
    const adKutusu = await kutu(ad);
    // More than 200 of the screen's 360 px: the name does not share its line with the balance
    // chips.
    expect(adKutusu.width).toBeGreaterThan(200);
    // The chip's top edge lies at or below the name's bottom edge, less one pixel for rounding,
    // which puts it under the name and not beside it.
    expect((await kutu(satir.getByTestId('bakiye-chip'))).y).toBeGreaterThanOrEqual(adKutusu.y + adKutusu.height - 1);
    // A text taller than its box is cut off. The texts themselves are collected, not a count, so a
    // failure shows which names were cut.
    const kesik = await page
      .getByTestId('musteri-satiri')
      .locator('button p')
      .evaluateAll((ps) => ps.filter((p) => p.scrollHeight > p.clientHeight + 1).map((p) => p.textContent));
    expect(kesik).toEqual([]);
  });

  it('the quote lists keep their titles whole; the view switch, the filter and the detailed search wait in a menu', async () => {
    const page = await env.newPage(PHONE);
    await signInToHome(page, env.appUrl);
    await page.getByTestId('anasayfa-sekmeler').getByRole('button', { name: 'Crm' }).tap();
    // Both tiles open the same route, so each pass has to end with the list gone; otherwise the
    // second pass could find the first list still there.
    for (const baslik of ['Satış Teklifleri', 'Satınalma Teklifleri']) {
      await page.getByTestId('crm-kutu').filter({ hasText: baslik }).tap();
      const liste = page.locator('[data-route="TeklifListesiKanban"]');
      const h = liste.getByRole('heading', { name: baslik });
      await h.waitFor();
      // A title shortened with an ellipsis keeps its full text in the DOM, so reading the text
      // would not reveal it; a content width greater than the visible width does.
      expect(await h.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
      await liste.getByRole('button', { name: 'Diğer işlemler' }).tap();
      const menu = page.getByRole('menu');
      await menu.waitFor();
      await axeCheck(page, 'quote list menu');
      expect(await menu.getByRole('menuitem').allInnerTexts()).toEqual([
        'Tablo görünümü',
        'Filtrele',
        'Teklif Detaylı Arama',
      ]);
      await menu.getByRole('menuitem', { name: 'Filtrele' }).tap();
      await page.getByTestId('teklif-filtre').waitFor();
      // Back closes the drawer first, then the list.
      await page.goBack();
      // The first step back is spent on the drawer, and the list must still be there. Only the
      // second step back leaves it.
      await expect.poll(() => page.getByTestId('teklif-filtre').isVisible()).toBe(false);
      expect(await liste.count()).toBe(1);
      await page.goBack();
      await liste.waitFor({ state: 'detached' });
    }
  });

  it('the request form scrolls a field tapped under its save button clear of it, and leaves room under its last field', async () => {
    // An id of -1 opens the form for a new request.
    const page = await harness(PHONE, 'TalepEkle', { props: { id: -1, tur: 1 } });
    const kaydet = page.getByRole('button', { name: 'Kaydet' });
    await kaydet.waitFor();
    const konu = alanKutusu(page, 'Talep Konusu');
    // The field and the button are both measured before the tap. The button floats over the
    // scrolling form, so its position remains a valid limit for the later checks.
    const once = await kutu(konu);
    const dugme = await kutu(kaydet);
    // As the form opens, the button stands over the field's right half.
    expect(once.y + once.height).toBeGreaterThan(dugme.y);
    // A tap on the field's uncovered left part.
    await page.getByLabel('Talep Konusu', { exact: true }).tap({ position: { x: 12, y: 8 } });
    // Scrolling takes a moment, so the field is measured afresh at each try until its bottom edge
    // is at or above the button's top edge.
    await expect
      .poll(async () => {
        const k = await kutu(konu);
        return k.y + k.height <= dugme.y;
      })
      .toBe(true);
    // Typed through the keyboard and not filled in by locator, so the text arrives only if the
    // field kept its focus while the form scrolled.
    await page.keyboard.type('Yeni hat talebi');
    expect(await page.getByLabel('Talep Konusu', { exact: true }).inputValue()).toBe('Yeni hat talebi');
    // Scrolled to the end, the last card stands above the button.
    await page.mouse.wheel(0, 5000);
    const son = page.getByText('Teklif Bağlantısı');
    // The wheel was turned further than the form is long, so it rests at its end. If there were
    // too little room under the last card, it would stay behind the button however long this
    // polls.
    await expect
      .poll(async () => {
        const k = await kutu(son);
        return k.y + k.height <= dugme.y;
      })
      .toBe(true);
  });

  it('the shipping order’s line table marks the columns beyond the edge, and its button stays on one line', async () => {
    const page = await harness(PHONE, 'SiparisListesiOnaylama', {
      props: { cariId: -1, hedefTrcode: 8, kaynakTrcode: 1 },
    });
    await page.getByTestId('siparis-karti').filter({ hasText: 'SS000001' }).tap();
    const basla = page.getByRole('button', { name: 'Hazırlamaya Başla' });
    await basla.waitFor();
    // The order's lines must have loaded before anything is measured, since they settle the
    // table's final width.
    await page.getByText('Galvaniz Vida M8').first().waitFor();
    // A label wrapped onto a second line would make the button taller than 48 px.
    expect((await kutu(basla)).height).toBeLessThanOrEqual(48);
    const tablo = page.getByTestId('siparis-satir-tablosu');
    const depo = tablo.getByText('Depo', { exact: true });
    // The Depo header starts off screen, so the mark on the right has a hidden column to point to.
    expect((await kutu(depo)).x).toBeGreaterThan(PHONE.width);
    await page.getByTestId('tasma-sag').waitFor();
    await axeCheck(page, 'order detail with its mark');
    await page.getByTestId('tasma-sag').tap();
    await page.getByTestId('tasma-sol').waitFor();
    await tablo.evaluate((el) => el.scrollBy({ left: el.scrollWidth }));
    // Once scrolled to its end, the table must show the whole Depo header, its right edge
    // included, and the right mark must go.
    await expect
      .poll(async () => {
        const d = await kutu(depo);
        return d.x + d.width <= PHONE.width;
      })
      .toBe(true);
    await expect.poll(() => page.getByTestId('tasma-sag').count()).toBe(0);
  });
});

describe('the demo user at desktop width', () => {
  it('meets the quotes, notes, shipping tiles, bulk cheques and all nineteen customer 360 tabs', async () => {
    const page = await env.newPage(DESKTOP);
    await signInToHome(page, env.appUrl);
    const sekme = (ad: string) => page.getByTestId('anasayfa-sekmeler').getByRole('button', { name: ad }).click();
    await sekme('Crm');
    await page.getByTestId('crm-kutu').first().waitFor();
    const crm = await page.getByTestId('crm-kutu').allInnerTexts();
    // Only these titles are required; other tiles may stand among them, in any order.
    expect(crm).toEqual(expect.arrayContaining(['Satış Teklifleri', 'Satınalma Teklifleri', 'Notlarım']));
    await sekme('İşlemler');
    await page.getByTestId('islem-kutucugu').first().waitFor();
    expect(await page.getByTestId('islem-kutucugu').allInnerTexts()).toEqual(
      expect.arrayContaining(['(Satış) Sipariş > İrsaliyeleştirme', 'Sipariş Toplama', 'U-ETDS Sefer Bildirimi']),
    );
    await sekme('Müşteri');
    // The click goes to the row's content, which opens the menu of actions for that customer.
    await page.getByTestId('musteri-satiri').first().getByTestId('musteri-satiri-icerik').click();
    await page.getByTestId('action-menu').getByText('Tahsilat', { exact: true }).click();
    await page.getByRole('button', { name: 'Yeni Çek - Senet Toplu' }).waitFor();
    await axeCheck(page, 'collection choices');
    // Closes the collection choices, which would otherwise cover the tabs used next.
    await page.keyboard.press('Escape');

    await sekme('Crm');
    await page.getByTestId('crm-kutu').filter({ hasText: 'Müşteri 360' }).click();
    const satir = page.getByTestId('m360-satiri').filter({ hasText: 'Anadolu Tekstil San. ve Tic. A.Ş.' }).first();
    await satir.waitFor();
    await satir.getByText('Anadolu Tekstil San. ve Tic. A.Ş.').click();
    await page.getByTestId('musteri-360').waitFor();
    // The tabs are polled for because they may not all be there when the page appears; the first
    // three are then checked in their order.
    await expect.poll(() => page.getByTestId('m360-sekme').count()).toBe(19);
    expect((await page.getByTestId('m360-sekme').allInnerTexts()).slice(0, 3)).toEqual([
      'Genel',
      'Kişiler',
      'Fırsatlar',
    ]);
  });

  it('a quote saved in the editor is listed under its customer’s title and found by it', async () => {
    // The customer's title is handed to the editor as definition, next to the customer's id 4; a
    // logicalref of -1 stands for a quote not saved yet.
    const page = await harness(DESKTOP, 'TeklifEkle', {
      props: {
        islemTur: 1,
        trcode: 1,
        cariId: 4,
        definition: 'Kardeşler Yapı A.Ş.',
        iskonto: 0,
        cltype: 1,
        logicalref: -1,
      },
    });
    const t = teklif(page);
    await t.hazir();
    await t.okut('STK-001');
    await t.satirlar.first().waitFor();
    await t.paneliAc();
    await t.panel().getByRole('button', { name: 'Kaydet' }).click();
    await snack(page, 'Fiş başarıyla kaydedildi!').waitFor();
    // The newest quote in the service's data. If there is none, the empty object makes the next
    // check fail with a readable difference.
    const kayit = (env.erp.db.teklifler as { fatura: Row }[]).at(-1)?.fatura ?? {};
    expect(kayit).toMatchObject({ clientref: 4 });
    // The saved header holds the customer's id but no title, so the title found in the list
    // further down cannot have come from this record.
    expect('definition' in kayit).toBe(false);

    const liste = await harness(DESKTOP, 'TeklifListesiKanban', {
      props: { tur: 1, appBar: true, cariId: -1, trcode: 1 },
    });
    const ara = liste.getByLabel('Ara...');
    await ara.fill('Kardeşler Yapı');
    // The wait is set up before Enter is pressed, so a quick answer cannot slip past it.
    const yanit = liste.waitForResponse((r) => r.url().endsWith('/Belge/TeklifListesi'));
    await ara.press('Enter');
    const satirlar = ((await (await yanit).json()) as { resultObject: Row[] }).resultObject;
    // Looked up by the saved quote's own logicalref, because other quotes of the same customer
    // could match the search text as well.
    expect(satirlar.find((r) => r.logicalref === kayit.logicalref)?.definition).toBe('Kardeşler Yapı A.Ş.');
    // Its card, one line of 4,50 ₺ with its VAT, carries the title.
    await liste
      .getByTestId('kanban-kart')
      .filter({ hasText: 'Kardeşler Yapı A.Ş.' })
      .filter({ hasText: '5,40 ₺' })
      .waitFor();
  });

  it('a new request mails its notice to the staff member chosen on it', async () => {
    // The setting for mail on CRM actions is switched on for this page; the notice checked at the
    // end depends on it.
    const page = await harness(DESKTOP, 'TalepEkle', {
      props: { id: -1, tur: 1 },
      yetki: { FirmaAyarlari: { CrmIslemlerindeMailGonderimiAktif: true } },
    });
    await page.getByLabel('Talep Konusu', { exact: true }).fill('Yeni hat talebi');
    // A tap on the picker's label opens one dialog, which the choice closes.
    await page.getByText('Atanan Personel', { exact: true }).click();
    await page.getByRole('radio', { name: 'Selin Satış' }).waitFor();
    // Exactly one dialog: a tap on the label that reached two handlers would stack a second one on
    // top.
    expect(await page.locator('.MuiDialog-root').count()).toBe(1);
    await page.getByRole('radio', { name: 'Selin Satış' }).click();
    // The dialog has to be gone before saving, as it would cover the button.
    await page.getByRole('radio', { name: 'Selin Satış' }).waitFor({ state: 'detached' });
    // The save's bar is replaced by the mail's as soon as the mail is sent.
    const snackler = await snackleriIzle(page);
    await page.getByRole('button', { name: 'Kaydet' }).click();
    await snack(page, 'Mail başarıyla gönderildi').waitFor();
    // Searches all the messages gathered since the watcher started, because the message of the
    // save may have vanished by the time the mail's is seen.
    expect((await snackler()).some((t) => t.includes('Başarıyla kaydedildi!'))).toBe(true);
    expect(await page.getByText('Mail gönderilemedi.').count()).toBe(0);
    const mail = (env.erp.db.gonderilenMailler as Row[]).at(-1);
    expect(mail).toMatchObject({ mailAdresi: 'selin.satis@demo-ticaret.example', konu: 'Yeni Talep Oluşturuldu' });
  });

  it('a waybill saved from an order is an open delivery of its customer', async () => {
    const page = await harness(DESKTOP, 'SiparisListesiOnaylama', {
      props: { cariId: -1, hedefTrcode: 8, kaynakTrcode: 1 },
    });
    await page.getByTestId('siparis-karti').filter({ hasText: 'SS000001' }).click();
    await page.getByRole('button', { name: 'Hazırlamaya Başla' }).click();
    const sevk = page.locator('[data-route="SiparisSevkiyat"]');
    // Waits for a line whose Depo figure starts with a digit from 1 to 9, so the stock is loaded
    // and not zero before the barcode is entered.
    await sevk
      .getByText(/^Depo: [1-9]/)
      .first()
      .waitFor();
    await sevk.getByLabel('Arama').click();
    await page.keyboard.type('8690000000074');
    await page.keyboard.press('Enter');
    // One barcode entry takes one piece of an ordered two, so the waybill is saved from a partly
    // taken line.
    await expect.poll(() => sevk.getByTestId('sevk-miktar').allTextContents()).toContain('1.0 / 2.0 ADET');
    await axeCheck(page, 'waybill from order, a line partly taken');
    // Saving takes two buttons of the same name: the first opens the form with the document's
    // details, and the second sends it. The wait for the request is set up before either is
    // clicked.
    const gonderilen = page.waitForRequest((r) => r.url().endsWith('/Belge/StokFisiOlustur'));
    await sevk.getByRole('button', { name: 'Kaydet' }).click();
    // Found by the field group it contains, so that its save button is not confused with the one
    // on the page beneath.
    const form = page.getByRole('presentation').filter({ has: page.getByLabel('Fiş bilgileri') });
    await form.getByRole('button', { name: 'Kaydet' }).click();
    await page.getByText('Fiş başarıyla kaydedildi!').waitFor();
    // The document number is taken from the request itself, since it is not known beforehand; it
    // identifies the card among the customer's other deliveries.
    const fisNo = String(((await gonderilen).postDataJSON() as { fisBaslik: Row }).fisBaslik.ficheno);

    const liste = await harness(DESKTOP, 'SevkiyatListesi', { props: {} });
    const ara = liste.locator('input[name="sevkiyat-arama"]');
    await ara.fill('Anadolu Tekstil');
    await ara.press('Enter');
    const kart = liste.getByTestId('sevkiyat-karti').filter({ hasText: fisNo });
    await kart.waitFor();
    expect(await kart.innerText()).toMatch(/Anadolu Tekstil/i);
  });

  it('"Hareketler" lists today’s sales orders of the user’s own salesman, orders the approval lists too', async () => {
    const page = await env.newPage(DESKTOP);
    await signInToHome(page, env.appUrl);
    await page.getByRole('button', { name: 'Hareketler' }).click();
    const satirlar = page.getByTestId('fis-satiri');
    await satirlar.first().waitFor();
    // Two digits each for day and month, in the Turkish order with dots, so the fifth of March
    // begins 05.03. Each row's text has to contain it.
    const bugun = new Date().toLocaleDateString('tr-TR', { day: '2-digit', month: '2-digit', year: 'numeric' });
    const metinler = await satirlar.allInnerTexts();
    expect(metinler.every((m) => m.includes(bugun))).toBe(true);
    // The order number is read from the first row, so the test does not depend on which orders the
    // demo data holds for the day.
    const no = /SS\d+/.exec(metinler[0])?.[0] ?? '';
    await page.goBack();
    await page.getByTestId('anasayfa-sekmeler').getByRole('button', { name: 'İşlemler' }).click();
    await page.getByTestId('islem-kutucugu').filter({ hasText: 'Sipariş Onaylama' }).click();
    const onay = page.getByTestId('siparis-onaylama');
    await onay.getByLabel('Aranacak değer').fill(no);
    await onay.getByLabel('Aranacak değer').press('Enter');
    // The approval sorts its orders into three tabs by status: the order stands in one of them.
    await expect
      .poll(async () => {
        // Each try starts again from zero and goes through all three tabs. The cards are counted
        // right after the click, so one not drawn yet counts as 0 and is picked up by the next
        // try; a sum of 1 means the order is in exactly one tab.
        let n = 0;
        for (const t of ['Öneri', 'Sevkedilebilir', 'Sevkedilemez']) {
          await onay.getByRole('tab', { name: t }).click();
          n += await onay.getByTestId('siparis-karti').filter({ hasText: no }).count();
        }
        return n;
      })
      .toBe(1);
  });

  it('a report tile’s code, shown under the pointer, closes with the tap that opens the report', async () => {
    const page = await env.newPage(DESKTOP);
    await signInToHome(page, env.appUrl);
    await page.getByTestId('anasayfa-sekmeler').getByRole('button', { name: 'Analiz' }).click();
    const karo = page.getByTestId('rapor-kutucugu').filter({ hasText: 'Plasiyer Tahsilatları' });
    await karo.hover();
    await page.getByRole('tooltip', { name: 'PT01' }).waitFor();
    // The tile refers to its tooltip through this attribute while the tooltip is open, which gives
    // the check after the click something to compare with.
    expect(await karo.getAttribute('aria-describedby')).not.toBeNull();
    // Closed by the tap itself, before the report hides the hub: a tooltip still open over a hidden
    // tile is what MUI warned of ("anchorEl").
    await karo.click();
    // Read once and without polling: the tooltip must already be closed when the click returns,
    // not some time later.
    expect(await karo.getAttribute('aria-describedby')).toBeNull();
    await page.getByRole('heading', { name: 'Plasiyer Tahsilatları' }).waitFor();
  });
});
