// The agenda pages other areas and the registry may open.
export { AjandaSayfasi, type AjandaSayfasiProps } from './AjandaSayfasi';
