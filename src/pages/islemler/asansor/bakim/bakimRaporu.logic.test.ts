/*
 * Builds checklists with `kontrolListesiKur`, renders them into the report and searches the
 * resulting HTML text. The cases cover a filled report, one with nothing to fill in, hostile text
 * in every value, and a checklist without saved answers. The printing day is passed in as a fixed
 * date, so the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { kontrolListesiKur } from '../bakimKontrol.logic';
import { bakimRaporu80mm, mailOnayMetni, raporSatirlari } from './bakimRaporu.logic';

const FIRMA = { firmaUnvan: 'Demo Ticaret', firmaLogoUrl: 'https://x.example/logo.png' };
/**
 * Months count from zero, so 5 is June and the report prints 14.06.2025.
 */
const BUGUN = new Date(2025, 5, 14, 10, 0);
/**
 * The saved answers mention only "Fren"; "Yağ" has none and counts as not done, which gives the
 * fixture one tick and one red X.
 */
const liste = kontrolListesiKur(
  [
    { bakimGrubu: 'Makine Dairesi', bakimAciklama: 'Fren' },
    { bakimGrubu: 'Makine Dairesi', bakimAciklama: 'Yağ' },
  ],
  '{"Makine Dairesi":{"Fren":true}}',
).liste;

describe('the 80 mm report', () => {
  it('prints the day of printing, the customer block and one row per check with a tick or a red X', () => {
    const html = bakimRaporu80mm(
      FIRMA,
      { definition: 'Kaya Apt.', telnrs1: '0555', sicilNo: 'S-1', bakimTarihi: '2024-01-02T00:00:00', ekBilgi: 'not' },
      liste,
      BUGUN,
    );
    expect(html).toContain('<title>Bakım Raporu</title>');
    expect(html).toContain('Tarih: 14.06.2025');
    // The row's visit day must not appear, since the report carries the day of printing.
    expect(html).not.toContain('02.01.2024');
    expect(html).toContain('<b>Cari Adı:</b> Kaya Apt.');
    expect(html).toContain('<th>Bakım Alanı</th><th>Durum</th>');
    expect(html).toMatch(/Makine Dairesi - Fren<\/td><td[^>]*color: green;">✓/);
    expect(html).toMatch(/Makine Dairesi - Yağ<\/td><td[^>]*color: red;">X/);
    expect(html).toContain('Açıklama: not</div>');
    expect(html).toContain('Bakım işlemi tamamlandıktan sonra formun onaylanması gerekmektedir.');
  });

  it('prints "-" for a missing customer value and nothing for a missing note', () => {
    const html = bakimRaporu80mm({ firmaUnvan: null, firmaLogoUrl: null }, {}, new Map(), BUGUN);
    expect(html).toContain('<b>Cari Adı:</b> -<br><b>Telefon:</b> -<br><b>Sicil No:</b> -<br>');
    expect(html).toContain('Açıklama: </div>');
    expect(html).toContain('<img src=""');
    // An empty checklist is a table without rows.
    expect(html).toContain('<tbody></tbody>');
  });

  it('escapes every value that comes from the service or the user', () => {
    const kotu = '<script>alert(1)</script>"\'&';
    const l = kontrolListesiKur([{ bakimGrubu: kotu, bakimAciklama: kotu }], null).liste;
    const html = bakimRaporu80mm(
      { firmaUnvan: kotu, firmaLogoUrl: 'x" onerror="alert(1)' },
      { definition: kotu, telnrs1: kotu, sicilNo: kotu, ekBilgi: kotu },
      l,
      BUGUN,
    );
    expect(html).not.toContain('<script>');
    expect(html).not.toContain('" onerror="');
    // Seven places print the text: the firm's title, the customer's name, phone and registry
    // number, the note, and the group and check names. The logo holds a different string and is
    // tested by the line above. A new printed value changes this count.
    expect(html.match(/&lt;script&gt;alert\(1\)&lt;\/script&gt;&quot;&#39;&amp;/g)?.length).toBe(7);
  });

  it('a visit never performed prints every check with a red X', () => {
    const l = kontrolListesiKur(
      [
        { bakimGrubu: 'G', bakimAciklama: 'a' },
        { bakimGrubu: 'H', bakimAciklama: 'b' },
      ],
      null,
    ).liste;
    expect(raporSatirlari(l).match(/color: red;">X/g)?.length).toBe(2);
  });

  it('asks before mailing to the contact', () => {
    expect(mailOnayMetni('yetkili@x.com')).toBe(
      'Bakım formu, yetkili@x.com adresine gönderilecektir. Onaylıyormusunuz?',
    );
  });
});
