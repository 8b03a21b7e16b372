// The order approval by levels in a browser: the hub and its approval limit, the orders awaiting
// approval with their level chips and amounts, a status change that the levels allow or stop, a
// decision in the signed-in user's name at that user's level, the approval history, the pending
// order's detail, and a record's documents with their viewer; at phone width and desktop.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  basarisiz,
  DESKTOP,
  gonderilenler,
  menudenSec,
  PHONE,
  RED,
  type Row,
  sayfaAc,
  snack,
  tablo,
  uyariKapat,
} from './pages/ajanda';
import { bekleyenAra, bekleyenSatiri, durumSec, LIMIT_2, ONAYCI } from './pages/onay';
import { axeCheck } from './support/axe';
import { appForFile, DEMO_TOKEN_USER } from './support/session';

/**
 * One token and one service serve the whole file, so what a test saves stays for the tests after
 * it. The first test leaves SS00008026 with its second level still pending, which the decision
 * test needs as its starting point.
 */
const TOKEN = 'e2e-onay';
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });

/**
 * Reads the service's table anew at each call, so a value taken after a save shows the saved
 * state. The cast hides a missing order: `find` then gives undefined, and reading a field of it
 * throws.
 */
const bekleyen = (id: number) => tablo(env, 'bekleyenSiparisler').find((s) => s.orflogicalref === id) as Row;

/** The orders awaiting approval at the demo user's level, searched for one order. */
async function liste(size: typeof PHONE | typeof DESKTOP, fisNo: string): Promise<Page> {
  const page = await sayfaAc(env, TOKEN, 'SiparisBekleyenFisListesi', size, {
    props: { cariId: -1, limit: LIMIT_2 },
    yetki: ONAYCI,
  });
  // The list has to be loaded before the search is typed. The count is polled afterwards because
  // the rows of the full list may stay on screen until the search answer replaces them.
  await page.getByTestId('bekleyen-satiri').first().waitFor();
  await bekleyenAra(page, fisNo);
  await expect.poll(() => page.getByTestId('bekleyen-satiri').count(), { timeout: 10_000 }).toBe(1);
  return page;
}

