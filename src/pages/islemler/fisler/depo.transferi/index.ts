// The warehouse transfer: the stock-document screen with two warehouses and a draft on the device.
export { DepoTransferiEkle, type DepoTransferiEkleProps } from './DepoTransferiEkle';
