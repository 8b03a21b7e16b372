// The customer-product relation pages other areas and the registry may open.
export { MusteriIliskiDetayWidget, type MusteriIliskiDetayWidgetProps } from './MusteriIliskiDetayWidget';
