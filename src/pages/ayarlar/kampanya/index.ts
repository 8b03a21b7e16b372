// The sales campaigns: their list and header form, their lines and the line form.
export { KampanyaDetayEkleGuncelle, type KampanyaDetayEkleGuncelleProps } from './KampanyaDetayEkleGuncelle';
export { KampanyaDetayListele, type KampanyaDetayListeleProps } from './KampanyaDetayListele';
export { KampanyaEkleGuncelle, type KampanyaEkleGuncelleProps } from './KampanyaEkleGuncelle';
export { KampanyaListele, type KampanyaListeleProps } from './KampanyaListele';
