// "Genel Durum Raporu": the firm's overall position as the service computes it, one summary row
// (`id` 9999) and one row per balance category. It loads as it opens and on its refresh button,
// waiting in the page body rather than under the loading overlay.
import { raporTanimla } from '../raporTanimi';
import { GenelDurumGovdesi } from './GenelDurumGovdesi';

export const GENEL_DURUM_RAPORU = raporTanimla({
  ad: 'GenelDurumRaporu',
  baslik: 'Genel Durum Raporu',
  bicim: { tur: 'yukle', yenile: true },
  filtreler: {},
  bolumler: [],
  istek: { yol: '/Belge/GenelDurumRaporu', govde: () => ({}), bekleme: 'govde' },
  yanit: 'zarf',
  // A failed call keeps the rows shown; a reply of another shape says so instead of waiting forever.
  sonuclar: { yanitYok: 'koru', bos: 'sessiz', bicimsiz: 'uyar' },
  // Its own body (summary, chart, category cards) in place of a grid.
  sutunlar: [],
  govde: GenelDurumGovdesi,
  ortala: true,
});
