// The checks a document passes before it is posted, in their order: lines, the mandatory codes, the
// customer's risk. The first that fails decides; a refusal posts nothing.
import { paraMetni, paraYuvarla } from '@/library/classes/belge/satirHesap';
import type { SatirUyarisi } from '@/library/classes/belge/satirMotoru';
import type { LvClcard } from '@/library/models';

export type KontrolSonucu =
  | { tur: 'dur'; uyari: SatirUyarisi }
  /** The customer is over the risk limit with warning only: ask, and save as "Riskli" on "Evet". */
  | { tur: 'sor'; baslik: string; mesaj: string }
  | { tur: 'kaydet' };

export interface KontrolGirdisi {
  satirSayisi: number;
  /** The document's grand total (not rounded). */
  toplam: number;
  ozelKod: string;
  yetkiKodu: string;
  ozelKodZorunlu: boolean;
  yetkiKodZorunlu: boolean;
  /** The customer record the screen was opened with (sales documents only). */
  clcard: LvClcard | null;
}

export const RISK_BASLIGI = 'Risk Limiti Aşılmıştır';

/**
 * Amounts are compared as they are shown: rounded to the money decimals, halves away from zero, so a
 * total that shows as the remaining risk is not refused for a fraction of a cent.
 */
export function kaydetmeKontrolu(g: KontrolGirdisi): KontrolSonucu {
  if (g.satirSayisi === 0) {
    return {
      tur: 'dur',
      uyari: { tur: 'snack', baslik: 'Uyarı', mesaj: 'Lütfen Sepete ürün ekleyin.', sureMs: 1000, kirmizi: true },
    };
  }
  if (g.ozelKodZorunlu && g.ozelKod.trim() === '') {
    return {
      tur: 'dur',
      uyari: { tur: 'alert', baslik: 'Özel Kod Seçimi', mesaj: 'Özel kod seçimi zorunludur. Lütfen ozel kod giriniz' },
    };
  }
  if (g.yetkiKodZorunlu && g.yetkiKodu.trim() === '') {
    return {
      tur: 'dur',
      uyari: {
        tur: 'alert',
        baslik: 'Yetki Kodu Seçimi',
        mesaj: 'Yetki Kodu seçimi zorunludur. Lütfen yetki kod giriniz',
      },
    };
  }
  const c = g.clcard;
  const ayar = c?.accriskover;
  if (c && (ayar === 1 || ayar === 2)) {
    const r = paraYuvarla(c.balancerisk ?? 0);
    const t = paraYuvarla(g.toplam);
    if (r < t) {
      if (ayar === 2) {
        return {
          tur: 'dur',
          uyari: {
            tur: 'alert',
            baslik: RISK_BASLIGI,
            mesaj: `Sipariş toplamı (${paraMetni(t)}) kalan riski (${paraMetni(t - r)}) aşmaktadır.`,
          },
        };
      }
      return {
        tur: 'sor',
        baslik: RISK_BASLIGI,
        mesaj: `Sipariş toplamı (${paraMetni(t)}) kalan riski (${paraMetni(r - t)}) aşmaktadır. Devam etmek istiyor musunuz?`,
      };
    }
  }
  return { tur: 'kaydet' };
}
