// The bridge over real TCP: the app's TCP layer, the device relay and a fake bridge on loopback.

import { type Relay, relayConfigFrom, startRelay } from '@dev/relay/relay';
import { type SahteKopru, sahteKopruBaslat } from '@dev/yazarkasa/sahteKopru';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LgOrfline, LvClcard } from '@/library/models';
import { RelayTcp } from '@/library/platform/tcp';
import { YazarkasaKoprusu, type YazarkasaPortlari, type YkRenk, ykAyarlariKaydet, ykAyarlariYukle } from './yazarkasa';

/**
 * Carries the same port as `appPort` in the relay's settings below; the two have to be changed
 * together.
 */
const ORIGIN = 'http://127.0.0.1:5173';
let kopru: SahteKopru;
let relay: Relay;

beforeAll(async () => {
  // The bridge starts first because its port is only known then, and it has to be in the relay's
  // `allowedTargets`.
  kopru = await sahteKopruBaslat();
  relay = await startRelay({
    ...relayConfigFrom({ relayToken: 'secret', demo: { appPort: 5173 } }),
    allowedTargets: [`127.0.0.1:${kopru.port}`],
  });
});

afterAll(async () => {
  await relay.close();
  await kopru.close();
});

// One fake bridge serves all the tests, so its behaviour and the lines it got are reset here; the
// tests read `alinan[0]` as their own first message. `baglantiSayisi` is not reset.
afterEach(() => {
  kopru.davranis = { tur: 'tamam' };
  kopru.alinan.length = 0;
});

interface Kurulum {
  k: YazarkasaKoprusu;
  snack: [string, string, YkRenk][];
  tani: string[];
}

/**
 * Builds a new register object with recording ports, so message ids start again at 1 in each test.
 * `over` replaces parts of the sale and `ayar` parts of the settings, both applied last. The
 * default line gives 50.5 / 2 × 1.10 × 100 = 2777.5, so 2778 kuruş, and the total 55.555 gives
 * 5556.
 */
function kur(
  over: Partial<ReturnType<YazarkasaPortlari['satis']>> = {},
  ayar: Partial<YazarkasaKoprusu['ayarlar']> = {},
  okcBekleMs?: number,
): Kurulum {
  const snack: Kurulum['snack'] = [];
  const tani: string[] = [];
  // The `Origin` header is added by hand, since this fetch runs outside a browser page that would
  // set it.
  const tcp = new RelayTcp(
    () => ({ address: relay.url, token: 'secret' }),
    (input, init) =>
      fetch(input, { ...init, headers: { ...(init?.headers as Record<string, string>), Origin: ORIGIN } }),
  );
  const k = new YazarkasaKoprusu({
    tcp,
    snack: (b, m, r) => snack.push([b, m, r]),
    tani: (t) => tani.push(t),
    degisti: () => {},
    satis: () => ({
      satirlar: [new LgOrfline({ itemsName: 'Türk kahvesi', amount: 2, linenet: 50.5, vat: 10, price: 25.25 })],
      genelToplam: 55.555,
      cari: new LvClcard({ taxnr: '', tckno: '10000000146', accepteinv: 0 }),
      ficheno: 'ABC0000000000001',
      ...over,
    }),
    ustLimit: () => 12000,
    simdi: () => new Date(2026, 1, 5, 9, 4, 7),
    okcBekleMs,
  });
  // The serial "AYAR1" is recognisable, so a test can tell whether a slip took the setting's
  // serial or the one in the reply.
  k.ayarlar = { ...k.ayarlar, aktif: true, port: String(kopru.port), sicilNo: 'AYAR1', ...ayar };
  return { k, snack, tani };
}

