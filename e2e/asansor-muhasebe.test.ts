// The office side of maintenance in a browser: the check definitions (add, edit, delete), planning
// with its month rule and a refused save, the archive by elevator and its failed list, and
// accounting: the hub, a visit's stock slip through a refused save to one post, the free closing of
// a fault, a fault's slip filled from its materials, and a slip that needs its customer picked.
import { describe, expect, it } from 'vitest';
import {
  asansorSekmesi,
  basarisizOlsun,
  gonderilenler,
  kutucuk,
  menudenSec,
  snack,
  uyarilariKapat,
} from './pages/asansor';
import { onayla } from './pages/bakim';
import { alertText, closeAlert, signInToHome } from './pages/giris';
import { axeCheck } from './support/axe';
import { harnessUrl } from './support/harness';
import { appForFile, DEMO_TOKEN_USER, signedInStorage } from './support/session';

type JsonMap = Record<string, unknown>;

const TOKEN = 'asansor-muhasebe-e2e';
/**
 * TOKEN is registered for the demo user here and handed to signedInStorage in harness(), so both
 * uses must keep the same value or pages opened through harness() would not be signed in.
 */
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });

const PHONE = { width: 360, height: 740 };
const DESKTOP = { width: 1280, height: 800 };

/**
 * A function rather than a constant, so that env.erp.db is read at the moment of the call. The
 * tests work out expected counts and ids from these rows instead of writing them down.
 */
const db = () => env.erp.db as Record<string, JsonMap[]>;
const lifts = () => db().asansorler;
/**
 * The cast hides a miss: an unknown id gives undefined typed as a row, which shows up as an error
 * where a field of it is read.
 */
const lift = (id: unknown) => lifts().find((a) => a.id === id) as JsonMap;

/**
 * Opens one screen directly by its route name and props, with the session already in storage.
 * Tests that need the hub's tiles go through signInToHome and asansorSekmesi instead.
 */
async function harness(size: { width: number; height: number }, ...args: Parameters<typeof harnessUrl>) {
  const page = await env.newPage({ ...size, storage: signedInStorage(env, TOKEN) });
  await page.goto(harnessUrl(...args));
  return page;
}

describe('check definitions', () => {
  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])('adds a check under a new group, edits it and deletes it (%s)', async (_n, size) => {
    const page = await harness(size, env.appUrl, 'AsansorBakimKontrolleri', { props: {} });
    const list = page.getByTestId('bakim-kontrolleri');
    // A known group heading marks the list as loaded; the accessibility check before that could
    // run over an empty screen.
    await list.getByRole('heading', { name: 'Makine Dairesi' }).waitFor();
    await axeCheck(page, 'check definitions');
    await page.getByRole('button', { name: 'Yeni Bakım Kontrolü' }).click();
    const form = page.getByTestId('kontrol-formu');
    await form.getByText('Yeni Bakım Kontrolü').waitFor();
    await axeCheck(page, 'new check');
    // The group is typed as free text and the test expects no such group yet, so the region looked
    // for after the save can come from this check alone.
    await form.getByRole('textbox', { name: 'Bakım Grubu' }).fill('Kuyu Kontrolleri');
    await form.getByRole('textbox', { name: 'Bakım Açıklaması' }).fill('Kuyu aydınlatması');
    await form.getByRole('button', { name: 'Kaydet' }).click();
    const grup = list.getByRole('region', { name: 'Kuyu Kontrolleri' });
    await grup.getByText('Kuyu aydınlatması').waitFor();
    // Looked up by its text while that text is still the first one. The edit below changes it, so
    // the final check in the database goes by this row's id.
    const yeni = db().bakimKontrolleri.find((k) => k.bakimAciklama === 'Kuyu aydınlatması') as JsonMap;
    expect(yeni).toMatchObject({ bakimGrubu: 'Kuyu Kontrolleri' });

    await grup.getByText('Kuyu aydınlatması').click();
    const edit = page.getByTestId('kontrol-formu');
    await edit.getByText('Bakım Kontrolü Düzenle').waitFor();
    const text = edit.getByRole('textbox', { name: 'Bakım Açıklaması' });
    // The form has to show the stored text before it is changed; text typed earlier could be
    // overwritten when the stored value arrives.
    await expect.poll(() => text.inputValue()).toBe('Kuyu aydınlatması');
    await text.fill('Kuyu aydınlatması ve priz');
    await edit.getByRole('button', { name: 'Kaydet' }).click();
    // getByText matches part of a text, so the old wording would match before and after the edit.
    // The longer wording proves that the list shows the new one.
    await grup.getByText('Kuyu aydınlatması ve priz').waitFor();

    await grup.getByRole('button', { name: 'Satır işlemleri' }).click();
    await page.getByRole('button', { name: 'Sil', exact: true }).click();
    expect(await onayla(page, 'Evet')).toBe('Bu kaydı silmek istediğinizden emin misiniz?');
    await snack(page, 'Kayıt başarıyla silindi.').waitFor();
    // The check was the sole one in its group, so the group's region goes with it. Deleting it
    // also leaves nothing behind for the desktop run, which types the same texts.
    await grup.waitFor({ state: 'detached' });
    expect(db().bakimKontrolleri.some((k) => k.id === yeni.id)).toBe(false);
  });
});

