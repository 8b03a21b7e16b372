// The customer 360 view, its list and the list of the ERP's customers, with their pictures.
export { Musteri360, type Musteri360Props } from './Musteri360';
export { Musteri360Liste, type Musteri360ListeProps } from './Musteri360Liste';
export { PotansiyelMusteriLogo, type PotansiyelMusteriLogoProps } from './PotansiyelMusteriLogo';
