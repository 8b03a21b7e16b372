// The firm's configuration screens in a browser against the demo service: the company settings page
// (its save, a stored secret never in the page, no save over settings that did not load), the print
// designs, the announcements, the product categories and the backups; at phone width and desktop.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { basarisiz, DESKTOP, gonderilenler, PHONE, RED, sayfaAc, snack, tablo, uyariKapat } from './pages/ajanda';
import { axeCheck } from './support/axe';
import { appForFile, DEMO_TOKEN_USER } from './support/session';

const TOKEN = 'e2e-ayarlar';
/**
 * sayfaAc gets this environment together with TOKEN, so the token registered here must be the one
 * passed there.
 */
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });

/**
 * exact keeps out buttons whose longer name merely contains the word. If several buttons carry
 * exactly this name, the last one in document order is taken.
 */
const kaydetDugmesi = (page: Page) => page.getByRole('button', { name: 'Kaydet', exact: true }).last();

describe('company settings page', () => {
  it('saves the edited document whole, with the stored secret untouched and never shown', async () => {
    const page = await sayfaAc(env, TOKEN, 'FirmaAyarlarWidget', PHONE);
    const posted = gonderilenler(page, '/Tanimlar/AyarEkleGuncelle');
    await page.getByRole('switch', { name: 'Ek İndirimler Görebilsin' }).waitFor();
    // The switch can be on the page before the stored settings have reached it. Its checked state
    // shows that they have, so the edits below start from the loaded document.
    await expect
      .poll(() => page.getByRole('switch', { name: 'Stoklar Ekranında Barkod Görünsün' }).isChecked())
      .toBe(true);
    await axeCheck(page, 'company settings');
    await page.getByRole('switch', { name: 'Gelişmiş Arama' }).click();
    await page.getByRole('textbox', { name: 'Yazarkasa Üst Limit' }).fill('15000');
    await page.getByRole('button', { name: /Entegrasyon Ayarları/ }).click();
    const sifre = page.getByLabel('Telsam Şifre', { exact: true });
    await sifre.waitFor();
    // The stored password is checked in two places, because page.content() returns the markup, and
    // a value set only as a property of the input would not appear there.
    expect(await sifre.inputValue()).toBe('');
    expect(await sifre.getAttribute('type')).toBe('password');
    expect(await page.content()).not.toContain('telsam-demo');
    await axeCheck(page, 'company settings, integration');
    await kaydetDugmesi(page).click();
    await snack(page, 'Ayarlar kaydedildi.').waitFor();
    expect(posted).toHaveLength(1);
    // The settings travel as a JSON string inside the request body, so they need a parse of their
    // own.
    const belge = JSON.parse(String(posted[0].ayarlarJson));
    // The password field was left blank, and the posted document still holds the stored password:
    // a blank field means "unchanged", not "erase". The limit goes out as the text that was typed,
    // not as a number.
    expect(belge).toMatchObject({
      EkIndirimlerGorebilsin: true,
      YazarkasaUstLimit: '15000',
      TelsamSifre: 'telsam-demo',
    });
    // Keys the page does not show survive the save.
    expect(belge.DemoAyarKaynagi).toBeDefined();
    // Closing the context drops this page together with its storage, so nothing of it is carried
    // into the next test.
    await page.context().close();
  });

  it('does not write over the stored settings when they did not load, and does after "Tekrar Dene"', async () => {
    // The failure must be set before the page opens, since the settings are requested on opening.
    // It covers that first load; the retry below gets through.
    await basarisiz(env, { path: '/Tanimlar/AyarListele', status: 500, body: 'Sunucu hatası' });
    const page = await sayfaAc(env, TOKEN, 'FirmaAyarlarWidget', DESKTOP);
    const posted = gonderilenler(page, '/Tanimlar/AyarEkleGuncelle');
    // The client's own alert on the failed call comes first.
    expect(await uyariKapat(page)).toContain('Sunucu hatası');
    await page.getByText('Kayıtlı firma ayarları alınamadı; kaydetmeden önce yeniden yükleyin.').waitFor();
    // The save posts the whole document, so saving a page that never received the stored one would
    // replace it with blanks and defaults. The button therefore answers with an alert and sends
    // nothing.
    await kaydetDugmesi(page).click();
    expect(await uyariKapat(page)).toContain('Kayıtlı firma ayarları alınamadı.');
    expect(posted).toHaveLength(0);
    await page.getByRole('button', { name: 'Tekrar Dene' }).click();
    // A switch that is on in the stored settings proves that the retry loaded them, which is what
    // unlocks saving.
    await expect
      .poll(() => page.getByRole('switch', { name: 'Stoklar Ekranında Barkod Görünsün' }).isChecked())
      .toBe(true);
    await kaydetDugmesi(page).click();
    await snack(page, 'Ayarlar kaydedildi.').waitFor();
    // One request in total: the blocked attempt was dropped and not sent later together with this
    // one.
    expect(posted).toHaveLength(1);
    await page.context().close();
  });

  it('the B2B tab leads to the categories and the announcements', async () => {
    const page = await sayfaAc(env, TOKEN, 'FirmaAyarlarWidget', PHONE);
    await page.getByRole('tab', { name: 'B2B Yönetimi' }).click();
    await page.getByText('GENEL YAPILANDIRMA').waitFor();
    await axeCheck(page, 'B2B tab');
    // The button's name is matched by pattern, so further text beside the title does not matter.
    await page.getByRole('button', { name: /Kategoriler/ }).click();
    await page.getByTestId('kategoriler').getByText('Bağlantı Elemanları').waitFor();
    await page.context().close();
  });
});

