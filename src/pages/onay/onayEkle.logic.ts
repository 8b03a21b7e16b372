// The approve or reject form: the body of a decision, posted at the user's own level.
import type { JsonMap } from './onayDurumu.logic';

export const ONAYLAYAN_YOK =
  'Onaylayan kullanıcı belirlenemedi. Kullanıcı ayarlarında satış elemanı tanımlı olmadan onay verilemez.';
export const KARAR_HATASI = 'İşlem sırasında hata oluştu';

export interface KararGirdisi {
  siparisId: number;
  seviye: number;
  /** The signed-in user, never another. */
  kullaniciId: number;
  aciklama: string;
  karar: 1 | 2;
}

/** The body of "/Belge/ApprovedEkleGuncelle", in the service's key order. */
export function kararBody(k: KararGirdisi): JsonMap {
  return {
    ordficheref: k.siparisId,
    onaySeviyesi: k.seviye,
    userId: k.kullaniciId,
    aciklama: k.aciklama.trim(),
    onayDurum: k.karar,
  };
}
