/*
 * Checks the notice mail and the two request prints by searching the returned HTML strings for
 * exact fragments, with no DOM involved. Fixed local times are passed in as the current moment,
 * which keeps every printed date predictable. The first group overrides single fields of the form
 * that yeniForm builds, while the second hands bare records to talepBaskiHtml so that missing
 * fields reach its fallbacks. Many fragments include inline styles and neighbouring tags, so a
 * change to the markup can fail a test although the visible text stays the same.
 */
import { describe, expect, it } from 'vitest';
import { LvClcard } from '@/library/models';
import { yeniForm } from './talep.logic';
import { aktiviteSatiri, bildirimHtml, talepBaskiHtml, talepPdfHtml } from './talepHtml.logic';

/**
 * Months count from zero, so 2 is March; the one-digit hour and minute also show the zero padding
 * in "14.03.2025 09:05".
 */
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
    // The fragment runs from the style attribute into the badge text, which ties the grey to this
    // label rather than to grey used elsewhere on the page.
    expect(html).toContain('background:#9e9e9e">Bilinmiyor');
    expect(html).toContain('Talep #77');
    expect(html).toContain('Bağlantı yok');
    expect(html).toContain('Aktivite Kayıtları (0)');
    expect(html).toContain('Aktivite kaydı bulunmamaktadır.');
    expect(html).toContain('Açıklama girilmemiş.');
  });

  it('prints only the links it has and the activities escaped, in the order received', () => {
    const f = { ...yeniForm(simdi), kanal: 4, teklif: { no: 'TK-1', ref: '3' }, talepDetay: 'a\nb' };
    // The two rows carry their text under different keys, so both sources of the activity text are
    // covered.
    const html = talepPdfHtml(f, metinler, 1, [{ talepAciklama: '<b>x</b>' }, { detay: 'y' }], simdi);
    expect(html).toContain('Teklif No:');
    expect(html).not.toContain('Sipariş No:');
    expect(html).toContain('Dijital Pazarlama');
    expect(html).toContain('a<br>b');
    expect(html).toContain('&lt;b&gt;x&lt;/b&gt;');
    // indexOf gives -1 for a missing text, which would count as smaller; the assertion above rules
    // that out for the first activity.
    expect(html.indexOf('&lt;b&gt;x')).toBeLessThan(html.indexOf('>y<'));
  });

  // The rows cover the preferred keys, then the fallback keys, then an empty record, whose missing
  // date prints as the start of 1970.
  it.each([
    [{ tarih: '2025-03-01T10:00:00', personelAdi: 'A', talepAciklama: 'T' }, ['01.03.2025 10:00', 'A', 'T']],
    [{ olusturmaTarihi: '2025-03-02T11:15:00', kullanici: 'K', detay: 'D' }, ['02.03.2025 11:15', 'K', 'D']],
    [{}, ['01.01.1970 00:00', '-', '-']],
  ])('reads an activity line', (row, beklenen) => {
    const a = aktiviteSatiri(row);
    expect([a.tarih, a.personel, a.aciklama]).toEqual(beklenen);
  });
});

describe("the list's print of a stored request", () => {
  const simdi2 = new Date(2025, 2, 5, 9, 7);

  it('heads an untitled request with its id and prints the status badge in its colour', () => {
    const h = talepBaskiHtml({ durum: 2 }, 42, [], simdi2);
    expect(h).toContain('font-size:20px">Talep #42</h1>');
    expect(h).toContain('background:#ff9800">Beklemede</span>');
    expect(h).toContain('Açıklama girilmemiş.');
    expect(h).toContain('<h2>Aktivite Kayıtları (0)</h2>');
    expect(h).toContain('Aktivite kaydı bulunmamaktadır.</td>');
    expect(h).toContain('Bu belge 05.03.2025 09:07 tarihinde oluşturulmuştur.');
    expect(h).not.toContain('Ek Açıklama');
    // The record has no amount, so the 0 comes from the fallback in talepBaskiHtml.
    expect(h).toContain('<div class="etiket">Tahmini Tutar</div><div>0 ₺</div>');
  });

  it.each([
    [
      { tekliffisno: 'TK1' },
      ['<p style="margin:4px 0"><strong>Teklif No:</strong> TK1</p>'],
      ['Sipariş No:', 'Bağlantı yok'],
    ],
    [{}, ['<p style="color:#888;margin:4px 0">Bağlantı yok</p>'], ['Teklif No:']],
  ])('links of %o', (t, var_, yok) => {
    const h = talepBaskiHtml(t, 1, [], simdi2);
    for (const v of var_) expect(h).toContain(v);
    for (const v of yok) expect(h).not.toContain(v);
  });

  // The list prints the record as stored: no form defaults stand in for what it lacks.
  it.each([
    [{ kaynakId: 4, oncelik: 3 }, 'Dijital Pazarlama', 'Yüksek', 'Yeni Kayıt'],
    [{ kaynakId: 5, oncelik: 9, durum: 1 }, '-', '-', 'İşlemde'],
    [{ durum: 7 }, '-', '-', 'Bilinmiyor'],
  ])('channel, priority and stage of %o', (t, kanal, oncelik, durum) => {
    // The first case has no durum and is therefore printed as stage 0, "Yeni Kayıt".
    const h = talepBaskiHtml(t, 1, [], simdi2);
    // The value is matched together with its label, because a bare "-" also appears in other
    // fields.
    expect(h).toContain(`<div class="etiket">İletişim Şekli</div><div>${kanal}</div>`);
    expect(h).toContain(`<div class="etiket">Öncelik</div><div>${oncelik}</div>`);
    expect(h).toContain(`">${durum}</span>`);
    // These two labels belong to the inspect screen's print only.
    expect(h).not.toContain('İlgili Kişi');
    expect(h).not.toContain('Gerçek Bitiş');
  });

  it('writes the request staff for an activity without its own and escapes every typed text', () => {
    const h = talepBaskiHtml(
      { talep: '<script>x</script>', personelAdi: 'Ayşe', talepDetay: 'a & b', talepAciklama: '"ek"' },
      7,
      [
        { tarih: '2025-03-01T10:30:00', detay: '<img src=x>', kullanici: 'ali' },
        { olusturmaTarihi: '2025-03-02T08:00:00', personelAdi: 'Veli', talepAciklama: 'ok' },
      ],
      simdi2,
    );
    expect(h).not.toContain('<script>x');
    expect(h).toContain('&lt;script&gt;x&lt;/script&gt;');
    expect(h).toContain('<td>01.03.2025 10:30</td><td>Ayşe</td><td>&lt;img src=x&gt;</td>');
    expect(h).toContain('<td>02.03.2025 08:00</td><td>Veli</td><td>ok</td>');
    expect(h).toContain('a &amp; b');
    expect(h).toContain('<h2>Ek Açıklama</h2>');
  });
});
