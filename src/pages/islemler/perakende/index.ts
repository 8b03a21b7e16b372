// The point-of-sale pages other areas and the registry may open, with their props; the basket
// controller and the scan flow for the checkout that builds on them.

export {
  OfflineBekleyenBelgelerPage,
  type OfflineBekleyenBelgelerPageProps,
} from './offline/OfflineBekleyenBelgelerPage';
// The offline queue of sales kept on the device.
export { OfflineBelgeService, OfflineKullanilamaz } from './offline/OfflineBelgeService';
export type { OfflineBelge } from './offline/offlineBelge.logic';
// The basket and its rules, for the checkout, the receipt and the held sales built on them.
export {
  type EklemeIstegi,
  PerakendeController,
  type SepetTaslagi,
  type SepetToplamlari,
  type SiralamaTuru,
} from './PerakendeController';
export { PerakendeEditItem, type PerakendeEditItemProps } from './PerakendeEditItem';
export { kasaBankaSecimDialog, satisElemaniSecimDialog } from './PerakendeParcalari';
export { PerakendeWidget, type PerakendeWidgetProps } from './PerakendeWidget';
export { PluYonetimPage, type PluYonetimPageProps } from './PluYonetimPage';
export { type EkranAyarlari, type PerakendeSabitleri, perakendeSabitleri } from './perakendeAyarlari';
export { kayitResmiBelge, kayitSourceIndex } from './perakendeBaslik.logic';
