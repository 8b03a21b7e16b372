// The point-of-sale pages other areas and the registry may open, with their props; the basket
// controller and the scan flow for the checkout that builds on them.
export { PerakendeEditItem, type PerakendeEditItemProps } from './PerakendeEditItem';
export { PerakendeWidget, type PerakendeWidgetProps } from './PerakendeWidget';
export { PluYonetimPage, type PluYonetimPageProps } from './PluYonetimPage';
