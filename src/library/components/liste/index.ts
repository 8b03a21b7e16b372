export { KaydirmaliListe } from './KaydirmaliListe';
export { SanalKartListesi, type SanalKartListesiProps } from './SanalKartListesi';
export { SanalSatirlar, type SanalSatirlarProps } from './SanalSatirlar';
export { type SanalListeSecenekleri, useSanalListe } from './useSanalListe';