describe('print designs', () => {
  it('groups the designs by module, edits one and adds one under a typed module', async () => {
    const page = await sayfaAc(env, TOKEN, 'Tasarimlar', PHONE);
    const posted = gonderilenler(page, '/Tanimlar/TasarimEkleGuncelle');
    // The number of designs in the group is left open, so the test does not depend on how many the
    // demo data holds.
    const grup = page.getByRole('button', { name: /Sipariş\s*\d+ Adet Tasarım/ });
    await grup.waitFor();
    await axeCheck(page, 'design list');
    await grup.click();
    // The group opened above is the one for modulId 1, so a design with that module is sure to be
    // among its rows.
    const ilk = tablo(env, 'designs').find((d) => d.modulId === 1);
    await page.getByTestId('tasarim-satiri').getByText(String(ilk?.aciklama)).first().click();
    const form = page.getByTestId('tasarim-formu');
    await form.getByText('Tasarım Güncelle').waitFor();
    await expect.poll(() => form.getByLabel('Tasarım Adı').inputValue()).toBe(String(ilk?.aciklama));
    await axeCheck(page, 'design form');
    await form.getByLabel('Tasarım Adı').fill('Sipariş A4 (yeni)');
    await form.getByRole('button', { name: 'GÜNCELLEMEYİ KAYDET' }).click();
    // The form has to be gone before "Yeni Tasarım" is pressed: the form locator is resolved
    // afresh on each use, and it serves for the new design as well.
    await form.waitFor({ state: 'detached' });
    expect(posted.at(-1)).toMatchObject({ id: ilk?.id, modulId: 1, aciklama: 'Sipariş A4 (yeni)' });

    await page.getByRole('button', { name: 'Yeni Tasarım' }).click();
    await form.getByText('Yeni Tasarım Ekle').waitFor();
    await form.getByLabel('Tasarım Adı').fill('Özel modül tasarımı');
    await form.getByRole('combobox', { name: 'Modül' }).click();
    // Choosing "Diğer" brings up the field for a module id typed by hand, which is filled next.
    await page.getByRole('option', { name: 'Diğer' }).click();
    await form.getByLabel('Modül Id (Manuel)').fill('15');
    await form.getByLabel('Genişlik').fill('80');
    await form.getByRole('button', { name: 'TASARIMI YAYINLA' }).click();
    await form.waitFor({ state: 'detached' });
    // The id and the width are typed as text and posted as numbers, 15 and 80. Fields left blank
    // go out as null, and id 0 marks a new design.
    expect(posted.at(-1)).toMatchObject({ id: 0, modulId: 15, genislik: 80, yukseklik: null, tur: null });
    // A module without a name of its own falls under "Genel Tasarım". The count of 1 also says
    // that this group holds nothing but the design just added.
    await page.getByRole('button', { name: /Genel Tasarım\s*1 Adet Tasarım/ }).waitFor();
    await page.context().close();
  });

  it('deletes a design only after the confirmation; a refused save keeps the form', async () => {
    const page = await sayfaAc(env, TOKEN, 'Tasarimlar', DESKTOP);
    const silinen = gonderilenler(page, '/Tanimlar/TasarimSil');
    await page.getByRole('button', { name: /Fatura\s*\d+ Adet Tasarım/ }).click();
    // The rows of folded groups stay in the page, hidden: the open group's are the visible ones.
    const satir = page.getByTestId('tasarim-satiri').filter({ visible: true }).first();
    // The first line of the row's text is the design's name. It is read now because satir stands
    // for "the first visible row" and will point at the next design once this one is deleted.
    const ad = (await satir.innerText()).trim().split('\n')[0];
    await satir.getByRole('button', { name: 'Satır işlemleri' }).click();
    await page.getByTestId('action-menu').getByRole('button', { name: 'Sil', exact: true }).click();
    await page.getByRole('dialog', { name: 'Silinecektir.' }).getByRole('button', { name: 'İptal' }).click();
    // Backing out of the question must not reach the service. The menu has closed by then, so it
    // is opened again for the real deletion.
    expect(silinen).toHaveLength(0);
    await satir.getByRole('button', { name: 'Satır işlemleri' }).click();
    await page.getByTestId('action-menu').getByRole('button', { name: 'Sil', exact: true }).click();
    await page.getByRole('dialog', { name: 'Silinecektir.' }).getByRole('button', { name: 'Evet' }).click();
    await expect.poll(() => silinen.length).toBe(1);
    // No visibility filter here: the count of zero also covers the hidden rows of folded groups.
    await expect.poll(() => page.getByTestId('tasarim-satiri').filter({ hasText: ad }).count()).toBe(0);

    await basarisiz(env, { path: '/Tanimlar/TasarimEkleGuncelle', ...RED('Kilitli') });
    await page.getByRole('button', { name: 'Yeni Tasarım' }).click();
    const form = page.getByTestId('tasarim-formu');
    await form.getByLabel('Tasarım Adı').fill('Kalmalı');
    await form.getByRole('button', { name: 'TASARIMI YAYINLA' }).click();
    expect(await uyariKapat(page)).toContain('Kayıt başarısız');
    // The form stays open with what was typed, so the user can try again without entering it a
    // second time.
    expect(await form.getByLabel('Tasarım Adı').inputValue()).toBe('Kalmalı');
    await page.context().close();
  });
});

