// The request slips: the list (also a picker), the detail of one slip and the entry of a new one.
export { TalepFisDetay, type TalepFisDetayProps } from './TalepFisDetay';
export { TalepFisiEkle, type TalepFisiEkleProps } from './TalepFisiEkle';
export { TalepFisleriWidget, type TalepFisleriWidgetProps } from './TalepFisleriWidget';
