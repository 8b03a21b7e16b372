/*
 * Checks the shape of the text table first, then reads a few keys through a loaded
 * `AppLocalizations`. The first test walks the raw rows, so a wrong count, an empty text or a
 * repeated Turkish text fails there with the key named where a row is at fault.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from './AppLocalizations';
import { TEXTS } from './texts';

describe('localised texts', () => {
  const rows = Object.entries(TEXTS) as [string, readonly string[]][];

  it('has every key in all four languages, each Turkish text once', () => {
    // Adding or dropping a key has to change this count too.
    expect(rows).toHaveLength(97);
    for (const [key, texts] of rows) {
      expect(texts, key).toHaveLength(4);
      for (const t of texts) expect(t.trim(), key).not.toBe('');
    }
    const turkish = rows.map(([, t]) => t[0]);
    // A Set drops exact duplicates, so two keys sharing one Turkish text make it smaller than the
    // list.
    expect(new Set(turkish).size).toBe(turkish.length);
    // the one pair that differs only in letter case
    expect(turkish).toContain('Satınalma İşlemleri');
    expect(turkish).toContain('Satınalma işlemleri');
  });

  it('keeps the fixed key names', () => {
    expect(AppLocalizations.load('tr').t('ozelKodu5')).toBe('Özel Kodu 5');
    expect(AppLocalizations.load('en').t('gun')).toBe('Day');
  });

  // 'de' has no column of its own and is expected to give the Arabic texts.
  it.each([
    ['tr', 'Müşteri', 'Crm'],
    ['ru', 'Клиент', 'Crm'],
    ['en', 'Customer', 'Crm'],
    ['ar', 'العميل', 'إدارة العملاء'],
    ['de', 'العميل', 'إدارة العملاء'],
  ])('%s shows %s and %s', (code, musteri, crm) => {
    const l = AppLocalizations.load(code);
    expect(l.t('musteri')).toBe(musteri);
    expect(l.t('crm')).toBe(crm);
  });
});
