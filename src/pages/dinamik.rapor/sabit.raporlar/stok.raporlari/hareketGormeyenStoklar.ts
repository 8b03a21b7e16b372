// "Hareket Görmeyen Malzemeler": the items without movement in a date range, narrowed by the items'
// special codes and authority code; a criteria form, then the grid.
import { bugun, gunOnce } from '../filtre.logic';
import { hareketsizKriterleri, ozelKodlar, tarih } from '../filtreTurleri';
import { raporTanimla } from '../raporTanimi';

/**
 * Both default dates are functions, so the day is worked out when the defaults are asked for and
 * not once at module load. The keys written after the `hareketsizKriterleri` spread win over equal
 * ones in it, so their place in the object matters. "Adı" has a set width of 380, which turns off
 * fitting to content in `gridSutunlari`; "Fiyat" is shown as money, but no column asks for a
 * total.
 */
export const HAREKET_GORMEYEN_STOKLAR = raporTanimla({
  ad: 'HareketGormeyenStoklar',
  baslik: 'Hareket Görmeyen Malzemeler',
  bicim: { tur: 'kriter' },
  filtreler: {
    baslangic: tarih('Başlangıç', { varsayilan: () => gunOnce(30), ikon: 'takvim' }),
    bitis: tarih('Bitiş', { varsayilan: () => bugun(), ikon: 'olay' }),
    ...ozelKodlar(),
  },
  ...hareketsizKriterleri('/Belge/HareketGormeyenStoklar'),
  yanit: 'liste',
  sonuclar: { yanitYok: 'uyar', bos: 'bilgi', bicimsiz: 'uyar' },
  sutunlar: [
    { baslik: 'Kodu', anahtar: 'stokKodu' },
    { baslik: 'Adı', anahtar: 'stokAdi', genislik: 380 },
    { baslik: 'Grup Kodu', anahtar: 'grupKodu' },
    { baslik: 'Özel Kod', anahtar: 'ozelkodu1' },
    { baslik: 'Fiyat', anahtar: 'fiyat', tur: 'para' },
    { baslik: 'Özel Kod 2', anahtar: 'ozelkodu2' },
    { baslik: 'Özel Kod 3', anahtar: 'ozelkodu3' },
    { baslik: 'Özel Kod 4', anahtar: 'ozelkodu4' },
    { baslik: 'Özel Kod 5', anahtar: 'ozelkodu5' },
    { baslik: 'Barkodu', anahtar: 'barcode' },
    { baslik: 'Son Hareket', anahtar: 'sonhareket', tur: 'tarih', bicim: 'dd/MM/yyyy' },
  ],
});
