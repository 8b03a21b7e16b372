// The elevator management menu and the elevator standards: elevator types, classes, montage
// standards and regions, kept as Ekstra records of modules 10 to 13.
import type { JsonMap } from '../asansorOrtak.logic';
import type { Kutucuk } from '../asansorSayfasi.logic';

/** The menu's entries, in order; the standards follow the check definitions' page flag. */
export const YONETIM_MENUSU: readonly Kutucuk[] = [
  {
    adi: 'Bakım Kontrol Tanımları',
    ikon: 'kontrol',
    yetki: 'BakimKontrolleri',
    hedef: { page: 'AsansorBakimKontrolleri', props: {} },
  },
  {
    adi: 'Asansör Standartları',
    ikon: 'asansor',
    yetki: 'BakimKontrolleri',
    hedef: { page: 'AsansorStandartlari', props: {} },
  },
  {
    adi: 'Bildirim Tanımları',
    ikon: 'bildirim',
    yetki: 'BildirimTanimlari',
    hedef: { page: 'BildirimTanimlari', props: {} },
  },
];

/** The standards' modules: the group on the list, the item of the page's drop-down, the group's icon. */
export const STANDART_MODULLERI = [
  { modulId: 10, grup: 'Asansör Tipi', secenek: 'Asansör Tipi', ikon: 'bina' },
  { modulId: 11, grup: 'Asansör Sınıfı', secenek: 'Asansör Sınıfı', ikon: 'yildiz' },
  { modulId: 12, grup: 'Montaj Standardı', secenek: 'Montaj Standardı', ikon: 'montaj' },
  { modulId: 13, grup: 'Bölge Tanımları', secenek: 'Bölge Tanımı', ikon: 'bolge' },
] as const;

export type StandartModulu = (typeof STANDART_MODULLERI)[number];

/** The records of the standards' modules, in reply order (other modules' records are left out). */
export function standartlar(rows: readonly JsonMap[]): JsonMap[] {
  return rows.filter((r) => STANDART_MODULLERI.some((m) => m.modulId === Number(r.modulId)));
}

export interface StandartGrubu {
  readonly modul: StandartModulu;
  /** "Bölge Tanımları (3)". */
  readonly baslik: string;
  readonly kayitlar: readonly JsonMap[];
}

/** The groups in module order, each only when it holds a record. */
export function standartGruplari(rows: readonly JsonMap[]): StandartGrubu[] {
  return STANDART_MODULLERI.map((modul) => {
    const kayitlar = rows.filter((r) => Number(r.modulId) === modul.modulId);
    return { modul, baslik: `${modul.grup} (${kayitlar.length})`, kayitlar };
  }).filter((g) => g.kayitlar.length > 0);
}

export function standartBasligi(id: number): string {
  return id !== 0 ? 'Standart Düzenle' : 'Yeni Standart';
}

export const ALANLAR_BOS = 'Tüm alanları doldurunuz.';

/** The save's body (id 0 adds), or the refusal when no module is chosen or the text is blank. */
export function standartGovdesi(
  id: number,
  modulId: number | null,
  aciklama: string,
): { ok: true; body: Map<string, unknown> } | { ok: false; mesaj: string } {
  const t = aciklama.trim();
  if (modulId === null || t === '') return { ok: false, mesaj: ALANLAR_BOS };
  return {
    ok: true,
    body: new Map<string, unknown>([
      ['id', id],
      ['modulId', modulId],
      ['aciklama', t],
    ]),
  };
}
