// The offline queue in a browser: sales written to the SQLite file on the device's OPFS storage,
// found again after a reload, the file itself read back in Node with an independent SQLite reader,
// sending by hand (each sale once, a refusal kept on its card), a sale whose page died while sending
// never posted twice, the service down, two tabs, and a browser without OPFS told so.
import type { BrowserContext, Page } from 'playwright-core';
import initSqlJs from 'sql.js';
import { describe, expect, it } from 'vitest';
import { perakendeSatislari } from '../dev/erp/routes/perakendeKayit';
import { onayla } from './pages/bakim';
import { axeCheck } from './support/axe';
import { harnessUrl } from './support/harness';
import { appForFile, DEMO_TOKEN_USER, HARNESS_HEADERS, signedInStorage } from './support/session';

const TOKEN = 'perakende-offline-e2e';
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });

const PHONE = { width: 360, height: 740 };
const DESKTOP = { width: 1366, height: 800 };

interface Belge {
  id: null;
  fisBaslikJson: string;
  fisDetaylarJson: string;
  tahsilatJson: string;
  tahsilatlimi: boolean;
  torbaBilgileriJson: string | null;
  kaydetUrl: string;
  cariAdi: string;
  genelToplam: number;
  olusturmaTarihi: string;
  durum: 0;
  hataMesaji: null;
}

const belge = (i: number, over: Partial<Belge> = {}): Belge => ({
  id: null,
  fisBaslikJson: JSON.stringify({ ficheno: `P${i}`, trcode: 8, clientref: 10 + i }),
  fisDetaylarJson: JSON.stringify([{ stockref: 100 + i, amount: 1 + i, price: 12.5, itemsName: 'Çay ğüşiöç' }]),
  tahsilatJson: JSON.stringify({ trcode: 1, nettotal: 15 * (1 + i) }),
  tahsilatlimi: true,
  torbaBilgileriJson: null,
  kaydetUrl: '/Belge/FaturaOlusturOdemeli',
  cariAdi: `Müşteri ${i} Şahin`,
  genelToplam: 15 * (1 + i),
  olusturmaTarihi: `2026-12-0${i + 1}T10:1${i}:00.000`,
  durum: 0,
  hataMesaji: null,
  ...over,
});

/** The queue page; `ayar` overrides settings of the app's configuration file for this page. */
async function ac(size: { width: number; height: number }, ayar: Record<string, unknown> = {}): Promise<Page> {
  const page = await env.newPage({ ...size, storage: signedInStorage(env, TOKEN) });
  if (Object.keys(ayar).length > 0)
    await page.route(/\/config\.json$/, async (route) => {
      const r = await route.fetch();
      await route.fulfill({ response: r, json: { ...((await r.json()) as object), ...ayar } });
    });
  await page.goto(harnessUrl(env.appUrl, 'OfflineBekleyenBelgelerPage', { props: {} }));
  await page.getByTestId('offline-belgeler').waitFor();
  return page;
}

/** A desktop page on the queue holding the given documents, read back after a reload. */
async function kuyrukluAc(belgeler: Belge[], ayar: Record<string, unknown> = {}): Promise<Page> {
  const page = await ac(DESKTOP, ayar);
  await kuyrugaAl(page, belgeler);
  await page.reload();
  // the reloaded page's worker opens the file once the old page has let it go
  await kartlar(page)
    .nth(belgeler.length - 1)
    .waitFor();
  return page;
}

/** Another tab of the same browser (the same storage) on the queue page. */
async function yeniSekme(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(harnessUrl(env.appUrl, 'OfflineBekleyenBelgelerPage', { props: {} }));
  return page;
}

/** Queues documents through the app's own service (the dates are read back as the page would). */
async function kuyrugaAl(page: Page, belgeler: Belge[]): Promise<number[]> {
  await page.waitForFunction(() => 'offlineKuyruk' in window);
  return page.evaluate(async (liste) => {
    const k = (window as unknown as { offlineKuyruk: { ekle(b: unknown): Promise<number> } }).offlineKuyruk;
    const ids: number[] = [];
    for (const b of liste) ids.push(await k.ekle({ ...b, olusturmaTarihi: new Date(b.olusturmaTarihi) }));
    return ids;
  }, belgeler);
}

