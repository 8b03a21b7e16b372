// The staff reports' pages the registry and the home screen's tab open.
export { GunSonuDetayli, type GunSonuDetayliProps } from './gun.sonu/GunSonuDetayli';
export { GunSonuV2, type GunSonuV2Props } from './gun.sonu/GunSonuV2';
export { PersonelRaporListesiPage, type PersonelRaporListesiPageProps } from './PersonelRaporListesiPage';
export { RotaOlmayanCariler, type RotaOlmayanCarilerProps } from './rota.raporu/RotaOlmayanCariler';
export { RotaRaporu, type RotaRaporuProps } from './rota.raporu/RotaRaporu';
