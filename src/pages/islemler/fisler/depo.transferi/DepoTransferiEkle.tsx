/*
 * Opens the shared stock-document screen as 'ambarTransferi' with trcode 0; it takes no props.
 */
import { StokBelgeEkrani } from '@/pages/islemler/fisler/stok.fis';

export type DepoTransferiEkleProps = Record<string, never>;

export function DepoTransferiEkle(_props: DepoTransferiEkleProps) {
  return <StokBelgeEkrani tur="ambarTransferi" trcode={0} />;
}
