// The controlled-shipping pages other areas and the registry may open, with their props.
export { KayitliRaporlarPage } from './KayitliRaporlarPage';
export { SiparisDetayOnaylama, type SiparisDetayOnaylamaProps } from './SiparisDetayOnaylama';
export { SiparisListesiOnaylama, type SiparisListesiOnaylamaProps } from './SiparisListesiOnaylama';
export { SiparisSevkiyat, type SiparisSevkiyatProps } from './SiparisSevkiyat';
export { SiparisToplama } from './SiparisToplama';
export { SiparisToplamaSonucPage, type SiparisToplamaSonucPageProps } from './SiparisToplamaSonucPage';
export { UetdsYukBildirimi } from './UetdsYukBildirimi';
