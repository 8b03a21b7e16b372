// "Borç Alacak Durum Raporu": the customer accounts with their balances, all of them or only those in
// debit or in credit, narrowed by the accounts' special codes and authority code.
import { CARI_LISTELE } from '@/library/classes/servis/cariler';
import { kirp } from '../filtre.logic';
import { raporTanimla } from '../raporTanimi';
import { BORCLU_ALACAKLI_ACILIS } from './acilisDurumlari';

/**
 * The spread brings in `bicim` and `filtreler`, so each name under `bolumler` must be a key of
 * those opening filters. There is no `satirTik`, so tapping a row opens nothing, and no
 * `yerlesimAnahtari`, so the grid's layout is not saved.
 */
export const BORCLU_ALACAKLI_CARILER = raporTanimla({
  ad: 'BorcluAlacakliCariler',
  baslik: 'Borç Alacak Durum Raporu',
  ...BORCLU_ALACAKLI_ACILIS,
  bolumler: [
    { baslik: 'Borç Alacak Durum', ikon: 'cuzdan', alanlar: ['borcAlacak'] },
    {
      baslik: 'Özel Kodlar',
      ikon: 'kod',
      alanlar: ['ozelKod1', 'ozelKod2', 'ozelKod3', 'ozelKod4', 'ozelKod5', 'yetkiKodu'],
    },
  ],
  istek: {
    yol: CARI_LISTELE,
    // The filter names and the request's names differ (`ozelKod1` goes out as `ozelKodu1`), so
    // both sides must be kept in step. Codes are trimmed: '  B ' is sent as 'B', and an untouched
    // one as an empty string. The balance side goes as its number, with -1 for all accounts.
    govde: (d) => ({
      ozelKodu1: kirp(d.ozelKod1),
      ozelKodu2: kirp(d.ozelKod2),
      ozelKodu3: kirp(d.ozelKod3),
      ozelKodu4: kirp(d.ozelKod4),
      ozelKodu5: kirp(d.ozelKod5),
      yetkiKodu: kirp(d.yetkiKodu),
      tumunuGetir: true,
      cariBorcAlacak: d.borcAlacak,
    }),
  },
  yanit: 'zarf',
  sonuclar: { yanitYok: 'uyar', bos: 'bilgi', bicimsiz: 'uyar' },
  sutunlar: [
    { baslik: 'Kodu', anahtar: 'code' },
    { baslik: 'Ünvan', anahtar: 'definition', genislik: 380 },
    { baslik: 'Özel Kod', anahtar: 'specode' },
    { baslik: 'Şehir', anahtar: 'city' },
    { baslik: 'Bakiye', anahtar: 'bakiye', tur: 'para', toplam: true },
    { baslik: 'İlgili', anahtar: 'incharge' },
    { baslik: 'Telefon', anahtar: 'telnrs1' },
    { baslik: 'Mail', anahtar: 'emailaddr' },
    { baslik: 'Özel Kod 2', anahtar: 'specode2' },
    { baslik: 'Özel Kod 3', anahtar: 'specode3' },
    { baslik: 'Özel Kod 4', anahtar: 'specode4' },
    { baslik: 'Özel Kod 5', anahtar: 'specode5' },
    { baslik: 'Yetki Kodu', anahtar: 'cyphcode' },
  ],
});
