// Page objects of the movements hub, the document lists and views and the waiting drafts.
import type { Page } from 'playwright-core';
import { harnessUrl } from '../support/harness';

/** Every page flag of the hub's tiles and tabs, and the drafts dialog's buttons, on. */
export const TUM_SAYFALAR: Record<string, boolean> = Object.fromEntries(
  [
    'TalepFisi HizliSayim AmbarTransferi DetayliSayim FireFisi SarfFisi UretimFisi HizliUretim FiyatGor EtiketYaz',
    'ModulOnaylamaIleIslemKisitlama AjandaModulu SiparisOnaylama YedekAl Projeler BildirimSayfasi SanalTahsilat',
    'HizliBarkodlama HizliSatis SiparisIrsaliyelestirmeSatis SiparisFaturalastirmaSatis IrsaliyeFaturalastirmaSatis',
    'SiparisIrsaliyelestirmeSatinalma SiparisFaturalastirmaSatinalma IrsaliyeFaturalastirmaSatinalma SiparisToplama',
    'UetdsSeferBildirimi IleriUretimTiger TopluFiyatGuncelle SiparisGoruntuleme IrsaliyeGoruntuleme FaturaGoruntuleme',
    'TahsilatGoruntuleme SatisSiparisi SatisIrsaliyesi SatisFaturasi',
  ]
    .join(' ')
    .split(' ')
    .map((k) => [k, true]),
);

/**
 * Builds the address only; the caller does the navigation. A map given as `sayfalar` replaces the
 * default whole, with no merging, so a test that passes `{ TalepFisi: true }` sends that single
 * flag and none of the others.
 */
export function hubUrl(appUrl: string, form: 'islemler' | 'belgeler', sayfalar = TUM_SAYFALAR): string {
  return harnessUrl(appUrl, 'FislerSayfasi', {
    props: form === 'islemler' ? { sadeceIslemler: true, appBar: false } : { sadeceIslemler: false, appBar: true },
    yetki: { SayfaYetkileri: sayfalar },
  });
}

/**
 * `hasText` matches any part of the tile's text, ignoring case, so a short name can fit several
 * tiles; `.first()` then takes the earliest in the page instead of failing on strictness.
 */
export const kutucuk = (page: Page, adi: string) => page.getByTestId('islem-kutucugu').filter({ hasText: adi }).first();
export const fisSatirlari = (page: Page) => page.getByTestId('fis-satiri');
/**
 * The name also matches by substring, but without `.first()` a click throws when two tabs fit.
 */
export const sekme = (page: Page, adi: string) => page.getByRole('tab', { name: adi });
