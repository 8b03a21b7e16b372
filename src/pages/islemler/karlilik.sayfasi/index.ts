// The profitability tab of the home screen.
export { KarlilikSayfasi, type KarlilikSayfasiProps } from './KarlilikSayfasi';
