// The request slip screen: the stock-document screen of TRCODE 1, without a customer or a draft.
import { StokBelgeEkrani } from '@/pages/islemler/fisler/stok.fis';

export type TalepFisiEkleProps = Record<string, never>;

export function TalepFisiEkle(_props: TalepFisiEkleProps) {
  return <StokBelgeEkrani tur="talepFisi" trcode={1} />;
}
