export { SanalSatirlar } from './SanalSatirlar';
export { type SanalListeSecenekleri, useSanalListe } from './useSanalListe';
