// Backups: the service takes and keeps them; the device folder "Backup" is only read.
import { RequestType } from '@/library/classes/enums';
import { MorHttp } from '@/library/classes/MorHttp';
import { kayitOku, type Yanit } from '@/library/classes/yanit';
import { baseName, platform } from '@/library/platform';
import { servisAdlari } from './yedek.logic';

/** Asks the service for a backup; any reply that does not say it failed is done (what it holds is not read). */
export async function yedekAl(): Promise<Yanit<unknown>> {
  return kayitOku(await MorHttp.httpRequest('/Tanimlar/YedekAl', { body: {} }), 'herYanit');
}

/** The service's backup file names (its reply's "files"); none after a failed call. */
export async function yedekListesi(): Promise<string[]> {
  return servisAdlari(await MorHttp.httpRequest('/Tanimlar/YedekListele', { requestType: RequestType.get }));
}

/** The names in the app's "Backup" folder; none when there is no such folder. */
export async function cihazYedekleri(): Promise<string[]> {
  try {
    const klasor = `${await platform.files.documentsFolder()}/Backup`;
    return (await platform.files.listFolder(klasor)).map(baseName);
  } catch {
    return [];
  }
}
