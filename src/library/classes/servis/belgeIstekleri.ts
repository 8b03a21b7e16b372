// The document screens' requests (header pickers, item search) over the document requests, for the
// document and stock-document sessions.
import type { BelgeIstekleri } from '../belge/belgeIstekleri';
import {
  depolariGetir,
  fisNoIste,
  gelismisFiyatGetir,
  type Http,
  odemePlanlariGetir,
  projeleriGetir,
  sevkiyatAdresleriGetir,
  stokSatirlariOku,
  tasiyicilariGetir,
  teraziDegerleriGetir,
  varyantlariGetir,
} from './fatura.api';

/**
 * The members share the one `http` given here, so a session's requests go through the same client.
 * Its place in the argument list differs: `depolariGetir` and `tasiyicilariGetir` take it first,
 * before the overlay flag.
 */
export function belgeIstekleri(http: Http): BelgeIstekleri {
  return {
    fisNo: (islemTur, onEki, trCode) => fisNoIste(islemTur, onEki, trCode, http),
    odemePlanlari: () => odemePlanlariGetir(http),
    projeler: (aranan) => projeleriGetir(aranan, http),
    tasiyicilar: (yukleniyor) => tasiyicilariGetir(http, yukleniyor),
    sevkiyatAdresleri: (cariId) => sevkiyatAdresleriGetir(cariId, http),
    depolar: (yukleniyor) => depolariGetir(http, yukleniyor),
    teraziDegerleri: () => teraziDegerleriGetir(http),
    // Path and body come from the caller and the overlay is on; a rejected request skips the
    // reading and rejects the search too.
    stokAra: async (yol, govde) => stokSatirlariOku(await http(yol, { body: govde, showLoading: true })),
    gelismisFiyat: (g) => gelismisFiyatGetir(g, http),
    varyantlar: (stokId) => varyantlariGetir(stokId, http),
  };
}
