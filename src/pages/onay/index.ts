// The approval pages other areas and the registry may open, and the shipping status choice and
// change that the order status approval shares with the orders awaiting approval.
export { BekleyenSiparisDetay, type BekleyenSiparisDetayProps } from './BekleyenSiparisDetay';
export { DokumanGoruntuleSayfasi, type DokumanGoruntuleSayfasiProps } from './DokumanGoruntuleSayfasi';
export { DokumanListeSayfasi, type DokumanListeSayfasiProps } from './DokumanListeSayfasi';
export { OnayAsamasi, type OnayAsamasiProps } from './OnayAsamasi';
export { OnayEkleSayfasi, type OnayEkleSayfasiProps } from './OnayEkleSayfasi';
export { OnaySayfasi, type OnaySayfasiProps } from './OnaySayfasi';
export { onaySecimDialog } from './OnaySecimDialog';
export { siparisDurumuDegistir } from './onay.actions';
export { durumDegeri, durumRengi } from './onayDurumu.logic';
export { SiparisBekleyenFisListesi, type SiparisBekleyenFisListesiProps } from './SiparisBekleyenFisListesi';
