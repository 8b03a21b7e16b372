// Writes the demo's customer requests of the six kinds with their activity entries, over the
// customer, contact and salesman seeds. Deterministic (seeded). Times are kept as days before
// "today" (`gunOnce`, negative for days ahead) with an hour and minute, and turned into dates when
// the demo answers, so the board's due-date colours stay current.
//
//   npx tsx dev/erp/seed-tools/talep-seed.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { random } from './customers';

/**
 * Resolved from this module's own location, so the script finds its seed files from whatever
 * directory it is started in.
 */
const SEED = join(dirname(fileURLToPath(import.meta.url)), '..', 'seed');
type Row = Record<string, unknown>;
const read = (name: string): Row[] => JSON.parse(readFileSync(join(SEED, `${name}.json`), 'utf8')) as Row[];
const write = (name: string, rows: readonly unknown[]) =>
  writeFileSync(join(SEED, `${name}.json`), '[\n' + rows.map((r) => ' ' + JSON.stringify(r)).join(',\n') + '\n]\n');

/**
 * The helpers below share this one generator, and each draw moves it on. Adding, removing or
 * reordering a draw, even among the properties of an object literal, changes every value drawn
 * after it.
 */
const rnd = random(28_2025);
/**
 * Both ends are included: int(1, 4) adds 0 to 3 to the lower end. The bounds may be negative, as
 * the due date below needs.
 */
const int = (lo: number, hi: number) => lo + Math.floor(rnd() * (hi - lo + 1));
const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rnd() * xs.length)];
const chance = (p: number) => rnd() < p;

/**
 * The three seeds must already exist; a missing one throws here, before either output file is
 * touched.
 */
const customers = read('customers');
const contacts = read('contacts');
const salesmen = read('salesmen');

/**
 * The keys must cover every `tur` the loop produces (1 to 6), because a subject is picked from the
 * entry without a fallback.
 */
const KONULAR: Record<number, string[]> = {
  1: [
    'Yazıcı bağlantı sorunu',
    'Şifre sıfırlama',
    'Fatura ekranı açılmıyor',
    'Barkod okuyucu tanımlama',
    'Yedekleme hatası',
  ],
  2: [
    'Yeni şube için teklif',
    'Yıllık bakım anlaşması',
    'Ek modül satışı',
    'Toplu lisans fırsatı',
    'Kampanya sonrası görüşme',
  ],
  3: ['Vadesi geçen bakiye', 'Çek tahsilatı', 'Havale teyidi', 'Ödeme planı talebi', 'Kredi kartı tahsilatı'],
  4: ['Geciken teslimat', 'Hasarlı ürün', 'Yanlış fatura tutarı', 'Eksik sevkiyat', 'Servis gecikmesi'],
  5: ['Kalıp değişimi', 'Hammadde bekleniyor', 'Kalite kontrol', 'Montaj hattı planı', 'Boya işlemi'],
  6: ['Müşteri ziyareti', 'Sunum hazırlığı', 'Fiyat listesi güncelleme', 'Stok sayımı kontrolü', 'Sözleşme yenileme'],
};
const DETAYLAR = [
  'Müşteri telefonla aradı, detaylar not edildi.',
  'Yerinde inceleme gerekiyor.',
  'Önceki kayıtla bağlantılı, takip edilecek.',
  'Acil dönüş bekleniyor.',
  'E-posta ile bilgi istendi.',
];
const ETIKETLER = ['', '', '', 'Acil', 'VIP', 'Garanti', 'Kampanya'];

const talepler: Row[] = [];
const aktiviteler: Row[] = [];
/**
 * Runs on across all requests, so entry ids stay unique in the whole file and do not restart per
 * request.
 */
let aktiviteId = 1;
for (let id = 1; id <= 660; id++) {
  // Cycles through the kinds: id 1 gives 1, id 6 gives 6, id 7 gives 1 again.
  const tur = ((id - 1) % 6) + 1;
  const c = pick(customers);
  // Can be empty for a customer without contacts; the length check below then stores 0 instead of
  // picking from an empty list.
  const kisiler = contacts.filter((k) => k.musteriId === c.logicalref);
  const s = pick(salesmen);
  const basla = int(0, 300);
  const durum = chance(0.02) ? 4 : int(0, 3);
  // The due date counts back from the start: with `basla` 100 and a draw of 5 it is 95 days ago,
  // and when the 30% branch subtracts `basla` as well it becomes -5, five days ahead. A draw of -2
  // puts it before the start. The end date exists only for `durum` 3 and is clamped at 0, so it
  // never lies in the future. The spread parts leave their keys out entirely when the chance
  // misses.
  talepler.push({
    id,
    tur,
    durum,
    musteriId: c.logicalref,
    ilgiliId: kisiler.length > 0 && chance(0.8) ? pick(kisiler).id : 0,
    personeld: s.logicalref,
    kaynakId: int(1, 4),
    oncelik: int(1, 4),
    baslamaGunOnce: basla,
    baslamaSaat: int(8, 17),
    baslamaDakika: int(0, 59),
    tahminiGunOnce: chance(0.03) ? null : basla - int(-2, 20) - (chance(0.3) ? basla : 0),
    bitisGunOnce: durum === 3 ? Math.max(0, basla - int(0, 10)) : null,
    talep: `${pick(KONULAR[tur])} #${id}`,
    talepDetay: pick(DETAYLAR),
    talepAciklama: chance(0.4) ? 'Ek not: müşteri geri aranacak.' : '',
    etiket: pick(ETIKETLER),
    tutar: tur >= 2 && tur <= 4 ? int(5, 2000) * 50 : 0,
    kapandi: durum === 3 && chance(0.5) ? 1 : 0,
    ...(chance(0.2) ? { siparisno: `SIP${String(id).padStart(6, '0')}`, siparisref: 1000 + id } : {}),
    ...(chance(0.2) ? { tekliffisno: `TKL${String(id).padStart(6, '0')}`, teklifref: 2000 + id } : {}),
    ...(chance(0.1) ? { talepfisno: `TLP${String(id).padStart(6, '0')}`, talepkaynakref: 3000 + id } : {}),
  });
  if (id <= 240) {
    // The count is drawn once, in the initializer, so a request gets 0 to 5 entries.
    for (let n = int(0, 5); n > 0; n--) {
      const yazan = pick(salesmen);
      // The age is capped by `basla`, so no entry is dated on a day before its request began; a
      // request started today gets 0.
      aktiviteler.push({
        id: aktiviteId++,
        talepId: id,
        gunOnce: int(0, Math.min(basla, 30)),
        saat: int(8, 18),
        dakika: int(0, 59),
        personelId: yazan.logicalref,
        personelAdi: yazan.definition,
        talepAciklama: pick([
          'Müşteri arandı.',
          'Teklif gönderildi.',
          'Yerinde ziyaret yapıldı.',
          'Parça siparişi verildi.',
          'Bilgi e-postası atıldı.',
        ]),
      });
    }
  }
}
write('talepler', talepler);
write('talepAktiviteleri', aktiviteler);
console.log(`${talepler.length} talep, ${aktiviteler.length} aktivite`);