describe('approvals at phone width', () => {
  it('opens the orders awaiting approval from the hub once the limit is in; a status change waits for the levels', async () => {
    const page = await sayfaAc(env, TOKEN, 'OnaySayfasi', PHONE, { yetki: ONAYCI });
    // The listener records requests sent from here on, so it is set before the first action that
    // could post. The returned array keeps growing as the page posts.
    const posted = gonderilenler(page, '/Belge/SiparisOnaylama');
    await page.getByRole('button', { name: 'Modül Onaylama' }).waitFor();
    // Three tiles with these rights, against two in the later test whose rights have
    // `SiparisOnaylama: false`. The count is polled because the tiles may appear after the button
    // above.
    await expect.poll(() => page.getByTestId('onay-kutucuk').count(), { timeout: 10_000 }).toBe(3);
    await axeCheck(page, 'approvals hub, phone');
    await page.getByRole('button', { name: 'Onay Bekleyenler' }).tap();
    await page.getByRole('heading', { name: 'Fiş Listesi' }).waitFor();
    await page.getByTestId('bekleyen-satiri').first().waitFor();
    await axeCheck(page, 'orders awaiting approval, phone');

    // SS00008026 needs two levels and has only the first.
    await bekleyenAra(page, 'SS00008026');
    // The level chips are images, and their accessible name carries both the level number and its
    // state, so the check does not depend on colour.
    await bekleyenSatiri(page, 'SS00008026').getByRole('img', { name: '1.: Onaylandı' }).waitFor();
    await bekleyenSatiri(page, 'SS00008026').getByRole('img', { name: '2.: Beklemede' }).waitFor();
    await bekleyenSatiri(page, 'SS00008026').tap();
    await axeCheck(page, 'approval row menu');
    await menudenSec(page, 'Durum Değiştir');
    expect(await uyariKapat(page)).toContain('2. seviye onaylar tamamlanmadan durum değiştirilemez.');
    // Counted after the alert has been shown and closed: the refusal comes from the page itself,
    // with no status change sent to the service.
    expect(posted).toHaveLength(0);

    // SS00008018 has both: the choice starts at its status, and the saved status moves it off the list.
    await bekleyenAra(page, 'SS00008018');
    await bekleyenSatiri(page, 'SS00008018').tap();
    await menudenSec(page, 'Durum Değiştir');
    // Waiting for the checked radio makes sure the order's present status has reached the choice
    // before another one is picked.
    await page.getByTestId('onay-secim').getByRole('radio', { name: 'Sevkedilemez', checked: true }).waitFor();
    await axeCheck(page, 'status choice');
    await durumSec(page, 'Sevkedilebilir');
    await snack(page, 'Sipariş Onaylanmıştır.!').waitFor();
    // The spread copies the indexed bodies into a plain array, leaving behind the `metinler`
    // property that `gonderilenler` puts on its result.
    expect([...posted]).toEqual([{ logicalref: 8018, status: 4 }]);
    // The order stays in the service's table with its new status. It is the list that drops it,
    // and as the search for SS00008018 is still in force, the empty text appears.
    expect(bekleyen(8018).status).toBe(4);
    await page.getByText('Kayıt bulunamadı').waitFor();
  });

  it('records a decision once, at the user level and in the user name; a refusal keeps the form', async () => {
    const page = await liste(PHONE, 'SS00008026');
    const posted = gonderilenler(page, '/Belge/ApprovedEkleGuncelle');
    await bekleyenSatiri(page, 'SS00008026').tap();
    await menudenSec(page, 'Onayla | Reddet');
    const form = page.getByTestId('onay-ekle');
    await form.getByRole('heading', { name: 'Onay Ekle' }).waitFor();
    await axeCheck(page, 'approval decision form');
    // The level is offered by the form and not picked here: with `LIMIT_2` it stands at the second
    // level, the same 2 that is posted as `onaySeviyesi` below.
    expect(await form.getByRole('combobox', { name: 'Onay Seviyesi' }).innerText()).toBe('2. Onay');
    // A date far in the past is typed on purpose: the exact body compared below has no date field,
    // so what is typed here must not reach the service.
    await form.getByLabel('Tarih').fill('01.01.2000 00:00');

    // The rule holds for one call, since `basarisiz` sends `times: 1` by default. The first press
    // is refused and the next one reaches the normal answer without any clean-up.
    await basarisiz(env, {
      path: '/Belge/ApprovedEkleGuncelle',
      json: { success: false, message: 'Onay süresi doldu.' },
    });
    await form.getByLabel('Açıklama').fill('Fiyat uygun');
    await form.getByRole('button', { name: 'Onayla' }).tap();
    expect(await uyariKapat(page)).toContain('Onay süresi doldu.');
    // After a refusal the form must still be open with its text, so that the user can press again
    // without retyping.
    expect(await form.getByLabel('Açıklama').inputValue()).toBe('Fiyat uygun');

    // Spaces alone count as no description: three spaces typed here are posted as an empty string.
    await form.getByLabel('Açıklama').fill('   ');
    // The double click checks that a second press during the save sends nothing. The total of 2
    // below is the refused post plus one from this double click; a repeated save would make it 3.
    await form.getByRole('button', { name: 'Onayla' }).dblclick();
    expect(await uyariKapat(page)).toContain('İşlem başarıyla tamamlandı');
    await form.waitFor({ state: 'detached' });
    expect(posted).toHaveLength(2);
    // `toEqual` compares the whole body, so an extra field would fail the test too. Index 1 is the
    // accepted post, as index 0 was the refused one.
    expect(posted[1]).toEqual({ ordficheref: 8026, onaySeviyesi: 2, userId: 1, aciklama: '', onayDurum: 1 });
    await bekleyenSatiri(page, 'SS00008026').getByRole('img', { name: '2.: Onaylandı' }).waitFor();

    await bekleyenSatiri(page, 'SS00008026').tap();
    await menudenSec(page, 'Onay Geçmişi');
    const gecmis = page.getByTestId('onay-asamasi');
    // Waits for the second entry because `allInnerTexts` takes what is there at that moment and
    // would return a short list while the history loads. The comparison then fixes both the number
    // of entries and their order.
    await gecmis.getByTestId('onay-girdisi').nth(1).waitFor();
    expect(await gecmis.getByTestId('onay-girdisi').allInnerTexts()).toEqual([
      expect.stringContaining('Kullanıcı: Merve Çelik (S007)'),
      expect.stringContaining('Kullanıcı: Ahmet Kaya (S001)'),
    ]);
    await gecmis.getByText('Açıklama: 1. seviye uygun').waitFor();
    await axeCheck(page, 'approval history');
  });

  it('without a salesman id asks no limit and the pending tile refuses; a refused limit does the same', async () => {
    // Filled inside `once`, because the limit may be asked for while the page loads. A listener
    // added after `sayfaAc` returns could miss that request, and an empty list would then prove
    // nothing.
    let asked: Row[] = [];
    const page = await sayfaAc(env, TOKEN, 'OnaySayfasi', PHONE, {
      yetki: { Ayarlar: { LogoSatisElemaniId: 0 }, SayfaYetkileri: { Onay: true, SiparisOnaylama: false } },
      once: (p) => {
        asked = gonderilenler(p, '/Belge/ApprovedLimitGetir');
      },
    });
    await page.getByRole('button', { name: 'Modül Onaylama' }).waitFor();
    await expect.poll(() => page.getByTestId('onay-kutucuk').count(), { timeout: 10_000 }).toBe(2);
    await page.getByRole('button', { name: 'Onay Bekleyenler' }).tap();
    await snack(page, 'Onay limiti verisi yüklenmedi.').waitFor();
    // Checked after the message has appeared, when the page has already decided that it has no
    // limit to work with.
    expect(asked).toHaveLength(0);

    // Set before the second page opens, so that its one limit request meets the refusal.
    await basarisiz(env, { path: '/Belge/ApprovedLimitGetir', ...RED('Onay limiti tanımlı değil.') });
    const other = await sayfaAc(env, TOKEN, 'OnaySayfasi', PHONE, {
      yetki: ONAYCI,
      once: (p) => {
        asked = gonderilenler(p, '/Belge/ApprovedLimitGetir');
      },
    });
    // `asked` now points to the second page's list. Here the request must be seen, which tells a
    // refused limit apart from one that was not asked for, though both end in the same message.
    await expect.poll(() => [...asked], { timeout: 10_000 }).toEqual([{ userId: 1 }]);
    await other.getByRole('button', { name: 'Onay Bekleyenler' }).tap();
    await snack(other, 'Onay limiti verisi yüklenmedi.').waitFor();
    // The missing limit blocks just the pending tile: module approval must still open.
    await other.getByRole('button', { name: 'Modül Onaylama' }).tap();
    await other.getByRole('heading', { name: 'Onaylama' }).waitFor();
  });
});

