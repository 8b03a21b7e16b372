// Writes the maintenance seeds of the elevator module: the firm's check definitions and the
// maintenance items (first special code "BAKIM") that a maintenance slip starts with. The visits
// themselves come from seed-tools/asansor.ts, which answers its completed visits from these checks.
// Deterministic: `npx tsx dev/erp/seed-tools/asansorBakim.ts`.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { random } from './customers';

type Row = Record<string, unknown>;

const here = dirname(fileURLToPath(import.meta.url));
const seedDir = join(here, '..', 'seed');

const GRUPLAR: [string | null, string[]][] = [
  ['Makine Dairesi', ['Makine dairesi temizliği', 'Havalandırma ve aydınlatma', 'Kapı kilidi ve uyarı levhası']],
  ['Makine ve Motor', ['Motor yağ seviyesi', 'Fren balatası ve ayarı', 'Redüktör sesi ve ısısı', 'Kasnak aşınması']],
  ['Kumanda Tablosu', ['Kontaktör ve röleler', 'Kumanda kartı bağlantıları', 'Acil stop devresi']],
  ['Elektrik Panosu', ['Sigorta ve şalterler', 'Topraklama', 'Faz koruma rölesi']],
  [
    'Kabin ve Ağırlık',
    ['Kabin aydınlatması', 'Kabin içi buton ve göstergeler', 'Karşı ağırlık kızakları', 'Acil alarm'],
  ],
  ['Halat Kontrolleri', ['Halat gerginliği', 'Halat aşınması ve kopuk tel', 'Halat bağlantı noktaları']],
  ['Buton Kontrolleri', ['Kat butonları', 'Çağrı butonları ışıkları']],
  ['Kapı Kontrolleri', ['Kapı kontakları', 'Kapı motoru ve kayışı', 'Fotosel', 'Kat kapısı kilitleri']],
  ['Hidrolik Kontrolleri', ['Yağ kaçağı', 'Piston ve conta']],
  ['Genel Kontroller', ['Kuyu dibi temizliği', 'Tampon ve limit şalterleri', 'Regülatör ve paraşüt fren testi']],
  // Written by another client without a group: the list shows them under "Diğer".
  [null, ['Bakım kartı imzalatıldı']],
];

/** The check definitions, in the firm's order (ids from 1). */
export function kontroller(): Row[] {
  const out: Row[] = [];
  let id = 1;
  for (const [bakimGrubu, checks] of GRUPLAR) {
    for (const bakimAciklama of checks) out.push({ id: id++, bakimGrubu, bakimAciklama });
  }
  return out;
}

/** The answers of a completed visit as the checklist form writes them: most checks done. */
export function cevaplar(seed: number): string {
  const r = random(seed);
  const m = new Map<string, Map<string, boolean>>();
  for (const k of kontroller()) {
    const g = (k.bakimGrubu as string | null) ?? 'Diğer';
    if (!m.has(g)) m.set(g, new Map());
    m.get(g)?.set(k.bakimAciklama as string, r() < 0.85);
  }
  return JSON.stringify(Object.fromEntries([...m].map(([g, c]) => [g, Object.fromEntries(c)])));
}

/** Maintenance services and supplies; only an exact "BAKIM" starts a maintenance slip's basket. */
export function bakimUrunleri(): Row[] {
  const urun = (
    i: number,
    stokKodu: string,
    stokAdi: string,
    fiyat: number,
    ozelKodu1: string,
    kdvOrani: number | null,
  ) => ({
    birimId: 11,
    birimSatirId: 11,
    stokId: 91001 + i,
    birimKodu: 'ADET',
    birimAdi: 'ADET',
    carpan1: 1,
    carpan2: 1,
    stokKodu,
    stokAdi,
    yetkiKodu: '',
    ozelKodu1,
    ozelKodu2: '',
    ozelKodu3: '',
    ozelKodu4: '',
    ozelKodu5: '',
    grupKodu: 'ASANSÖR BAKIM',
    kdvOrani,
    fiyat,
    miktar: 0,
    birimSetId: 1,
    barcode: `86990000${91001 + i}`,
    trackType: 0,
    varyantli: 0,
    variantref: 0,
    varyantdesc: '',
  });
  return [
    urun(0, 'BKM-001', 'Aylık Periyodik Bakım Hizmeti', 1000, 'BAKIM', 20),
    urun(1, 'BKM-002', 'Bakım Sarf Malzemesi (Yağ, Gres)', 150, 'BAKIM', null),
    urun(2, 'BKM-003', 'Bakım Ekipman Kirası', 250, 'bakim', 20),
    urun(3, 'BKM-004', 'Yıllık Muayene Hazırlığı', 600, ' BAKIM', 20),
  ];
}

function write(name: string, rows: readonly Row[]): void {
  writeFileSync(join(seedDir, name), '[\n' + rows.map((x) => JSON.stringify(x)).join(',\n') + '\n]\n');
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  write('bakimKontrolleri.json', kontroller());
  write('items+asansorBakim.json', bakimUrunleri());
  console.log(`checks ${kontroller().length}, maintenance items ${bakimUrunleri().length}`);
}
