/*
 * Wraps two shared service calls for the CRM pages, passing each answer through `degerYaDa` with
 * null as the fallback, so callers deal with a plain value or null.
 */
import { aktifKisilerGetir } from '@/library/classes/servis/kisiler';
import { satisElemanlariGetir as satisElemanlari } from '@/library/classes/servis/satisElemanlari';
import { degerYaDa } from '@/library/classes/yanit';

type Satir = Record<string, unknown>;

/** The active contacts of a customer. */
export const kisileriGetir = async (cariId: number): Promise<Satir[] | null> =>
  degerYaDa(await aktifKisilerGetir(cariId), null);

/** Every salesman (`logicalref`, `definition`). */
export const satisElemanlariGetir = async () => degerYaDa(await satisElemanlari(), null);
