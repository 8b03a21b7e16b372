// The card's location actions: the map-search link opened or shared, the address row's link, the
// device position, and the save of that position as the customer's location.
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { Static } from '@/library/classes/Static';
import { kayitOku } from '@/library/classes/yanit';
import { type GeoPosition, LocationError, platform } from '@/library/platform';
import { konumGuncelle } from './cariKart.api';
import { adresLinki, haritaLinki, konumKaydedilebilir, konumKayitli, konumMetni, type Row } from './musteriDetay.logic';

/** "Git" opens the map-search link; "Paylaş" shares it. A failure puts the link on the clipboard. */
export async function openMap(
  t: AppLocalizations,
  lat: number | null,
  lng: number | null,
  adres: string,
  { konumPaylas = false }: { konumPaylas?: boolean } = {},
): Promise<void> {
  const link = haritaLinki(lat, lng, adres);
  if (konumPaylas) {
    try {
      await platform.share.shareText(link, 'Konum paylaşımı');
    } catch (e) {
      await platform.clipboard.writeText(link).catch(() => undefined);
      void RidIvavidu.showAlert(t.t('paylasimHatasi'), {
        content: t.t('haritaLinkiKopyalandi') + ' Hata: ' + (e instanceof Error ? e.message : String(e)),
      });
    }
    return;
  }
  try {
    if (!(await platform.launcher.canLaunch(link))) throw new Error('bağlantı açılamıyor');
    if (!(await platform.launcher.launch(link))) throw new Error('bağlantı açılamadı');
  } catch (e) {
    console.debug('Harita açılırken hata: ' + String(e));
    await platform.clipboard.writeText(link).catch(() => undefined);
    void RidIvavidu.showAlert('Hata', { content: 'Harita uygulaması açılamadı, link panoya kopyalandı.' });
  }
}

/** The address row: a search by the address alone; a link that cannot open ends without a message. */
export async function adresAc(d: Row): Promise<void> {
  const link = adresLinki(d);
  try {
    if (await platform.launcher.canLaunch(link)) await platform.launcher.launch(link);
    else console.debug('Lütfen yetkiliyle iletişime geçiniz.');
  } catch {
    console.debug('Lütfen yetkiliyle iletişime geçiniz.');
  }
}

/** Dials or mails: nothing is shown when the system cannot open the address. */
export async function iletisimAc(link: string): Promise<void> {
  try {
    if (await platform.launcher.canLaunch(link)) await platform.launcher.launch(link);
    else console.debug('Bir Hata ile karşılaşıldı.');
  } catch {
    console.debug('Bir Hata ile karşılaşıldı.');
  }
}

/**
 * The device's position, or null after telling the user why (those alerts are not waited for). A
 * position request that fails for any reason but a refusal rejects, and the save ends silently.
 */
export async function determinePosition(t: AppLocalizations): Promise<GeoPosition | null> {
  const loc = platform.location;
  const uyar = (key: 'konumServisiAcin' | 'konumIzniRed' | 'konumIzniKaliciRed') =>
    void RidIvavidu.showAlert(t.t('uyari'), { content: t.t(key) });
  let izin = await loc.checkPermission();
  if (izin === 'unavailable') {
    uyar('konumServisiAcin');
    return null;
  }
  // A browser keeps a refusal until the user changes it in the settings: that is the lasting refusal.
  if (izin === 'denied') {
    uyar('konumIzniKaliciRed');
    return null;
  }
  if (izin === 'prompt') {
    izin = await loc.requestPermission();
    if (izin === 'denied') {
      uyar('konumIzniRed');
      return null;
    }
    if (izin === 'unavailable') {
      uyar('konumServisiAcin');
      return null;
    }
  }
  try {
    return await loc.currentPosition();
  } catch (e) {
    // A refusal given at the browser's own question is a permission answer, not a failed request.
    if (e instanceof LocationError && e.kind === 'denied') {
      uyar('konumIzniRed');
      return null;
    }
    throw e;
  }
}

/**
 * The fourth button of "Harita": stores the device's position as the customer's location after the
 * user confirms, then starts the card's reload. Answers whether a save was posted.
 */
export async function konumKaydet(
  t: AppLocalizations,
  d: Row,
  cariId: number | null,
  yenile: () => void,
): Promise<boolean> {
  if (!konumKaydedilebilir(Static.islemYetkileri)) {
    await RidIvavidu.showAlert('Uyarı', { content: 'Bu işlemi yapmaya yetkiniz yoktur.' });
    return false;
  }
  let pos: GeoPosition | null;
  try {
    pos = await determinePosition(t);
  } catch (e) {
    console.debug('Konum alınamadı: ' + String(e));
    return false;
  }
  if (konumKayitli(d)) {
    const evet = await RidIvavidu.showAlert('Uyarı', {
      content: 'Zaten konum bilgisi kayıtlı. Güncellemek ister misiniz?',
      isConfirm: true,
    });
    if (!evet || !pos) return false;
  } else {
    if (!pos) {
      void RidIvavidu.showAlert('Uyarı', { content: "Konum alınamadı. Lütfen GPS'inizi kontrol edin." });
      return false;
    }
    const evet = await RidIvavidu.showAlert('Uyarı', {
      content: 'Bulunduğunuz konum kaydedilecektir. Onaylıyormusunuz?',
      isConfirm: true,
    });
    if (!evet) return false;
  }
  const reply = await konumGuncelle(cariId, konumMetni(pos.latitude), konumMetni(pos.longitude));
  if (!kayitOku(reply).ok) {
    void RidIvavidu.showAlert('Uyarı', { content: 'Konum alınırken bir hata oluştu' });
  } else {
    void RidIvavidu.showSnackBar({ baslik: 'Başarılı', mesaj: t.t('konumKaydedildi'), duration: 2000 });
  }
  yenile();
  return true;
}
