export { SanalKartListesi, type SanalKartListesiProps } from './SanalKartListesi';
export { type SanalListeSecenekleri, useSanalListe } from './useSanalListe';
