// The virtual-POS pages other areas and the registry may open.
export { CekilenPoslar, type CekilenPoslarProps } from './CekilenPoslar';
export { CekilenPoslarPayTr } from './CekilenPoslarPayTr';
export { CariResimleri } from './cariResimleri.logic';
export { CariResmi, SanalTahsilat } from './SanalTahsilat';
export { SiparisSanalPos, type SiparisSanalPosProps } from './SiparisSanalPos';
// A customer row's picture (fetched once per customer while the list is shown), for other customer lists.
export { cariResmi } from './sanalTahsilat.api';