describe('cash-register bridge', () => {
  it('sends one compact UTF-8 line and takes the slip link from the reply', async () => {
    const { k, snack, tani } = kur();
    // Settles when the line has been handed over, not when the answer is in; `okcBilgileriAl` is
    // the call that waits for the reply.
    await k.gonder(1);
    expect(k.bagli).toBe(true);
    expect(snack).toEqual([['Yazarkasa', 'Fiş yazarkasaya iletildi.', 'yesil']]);
    const fis = await k.okcBilgileriAl();
    // the bytes as the bridge got them: "ü" as two UTF-8 bytes, no escapes, no blanks
    const bytes = kopru.alinan[0];
    expect(bytes.includes(Buffer.from([0xc3, 0xbc]))).toBe(true);
    // The expected text has no line feed at its end: the fake bridge records the message without
    // it.
    expect(bytes.toString('utf8')).toBe(
      '{"id":"1","cmd":"sale_transaction","params":{"withInvoice":false,"items":[{"name":"Türk kahvesi",' +
        '"unitPrice":2778,"multiplier":2000,"discountRate":0,"discountAmount":0,"section":3,"unit":0}],' +
        '"payments":[{"paymentType":"nakit","amountKurus":5556}],"paymentType":"nakit"}}',
    );
    expect(fis && Object.fromEntries(fis.toJson())).toMatchObject({
      fichetype: 7,
      serialNumber: 'MV0000017800',
      znumber: '42',
      fichenumber: String(fis?.fichenumber),
    });
    // The receipt number is chosen by the fake bridge and not fixed, so only its lower bound is
    // checked.
    expect(Number(fis?.fichenumber)).toBeGreaterThan(100);
    expect(tani[0]).toMatch(/^YK cevap: \{"ok":true/);
  });

  // Kind 2 goes out as "kredi", where kind 1 was "nakit" in the test above. The first reply is
  // awaited before the second send, and 25.555 becomes 2555.5, then 2556 kuruş.
  it('numbers the messages 1, 2, … and sends split parts with the first part kind', async () => {
    const { k } = kur();
    await k.gonder(2);
    await k.okcBilgileriAl();
    await k.gonderParcali([
      { nakit: false, tutar: 30 },
      { nakit: true, tutar: 25.555 },
    ]);
    await k.okcBilgileriAl();
    const [a, b] = kopru.alinan.map((x) => JSON.parse(x.toString('utf8')));
    expect([a.id, b.id]).toEqual(['1', '2']);
    expect(a.params.paymentType).toBe('kredi');
    expect(b.params.payments).toEqual([
      { paymentType: 'kredi', amountKurus: 3000 },
      { paymentType: 'nakit', amountKurus: 2556 },
    ]);
  });

  it('sends an invoice with the buyer, and warns about a bad number without changing it', async () => {
    const { k, snack } = kur({ cari: new LvClcard({ taxnr: '1234567891', accepteinv: 1 }) }, { faturaModu: true });
    await k.gonder(1);
    await k.okcBilgileriAl();
    const m = JSON.parse(kopru.alinan[0].toString('utf8'));
    expect(m.params.invoice).toEqual({
      customerNo: '1234567891',
      noType: 1,
      invoiceType: 1,
      invoiceNo: 'ABC0000000000001',
      slipCount: 1,
      printDeliveryNote: 0,
    });
    // The warning comes before the delivery message, and the sale is sent all the same.
    expect(snack.map((s) => s[0])).toEqual(['Yazarkasa Uyarı', 'Yazarkasa']);
    expect(snack[1]).toEqual(['Yazarkasa', 'Fatura yazarkasaya iletildi.', 'amber']);
  });

  // The columns after the title are the bridge's behaviour, the snacks expected after the delivery
  // message, and a pattern for the diagnostics. Only an error reported by the device reaches the
  // cashier; unreadable or broken-off replies go to the diagnostics alone.
  it.each([
    ['a device error', { tur: 'hata' as const, mesaj: 'Kağıt bitti' }, [['Yazarkasa Hatası', 'Kağıt bitti']], null],
    ['garbage', { tur: 'bozuk' as const, satir: 'OK\n' }, [], /^YK cevap okunamadı: /],
    ['malformed UTF-8', { tur: 'bozuk' as const, satir: Buffer.from([0x7b, 0xff, 0x7d, 0x0a]) }, [], /UTF-8/],
    ['a closed connection', { tur: 'kapat' as const }, [], /^YK cevap okunamadı: /],
    ['half a line', { tur: 'bozuk' as const, satir: '{"ok":tr' }, [], /bitirmeden/],
  ])('after %s the sale goes on without a slip link', async (_n, davranis, snackSonra, tani) => {
    kopru.davranis = davranis;
    const { k, snack, tani: t } = kur();
    await k.gonder(1);
    expect(await k.okcBilgileriAl()).toBeNull();
    // The first snack is skipped because it is the delivery message, shown before the reply is
    // known.
    expect(snack.slice(1).map((s) => [s[0], s[1]])).toEqual(snackSonra);
    if (tani) expect(t.some((x) => tani.test(x))).toBe(true);
    expect(t.at(-1)).toMatch(/^YK okcBilgiler: /);
  });

  // The reply carries no serial, so the slip takes "AYAR1" from the settings.
  it('reads a reply line that ends in a bare carriage return', async () => {
    kopru.davranis = { tur: 'bozuk', satir: '{"ok":true,"zNo":3,"receiptNo":9}\r' };
    const { k } = kur();
    await k.gonder(1);
    const fis = await k.okcBilgileriAl();
    expect([fis?.fichenumber, fis?.znumber, fis?.serialNumber]).toEqual(['9', '3', 'AYAR1']);
  });

  it('says it could not connect when the bridge is not there, and the probe follows', async () => {
    const { k, snack } = kur();
    // The counter runs on across tests, so the probe is measured against its value at the start.
    const once = kopru.baglantiSayisi;
    await k.ping();
    expect(k.bagli).toBe(true);
    // the probe connected and sent nothing
    const probes = kopru.baglantiSayisi;
    expect(probes).toBe(once + 1);
    expect(kopru.alinan).toHaveLength(0);
    // Port 9 is not among the relay's `allowedTargets`, so the attempt fails without touching the
    // fake bridge, as the unchanged connection count shows at the end.
    k.ayarlar = { ...k.ayarlar, port: '9' };
    await k.gonder(1);
    expect(k.bagli).toBe(false);
    expect(snack.at(-1)?.[0]).toBe('Yazarkasa Hatası');
    expect(snack.at(-1)?.[1]).toMatch(/^Bağlanılamadı: /);
    expect(await k.okcBilgileriAl()).toBeNull();
    expect(kopru.baglantiSayisi).toBe(probes);
  });

  it('does nothing while switched off', async () => {
    const { k, snack } = kur({}, { aktif: false });
    await k.gonder(1);
    expect(kopru.alinan).toHaveLength(0);
    expect(snack).toEqual([]);
  });

  // The first send is answered after 600 ms, the second at once with an error. If the late success
  // were written into the shared result, this failed sale would get the slip of the one before.
  it('lets only the latest send take the reply', async () => {
    kopru.davranis = { tur: 'gec', ms: 600 };
    const { k } = kur();
    await k.gonder(1);
    kopru.davranis = { tur: 'hata', mesaj: 'ikinci' };
    await k.gonder(1);
    expect(await k.okcBilgileriAl()).toBeNull();
    // the first sale's late success must not turn the second into a success
    await new Promise((r) => setTimeout(r, 900));
    expect(k.sonSatis.ok).toBe(false);
    expect(await k.okcBilgileriAl()).toBeNull();
  });

  it('stops waiting for the slip link after its time and a later reply still lands', async () => {
    // The wait for the slip is cut to 200 ms against a reply after 700 ms. The diagnostic text
    // says 15 seconds whatever wait was set. Giving up on the slip does not drop the reply: it is
    // still written to `sonSatis` afterwards.
    kopru.davranis = { tur: 'gec', ms: 700 };
    const { k, tani } = kur({}, {}, 200);
    await k.gonder(1);
    expect(await k.okcBilgileriAl()).toBeNull();
    expect(tani).toContain('YK okcBilgiler: cevap 15 sn içinde gelmedi');
    await new Promise((r) => setTimeout(r, 1000));
    expect(k.sonSatis.ok).toBe(true);
  });
});

describe('register settings on the device', () => {
  // A store that keeps its value as JSON text, so key order can be checked and nothing is shared
  // by reference. `getMap` gives null when nothing is stored and throws for a list or a plain
  // value.
  const depo = (ilk: unknown) => {
    let metin = JSON.stringify(ilk);
    return {
      getMap: () => {
        const v = JSON.parse(metin) as unknown;
        if (v !== null && (typeof v !== 'object' || Array.isArray(v))) throw new TypeError('no map');
        return v as Record<string, unknown> | null;
      },
      setMap: async (_k: string, v: Record<string, unknown> | null) => {
        metin = JSON.stringify(v);
      },
      metin: () => metin,
    };
  };

  // Covers three paths to the same result: null, a map without keys, and a `getMap` that throws.
  // Loading must not fail in any of them, as it runs while the till screen is being made.
  it.each([
    ['nothing stored', null],
    ['an empty map', {}],
    ['something that is no map', [1, 2]],
  ])('%s keeps the start values: bridge off, receipts printed', (_n, ilk) => {
    expect(ykAyarlariYukle(depo(ilk))).toMatchObject({ aktif: false, yaziciAktifmi: true, ip: '127.0.0.1' });
  });

  it('stores the six keys in order and reads them back', async () => {
    const d = depo(null);
    const a = { ip: '10.0.0.7', port: '9000', sicilNo: 'AY9', aktif: true, yaziciAktifmi: false, faturaModu: true };
    await ykAyarlariKaydet(d, a);
    // Compared as text because `toEqual` ignores the order of keys.
    expect(d.metin()).toBe(
      '{"ip":"10.0.0.7","port":"9000","sicilNo":"AY9","aktif":true,"yaziciAktifmi":false,"faturaModu":true}',
    );
    expect(ykAyarlariYukle(d)).toEqual(a);
  });
});