describe('announcements', () => {
  it('shows each with its status, refuses a blank subject and saves a new one with a PDF', async () => {
    const page = await sayfaAc(env, TOKEN, 'DuyuruListeleSayfasi', PHONE);
    const posted = gonderilenler(page, '/Tanimlar/DuyuruEkleGuncelle');
    await page.getByTestId('duyuru-karti').first().waitFor();
    // The demo data must hold at least one announcement in each of these four states for the loop
    // to pass.
    for (const d of ['Aktif', 'Bekliyor', 'Sona Erdi', 'Sürekli'])
      await page.getByTestId('duyuru-durumu').filter({ hasText: d }).first().waitFor();
    await axeCheck(page, 'announcements');
    await page.getByRole('textbox', { name: 'Duyuru ara...' }).fill('Bayi toplantısı');
    // Four is the number of demo announcements matching the search. The search is left in place on
    // purpose, as the new announcement has to turn up under it after the save.
    await expect.poll(() => page.getByTestId('duyuru-karti').count()).toBe(4);

    await page.getByRole('button', { name: 'Yeni Duyuru' }).first().click();
    const form = page.getByTestId('duyuru-formu');
    // The form is still empty, so the subject check stops the save in the page before a request is
    // made.
    await form.getByRole('button', { name: 'Duyuruyu Kaydet' }).click();
    await form.getByText('Konu boş olamaz').waitFor();
    expect(posted).toHaveLength(0);
    // The wait is started before the click and awaited after it. Started afterwards, it could miss
    // the event and run into its timeout.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: /PDF Ekle/ }).click();
    await (await chooser).setFiles({
      name: 'fiyatlar.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 fiyat'),
    });
    await form.getByText('fiyatlar.pdf').waitFor();
    await axeCheck(page, 'announcement form');
    await form.getByRole('textbox', { name: 'Duyuru Başlığı' }).fill('  Bayi toplantısı: yeni tarih  ');
    await form.getByRole('button', { name: 'Duyuruyu Kaydet' }).click();
    await snack(page, 'Duyuru eklendi.').waitFor();
    // toEqual fixes the whole body: the subject is trimmed, the file goes as bare base64 without a
    // data prefix, and both dates are null. An announcement without dates is the one the list
    // shows as "Sürekli".
    expect(posted[0]).toEqual({
      id: 0,
      konu: 'Bayi toplantısı: yeni tarih',
      aciklama: '',
      startdate: null,
      enddate: null,
      image: Buffer.from('%PDF-1.4 fiyat').toString('base64'),
      dosyaAdi: 'fiyatlar.pdf',
    });
    // Back on the list with the same search: the new one is among the hits.
    await page.getByTestId('duyuru-karti').filter({ hasText: 'yeni tarih' }).getByText('Sürekli').waitFor();
    await page.context().close();
  });

  it('deletes after the question, and a refused save keeps the form', async () => {
    const page = await sayfaAc(env, TOKEN, 'DuyuruListeleSayfasi', DESKTOP);
    const kart = page.getByTestId('duyuru-karti').first();
    await kart.waitFor();
    const konu = (await kart.getByRole('button').first().innerText()).split('\n')[0];
    // The number of cards before the deletion; the list must end up exactly one shorter.
    const once = await page.getByTestId('duyuru-karti').count();
    // The pattern looks for a button name ending in " sil", so the test need not know which
    // subject stands in front of it.
    await kart.getByRole('button', { name: / sil$/ }).click();
    await uyariKapat(page, 'Evet');
    await snack(page, 'Duyuru silindi.').waitFor();
    await expect.poll(() => page.getByTestId('duyuru-karti').count()).toBe(once - 1);
    expect(await page.getByTestId('duyuru-karti').filter({ hasText: konu }).count()).toBeLessThan(once);

    // The first card is by now a different announcement, since the earlier first one has been
    // deleted.
    await page
      .getByTestId('duyuru-karti')
      .first()
      .getByRole('button', { name: / düzenle$/ })
      .click();
    const form = page.getByTestId('duyuru-formu');
    await form.getByText('Duyuru Düzenle').waitFor();
    // Set once the form is open and filled with the announcement, so the refusal meets the save.
    await basarisiz(env, { path: '/Tanimlar/DuyuruEkleGuncelle', ...RED('Kilitli') });
    await form.getByRole('textbox', { name: 'Açıklama' }).fill('Değişen metin');
    await form.getByRole('button', { name: 'Güncelle' }).click();
    expect(await uyariKapat(page)).toContain('Kayıt işlemi başarısız.');
    expect(await form.getByRole('textbox', { name: 'Açıklama' }).inputValue()).toBe('Değişen metin');
    await page.context().close();
  });
});