async function dosya(page: Page): Promise<Uint8Array> {
  const bytes = await page.evaluate(async () => {
    const k = (window as unknown as { offlineKuyruk: { disaAktar(): Promise<Uint8Array> } }).offlineKuyruk;
    return Array.from(await k.disaAktar());
  });
  return Uint8Array.from(bytes);
}

const kartlar = (page: Page) => page.getByTestId('offline-belge');

/** The document numbers of the sales the service took, in order. */
const fisNolari = () =>
  perakendeSatislari(env.erp).map((s) => (s.fatura as { fisBaslik: { ficheno: string } }).fisBaslik.ficheno);

const hataVer = (kural: Record<string, unknown>) =>
  fetch(env.erp.url + '/__test/fail', { method: 'POST', headers: HARNESS_HEADERS, body: JSON.stringify(kural) });

/** Closes the HTTP client's alert now shown, answering its text. */
async function uyariKapat(page: Page): Promise<string> {
  const uyari = page.getByTestId('alert').last();
  await uyari.getByRole('button', { name: 'Tamam' }).waitFor();
  const metin = await uyari.innerText();
  // held by its element: the next row's alert may come up before this one has gone
  const el = await uyari.elementHandle();
  await uyari.getByRole('button', { name: 'Tamam' }).click();
  await el?.waitForElementState('hidden');
  return metin;
}

/**
 * Presses what the queue offers, as a cashier who has not yet checked the service's list would:
 * "Tümünü Gönder" and a card's "Gönder" are pressed; sending an unverified sale again is asked and
 * declined; then the cashier finds the sale on the service's list and marks it sent.
 */
async function herDugmeyeBas(page: Page): Promise<void> {
  const tumu = page.getByRole('button', { name: /^Tümünü Gönder/ });
  if ((await tumu.count()) > 0) {
    await tumu.click();
    await onayla(page, 'Evet');
    await page.getByTestId('snackbar').getByText('Gönderim Tamamlandı').waitFor();
  }
  for (const kart of await kartlar(page).all()) {
    const gonder = kart.getByRole('button', { name: 'Gönder', exact: true });
    if ((await gonder.count()) > 0) {
      await gonder.click();
      await page.getByTestId('snackbar').waitFor();
    }
    const tekrar = kart.getByRole('button', { name: 'Tekrar Gönder' });
    if ((await tekrar.count()) > 0) {
      await tekrar.click();
      expect(await onayla(page, 'Hayır')).toContain('servise ulaşmış olabilir');
    }
    const isaretle = kart.getByRole('button', { name: 'Gönderildi İşaretle' });
    if ((await isaretle.count()) > 0) {
      await isaretle.click();
      await onayla(page, 'Evet');
    }
  }
}

/** How many times the service holds each sale (by document number) beyond once. */
const ikiKezAlinan = () => {
  const nolar = fisNolari();
  return nolar.filter((n, i) => nolar.indexOf(n) !== i);
};

