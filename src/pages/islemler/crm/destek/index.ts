// The support desk: remote support records, phone calls, their result forms and the bulk IP update.
export { DestekIpGuncelle, type DestekIpGuncelleProps } from './DestekIpGuncelle';
export { TelefonCagrilari, type TelefonCagrilariProps } from './TelefonCagrilari';
export { TelefonCagriSonuc, type TelefonCagriSonucProps } from './TelefonCagriSonuc';
export { UzakDestekDetayWidget, type UzakDestekDetayWidgetProps } from './UzakDestekDetayWidget';
export { UzakDestekSonucForm, type UzakDestekSonucFormProps } from './UzakDestekSonucForm';
