// The customer pages other areas and the registry may open.
export { cariVadeKontrol, type VadeKarari, vadeKarari } from './cariVadeKontrol';
export { MusteriListesiWidget, type MusteriListesiWidgetProps } from './MusteriListesiWidget';
