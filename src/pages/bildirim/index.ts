// The notification pages other areas and the registry may open: the single SMS, the message
// templates and their form, and the bulk SMS to customers.
export { BildirimGonderPage, type BildirimGonderPageProps } from './BildirimGonderPage';
export { BildirimTanimlari, type BildirimTanimlariProps } from './BildirimTanimlari';
export { BildirimTanimlariBack, type BildirimTanimlariBackProps } from './BildirimTanimlariBack';
export { TopluBildirim, type TopluBildirimProps } from './TopluBildirim';
