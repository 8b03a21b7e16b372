// The order status approval pages other areas and the registry may open.
export { SiparisDetayWidget, type SiparisDetayWidgetProps } from './SiparisDetayWidget';
export { SiparisOnaylamaWidget, type SiparisOnaylamaWidgetProps } from './SiparisOnaylamaWidget';
