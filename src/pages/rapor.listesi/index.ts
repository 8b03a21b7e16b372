// The report hub, opened by the home screen's report tab, and its report tile for the other menus of reports.
export { RaporKutusu, RaporListesiPage, type RaporListesiPageProps } from './RaporListesiPage';
export { sutunSayisi } from './raporListesi.logic';
