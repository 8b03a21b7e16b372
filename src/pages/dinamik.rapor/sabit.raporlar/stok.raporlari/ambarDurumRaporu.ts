// "Ambar Durum Raporu": every item's stock per warehouse, for one warehouse or all of them.
import { STOK_DEPO_DURUM } from '@/library/classes/servis/stoklar';
import { bosMu, kayitId } from '../filtre.logic';
import { depo } from '../filtreTurleri';
import { raporTanimla } from '../raporTanimi';
import { extreDetayi } from '../satirTiklari';

export const AMBAR_DURUM_RAPORU = raporTanimla({
  ad: 'AmbarDurumRaporu',
  baslik: 'Ambar Durum Raporu',
  bicim: {
    tur: 'cekmece',
    genislik: 340,
    altBaslik: 'Sonuçları özelleştir',
    sifirla: { etiket: 'Filtreleri Sıfırla' },
  },
  filtreler: {
    // "Tümü" stands first and sends -1, as nothing chosen does.
    depo: depo({
      etiket: '',
      tumu: true,
      bosMetin: 'Depo Seçiniz',
      ipucu: (d) => (bosMu(d) ? 'Depo seçmek için tıklayın' : 'Seçimi değiştirmek için tıklayın'),
    }),
  },
  bolumler: [{ baslik: 'Depo Seçimi', ikon: 'depo', alanlar: ['depo'] }],
  istek: {
    yol: STOK_DEPO_DURUM,
    govde: (d) => ({ depoId: kayitId(d.depo, 'nr'), aranan: '', stokId: -1 }),
  },
  yanit: 'liste',
  // No reply empties the grid; a reply of another shape keeps it and goes to the debug output.
  sonuclar: { yanitYok: 'bosalt', bos: 'sessiz', bicimsiz: 'koru' },
  sutunlar: [
    { baslik: 'Kodu', anahtar: 'code' },
    { baslik: 'Adı', anahtar: 'name' },
    { baslik: 'Miktar', anahtar: 'miktar', tur: 'para', toplam: true },
    { baslik: 'Birim Adı', anahtar: 'birimAdi' },
    { baslik: 'Depo Adı', anahtar: 'depoAdi' },
  ],
  satirTik: extreDetayi,
});
