// Barcode assignment.
export { BarkodEkleWidget } from './BarkodEkleWidget';
