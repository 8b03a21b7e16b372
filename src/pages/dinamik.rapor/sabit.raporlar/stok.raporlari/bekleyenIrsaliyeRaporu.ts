// "Bekleyen İrsaliyeler": the waybills not invoiced yet, narrowed by dates, customer, warehouse and
// salesman; a tapped waybill opens its detail.
import { belgeSutunlari } from '../belgeSutunlari';
import { cariId, kayitId, tarihIso } from '../filtre.logic';
import { raporTanimla } from '../raporTanimi';
import { BEKLEYEN_BICIMI, BEKLEYEN_BOLUMLERI, bekleyenFiltreleri } from './bekleyenBelgeler';

export const BEKLEYEN_IRSALIYE_RAPORU = raporTanimla({
  ad: 'BekleyenIrsaliyeRaporu',
  baslik: 'Bekleyen İrsaliyeler',
  bicim: BEKLEYEN_BICIMI,
  filtreler: bekleyenFiltreleri(),
  bolumler: BEKLEYEN_BOLUMLERI,
  istek: {
    yol: '/Belge/FaturalanmamisIrsaliyeler',
    govde: (d) => ({
      cariId: cariId(d.cari),
      salesmanref: kayitId(d.eleman, 'logicalref'),
      depoId: kayitId(d.depo, 'nr'),
      tarih1: tarihIso(d.baslangic),
      tarih2: tarihIso(d.bitis),
      aranan: '',
    }),
  },
  yanit: 'zarf',
  sonuclar: { yanitYok: 'koru', bos: 'sessiz', bicimsiz: 'uyar' },
  sutunlar: belgeSutunlari('ficheType'),
  // The detail reads the row's `logicalref` (a row without one asks for document -1).
  satirTik: (satir) => ({ page: 'FisDetayWidget', props: { fis: satir, tur: 2 } }),
});
