import { degerYaDa } from '@/library/classes/yanit';
import { aktifKisilerGetir } from '@/library/services/kisiler';
import { satisElemanlariGetir as satisElemanlari } from '@/library/services/satisElemanlari';

type Satir = Record<string, unknown>;

/** The active contacts of a customer. */
export const kisileriGetir = async (cariId: number): Promise<Satir[] | null> =>
  degerYaDa(await aktifKisilerGetir(cariId), null);

/** Every salesman (`logicalref`, `definition`). */
export const satisElemanlariGetir = async () => degerYaDa(await satisElemanlari(), null);