describe('product categories', () => {
  it('shows three levels, refuses a category under its own child, and saves a new one', async () => {
    const page = await sayfaAc(env, TOKEN, 'KategoriListesiSayfasiWidget', PHONE);
    const posted = gonderilenler(page, '/Tanimlar/KategoriEkleGuncelle');
    await page.getByText('Bağlantı Elemanları').waitFor();
    await axeCheck(page, 'category tree');
    await page.getByRole('button', { name: 'Bağlantı Elemanları aç' }).click();
    // The third level is not on the page until both its parent and its grandparent are opened, one
    // after the other.
    await page.getByRole('button', { name: 'Bağlantı Elemanları 1 aç' }).click();
    await page.getByText('Bağlantı Elemanları 1.1').waitFor();
    // The fourth level, a parent 0 and a category under itself are not in the tree.
    for (const ad of ['Dördüncü Seviye', 'Sıfır Üstlü', 'Kendi Altında'])
      expect(await page.getByText(ad, { exact: true }).count()).toBe(0);

    // A partial name match is enough here: "Bağlantı Elemanları 1 düzenle" does not contain this
    // name, because the 1 stands in between.
    await page.getByRole('button', { name: 'Bağlantı Elemanları düzenle' }).click();
    const form = page.getByTestId('kategori-formu');
    await expect.poll(() => form.getByLabel('Kategori Adı').inputValue()).toBe('Bağlantı Elemanları');
    await axeCheck(page, 'category form');
    await form.getByRole('combobox', { name: 'Üst Kategori Seçin (boş bırakılabilir)' }).click();
    // 1.1 lies two levels below the category being edited, so the check has to follow the chain of
    // parents and not just look at direct children. Accepting the choice would close the chain
    // into a loop.
    await page.getByRole('option', { name: 'Bağlantı Elemanları 1.1', exact: true }).click();
    await form.getByRole('button', { name: 'Kaydet' }).click();
    expect(await uyariKapat(page)).toContain('kendi alt kategorisinin altına alınamaz');
    expect(posted).toHaveLength(0);
    // The refused form is still open. It is closed without saving so that "Yeni Kategori" starts
    // with an empty one.
    await page.keyboard.press('Escape');
    await form.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Yeni Kategori' }).click();
    await form.getByLabel('Kategori Adı').fill(' Bahçe ');
    await form.getByLabel('Sıra No').fill('07');
    await form.getByRole('button', { name: 'Kaydet' }).click();
    await form.waitFor({ state: 'detached' });
    // The name loses its outer spaces, while the order number stays text and keeps its leading
    // zero: "07", not 7. With no parent chosen, ustKategoriId is null and the category stands at
    // the top level.
    expect(posted[0]).toEqual({
      id: 0,
      ustKategoriId: null,
      adi: 'Bahçe',
      ekAciklama: '',
      resimUrl: '',
      anasayfadaGoster: false,
      siraNo: '07',
    });
    await page.getByText('Bahçe', { exact: true }).waitFor();
    await page.context().close();
  });

  it("lists a category's items and removes one after the question", async () => {
    // The id and the name both come from the same stored row, as the screen receives the category
    // through its props and not by a choice on the page.
    const kategori = tablo(env, 'kategoriler')[0];
    const page = await sayfaAc(env, TOKEN, 'KategoriUrunler', DESKTOP, {
      props: { kategoriId: Number(kategori.id), kategoriAdi: String(kategori.adi) },
    });
    const satirlar = page.getByTestId('kategori-urunu');
    await satirlar.first().waitFor();
    await axeCheck(page, 'category items');
    const once = await satirlar.count();
    await satirlar.first().getByRole('button', { name: 'Satır işlemleri' }).click();
    await page.getByRole('button', { name: 'Sil' }).click();
    await uyariKapat(page, 'Evet');
    await snack(page, 'Kategori Silindi.').waitFor();
    // The list refreshes after the message, so the count is polled until it is one lower.
    await expect.poll(() => satirlar.count()).toBe(once - 1);
    await page.context().close();
  });
});

