export { type SanalListeSecenekleri, useSanalListe } from './useSanalListe';
