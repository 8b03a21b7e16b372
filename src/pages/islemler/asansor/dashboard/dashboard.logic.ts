// The elevator dashboard's cards: the service counts each figure; the card shows it and some lead
// on to the list behind it.
import { formatMoney } from '@/library/classes/ortak/format';
import type { JsonMap } from '../asansorOrtak.logic';
import type { SayfaHedefi } from '../asansorSayfasi.logic';

export interface DashboardKarti {
  readonly etiket: string;
  readonly key: string;
  /** The icon's name, or null for a card without one. */
  readonly ikon: string | null;
  /** The value formatted as money instead of as the service wrote it. */
  readonly para?: boolean;
  readonly hedef: SayfaHedefi | null;
}

const asansorler: SayfaHedefi = { page: 'AsansorEkleWidget', props: { mod: 1 } };
const bakimlar: SayfaHedefi = { page: 'BakimPlanlamaWidget', props: {} };

/** The cards in their order on the screen. */
export const DASHBOARD_KARTLARI: readonly DashboardKarti[] = [
  { etiket: 'Müşteri Sayısı', key: 'musteriSayisi', ikon: 'musteri', hedef: null },
  { etiket: 'Asansör Sayısı', key: 'asansorSayisi', ikon: 'asansor', hedef: asansorler },
  { etiket: 'Aktif Anlaşma', key: 'aktifAsansorSayisi', ikon: 'asansor', hedef: asansorler },
  { etiket: 'Arızalar', key: 'bekleyenArizaSayisi', ikon: 'uyari', hedef: { page: 'ArizaWidget', props: {} } },
  { etiket: 'Bakımlar', key: 'planlananBakimlar', ikon: 'bakim', hedef: bakimlar },
  { etiket: 'Revizyonlar', key: 'aylikRevizyonlar', ikon: 'takvim', hedef: { page: 'RevizyonWidget', props: {} } },
  { etiket: 'Yakın Sözleş.', key: 'yakinSozlesmeler', ikon: 'saat', hedef: null },
  { etiket: 'Bu Ay Bakılan', key: 'buAyBakilan', ikon: 'saat', hedef: bakimlar },
  { etiket: 'Bu Ay Bekleyen', key: 'buAyBekleyen', ikon: 'saat', hedef: bakimlar },
  { etiket: 'Kırmızı Etiketli', key: 'kirmiziEtiket', ikon: 'tehlike', hedef: null },
  { etiket: 'Bakiye Toplam', key: 'bakiyeToplam', ikon: null, para: true, hedef: null },
];

/** A card's value: the number as the service sent it (a missing one is 0); the balance as money. */
export function kartDegeri(sayaclar: JsonMap, k: DashboardKarti): string {
  const v = sayaclar[k.key];
  if (k.para) return formatMoney(v);
  if (v === undefined || v === null) return '0';
  return String(v);
}
