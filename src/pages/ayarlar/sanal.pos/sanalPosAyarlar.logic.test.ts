/*
 * Checks the credential functions without a screen: reading the held settings, masking a secret
 * and building the map to return. The same held entry is used for reading and for saving, so the
 * tests show a stored secret passing through unchanged unless it is replaced or cleared.
 */
import { describe, expect, it } from 'vitest';
import { DOKUNULMADI, maskele, sanalPosSonucu, tutulanPaytr } from './sanalPosAyarlar.logic';

const held = { SanalPos: { PayTr: { merchantId: '123456', merchantKey: 'K3y-s3cr3t-42', merchantSalt: 'salt' } } };

describe('merchant settings', () => {
  it('starts from the held settings; without "SanalPos" all three start empty', () => {
    expect(tutulanPaytr(held)).toEqual(held.SanalPos.PayTr);
    expect(tutulanPaytr({})).toEqual({ merchantId: '', merchantKey: '', merchantSalt: '' });
    // A PayTr entry that is not a map is treated as if it had no fields, instead of failing.
    expect(tutulanPaytr({ SanalPos: { PayTr: 'x' } }).merchantKey).toBe('');
  });

  it('never shows a secret whole', () => {
    // The mask has six dots whatever the length: thirteen characters give the dots and the last
    // two, while the four of "salt" give dots alone. Nothing stored gives no mask.
    expect(maskele('K3y-s3cr3t-42')).toBe('••••••42');
    expect(maskele('salt')).toBe('••••••');
    expect(maskele('')).toBe('');
  });

  it('an untouched secret keeps the stored value; a typed one replaces it; a cleared one is emptied', () => {
    const t = tutulanPaytr(held);
    expect(sanalPosSonucu(t, '99', DOKUNULMADI, DOKUNULMADI)).toEqual({
      PayTr: { merchantId: '99', merchantKey: 'K3y-s3cr3t-42', merchantSalt: 'salt' },
    });
    // The two flags differ on purpose: a typed text with temizle off replaces the key, while
    // temizle on empties the salt.
    expect(sanalPosSonucu(t, '99', { yeni: 'yeni', temizle: false }, { yeni: '', temizle: true }).PayTr).toEqual({
      merchantId: '99',
      merchantKey: 'yeni',
      merchantSalt: '',
    });
  });

  it('with nothing held and nothing typed, three empty texts come back', () => {
    expect(sanalPosSonucu(tutulanPaytr({}), '', DOKUNULMADI, DOKUNULMADI)).toEqual({
      PayTr: { merchantId: '', merchantKey: '', merchantSalt: '' },
    });
  });
});
