// A stand-in for the cash-register bridge program, on loopback only: takes one JSON line per
// connection, checks that it is a sale the register could print, and answers one JSON line with a
// Z number, a growing receipt number and the device's serial. Tests choose how it misbehaves.
//
//   npm run kopru            (the port comes from the configuration's demo.bridgePort, 17800)
import { readFileSync } from 'node:fs';
import { type AddressInfo, createServer, type Server, type Socket } from 'node:net';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** How the next connection is answered. */
export type KopruDavranisi =
  | { tur: 'tamam' }
  | { tur: 'hata'; mesaj: string }
  | { tur: 'gec'; ms: number }
  | { tur: 'bozuk'; satir: Buffer | string }
  | { tur: 'kapat' }
  | { tur: 'sessiz' };

export interface SahteKopru {
  port: number;
  /** Every complete line received, as bytes, connections without a line left out. */
  alinan: Buffer[];
  /** Connections opened, probes included. */
  baglantiSayisi: number;
  davranis: KopruDavranisi;
  /** Stops listening, as a bridge program that is not running: connections are refused. */
  durdur(): Promise<void>;
  /** Listens again on the same port. */
  baslat(): Promise<void>;
  close(): Promise<void>;
}

const SATIR_SINIRI = 1024 * 1024;

/** What is wrong with a sale line, or null: the register takes nothing else. */
export function satisHatasi(satir: string): string | null {
  let m: unknown;
  try {
    m = JSON.parse(satir);
  } catch {
    return 'JSON değil';
  }
  if (!m || typeof m !== 'object') return 'nesne değil';
  const o = m as Record<string, unknown>;
  if (Object.keys(o).join(',') !== 'id,cmd,params') return 'anahtar sırası';
  if (o.cmd !== 'sale_transaction' || typeof o.id !== 'string') return 'komut';
  const p = o.params as Record<string, unknown>;
  if (!p || !Array.isArray(p.items) || !Array.isArray(p.payments)) return 'parametreler';
  const tamsayi = (v: unknown) => Number.isInteger(v);
  for (const k of p.items as Record<string, unknown>[])
    if (![k.unitPrice, k.multiplier, k.section].every(tamsayi)) return 'kalem';
  for (const k of p.payments as Record<string, unknown>[]) if (!tamsayi(k.amountKurus)) return 'ödeme';
  return null;
}

export async function sahteKopruBaslat(port = 0, host = '127.0.0.1'): Promise<SahteKopru> {
  let fisNo = 100;
  const soketler = new Set<Socket>();
  const k: SahteKopru = {
    port: 0,
    alinan: [],
    baglantiSayisi: 0,
    davranis: { tur: 'tamam' },
    durdur: () => k.close(),
    baslat: () => dinle(k.port),
    close: () =>
      new Promise<void>((r) => {
        for (const s of soketler) s.destroy();
        if (!server.listening) return r();
        server.close(() => r());
      }),
  };
  const server: Server = createServer((s) => {
    k.baglantiSayisi++;
    soketler.add(s);
    s.on('close', () => soketler.delete(s));
    s.on('error', () => {});
    let buf = Buffer.alloc(0);
    s.on('data', (c) => {
      buf = Buffer.concat([buf, c]);
      const nl = buf.indexOf(0x0a);
      if (nl < 0) {
        if (buf.length > SATIR_SINIRI) s.destroy();
        return;
      }
      const satir = buf.subarray(0, nl);
      k.alinan.push(Buffer.from(satir));
      const d = k.davranis;
      const hata = satisHatasi(satir.toString('utf8'));
      const cevap = () =>
        hata !== null
          ? JSON.stringify({ ok: false, error: `Geçersiz istek: ${hata}` })
          : d.tur === 'hata'
            ? JSON.stringify({ ok: false, error: d.mesaj })
            : JSON.stringify({
                ok: true,
                data: null,
                zNo: 42,
                receiptNo: ++fisNo,
                receiptInfo: { serialNo: '0', sicilNo: 'MV0000017800' },
              });
      if (d.tur === 'kapat') s.destroy();
      else if (d.tur === 'sessiz') return;
      else if (d.tur === 'bozuk') s.end(d.satir);
      else if (d.tur === 'gec') setTimeout(() => !s.destroyed && s.end(cevap() + '\r\n'), d.ms);
      else s.end(cevap() + '\n');
    });
  });
  const dinle = (p: number) =>
    new Promise<void>((r, j) => {
      server.once('error', j);
      server.listen(p, host, () => {
        server.off('error', j);
        r();
      });
    });
  await dinle(port);
  k.port = (server.address() as AddressInfo).port;
  return k;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const file = resolve(process.argv[2] ?? process.env.MORVEK_CONFIG ?? 'config/morvek.sample.json');
  const raw = JSON.parse(readFileSync(file, 'utf8')) as { demo?: { bridgePort?: number } };
  const port = Number(raw.demo?.bridgePort ?? 17800);
  sahteKopruBaslat(port).then(
    (k) => console.log(`Fake cash-register bridge on 127.0.0.1:${k.port}`),
    (e: unknown) => console.error(`Fake cash-register bridge: ${e instanceof Error ? e.message : String(e)}`),
  );
}
