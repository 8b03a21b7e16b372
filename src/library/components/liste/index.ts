export { SanalKartListesi, type SanalKartListesiProps } from './SanalKartListesi';
export { SanalListe, type SanalListeProps, SanalSatirlar, type SanalSatirlarProps } from './SanalSatirlar';
export { type SanalListeSecenekleri, useSanalListe } from './useSanalListe';