describe('planning', () => {
  it('keeps the picked elevators due this month, names the others, and posts the rest after a refused one', async () => {
    const page = await env.newPage(PHONE);
    await signInToHome(page, env.appUrl);
    await asansorSekmesi(page);
    const plan = await kutucuk(page, 'Bakım Planlama', 'PlanlamaEkleWidget');
    await plan.getByText('Planlanacak asansör seçilmedi.', { exact: false }).waitFor();
    await axeCheck(page, 'planning');
    // The expected month follows the real clock. Its name needs a capital first letter under
    // Turkish rules (i becomes İ, not I), because it is compared below with whole, case-sensitive
    // month names.
    const ay = new Intl.DateTimeFormat('tr-TR', { month: 'long' }).format(new Date());
    const ayAdi = ay.charAt(0).toLocaleUpperCase('tr-TR') + ay.slice(1);
    await plan.getByRole('button', { name: 'Asansör Seç' }).click();
    const rows = page.getByTestId('asansor-satiri');
    // Index 5 is the highest one picked, so waiting for the sixth row covers the other three.
    await rows.nth(5).waitFor();
    // Row i of the picker is taken to be row i of the table. The order 3, 4, 5, 1 matters: due
    // keeps it, and the order of the saves is checked against it.
    const picked = [3, 4, 5, 1].map((i) => lifts()[i]);
    for (const i of [3, 4, 5, 1]) await rows.nth(i).click();
    await page.getByRole('button', { name: 'Seçimi Tamamla' }).click();
    // A list such as 'Mart,Eylül' splits into 'Mart' and 'Eylül', so that elevator is due in March
    // and September. Names are compared untrimmed. A missing list becomes [''], which matches no
    // month, so that elevator counts as not due.
    const due = picked.filter((a) =>
      String(a.bakimAylari ?? '')
        .split(',')
        .includes(ayAdi),
    );
    const notDue = picked.filter((a) => !due.includes(a));
    // One alert per elevator left out, all up at once.
    const alerts = page.getByTestId('alert');
    // allInnerTexts() does not wait, so the full number of alerts has to be up before their texts
    // are read. Both sides are then sorted, which leaves the stacking order out of the comparison.
    await expect.poll(() => alerts.count()).toBe(notDue.length);
    const texts = await alerts.locator('.MuiDialogContent-root').allInnerTexts();
    expect([...texts].sort()).toEqual(
      notDue
        .map((a) => `${a.sicilNo} Sicil No'lu asansör, '${ayAdi}' ayında bakım planına dahil değil ve eklenmedi.`)
        .sort(),
    );
    // The last one lies on top: close them from there.
    while ((await alerts.count()) > 0) {
      // The handle pins this one dialog. The locator alerts.last() would resolve to the next alert
      // as soon as this one closes, so waiting on it for "hidden" would watch the wrong dialog.
      const top = await alerts.last().elementHandle();
      await alerts.last().getByRole('button', { name: 'Tamam' }).click();
      await top?.waitForElementState('hidden');
    }
    await expect.poll(() => plan.getByTestId('plan-satiri').count()).toBe(due.length);
    // The refused first save needs at least one more elevator after it. With a single one due,
    // saves[1] would not exist and the list of added visits would be empty.
    expect(due.length).toBeGreaterThanOrEqual(2);

    await plan.getByRole('button', { name: 'Kaydet' }).click();
    const drawer = page.getByTestId('kayit-cekmecesi');
    await drawer.getByText('Atanan Satış Elemanı').click();
    await page.getByRole('radio', { name: 'Ahmet Kaya' }).click();
    await drawer.getByText('Ahmet Kaya').waitFor();
    await axeCheck(page, 'planning drawer');
    const saves = gonderilenler(page, '/Belge/AsansorBakimEkleGuncelle');
    // The row count before saving marks where the new visits begin, so slice(before) yields just
    // those added by this test.
    const before = db().asansorBakimlari.length;
    // times: 1 refuses the first request and lets the following ones through. It has to be in
    // place before the drawer's save button is pressed.
    await basarisizOlsun(env.erp.url, {
      path: '/Belge/AsansorBakimEkleGuncelle',
      json: { resultObject: null, resultCode: 99, resultMessage: '' },
      times: 1,
    });
    // A double click stands in for an impatient user: the exact request count below would be
    // exceeded if the second click started another round of saves.
    await drawer.getByTestId('cekmece-kaydet').dblclick();
    expect(await alertText(page)).toEqual({ title: 'Uyarı', text: 'Kaydedilemedi! Bir hata oluştu.' });
    await closeAlert(page);
    await plan.waitFor({ state: 'detached' });
    // One request goes out per due elevator, the refused one included, but the first leaves no
    // row. With three due, that makes three requests and two added visits, in the order they were
    // picked.
    expect(saves).toHaveLength(due.length);
    const added = db().asansorBakimlari.slice(before);
    expect(added.map((v) => v.asansorId)).toEqual(due.slice(1).map((a) => a.id));
    // saves[1] is the first accepted request. The bodies are raw strings here and need parsing.
    // planAtananKisi 1 is the staff member picked in the drawer.
    expect(JSON.parse(saves[1])).toMatchObject({ id: 0, planAtananKisi: 1, durumu: 0, bildirimDurum: 0, fisNo: '' });
  });
});

