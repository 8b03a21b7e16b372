// The network label printer: a filled label program is sent as raw bytes over one TCP connection
// to the address in the user setting "BarkodYaziciIp". The design and quantity are chosen in
// components/etiket/barkodYazdir.
import { platform } from '@/library/platform';
import { RidIvavidu } from '../RidIvavidu';
import { Static } from '../Static';
import { adresCoz, etiketBaytlari } from './etiketDoldur';

/** The red of a failed print: dark enough for the snack bar's white text. */
export const HATA_KIRMIZISI = '#C62828';

/** Opens one connection, writes the program's bytes, closes. */
export async function _tcpGonder(adres: string, text: string): Promise<void> {
  const { host, port } = adresCoz(adres);
  // The stored label printer: the relay allows it on a printer port in the private network.
  const conn = await platform.tcp.connect(host, port, { timeoutMs: 5000, printer: true });
  await conn.write(etiketBaytlari(text));
  await conn.close();
}

/** Sends the filled program to the configured printer. */
export async function _yaziciGonder(text: string): Promise<void> {
  const v = Static.ayarlar['BarkodYaziciIp'];
  const adres = (v === undefined || v === null ? '' : String(v)).trim();
  if (adres === '') throw new Error('Yazıcı IP adresi tanımlı değil. Lütfen BarkodYaziciIp ayarını yapın.');
  await _tcpGonder(adres, text);
}

function hataMetni(e: unknown): string {
  // A plain failure reads like the system's own; a connection failure shows its own reason.
  if (e instanceof Error) return e.name === 'Error' ? 'Exception: ' + e.message : e.message;
  return String(e);
}

/** Sends the filled program, then tells how it went. */
export async function gonderVeBildir(text: () => string): Promise<void> {
  try {
    await _yaziciGonder(text());
    await RidIvavidu.showSnackBar({ baslik: 'Başarılı', mesaj: 'Yazdırma tamamlandı' });
  } catch (e) {
    await RidIvavidu.showSnackBar({ baslik: 'Hata', mesaj: 'Yazdırma hatası: ' + hataMetni(e), color: HATA_KIRMIZISI });
  }
}