describe('approvals at desktop width', () => {
  it('shows an order in another currency with its rate, and its detail with cards, lines and totals', async () => {
    const page = await liste(DESKTOP, 'SS00008004');
    const row = bekleyenSatiri(page, 'SS00008004');
    // The two amounts agree up to rounding: 266.309,88 / 35 is 7.608,8537, shown as 7.608,85,
    // while 7.608,85 x 35 gives 266.309,75. Multiplying the shown texts would therefore miss the
    // total by 0,13.
    await row.getByText('Kur: 35,00').waitFor();
    await row.getByText('7.608,85 USD').waitFor();
    await row.getByText('266.309,88 TL').waitFor();
    await row.click();
    await menudenSec(page, 'İncele');
    const detay = page.getByTestId('bekleyen-detay');
    await detay.getByText('Nur Yapı San. ve Tic. A.Ş.').first().waitFor();
    // The expected lines come from the service's own data, so the test follows a change of the
    // demo order. The order needs at least one line, because the first one is read next.
    const lines = (bekleyen(8004).satirlar as Row[]) ?? [];
    await detay.getByText(String(lines[0].itemname)).first().waitFor();
    // `isVisible` answers at once without waiting. It means something here because the waits above
    // have already seen the detail filled.
    expect(await detay.getByText('Ödeme Planı:').isVisible()).toBe(false);
    await detay.getByRole('button', { name: 'Sipariş Detayları' }).click();
    await detay.getByText('Ödeme Planı:').waitFor();
    // Opening the order details must leave this label out of sight.
    expect(await detay.getByText('Kullanıcı:').isVisible()).toBe(false);
    await detay.getByTestId('toplamlar').getByText('266.309,88').waitFor();
    await axeCheck(page, 'pending order detail');
    // Each line's item name opens the item: a target of at least 24 px, even with one line of text.
    const adlar = detay.locator('td > button');
    // This count also guards the height check: `Math.min` of an empty list is Infinity, which
    // would pass with no button found.
    expect(await adlar.count()).toBe(lines.length);
    const yukseklikler = await adlar.evaluateAll((bs) => bs.map((b) => b.getBoundingClientRect().height));
    expect(Math.min(...yukseklikler)).toBeGreaterThanOrEqual(24);
  });

  it('filters by the salesman picked in the drawer, and "Temizle" empties the texts; a failed salesman list says so', async () => {
    const page = await sayfaAc(env, TOKEN, 'SiparisBekleyenFisListesi', DESKTOP, {
      props: { cariId: -1, limit: LIMIT_2 },
      yetki: ONAYCI,
    });
    await page.getByTestId('bekleyen-satiri').first().waitFor();
    // Set after the first rows are in, so the list's opening request is not counted and the
    // lengths below start from zero.
    const posted = gonderilenler(page, '/Belge/BekleyenSiparisListesi');
    await page.getByRole('button', { name: 'Menüyü Aç' }).click();
    const drawer = page.getByTestId('bekleyen-filtre');
    await drawer.getByRole('heading', { name: 'Filtreleme' }).waitFor();
    await axeCheck(page, 'pending orders filter');
    // Fails one call of the salesman list. The second press of the same button gets the real list,
    // which shows that the drawer survives the failure.
    await basarisiz(env, { path: '/Belge/SatisElemaniListele', ...RED('Liste alınamadı.') });
    await drawer.getByRole('button', { name: 'Personel Seç' }).click();
    expect(await uyariKapat(page)).toContain('Satış Elemanı getirilemedi!');
    await drawer.getByRole('button', { name: 'Personel Seç' }).click();
    await page.getByTestId('radio-picker').getByLabel('Ahmet Kaya').click();
    expect(await drawer.getByRole('textbox', { name: 'Personel Adı' }).inputValue()).toBe('Ahmet Kaya');
    // Picking a salesman fills the field without fetching; the list is asked for again when
    // "Filtrele" is pressed.
    expect(posted).toHaveLength(0);
    await drawer.getByRole('button', { name: 'Filtrele' }).click();
    await expect.poll(() => posted.length, { timeout: 10_000 }).toBe(1);
    expect(posted[0]).toMatchObject({
      personelAdi: 'Ahmet Kaya',
      ustPersonelId: 1,
      onaySeviyesi: 2,
      sevkedilebilir: false,
    });
    await drawer.waitFor({ state: 'detached' });
    // `every` is true for an empty list, so a row must be there before the texts are read.
    await page.getByTestId('bekleyen-satiri').first().waitFor();
    const users = await page.getByTestId('bekleyen-satiri').allInnerTexts();
    expect(users.every((t) => t.includes('| Ahmet Kaya'))).toBe(true);
    await page.getByRole('button', { name: 'Menüyü Aç' }).click();
    await drawer.getByRole('button', { name: 'Temizle' }).click();
    // "Temizle" posts by itself, with no press of "Filtrele": the count goes from 1 to 2 and the
    // drawer closes.
    await expect.poll(() => posted.length, { timeout: 10_000 }).toBe(2);
    expect(posted[1]).toMatchObject({ aranan: '', personelAdi: '' });
    await drawer.waitFor({ state: 'detached' });
  });

  it("lists a record's documents by their base names and opens each kind its own way", async () => {
    const page = await sayfaAc(env, TOKEN, 'DokumanListeSayfasi', DESKTOP, { props: { guid: 'dok-8001' } });
    const list = page.getByTestId('dokuman-liste');
    await list.getByTestId('dokuman').first().waitFor();
    await expect.poll(() => list.getByTestId('dokuman').count(), { timeout: 10_000 }).toBe(6);
    const names = await list.getByTestId('dokuman').locator('.MuiListItemText-primary').allInnerTexts();
    expect(names).toEqual([
      'Teklif_8001.PDF',
      'Urun_8001.png',
      'sozlesme_8001.docx',
      'maliyet_8001.xlsx',
      'not_8001.txt',
      'Dosya',
    ]);
    await axeCheck(page, 'documents');

    // The wait is started before the click and awaited after it. Started later, it could miss a
    // download that begins at once.
    const download = page.waitForEvent('download');
    await list.getByRole('button', { name: 'Dosya indir' }).click();
    expect((await download).suggestedFilename()).toBe('dosya.xxx');

    await list.getByRole('button', { name: 'not_8001.txt görüntüle' }).click();
    // A locator looks up its element at each use, so this one serves each viewer opened below,
    // even after an earlier one was closed.
    const viewer = page.getByTestId('dokuman-goruntule');
    await viewer.getByText('Bu dosya görüntülenemiyor.').waitFor();
    await viewer.getByRole('button', { name: 'Kapat' }).click();

    await list.getByRole('button', { name: 'Urun_8001.png görüntüle' }).click();
    await viewer.getByRole('img', { name: 'Urun_8001.png' }).waitFor();
    await axeCheck(page, 'picture viewer');
    await viewer.getByRole('button', { name: 'Kapat' }).click();

    await list.getByRole('button', { name: 'Teklif_8001.PDF görüntüle' }).click();
    // Either button shows that the PDF viewer is ready, so the test holds whether the browser
    // draws the PDF in the page or offers to open it.
    await viewer
      .getByRole('button', { name: 'Yakınlaştır' })
      .or(viewer.getByRole('button', { name: "PDF'i Aç" }))
      .waitFor();
    await axeCheck(page, 'PDF viewer');
    await viewer.getByRole('button', { name: 'Kapat' }).click();

    // An office document is downloaded under its own name while the viewer reports success. The
    // viewer then closes without a press of "Kapat", for which the last wait allows 6 seconds.
    const office = page.waitForEvent('download');
    await list.getByRole('button', { name: 'sozlesme_8001.docx görüntüle' }).click();
    expect((await office).suggestedFilename()).toBe('sozlesme_8001.docx');
    await viewer.getByText('Dosya başarıyla açıldı.').waitFor();
    await viewer.waitFor({ state: 'detached', timeout: 6000 });
  });

  it('says so when the documents cannot be fetched', async () => {
    // Set before the page opens, because the documents are fetched on loading. The rule is used up
    // by that first fetch, so "Tekrar Dene" gets all six.
    await basarisiz(env, { path: '/Tanimlar/VornDokuman', ...RED('Belge servisi kapalı.') });
    const page = await sayfaAc(env, TOKEN, 'DokumanListeSayfasi', DESKTOP, { props: { guid: 'dok-8001' } });
    expect(await uyariKapat(page)).toContain('Dökümanlar getirilemedi!');
    await page.getByRole('button', { name: 'Tekrar Dene' }).click();
    await expect.poll(() => page.getByTestId('dokuman').count(), { timeout: 10_000 }).toBe(6);
  });
});
