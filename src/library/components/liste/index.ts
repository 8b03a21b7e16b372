export { KaydirmaliListe, type KaydirmaliListeProps } from './KaydirmaliListe';
export { SanalKartListesi, type SanalKartListesiProps } from './SanalKartListesi';
export { SanalListe, type SanalListeProps, SanalSatirlar, type SanalSatirlarProps } from './SanalSatirlar';
export { SatirDugmesi } from './SatirDugmesi';
export { type SanalListeSecenekleri, useSanalListe } from './useSanalListe';
