// Production entry, and the requests quick production shares with it.

export { UretimEkleWidget, type UretimEkleWidgetProps } from './UretimEkleWidget';
export { hareketleriGetir, urunBul } from './uretim.api';
