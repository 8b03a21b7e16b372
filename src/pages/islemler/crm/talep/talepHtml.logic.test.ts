import { describe, expect, it } from 'vitest';
import { LvClcard } from '../../../../library/models';
import { yeniForm } from './talep.logic';
import { aktiviteSatiri, bildirimHtml, talepPdfHtml } from './talepHtml.logic';

const simdi = new Date(2025, 2, 14, 9, 5);
const metinler = { musteri: 'Cari', kisi: 'Kişi', eleman: 'Eleman' };

describe('request pages', () => {
  it('escapes typed texts in the notice mail and adds the extra description only when typed', () => {
    const f = { ...yeniForm(simdi), talep: '<script>x</script>', musteri: new LvClcard({ definition: 'A & B' }) };
    const html = bildirimHtml(f, simdi);
    expect(html).toContain('&lt;script&gt;x&lt;/script&gt;');
    expect(html).not.toContain('<script>');
    expect(html).toContain('A &amp; B');
    expect(html).toContain('14.03.2025 09:05');
    expect(html).not.toContain('Ek Açıklama');
    expect(bildirimHtml({ ...f, talepAciklama: 'not' }, simdi)).toContain('Ek Açıklama');
  });

  it('prints an unknown stage grey, a request without subject by its id, and "Bağlantı yok"', () => {
    const html = talepPdfHtml({ ...yeniForm(simdi), asama: 5 }, metinler, 77, [], simdi);
    expect(html).toContain('background:#9e9e9e">Bilinmiyor');
    expect(html).toContain('Talep #77');
    expect(html).toContain('Bağlantı yok');
    expect(html).toContain('Aktivite Kayıtları (0)');
    expect(html).toContain('Aktivite kaydı bulunmamaktadır.');
    expect(html).toContain('Açıklama girilmemiş.');
  });

  it('prints only the links it has and the activities escaped, in the order received', () => {
    const f = { ...yeniForm(simdi), kanal: 4, teklif: { no: 'TK-1', ref: '3' }, talepDetay: 'a\nb' };
    const html = talepPdfHtml(f, metinler, 1, [{ talepAciklama: '<b>x</b>' }, { detay: 'y' }], simdi);
    expect(html).toContain('Teklif No:');
    expect(html).not.toContain('Sipariş No:');
    expect(html).toContain('Dijital Pazarlama');
    expect(html).toContain('a<br>b');
    expect(html).toContain('&lt;b&gt;x&lt;/b&gt;');
    expect(html.indexOf('&lt;b&gt;x')).toBeLessThan(html.indexOf('>y<'));
  });

  it.each([
    [{ tarih: '2025-03-01T10:00:00', personelAdi: 'A', talepAciklama: 'T' }, ['01.03.2025 10:00', 'A', 'T']],
    [{ olusturmaTarihi: '2025-03-02T11:15:00', kullanici: 'K', detay: 'D' }, ['02.03.2025 11:15', 'K', 'D']],
    [{}, ['01.01.1970 00:00', '-', '-']],
  ])('reads an activity line', (row, beklenen) => {
    const a = aktiviteSatiri(row);
    expect([a.tarih, a.personel, a.aciklama]).toEqual(beklenen);
  });
});
