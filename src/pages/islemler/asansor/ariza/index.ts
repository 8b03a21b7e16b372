// What the archive and the accounting lists use of the faults: the list and a fault's materials.
export { ARIZA_LISTELE, arizaListele, malzemeleriGetir } from './ariza.api';
