// The print design list and its form.
export { TasarimEkleGuncelle, type TasarimEkleGuncelleProps } from './TasarimEkleGuncelle';
export { Tasarimlar, type TasarimlarProps } from './Tasarimlar';
