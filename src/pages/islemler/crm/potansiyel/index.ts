// Prospects and the places search that finds them: the pages, and the list parts and requests the
// customer lists of the 360 area share.
export { HedefFiltreDugmesi, HedefListesiGovdesi, useHedefListesi } from './HedefParcalari';
export { hedefMenusu } from './hedefMenusu.actions';
export { MapsSearch, type MapsSearchProps } from './MapsSearch';
export { PlaceDetailPage, type PlaceDetailPageProps } from './PlaceDetailPage';
export { PotansiyelMusteri, type PotansiyelMusteriProps } from './PotansiyelMusteri';
export { PotansiyelMusteriEkle, type PotansiyelMusteriEkleProps } from './PotansiyelMusteriEkle';
export { cariListele, ozelKodlar } from './potansiyelMusteri.api';
export { bakiyeMetni, cariKisi, cariSektorleri } from './potansiyelMusteri.logic';
