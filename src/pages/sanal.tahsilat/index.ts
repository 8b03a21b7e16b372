// The virtual-POS pages other areas and the registry may open.
export { CekilenPoslar, type CekilenPoslarProps } from './CekilenPoslar';
export { CekilenPoslarPayTr } from './CekilenPoslarPayTr';
export { SanalTahsilat } from './SanalTahsilat';
export { SiparisSanalPos, type SiparisSanalPosProps } from './SiparisSanalPos';
