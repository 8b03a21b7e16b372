// The movements hub, the document lists, the document views and the waiting drafts.
export { BekleyenFaturalarPage, type BekleyenFaturalarPageProps } from './BekleyenFaturalarPage';
export { FisDetayV2, type FisDetayV2Props, FisDetayWidget, type FisDetayWidgetProps } from './FisDetay';
export { FisListesiWidget, type FisListesiWidgetProps } from './FisListesiWidget';
export { FislerSayfasi, type FislerSayfasiProps } from './FislerSayfasi';
