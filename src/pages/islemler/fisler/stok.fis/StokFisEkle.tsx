// The stock slip screen ("Akaryakıt Yönetimi" for TRCODE 12): the stock-document screen of its TRCODE.
import { StokBelgeEkrani } from './StokBelgeEkrani';

export interface StokFisEkleProps {
  /** The document kind the hub passes (2); not read. */
  islemTur?: number;
  /** The slip's TRCODE. */
  trcode: number;
}

export function StokFisEkle({ trcode }: StokFisEkleProps) {
  return <StokBelgeEkrani tur="stokFisi" trcode={trcode} />;
}
