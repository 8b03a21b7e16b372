// The customer pages opened from the list (card, statement, contacts, map, …). They load together
// when the first of them opens: the list, the home tab, does not carry their code.
export { CariExtrePdfList } from './CariExtrePdfList';
export { CariForm } from './CariForm';
export { CariHareketList } from './CariHareketList';
export { CariMapPage } from './CariMapPage';
export { KapanmayanFaturalar } from './KapanmayanFaturalar';
export { KisiEkleSayfa } from './KisiEkleSayfa';
export { KisiListele } from './KisiListele';
export { MusteriDetayPage } from './MusteriDetayPage';
export { MusteriExtreDetayliPage } from './MusteriExtreDetayliPage';
export { MusteriExtreDetayPage } from './MusteriExtreDetayPage';
