import { describe, expect, it } from 'vitest';
import { OTURUM_KURALLARI } from './belgeOturumu';

// A row's typed quantity keeps its minus, so the line engine refuses it with the quantity's message
// (it used to be dropped: -1,5 became 1.5 on a quote, and 1 on a stock document).
describe("a row's typed quantity", () => {
  it.each([
    ['teklif', '-1,5', -1.5],
    ['teklif', 'abc', 1],
    ['teklif', '', 1],
    ['teklif', '1.234,5', 1234.5],
    ['stokBelgesi', '-1.5', -1.5],
    ['stokBelgesi', '-1,5', 1],
    ['stokBelgesi', 'abc', 1],
    ['stokBelgesi', '1.5', 1.5],
    ['belge', '-2', -2],
  ] as const)('%s reads %j as %d', (tur, metin, beklenen) => {
    expect(OTURUM_KURALLARI[tur].miktarOku(metin)).toBe(beklenen);
  });
});
