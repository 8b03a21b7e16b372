// The company settings page.
export { FirmaAyarlarWidget, type FirmaAyarlarWidgetProps } from './FirmaAyarlarWidget';
