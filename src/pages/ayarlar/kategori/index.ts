// The dealer portal's product category tree, its form and the items of a category.
export { KategoriEkleSayfasiWidget, type KategoriEkleSayfasiWidgetProps } from './KategoriEkleSayfasiWidget';
export { KategoriListesiSayfasiWidget, type KategoriListesiSayfasiWidgetProps } from './KategoriListesiSayfasiWidget';
export { KategoriUrunler, type KategoriUrunlerProps } from './KategoriUrunler';
