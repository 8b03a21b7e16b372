/*
 * Checks the HTML builder and its small helpers directly, with no service in between. The clock is
 * passed in as a fixed date, so the printed dates can be compared as plain text. The fallbacks for
 * empty fields, unknown codes and escaping are each pinned by the exact markup they give.
 */
import { describe, expect, it } from 'vitest';
import { baglantilar, kanalMetni, talepDurumu, talepHtml } from './talepPdf.logic';

const simdi = new Date(2025, 2, 5, 9, 7);

describe('request print', () => {
  it('heads an untitled request with its id and prints the status badge in its colour', () => {
    // With no talep the id makes the heading, and with no talepAciklama the extra section is left
    // out altogether, heading included.
    const h = talepHtml({ durum: 2 }, 42, [], simdi);
    expect(h).toContain('<h1>Talep #42</h1>');
    expect(h).toContain('background:#ff9800">Beklemede</span>');
    expect(h).toContain('Açıklama girilmemiş.');
    expect(h).toContain('<h2>Aktivite Kayıtları (0)</h2>');
    expect(h).toContain('<td colspan="3">Aktivite kaydı bulunmamaktadır.</td>');
    expect(h).toContain('Bu belge 05.03.2025 09:07 tarihinde oluşturulmuştur.');
    expect(h).not.toContain('Ek Açıklama');
  });

  it.each([
    [{ tekliffisno: 'TK1' }, '<p style="margin:4px 0"><strong>Teklif No:</strong> TK1</p>'],
    [{}, '<p style="color:#888;margin:4px 0">Bağlantı yok</p>'],
  ])('links of %o', (t, html) => {
    expect(baglantilar(t)).toBe(html);
  });

  // The known channels are 1 to 4, so 5 and undefined both give the dash.
  it.each([
    [4, 'Dijital Pazarlama'],
    [5, '-'],
    [undefined, '-'],
  ])('channel %s is %s', (v, t) => {
    expect(kanalMetni(v)).toBe(t);
  });

  it('reads an unknown status as such and a missing one as new', () => {
    expect(talepDurumu(9)).toEqual({ metin: 'Bilinmiyor', renk: '#9e9e9e' });
    expect(talepDurumu(undefined).metin).toBe('Yeni Kayıt');
  });

  it('writes the request staff for an activity without its own and escapes every typed text', () => {
    const h = talepHtml(
      { talep: '<script>x</script>', personelAdi: 'Ayşe', talepDetay: 'a & b', talepAciklama: '"ek"' },
      7,
      [{ tarih: '2025-03-01T10:30:00', detay: '<img src=x>' }],
      simdi,
    );
    // The title goes into both the title tag and the heading, so this fails if either place
    // forgets to escape.
    expect(h).not.toContain('<script>x');
    expect(h).toContain('&lt;script&gt;x&lt;/script&gt;');
    expect(h).toContain('<td>01.03.2025 10:30</td><td>Ayşe</td><td>&lt;img src=x&gt;</td>');
    expect(h).toContain('a &amp; b');
    expect(h).toContain('<h2>Ek Açıklama</h2>');
  });
});
