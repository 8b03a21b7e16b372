// The announcements for the dealer portal: their list and form.
export { DuyuruFormSayfasi, type DuyuruFormSayfasiProps } from './DuyuruFormSayfasi';
export { DuyuruListeleSayfasi, type DuyuruListeleSayfasiProps } from './DuyuruListeleSayfasi';
