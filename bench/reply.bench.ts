// Decoding a list reply: plain JSON.parse against the client's decoder, for replies with and without
// whole reals ("1500.0"), which are the ones that need the lossless pass.
import { decodeReply } from '../src/library/classes/wire';

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function time(f: () => void, runs: number): number {
  const out: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    f();
    out.push(performance.now() - t);
  }
  return median(out);
}

export function benchReplies(rows: number, runs: number): Record<string, number> {
  const list = Array.from({ length: rows }, (_, i) => ({
    logicalref: i,
    code: `C${i}`,
    definition_: `Müşteri ${i}`,
    bakiye: i * 1.25,
    tarih: '2024-01-01T00:00:00',
    aktif: true,
  }));
  const plain = JSON.stringify({ resultObject: list, resultCode: 0 });
  const reals = plain.replace(/"logicalref":(\d+)/g, '"logicalref":$1.0');
  return {
    'JSON.parse': time(() => JSON.parse(plain), runs),
    'decodeReply, no reals': time(() => decodeReply(plain), runs),
    'decodeReply, whole reals': time(() => decodeReply(reals), runs),
  };
}