describe('backups', () => {
  it("lists the service's backups newest first and takes one", async () => {
    const page = await sayfaAc(env, TOKEN, 'BackupPage', PHONE);
    const dosyalar = page.getByTestId('yedek-dosyasi');
    await dosyalar.first().waitFor();
    await axeCheck(page, 'backups');
    // The texts are taken in one go, so the order is judged on a single state of the list. yer
    // gives the position of the first entry containing a text.
    const once = await dosyalar.allInnerTexts();
    // A name without a date counts as made now, so it stands first; then the newest first.
    const yer = (t: string) => once.findIndex((x) => x.includes(t));
    expect(yer('eski_yedek.bak')).toBe(0);
    expect(yer('2026-12-01 23:00:00')).toBeLessThan(yer('2026-11-15 23:00:00'));
    expect(yer('2026-11-15 23:00:00')).toBeLessThan(yer('2026-11-01 23:00:00'));
    await page.getByRole('button', { name: 'Yedek Al' }).click();
    await snack(page, 'Yedekleme işlemi başlatıldı...').waitFor();
    // The backup runs for a while after its start is announced, so the second message gets a
    // longer limit of 15 seconds.
    await snack(page, 'Yedek alma işlemi başarılı!').waitFor({ timeout: 15_000 });
    await expect.poll(() => dosyalar.count()).toBe(once.length + 1);
    await page.context().close();
  });
});

