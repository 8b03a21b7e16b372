import { describe, expect, it } from 'vitest';
import { tcknGecerli, vknGecerli } from './kimlikNo.logic';

describe('tcknGecerli', () => {
  it.each([
    ['10000000146', true],
    ['12345678950', true],
    ['98765432150', true],
    // 7 × odd − even is negative here: the tenth digit is the remainder 1, not −9
    ['19090909018', true],
    ['10000000147', false], // last digit off
    ['10000000136', false], // tenth digit off
    ['01234567840', false], // both check digits fit, but a leading 0 is never valid
    ['1000000014', false],
    ['100000001460', false],
    ['+1000000014', false],
    ['1000000014-', false],
    ['1000 000146', false],
    ['١٠٠٠٠٠٠٠١٤٦', false], // digits of another script
    ['', false],
  ])('%s → %s', (no, gecerli) => {
    expect(tcknGecerli(no)).toBe(gecerli);
  });
});

describe('vknGecerli', () => {
  it.each([
    ['1234567890', true],
    ['0123456789', true], // a leading 0 is tested like any other
    ['0000000001', true],
    ['9999999994', true],
    ['1001813457', true],
    ['9876543217', true],
    ['1001813451', false], // check digit off
    ['9999999999', false],
    ['0000000000', false],
    ['123456789', false],
    ['12345678901', false],
    ['-123456789', false],
    ['12345678a0', false],
    ['', false],
  ])('%s → %s', (no, gecerli) => {
    expect(vknGecerli(no)).toBe(gecerli);
  });
});
