export { KaydirmaliListe, type KaydirmaliListeProps } from './KaydirmaliListe';
export { SatirDugmesi } from './SatirDugmesi';
export { SanalKartListesi, type SanalKartListesiProps } from './SanalKartListesi';
export { SanalSatirlar, type SanalSatirlarProps } from './SanalSatirlar';
export { type SanalListeSecenekleri, useSanalListe } from './useSanalListe';
