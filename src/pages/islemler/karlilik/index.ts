// The profitability pages the registry and the profitability menu open.
export { FaturaDetayWidget, type FaturaDetayWidgetProps } from './fatura.karlilik/FaturaDetayWidget';
export { FaturalarWidget, type FaturalarWidgetProps } from './fatura.karlilik/FaturalarWidget';
export { KarlilikHareketleri, type KarlilikHareketleriProps } from './KarlilikHareketleri';
export { KarlilikOzeti, type KarlilikOzetiProps } from './KarlilikOzeti';
export type { KarlilikHareketiProps, KarlilikTuru } from './karlilik.logic';
export { MaliyetlendirPage, type MaliyetlendirPageProps } from './maliyetlendir/MaliyetlendirPage';
