// The offline queue in a browser: sales written to the SQLite file on the device's OPFS storage,
// found again after a reload, the file itself read back in Node with an independent SQLite reader,
// sending by hand (each sale once, a refusal kept on its card), and a browser without OPFS told so.
import type { Page } from 'playwright-core';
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

async function ac(size: { width: number; height: number }): Promise<Page> {
  const page = await env.newPage({ ...size, storage: signedInStorage(env, TOKEN) });
  await page.goto(harnessUrl(env.appUrl, 'OfflineBekleyenBelgelerPage', { props: {} }));
  await page.getByTestId('offline-belgeler').waitFor();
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
});
