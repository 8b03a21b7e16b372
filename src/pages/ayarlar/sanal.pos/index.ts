// The virtual-POS merchant settings page the company settings page opens.
export { SanalPosAyarlarWidget, type SanalPosSonucu } from './SanalPosAyarlarWidget';
