/*
 * Checks the line arithmetic against worked amounts, the small helpers against fixed inputs, and
 * the password cipher against Node's own AES. The cipher reads its key and IV from the app config,
 * and the cash-register limit comes from the settings in Static, so both are set before the calls
 * that need them.
 */
import { createCipheriv } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAppConfig } from '../AppConfig';
import { Static } from '../Static';
import { createGuid, fiyatHesapla, generateGuid, sifrele, substring, tryJsonDecode, yazarkasaUstLimit } from './hesap';

describe('line amounts', () => {
  // In the first row 100 × 2 is 200; 10 % takes 20, the next 10 % takes 18 of the remaining 180,
  // and 20 % VAT on 162 is 32.4. A negative fourth rate is ignored, but a negative first rate is
  // applied and raises the amount, as the discount of -5 shows.
  it.each([
    // price, qty, vat, r1, r2, r3, r4, r5 → gross, discount, vat
    [100, 2, 20, 10, 10, 0, undefined, undefined, 200, 38, 32.4],
    [100, 1, 18, 0, 0, 0, 50, 50, 100, 75, 4.5],
    [100, 1, 18, 0, 0, 0, -5, undefined, 100, 0, 18],
    [100, 1, 0, -5, 0, 0, undefined, undefined, 100, -5, 0],
    [100, 1, 20, 100, 0, 0, undefined, undefined, 100, 100, 0],
    [0, 5, 20, 10, 0, 0, undefined, undefined, 0, 0, 0],
    [19.99, 3, 10, 12.5, 0, 0, undefined, undefined, 59.97, 7.49625, 5.247375],
  ])('%d × %d at %d %% VAT, rates %d/%d/%d/%s/%s', (p, q, v, r1, r2, r3, r4, r5, gross, disc, vat) => {
    const r = fiyatHesapla(p, q, v, r1, r2, r3, { iskonto4: r4, iskonto5: r5 });
    expect(r.satirBrut).toBeCloseTo(gross, 10);
    expect(r.satirIskonto).toBeCloseTo(disc, 10);
    expect(r.satirKdv).toBeCloseTo(vat, 10);
  });

  // Here -30 × 0 gives -0, which === cannot tell from 0; Object.is can.
  it('gives a VAT of exactly 0 (not -0) for a return line at 0 %', () => {
    expect(Object.is(fiyatHesapla(10, -3, 0, 0, 0, 0).satirKdv, 0)).toBe(true);
  });

  it('keeps the double arithmetic of the stated order', () => {
    // 0.1 × 3 in doubles is 0.30000000000000004, and nothing is rounded away.
    expect(fiyatHesapla(0.1, 3, 0, 0, 0, 0).satirBrut).toBe(0.30000000000000004);
  });
});

describe('small helpers', () => {
  it('makes a ten-digit identifier from the time and a random number', () => {
    expect(createGuid(1709632500123, 7)).toBe('3250012307');
    expect(createGuid()).toMatch(/^\d{10}$/);
  });

  // Each digit takes one draw, multiplied by ten and cut to a whole number: 0.95 gives 9 and 0.1
  // gives 1.
  it('makes a document number of eight random digits, 9 at the top of the range', () => {
    const draws = [0, 0.95, 0.1, 0.5, 0.999999, 0.2, 0.3, 0.99999999999];
    let i = 0;
    expect(generateGuid(() => draws[i++])).toBe('09159239');
    expect(generateGuid()).toMatch(/^\d{8}$/);
  });

  it.each([
    ['abcdef', 3, 'abc...'],
    ['abc', 3, 'abc'],
    ['', 3, ''],
    [null, 3, ''],
  ])('shortens %j to %d as %j', (t, n, out) => {
    expect(substring(t, n)).toBe(out);
  });

  // Valid JSON that is not a map passes through as it is, so a caller cannot count on getting a
  // map.
  it('decodes JSON or gives an empty map', () => {
    expect(tryJsonDecode('[1,"a"]')).toEqual([1, 'a']);
    expect(tryJsonDecode('{bad')).toEqual({});
  });

  afterEach(() => Static.reset());
  // Blanks around the number are accepted and a fraction is cut off, but '15.000' with a thousands
  // point gives the default. A negative limit is kept.
  it.each([
    [undefined, 12000],
    [' 15000 ', 15000],
    [15000.9, 15000],
    ['15.000', 12000],
    [true, 12000],
    [-20, -20],
  ])('cash-register limit %j is %d', (v, n) => {
    Static.yetkiler = { FirmaAyarlari: v === undefined ? {} : { YazarkasaUstLimit: v } };
    expect(yazarkasaUstLimit()).toBe(n);
  });
});

describe('password cipher', () => {
  const key = 'K'.repeat(16) + 'k'.repeat(16);
  // Installed anew for each test, because two tests below replace the key or the IV.
  beforeEach(() => setAppConfig({ passwordKey: key, passwordIv: 'IVIVIVIVIVIVIVIV' }));

  // The padding is 1 to 16 bytes, each holding the pad length, so a text that fills its last block
  // gains a whole extra one.
  function nodeCtr(text: string, ivText: string): string {
    const data = Buffer.from(text === '' ? ' ' : text, 'utf8');
    const pad = 16 - (data.length % 16);
    const padded = Buffer.concat([data, Buffer.alloc(pad, pad)]);
    const c = createCipheriv('aes-256-ctr', Buffer.from(key, 'utf8'), Buffer.from(ivText, 'utf8'));
    return Buffer.concat([c.update(padded), c.final()]).toString('base64');
  }

  it.each(['', 'şifre', 'exactly16bytes!!', 'a longer password spanning several blocks ğüşıöç'])(
    'enciphers %j as AES-256-CTR with PKCS7 does',
    (text) => {
      expect(sifrele(text)).toBe(nodeCtr(text, 'IVIVIVIVIVIVIVIV'));
    },
  );

  it('carries the counter from byte to byte over a long text', () => {
    // UTF-8 of the two ÿ is four bytes, so this IV is 16 bytes ending in C3 BF C3 BF:
    // after 65 blocks the last byte overflows into the one before it.
    const iv = 'IVIVIVIVIVIV' + '\u00ff\u00ff';
    setAppConfig({ passwordKey: key, passwordIv: iv });
    // 1200 bytes fill 75 blocks and padding adds one more, enough to run past the overflow at
    // block 65.
    expect(sifrele('x'.repeat(1200))).toBe(nodeCtr('x'.repeat(1200), iv));
  });

  it('pads a whole block and gives 24 Base64 characters for the empty text', () => {
    expect(sifrele('')).toHaveLength(24);
    expect(Buffer.from(sifrele('exactly16bytes!!'), 'base64')).toHaveLength(32);
  });

  // The length check throws inside the function's own try, so a caller sees only the empty text
  // and a logged error.
  it('gives the empty text when no valid key is installed', () => {
    setAppConfig({ passwordKey: 'short', passwordIv: 'IVIVIVIVIVIVIVIV' });
    expect(sifrele('x')).toBe('');
  });
});
