// The shelf-label page.
export { EtiketYazWidget } from './EtiketYazWidget';