describe('offline document queue', () => {
  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])('keeps queued sales in the SQLite file across a reload (%s)', async (_n, size) => {
    const page = await ac(size);
    await page.getByText('Kayıtlı belge yok').waitFor();
    await axeCheck(page, 'offline queue, empty');
    // a quote in a name is a value, never a piece of SQL
    const ids = await kuyrugaAl(page, [
      belge(0),
      belge(1, { cariAdi: "O'Brien'); DROP TABLE offline_belgeler;--" }),
      belge(2),
    ]);
    expect(ids).toEqual([1, 2, 3]);
    await page.reload();
    // the reloaded page's worker opens the file once the old page has let it go
    await kartlar(page).nth(2).waitFor();
    expect(await kartlar(page).count()).toBe(3);
    expect(await page.getByTestId('offline-sayac').innerText()).toBe('3 bekliyor · 0 gönderildi');
    // newest first
    expect(await kartlar(page).first().innerText()).toContain('Müşteri 2 Şahin');
    expect(await kartlar(page).first().innerText()).toContain('03.12.2026 10:12');
    await axeCheck(page, 'offline queue, three waiting');

    const SQL = await initSqlJs();
    const db = new SQL.Database(await dosya(page));
    const kolonlar = db.exec('PRAGMA table_info(offline_belgeler)')[0].values;
    expect(kolonlar.map(([, name, type, notnull, dflt, pk]) => [name, type, notnull, dflt, pk])).toEqual([
      ['id', 'INTEGER', 0, null, 1],
      ['fis_baslik_json', 'TEXT', 1, null, 0],
      ['fis_detaylar_json', 'TEXT', 1, null, 0],
      ['tahsilat_json', 'TEXT', 1, null, 0],
      ['tahsilatlimi', 'INTEGER', 1, '0', 0],
      ['torba_bilgileri_json', 'TEXT', 0, null, 0],
      ['kaydet_url', 'TEXT', 1, null, 0],
      ['cari_adi', 'TEXT', 1, null, 0],
      ['genel_toplam', 'REAL', 1, null, 0],
      ['olusturma_tarihi', 'TEXT', 1, null, 0],
      ['durum', 'INTEGER', 1, '0', 0],
      ['hata_mesaji', 'TEXT', 0, null, 0],
    ]);
    expect(db.exec('PRAGMA user_version')[0].values).toEqual([[1]]);
    expect(String(db.exec("SELECT sql FROM sqlite_master WHERE name = 'offline_belgeler'")[0].values[0][0])).toMatch(
      /id INTEGER PRIMARY KEY AUTOINCREMENT/,
    );
    const r = db.exec('SELECT * FROM offline_belgeler ORDER BY id')[0];
    const satirlar = r.values.map((v) => Object.fromEntries(r.columns.map((c, i) => [c, v[i]])));
    expect(satirlar[1]).toEqual({
      id: 2,
      fis_baslik_json: belge(1).fisBaslikJson,
      fis_detaylar_json: belge(1).fisDetaylarJson,
      tahsilat_json: belge(1).tahsilatJson,
      tahsilatlimi: 1,
      torba_bilgileri_json: null,
      kaydet_url: '/Belge/FaturaOlusturOdemeli',
      cari_adi: "O'Brien'); DROP TABLE offline_belgeler;--",
      genel_toplam: 30,
      olusturma_tarihi: '2026-12-02T10:11:00.000',
      durum: 0,
      hata_mesaji: null,
    });
    db.close();
  });

  it('sends every waiting sale once, to the one save path, and keeps a refusal on its card', async () => {
    const page = await ac(DESKTOP);
    // a stored row naming another path still goes to the sale's own path
    await kuyrugaAl(page, [belge(0), belge(1, { kaydetUrl: '/Kullanici/Sil' }), belge(2)]);
    await page.reload();
    // the reloaded page's worker opens the file once the old page has let it go
    await kartlar(page).nth(2).waitFor();
    expect(await kartlar(page).count()).toBe(3);
    await fetch(env.erp.url + '/__test/fail', {
      method: 'POST',
      headers: HARNESS_HEADERS,
      body: JSON.stringify({
        path: '/Belge/FaturaOlusturOdemeli',
        json: { resultCode: 99, resultMessage: 'Stok yetersiz', resultObject: false },
        times: 1,
      }),
    });
    const gonder = page.getByRole('button', { name: 'Tümünü Gönder (3)' });
    await gonder.click();
    // a second tap while the question is up changes nothing
    await gonder.click({ force: true, timeout: 1000 }).catch(() => {});
    expect(await onayla(page, 'Evet')).toBe('3 adet bekleyen belge gönderilecek. Onaylıyor musunuz?');
    await page.getByTestId('snackbar').getByText('2 başarılı, 1 başarısız.').waitFor();
    expect(await page.getByTestId('offline-sayac').innerText()).toBe('0 bekliyor · 2 gönderildi');
    const gelen = perakendeSatislari(env.erp);
    expect(gelen.map((s) => (s.fatura as { fisBaslik: { ficheno: string } }).fisBaslik.ficheno)).toEqual(['P1', 'P0']);
    expect(gelen[0]).toMatchObject({ tahsilatlimi: true, torbaBilgileri: null, tahsilat: { trcode: 1, nettotal: 30 } });
    // the newest went first and was refused
    const hatali = kartlar(page).first();
    expect(await hatali.innerText()).toContain('Hatalı');
    expect(await hatali.innerText()).toContain('Stok yetersiz');
    await axeCheck(page, 'offline queue after sending');
    await hatali.getByRole('button', { name: 'Gönder' }).click();
    await page.getByTestId('snackbar').getByText('Müşteri 2 Şahin belgesi başarıyla gönderildi.').waitFor();
    expect(perakendeSatislari(env.erp)).toHaveLength(3);
    await expect.poll(() => page.getByTestId('offline-sayac').innerText()).toBe('0 bekliyor · 3 gönderildi');
    // sent documents leave only by cleaning
    await page.getByRole('button', { name: 'Veritabanını Temizle' }).click();
    await onayla(page, 'Evet');
    await page.getByText('Kayıtlı belge yok').waitFor();
  });

  it('lists a thousand queued sales (timings reported, not asserted)', async () => {
    const page = await ac(PHONE);
    await page.getByText('Kayıtlı belge yok').waitFor();
    await page.waitForFunction(() => 'offlineKuyruk' in window);
    const sureler = await page.evaluate(async (b) => {
      const k = (window as unknown as { offlineKuyruk: { ekle(b: unknown): Promise<number> } }).offlineKuyruk;
      const bir = performance.now();
      await k.ekle({ ...b, olusturmaTarihi: new Date() });
      const tekMs = performance.now() - bir;
      for (let i = 1; i < 1000; i++) await k.ekle({ ...b, cariAdi: `Müşteri ${i}`, olusturmaTarihi: new Date() });
      return { tekMs };
    }, belge(0));
    const basla = Date.now();
    await page.reload();
    await kartlar(page).first().waitFor();
    const listeMs = Date.now() - basla;
    expect(await page.getByTestId('offline-sayac').innerText()).toBe('1000 bekliyor · 0 gönderildi');
    // drawn virtualised: a phone screen holds a handful of cards, not a thousand
    expect(await kartlar(page).count()).toBeLessThan(30);
    expect(await kartlar(page).first().innerText()).toContain('Müşteri 999');
    console.log(`offline queue: one sale queued in ${sureler.tekMs.toFixed(1)} ms; 1000 listed in ${listeMs} ms`);
  });

  it('says the queue cannot work where the browser has no OPFS', async () => {
    const page = await env.newPage({ ...PHONE, storage: signedInStorage(env, TOKEN) });
    // The worker's own global loses the storage directory before the database opens.
    await page.route(/offlineDb\.worker.*\.js$/, async (route) => {
      const r = await route.fetch();
      const body = 'delete StorageManager.prototype.getDirectory;\n' + (await r.text());
      await route.fulfill({ response: r, body });
    });
    await page.goto(harnessUrl(env.appUrl, 'OfflineBekleyenBelgelerPage', { props: {} }));
    await page.getByText('Bu cihazda offline belge kuyruğu kullanılamıyor', { exact: false }).waitFor();
    const yazildi = await page.evaluate(async (b) => {
      const k = (window as unknown as { offlineKuyruk: { ekle(b: unknown): Promise<number> } }).offlineKuyruk;
      try {
        await k.ekle({ ...b, olusturmaTarihi: new Date() });
        return 'yazıldı';
      } catch (e) {
        return (e as Error).name;
      }
    }, belge(0));
    expect(yazildi).toBe('OfflineKullanilamaz');
    await axeCheck(page, 'offline queue without OPFS');
  });

  it('posts no sale twice when the page dies while sending, and shows that sale apart', async () => {
    const page = await kuyrukluAc([belge(0), belge(1), belge(2)]);
    // the service takes the first sale at once but answers it only after 3 s
    await hataVer({ path: '/Belge/FaturaOlusturOdemeli', delayMs: 3000, times: 1 });
    await page.getByRole('button', { name: 'Tümünü Gönder (3)' }).click();
    await onayla(page, 'Evet');
    await page.getByText('Gönderiliyor... (1)').waitFor();
    await page.waitForTimeout(1000);
    const context = page.context();
    await page.close();
    // the post went out before the page died: the service keeps it
    await expect.poll(() => fisNolari(), { timeout: 10_000 }).toEqual(['P2']);

    const yeni = await yeniSekme(context);
    await kartlar(yeni).nth(2).waitFor();
    const kesik = kartlar(yeni).first();
    expect(await kesik.innerText()).toContain('Müşteri 2 Şahin');
    expect(await kesik.innerText()).toContain('Gönderimi doğrulanamadı');
    expect(await yeni.getByTestId('offline-dogrulanamayan').innerText()).toContain('Gönderimi doğrulanamadı: 1 belge');
    expect(await yeni.getByTestId('offline-sayac').innerText()).toBe('2 bekliyor · 0 gönderildi');
    await axeCheck(yeni, 'offline queue, a send not verified');
    // the file says which row was on its way, beside the documents' table as it was
    const SQL = await initSqlJs();
    const db = new SQL.Database(await dosya(yeni));
    expect(db.exec('SELECT id, durum FROM offline_belgeler ORDER BY id')[0].values).toEqual([
      [1, 0],
      [2, 0],
      [3, 0],
    ]);
    expect(db.exec('SELECT belge_id FROM offline_gonderimler')[0].values).toEqual([[3]]);
    db.close();

    // sending all leaves it out
    await yeni.getByRole('button', { name: 'Tümünü Gönder (2)' }).click();
    expect(await onayla(yeni, 'Evet')).toBe('2 adet bekleyen belge gönderilecek. Onaylıyor musunuz?');
    await yeni.getByTestId('snackbar').getByText('2 başarılı, 0 başarısız.').waitFor();
    expect(fisNolari()).toEqual(['P2', 'P1', 'P0']);
    // the cashier finds it on the service's list and marks it sent
    await kesik.getByRole('button', { name: 'Gönderildi İşaretle' }).click();
    await onayla(yeni, 'Evet');
    await expect.poll(() => yeni.getByTestId('offline-sayac').innerText()).toBe('0 bekliyor · 3 gönderildi');
    expect(await yeni.getByTestId('offline-dogrulanamayan').count()).toBe(0);
    expect(fisNolari()).toEqual(['P2', 'P1', 'P0']);
  });

  it('sends an unverified sale again only when the cashier asks', async () => {
    const page = await kuyrukluAc([belge(0)]);
    // the service never answers: the page dies with the post on its way
    await hataVer({ path: '/Belge/FaturaOlusturOdemeli', hang: true, times: 1 });
    const yola = page.waitForRequest(/\/Belge\/FaturaOlusturOdemeli$/);
    await kartlar(page).first().getByRole('button', { name: 'Gönder' }).click();
    await yola;
    const context = page.context();
    await page.close();
    const yeni = await yeniSekme(context);
    const kart = kartlar(yeni).first();
    await kart.getByText('Gönderimi doğrulanamadı').waitFor();
    expect(await yeni.getByRole('button', { name: /Tümünü Gönder/ }).count()).toBe(0);
    await kart.getByRole('button', { name: 'Tekrar Gönder' }).click();
    expect(await onayla(yeni, 'Hayır')).toContain('servise ulaşmış olabilir');
    expect(fisNolari()).toEqual([]);
    await kart.getByRole('button', { name: 'Tekrar Gönder' }).click();
    await onayla(yeni, 'Evet');
    await yeni.getByTestId('snackbar').getByText('Müşteri 0 Şahin belgesi başarıyla gönderildi.').waitFor();
    expect(fisNolari()).toEqual(['P0']);
    expect(await kart.innerText()).toContain('Gönderildi');
  });

  it('keeps every sale when the service is down: none lost, none taken for failed, each sent once when it is back', async () => {
    const page = await kuyrukluAc([belge(0), belge(1), belge(2)]);
    // the service cannot be reached: every sale's post is refused
    const yol = /\/api\/Belge\/FaturaOlusturOdemeli$/;
    await page.route(yol, (r) => r.abort('connectionrefused'));
    await page.getByRole('button', { name: 'Tümünü Gönder (3)' }).click();
    await onayla(page, 'Evet');
    // the HTTP client says so for each failed request, as everywhere in the app
    for (let i = 0; i < 3; i++) expect(await uyariKapat(page)).toContain('Sunucuya ulaşılamıyor.');
    // a browser tells a refused connection from one lost after the post went out by nothing: each
    // sale may be on the service, so none is offered for a plain send
    await page.getByTestId('snackbar').getByText('0 başarılı, 0 başarısız, 3 doğrulanamadı.').waitFor();
    expect(await page.getByTestId('offline-sayac').innerText()).toBe('0 bekliyor · 0 gönderildi');
    expect(await page.getByRole('button', { name: /Tümünü Gönder/ }).count()).toBe(0);
    for (const k of await kartlar(page).all()) {
      expect(await k.innerText()).toContain('Gönderimi doğrulanamadı');
      expect(await k.getByRole('button', { name: 'Gönder', exact: true }).count()).toBe(0);
    }
    expect(await page.getByTestId('offline-dogrulanamayan').innerText()).toContain('Gönderimi doğrulanamadı: 3 belge');
    await axeCheck(page, 'offline queue, service down');
    expect(fisNolari()).toEqual([]);
    // back again: the cashier finds none on the service's list and sends each once
    await page.unroute(yol);
    for (let i = 0; i < 3; i++) {
      await kartlar(page).nth(i).getByRole('button', { name: 'Tekrar Gönder' }).click();
      await onayla(page, 'Evet');
      await expect.poll(() => fisNolari().length).toBe(i + 1);
    }
    await expect.poll(() => page.getByTestId('offline-sayac').innerText()).toBe('0 bekliyor · 3 gönderildi');
    expect(fisNolari()).toEqual(['P2', 'P1', 'P0']);
  });

  it('a second tab waits while another holds the queue, then opens it; a sale is sent by one tab only', async () => {
    const a = await kuyrukluAc([belge(0), belge(1), belge(2)]);
    await hataVer({ path: '/Belge/FaturaOlusturOdemeli', delayMs: 4000, times: 1 });
    await kartlar(a).first().getByRole('button', { name: 'Gönder' }).click();
    await a.getByText('Gönderiliyor...', { exact: false }).waitFor();

    const b = await yeniSekme(a.context());
    await b.getByText('Kuyruk başka bir sekmede açık').waitFor();
    expect(await b.getByText('OPFS', { exact: false }).count()).toBe(0);
    await axeCheck(b, 'offline queue held by another tab');
    // the till in this tab cannot queue a sale either, and says why
    await b.waitForFunction(() => 'offlineKuyruk' in window);
    const yazildi = await b.evaluate(async (x) => {
      const k = (window as unknown as { offlineKuyruk: { ekle(b: unknown): Promise<number> } }).offlineKuyruk;
      return k.ekle({ ...x, olusturmaTarihi: new Date() }).then(
        () => 'yazıldı',
        (e: Error) => `${e.name}: ${e.message}`,
      );
    }, belge(3));
    expect(yazildi).toBe('OfflineMesgul: Kuyruk başka bir sekmede açık');

    // the first tab's send ends; then it lets go
    await a.getByTestId('snackbar').getByText('Müşteri 2 Şahin belgesi başarıyla gönderildi.').waitFor();
    await a.close();
    await kartlar(b).nth(2).waitFor({ timeout: 15_000 });
    expect(await b.getByTestId('offline-sayac').innerText()).toBe('2 bekliyor · 1 gönderildi');
    await b.getByRole('button', { name: 'Tümünü Gönder (2)' }).click();
    await onayla(b, 'Evet');
    await b.getByTestId('snackbar').getByText('2 başarılı, 0 başarısız.').waitFor();
    expect(fisNolari()).toEqual(['P2', 'P1', 'P0']);
  });
  // The service records the sale; its answer never arrives whole. Sending it again would sell it twice.
  it('leaves a sale unverified when the service recorded it and its reply came cut, and posts it no second time', async () => {
    const page = await kuyrukluAc([belge(0)]);
    await hataVer({
      path: '/Belge/FaturaOlusturOdemeli',
      afterWork: true,
      body: '{"success":tr',
      type: 'application/json; charset=utf-8',
      times: 1,
    });
    await kartlar(page).first().getByRole('button', { name: 'Gönder', exact: true }).click();
    // the HTTP client says so, as everywhere in the app
    expect(await uyariKapat(page)).toContain('Sunucudan gelen yanıt okunamadı.');
    const kart = kartlar(page).first();
    await kart.getByText('Gönderimi doğrulanamadı').waitFor();
    expect(await page.getByTestId('snackbar').innerText()).toContain('servise ulaşmış olabilir');
    expect(fisNolari()).toEqual(['P0']);
    // neither a plain send nor deleting is offered: the service's list decides
    expect(await kart.getByRole('button', { name: 'Gönder', exact: true }).count()).toBe(0);
    expect(await kart.getByRole('button', { name: 'Sil' }).count()).toBe(0);
    expect(await kart.innerText()).not.toContain('Bilinmeyen hata');
    expect(await page.getByTestId('offline-dogrulanamayan').innerText()).toContain('servise ulaşmış olabilir');
    expect(await page.getByRole('button', { name: /Tümünü Gönder/ }).count()).toBe(0);
    await axeCheck(page, 'offline queue, a reply cut after the sale was recorded');
    await herDugmeyeBas(page);
    expect(ikiKezAlinan()).toEqual([]);
    expect(fisNolari()).toEqual(['P0']);
    await expect.poll(() => page.getByTestId('offline-sayac').innerText()).toBe('0 bekliyor · 1 gönderildi');
  });

  it('leaves a sale unverified when its reply comes past the time limit, and counts it apart in sending all', async () => {
    const page = await kuyrukluAc([belge(0), belge(1), belge(2)], { requestTimeoutSeconds: 1 });
    // the newest goes first: recorded at once, answered after the app has given up
    await hataVer({ path: '/Belge/FaturaOlusturOdemeli', afterWork: true, delayMs: 2500, times: 1 });
    await page.getByRole('button', { name: 'Tümünü Gönder (3)' }).click();
    await onayla(page, 'Evet');
    expect(await uyariKapat(page)).toContain('Sunucuya ulaşılamıyor.');
    await page.getByTestId('snackbar').getByText('2 başarılı, 0 başarısız, 1 doğrulanamadı.').waitFor();
    expect(fisNolari()).toEqual(['P2', 'P1', 'P0']);
    const kart = kartlar(page).first();
    expect(await kart.innerText()).toContain('Müşteri 2 Şahin');
    expect(await kart.innerText()).toContain('Gönderimi doğrulanamadı');
    expect(await page.getByTestId('offline-sayac').innerText()).toBe('0 bekliyor · 2 gönderildi');
    // the late answer changes nothing
    await page.waitForTimeout(2000);
    expect(await kart.innerText()).toContain('Gönderimi doğrulanamadı');
    await herDugmeyeBas(page);
    expect(ikiKezAlinan()).toEqual([]);
    expect(fisNolari()).toEqual(['P2', 'P1', 'P0']);
    await expect.poll(() => page.getByTestId('offline-sayac').innerText()).toBe('0 bekliyor · 3 gönderildi');
  });
});
