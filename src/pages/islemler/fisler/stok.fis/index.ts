// The stock slip and the screen the three stock documents share.
export { StokBelgeEkrani } from './StokBelgeEkrani';
export { StokFisEkle, type StokFisEkleProps } from './StokFisEkle';