describe('the archive', () => {
  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])(
    'of one elevator opens on its faults, counts the solved ones, and a visit opens its view (%s)',
    async (_n, size) => {
      const visits = db().asansorBakimlari.filter((v) => v.durumu === true);
      // Taking the elevator from a finished visit guarantees that its visits tab has at least one
      // row to open further down.
      const id = visits[0].asansorId;
      const page = await harness(size, env.appUrl, 'ArsivBakimWidget', {
        props: { asansorId: Number(id), arizaMi: true },
      });
      const arsiv = page.getByTestId('arsiv');
      // The expected total counts faults of this elevator whose durum is true, so an open fault
      // wrongly listed would raise the shown number and fail the test.
      const solved = db().asansorArizalari.filter((f) => f.asansorId === id && f.durum === true).length;
      await expect.poll(() => arsiv.getByTestId('toplam-kayit').innerText()).toBe(`Toplam Kayıt: ${solved}`);
      expect(await arsiv.getByRole('tab', { name: 'Arızalar' }).getAttribute('aria-selected')).toBe('true');
      await axeCheck(page, 'archive faults');
      await arsiv.getByRole('tab', { name: 'Bakımlar' }).click();
      // visits already holds finished visits alone, so filtering by elevator is enough here.
      const mine = visits.filter((v) => v.asansorId === id).length;
      await expect.poll(() => arsiv.getByTestId('toplam-kayit').innerText()).toBe(`Toplam Kayıt: ${mine}`);
      await arsiv.getByTestId('arsiv-satiri').first().click();
      // The view opens on its own route, so the search for a check group is limited to that
      // route's element.
      await page.locator('[data-route="BakimGoruntuleWidget"]').getByTestId('kontrol-grubu').first().waitFor();
    },
  );

  it('opened from the hub sends this month with no picks; a failed list says so and keeps its rows', async () => {
    const page = await env.newPage(DESKTOP);
    // Listening starts before sign-in, so the count of one below covers everything from the start:
    // opening the archive must load the visits once, not twice.
    const bodies = gonderilenler(page, '/Belge/AsansorBakimListele');
    await signInToHome(page, env.appUrl);
    await asansorSekmesi(page);
    const arsiv = await kutucuk(page, 'Arşiv', 'ArsivBakimWidget');
    await arsiv.getByTestId('toplam-kayit').waitFor();
    await expect.poll(() => bodies.length).toBe(1);
    const now = new Date();
    // getMonth() counts from zero, so March gives 2 and becomes "03". The pattern is anchored at
    // the start and open at the end, which allows a fraction of a second after the time.
    const ayBasi = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-01T00:00:00`;
    expect(JSON.parse(bodies[0])).toMatchObject({ asansorId: -1, aktiflik: false, personelId: -1, cariId: -1 });
    expect(String(JSON.parse(bodies[0]).tarih1)).toMatch(new RegExp(`^${ayBasi}`));
    await expect.poll(() => arsiv.getByTestId('arsiv-satiri').count()).toBeGreaterThan(0);
    const shown = await arsiv.getByTestId('toplam-kayit').innerText();
    // Set after the first load has been counted, so the single refusal falls on the search
    // request.
    await basarisizOlsun(env.erp.url, {
      path: '/Belge/AsansorBakimListele',
      json: { resultObject: null, resultCode: 1, resultMessage: '' },
      times: 1,
    });
    const search = arsiv.getByRole('textbox', { name: 'Aranacak değer' });
    await search.fill('Teknisyen');
    await search.press('Enter');
    // More than one alert may come up for the failed call, so they are closed together and the
    // last text is the one compared.
    expect((await uyarilariKapat(page, 'Liste Getirilemedi!')).at(-1)).toBe('Liste Getirilemedi!');
    expect(await arsiv.getByTestId('toplam-kayit').innerText()).toBe(shown);
  });
  it('the filter panel sends the picked staff member only on "Filtrele"; "Temizle" empties the search and the staff name', async () => {
    const page = await harness(PHONE, env.appUrl, 'ArsivBakimWidget', { props: { asansorId: -1, arizaMi: false } });
    const arsiv = page.getByTestId('arsiv');
    await arsiv.getByTestId('toplam-kayit').waitFor();
    // Listening starts once the total is on screen, which keeps the opening load out of the count.
    const bodies = gonderilenler(page, '/Belge/AsansorArizaListele');
    await arsiv.getByRole('button', { name: 'Filtreleme' }).click();
    const panel = page.getByTestId('arsiv-filtre');
    await panel.getByRole('textbox', { name: 'Arama' }).fill('Halat');
    // One text for both: the tab's field (hidden behind the open panel) follows.
    expect(await arsiv.getByRole('textbox', { name: 'Aranacak değer', includeHidden: true }).inputValue()).toBe(
      'Halat',
    );
    await panel.getByRole('button', { name: 'Personel Adı seç' }).click();
    await page.getByRole('radio', { name: 'Ahmet Kaya' }).click();
    await expect.poll(() => panel.getByRole('textbox', { name: 'Personel Adı' }).inputValue()).toBe('Ahmet Kaya');
    await axeCheck(page, 'archive filter');
    // Both the search text and the staff member are set by now, yet nothing may have been sent:
    // the panel collects its choices until "Filtrele".
    expect(bodies).toHaveLength(0);
    await panel.getByRole('button', { name: 'Filtrele' }).click();
    await expect.poll(() => bodies.length).toBe(1);
    expect(JSON.parse(bodies[0])).toMatchObject({ aranan: 'Halat', personelId: 1, cariId: -1, aktiflik: false });
    // The panel is opened again for "Temizle", which sends a request by itself, without "Filtrele"
    // being pressed.
    await arsiv.getByRole('button', { name: 'Filtreleme' }).click();
    await panel.getByRole('button', { name: 'Temizle' }).click();
    await expect.poll(() => bodies.length).toBe(2);
    // A staff member no longer shown is no longer sent.
    expect(JSON.parse(bodies[1])).toMatchObject({ aranan: '', personelId: -1 });
    // includeHidden lets the field be read whether or not the panel is still open after the
    // request.
    expect(await panel.getByRole('textbox', { name: 'Personel Adı', includeHidden: true }).inputValue()).toBe('');
  });
});

describe('accounting', () => {
  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])(
    "a visit's slip: a refused save keeps the basket, the next posts once and marks the visit (%s)",
    async (_n, size) => {
      const page = await env.newPage(size);
      await signInToHome(page, env.appUrl);
      await asansorSekmesi(page);
      const hub = await kutucuk(page, 'Muhasebeleştir', 'MuhasebeWidget');
      await hub.getByTestId('muhasebe-kutusu').first().waitFor();
      await axeCheck(page, 'accounting hub');
      await hub.getByTestId('muhasebe-kutusu').filter({ hasText: 'Bakım Muhasebeleştirme' }).click();
      const list = page.locator('[data-route="MuhasebelestirmeWidget"]');
      await list.getByTestId('muhasebe-satiri').first().waitFor();
      await axeCheck(page, 'visit accounting list');
      // A finished visit whose elevator has no other visit in the table, so searching for the
      // elevator's number can leave exactly one row.
      const v = db().asansorBakimlari.find(
        (x) => x.durumu === true && db().asansorBakimlari.filter((y) => y.asansorId === x.asansorId).length === 1,
      ) as JsonMap;
      const a = lift(v.asansorId);
      const search = list.getByRole('textbox', { name: 'Aranacak değer' });
      await search.fill(String(a.sicilNo));
      await search.press('Enter');
      const row = list.getByTestId('muhasebe-satiri');
      // The old rows may stand for a moment after Enter, so count and text are polled together.
      // The count comes first because innerText() throws when the locator matches several rows.
      await expect
        .poll(async () => (await row.count()) === 1 && (await row.innerText()).includes(String(a.sicilNo)))
        .toBe(true);
      await menudenSec(page, row, 'Muhasebeleştir');
      const fis = page.locator('[data-route="BakimStokFisEkleWidget"]');
      const lines = fis.getByTestId('sepet-satiri');
      await expect.poll(() => lines.count()).toBe(2);
      await axeCheck(page, 'stock slip');
      // The slip opens with two lines, each priced at the monthly fee, so the total is twice the
      // fee: 900 would show as 1.800,00 in Turkish notation. toContain leaves room for other text
      // around the number.
      const fee = Number(a.aylikBakimUcreti);
      expect(await fis.getByTestId('genel-toplam').innerText()).toContain(
        new Intl.NumberFormat('tr-TR', { minimumFractionDigits: 2 }).format(fee * 2),
      );
      const slips = gonderilenler(page, '/Belge/StokFisiOlustur');
      await basarisizOlsun(env.erp.url, {
        path: '/Belge/StokFisiOlustur',
        json: { resultObject: null, resultCode: 99, resultMessage: '' },
        times: 1,
      });
      await fis.getByRole('button', { name: 'Kaydet' }).click();
      const drawer = page.getByTestId('kayit-cekmecesi');
      // The typed number is a decoy: the posted docode must still be the elevator's sicilNo.
      await drawer.getByRole('textbox', { name: 'Belge No' }).fill('YAZILMAZ');
      await drawer.getByTestId('cekmece-kaydet').click();
      expect(await alertText(page)).toEqual({ title: 'Uyarı', text: 'Stok fişi kayıt edilemedi! Bir hata oluştu.' });
      await closeAlert(page);
      expect(await lines.count()).toBe(2);
      // The drawer has stayed open after the refusal, so it is saved again from there. The double
      // click must add one request, making two in slips with the refused one.
      await drawer.getByTestId('cekmece-kaydet').dblclick();
      // The mark's message takes the place of the slip's.
      await snack(page, 'Durum başarıyla güncellendi.').waitFor();
      await fis.waitFor({ state: 'detached' });
      expect(slips).toHaveLength(2);
      const posted = JSON.parse(slips[1]) as { fisBaslik: JsonMap; fisDetaylar: JsonMap[] };
      expect(posted.fisBaslik).toMatchObject({ clientref: a.cariId, docode: a.sicilNo, trcode: 8 });
      expect(posted.fisDetaylar.map((l) => l.price)).toEqual([fee, fee]);
      // v is the row object found earlier and not a copy, so the mark set by the service shows on
      // it without a new lookup. The visit then leaves the list, which is still narrowed by the
      // search.
      await expect.poll(() => v.muhasebelesme).toBe(1);
      await expect.poll(() => row.count()).toBe(0);
    },
  );

  it('closes a solved fault free of charge after "Evet"; "Hayır" sends nothing', async () => {
    const page = await harness(PHONE, env.appUrl, 'ArizaMuhasebelestirmeWidget', { props: {} });
    const list = page.getByTestId('muhasebe-listesi');
    const row = list.getByTestId('muhasebe-satiri').first();
    await row.waitFor();
    const updates = gonderilenler(page, '/Belge/AsansorArizaMuhasebeGuncelle');
    await menudenSec(page, row, 'Bedelsiz Olarak Kapat');
    expect(await onayla(page, 'Hayır')).toBe('Bakımı tamamlamak istediğinizden emin misiniz?');
    expect(updates).toHaveLength(0);
    await menudenSec(page, list.getByTestId('muhasebe-satiri').first(), 'Bedelsiz Olarak Kapat');
    await onayla(page, 'Evet');
    await snack(page, 'Durum başarıyla güncellendi.').waitFor();
    const sent = JSON.parse(updates[0]) as JsonMap;
    // Comparing sent.Id with itself leaves it open at this point, while toEqual still rejects
    // extra or missing fields. The next lookup tests the id: if no fault had it, f would be
    // undefined and the match would fail.
    expect(sent).toEqual({ Id: sent.Id, muhasebelesme: 1, irsaliyeNo: 'BEDELSİZ', irsaliyeRef: -1 });
    const f = db().asansorArizalari.find((x) => x.asnId === sent.Id) as JsonMap;
    expect(f).toMatchObject({ durum: true, muhasebelesme: 1, irsaliyeNo: 'BEDELSİZ' });
  });

  it("a fault's slip starts with its materials, one line per item", async () => {
    const mats = db().asansorArizaMalzemeleri;
    const f = db().asansorArizalari.find(
      (x) => x.durum === true && mats.filter((m) => m.arizaId === x.asnId && Number(m.stokId) > 0).length > 0,
    ) as JsonMap;
    // Materials sharing a stokId become one line: stokIds 5, 5 and 9 give two. Those without a
    // positive stokId are left out, and Number(null) is 0, so null falls out too.
    const items = new Set(mats.filter((m) => m.arizaId === f.asnId && Number(m.stokId) > 0).map((m) => m.stokId));
    // aylikUcret is null, so no fee line joins the materials and the line count can equal the
    // number of distinct items. The customer's name is made up, which shows that the slip prints
    // the name it was given.
    const page = await harness(DESKTOP, env.appUrl, 'ArizaStokFisEkleWidget', {
      props: {
        trcode: 8,
        cariId: Number(lift(f.asansorId).cariId),
        cariAdi: 'Arıza Müşterisi',
        kayitId: Number(f.asnId),
        aylikUcret: null,
        sicilNo: null,
        personelId: Number(f.personel),
      },
    });
    await expect.poll(() => page.getByTestId('sepet-satiri').count()).toBe(items.size);
    await page.getByText('Arıza Müşterisi').waitFor();
    await axeCheck(page, 'fault stock slip');
  });

  it('a slip without a customer asks for one until it is picked, saying each time it is needed', async () => {
    const page = await harness(PHONE, env.appUrl, 'BakimStokFisEkleWidget', {
      props: { trcode: 8, cariId: null, cariAdi: null, kayitId: 1, aylikUcret: 900, sicilNo: 'S-1', personelId: null },
    });
    const picker = page.getByTestId('musteri-listesi');
    // Two rounds show that the picker comes back after each refusal to choose, and not just the
    // first time.
    for (let i = 0; i < 2; i++) {
      await picker.getByTestId('musteri-satiri').first().waitFor();
      await page.keyboard.press('Escape');
      expect(await alertText(page)).toEqual({ title: 'Uyarı', text: 'Cari seçimi zorunludur. Lütfen cari seçiniz!' });
      await closeAlert(page);
    }
    await picker.getByTestId('musteri-satiri').first().click();
    await picker.waitFor({ state: 'detached' });
    // The picked customer names the slip.
    const baslik = page.getByTestId('stok-fisi').getByRole('heading', { level: 1 });
    await expect.poll(() => baslik.innerText()).not.toBe('');
    // The first customer in the picker is not tied to a particular table row, so the heading may
    // equal the definition of whichever customer was picked.
    expect(db().customers.map((c) => c.definition)).toContain(await baslik.innerText());
  });
});
