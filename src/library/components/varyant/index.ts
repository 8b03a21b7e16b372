// The variant quantity picker shared by document entry, the counts and stock slips.

export {
  STOK_VARYANTLARI,
  type VaryantMiktarlari,
  type VaryantOzelligi,
  type VaryantSatiri,
  type VaryantSecimi,
  varyantBasligi,
  varyantEtiketi,
  varyantGovdesi,
  varyantSatirlari,
} from '@/library/classes/belge/varyantSecimi';
export { varyantDialoguAc, varyantMiktarSec } from './VaryantMiktarSec';
export { varyantlariGetir } from './varyant.api';