describe('campaigns', () => {
  it('lists the campaigns, adds one and turns a passive one active', async () => {
    const page = await sayfaAc(env, TOKEN, 'KampanyaListele', PHONE);
    const posted = gonderilenler(page, '/Tanimlar/KampanyaBaslikEkleGuncelle');
    const kartlar = page.getByTestId('kampanya-karti');
    await kartlar.first().waitFor();
    await page.getByText('İsimsiz Kampanya').waitFor();
    await kartlar.filter({ hasText: 'PASİF' }).first().waitFor();
    await axeCheck(page, 'campaign list');

    await page.getByRole('button', { name: 'Yeni Kampanya' }).click();
    const form = page.getByTestId('kampanya-formu');
    await form.getByText('Yeni Kampanya').first().waitFor();
    await axeCheck(page, 'campaign form');
    await form.getByLabel('Kampanya Kodu').fill('  YENI-1 ');
    // "5a" is not a valid number, and the priority is posted as null: the leading 5 is not picked
    // out of it. The spaces around the code are cut off as well.
    await form.getByLabel('Öncelik Sırası').fill('5a');
    await form.getByRole('button', { name: 'KAMPANYAYI KAYDET' }).click();
    await snack(page, 'Kampanya kaydedildi').waitFor();
    expect(posted[0]).toMatchObject({
      logicalref: 0,
      active: 0,
      code: 'YENI-1',
      priority: null,
      begdate: null,
      guid: null,
    });

    // The flag runs against intuition: active 0 is an active campaign and 1 a passive one. That is
    // why the passive campaign is looked up with 1 and the post after switching it on carries 0.
    const pasif = tablo(env, 'kampanyalar').find((k) => k.active === 1 && k.tradinggrp === 'TG1');
    const kart = kartlar.filter({ hasText: String(pasif?.code) });
    await kart.getByRole('button', { name: 'Kampanyayı Düzenle' }).click();
    await form.getByText('Kampanyayı Düzenle').waitFor();
    // The stored code has to be in the form before the switch is used, so that the change is made
    // to the loaded campaign and not to an empty form.
    await expect.poll(() => form.getByLabel('Kampanya Kodu').inputValue()).toBe(String(pasif?.code));
    // The switch is named after its present state, so it is found as "Pasif" while the campaign is
    // passive.
    await form.getByRole('switch', { name: 'Pasif' }).click();
    await form.getByRole('button', { name: 'DEĞİŞİKLİKLERİ KAYDET' }).click();
    await snack(page, 'Kampanya kaydedildi').waitFor();
    // The trading group no field shows goes back as it came.
    expect(posted[1]).toMatchObject({ logicalref: pasif?.logicalref, active: 0, tradinggrp: 'TG1' });
    await kart.getByText('AKTİF').waitFor();
    await page.context().close();
  });

  it("edits a campaign's line with a comma discount, keeps its hidden discount, and deletes after the question", async () => {
    // The campaign to open is chosen through one of its lines: discount4 of 2 is a value the test
    // can recognise later in the posted body.
    const satir = tablo(env, 'kampanyaSatirlari').find((s) => s.discount4 === 2 && !s.promotionid);
    const page = await sayfaAc(env, TOKEN, 'KampanyaDetayListele', DESKTOP, {
      props: { kampanyaId: Number(satir?.campcardref) },
    });
    const posted = gonderilenler(page, '/Tanimlar/KampanyaDetayEkleGuncelle');
    const satirlar = page.getByTestId('kampanya-satiri');
    await satirlar.first().waitFor();
    await axeCheck(page, 'campaign lines');
    const once = await satirlar.count();
    await satirlar.first().getByText(/\(/).first().click();
    const form = page.getByTestId('kampanya-satir-formu');
    await form.getByText('Kampanya Detayı').first().waitFor();
    // A filled second discount shows that the line's values have arrived. Typing before that could
    // be lost when they do.
    await expect.poll(() => form.getByLabel('İskonto 2').inputValue()).not.toBe('');
    await form.getByRole('button', { name: 'Koşul yardımı' }).click();
    await page.getByRole('dialog', { name: 'Koşul Yazım Kuralları' }).getByText('T >= 1000 && M >= 10').waitFor();
    await axeCheck(page, 'condition help');
    await page.getByRole('button', { name: 'Anladım' }).click();
    // The form does not test the condition: one the campaign rules cannot read is stored as typed.
    await form.getByRole('textbox', { name: 'Koşul' }).fill('M => 2');
    // The decimal comma of Turkish input is turned into a number on saving: "12,5" is posted as
    // 12.5.
    await form.getByLabel('İskonto 1').fill('12,5');
    await form.getByRole('button', { name: 'KAYDET' }).click();
    await snack(page, 'Kampanya detayı kaydedildi').waitFor();
    expect(posted).toHaveLength(1);
    // discount4 was not entered in this test, so its 2 can only have come back from the loaded
    // line. If the save sent just the edited fields, the stored discount would be lost.
    expect(posted[0]).toMatchObject({
      condition: 'M => 2',
      discount1: 12.5,
      discount4: 2,
      campcardref: satir?.campcardref,
      itmStokAdi: null,
    });

    await satirlar.first().getByRole('button', { name: 'Satır işlemleri' }).click();
    await page.getByRole('button', { name: 'Sil' }).click();
    await uyariKapat(page, 'Evet');
    // once was counted before the edit, and an edit adds no line, so the deletion must leave
    // exactly one fewer.
    await expect.poll(() => satirlar.count()).toBe(once - 1);
    await page.context().close();
  });
});
