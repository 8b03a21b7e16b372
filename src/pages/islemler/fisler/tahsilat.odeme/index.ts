// The collection, payment and cheque pages other areas and the registry may open.
export { CekSenetEklePage, type CekSenetEklePageProps } from './CekSenetEklePage';
export { CekSenetTopluEklePage, type CekSenetTopluEklePageProps } from './CekSenetTopluEklePage';
export { type OdemeEkleProps, OdemeEkleWidget, type TahsilatEkleProps, TahsilatEkleWidget } from './TahsilatEkleWidget';
export { TahsilatListesiWidget } from './TahsilatListesiWidget';
