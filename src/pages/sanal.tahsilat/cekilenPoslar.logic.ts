// Card payments received through the virtual POS: the list's request, what a payment's card shows,
// when its actions are offered, the total of the successful ones and the three changes.
import { formatDateandtime, formatMoney, readNumber } from '@/library/classes/ortak/format';
import { toLocalIso } from '@/library/classes/wire';

type JsonMap = Record<string, unknown>;

export function posIstegi(aranan: string, cariId: number, tarih1: Date, tarih2: Date, tumunuGetir: boolean): JsonMap {
  return { aranan, cariId, tarih1: toLocalIso(tarih1), tarih2: toLocalIso(tarih2), tumunuGetir };
}

/** The row actions, in menu order. */
export const POS_AKSIYONLARI = [
  { kod: 99, etiket: 'Müşteri Seç' },
  { kod: 100, etiket: 'Logoya Kaydet' },
  { kod: 101, etiket: 'Kaydedildi olarak işaretle' },
] as const;

/** The chip of a payment already in the ERP. */
export const ERP_CIPLERI: Record<number, string> = { 1: "ERP'ye kaydedildi", 2: 'Kaydedildi olarak işaretlendi' };

export interface PosKarti {
  basarili: boolean;
  baslik: string;
  alt: string;
  cip: string | null;
  tutar: string;
  /** Only an approved payment that is not in the ERP yet offers the actions. */
  aksiyonlu: boolean;
  kart: string;
  firma: string;
  aciklama: string;
  durum: string;
}

const metin = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const tire = (v: unknown) => (metin(v).trim() === '' ? '-' : metin(v));

export function posKarti(p: JsonMap): PosKarti {
  const basarili = readNumber(p.status) === 1;
  const erp = readNumber(p.erpStatus);
  const kod = metin(p.statusCode);
  return {
    basarili,
    baslik: p.definition === undefined || p.definition === null ? 'Bilinmiyor' : metin(p.definition),
    alt: `${metin(p.code)} | ${formatDateandtime(p.tarih)}`,
    cip: ERP_CIPLERI[erp] ?? null,
    tutar: formatMoney(p.total) + ' ₺',
    aksiyonlu: erp === 0 && kod === '0000',
    kart: tire(p.cardNumber),
    firma: `${p.firmDefinition == null ? '-' : metin(p.firmDefinition)} | ${p.customerName == null ? '-' : metin(p.customerName)}`,
    aciklama: tire(p.lineexp),
    durum: `Durum: ${kod === '' ? '-' : kod} | ${basarili ? 'Başarılı' : 'Başarısız'}`,
  };
}

/** The sum of the successful payments' amounts. */
export function posToplami(rows: readonly JsonMap[]): number {
  return rows.reduce((t, p) => (readNumber(p.status) === 1 ? t + readNumber(p.total) : t), 0);
}

/** The change each action posts, with its body. */
export function posDegisikligi(
  kod: 99 | 100 | 101,
  odemeId: number,
  clientref?: number,
): { yol: string; govde: JsonMap } {
  switch (kod) {
    case 99:
      return { yol: '/Belge/SanalPosClcardUpdate', govde: { logicalref: odemeId, clientref } };
    case 100:
      return { yol: '/Belge/SanalPosLogoyaGonder', govde: { logicalref: odemeId } };
    case 101:
      return { yol: '/Belge/SanalPosStatusDegistir', govde: { id: odemeId, status: 2 } };
  }
}

export const DEGISIKLIK_TAMAM = { baslik: 'Başarı', mesaj: 'Cari başarıyla güncellendi.' } as const;
export const DEGISIKLIK_HATA = { baslik: 'Hata', mesaj: 'Cari atanamadı.' } as const;
