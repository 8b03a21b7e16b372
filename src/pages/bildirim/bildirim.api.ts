// Requests of the notification screens besides the Ekstra records (library `services/ekstra`): the
// customers of the bulk SMS.
import { MorHttp } from '../../library/classes/MorHttp';
import { type Yanit, yanitOku, yoksaBosListe } from '../../library/classes/yanit';
import { LvClcard } from '../../library/models';

/** 0 debtor customers, 1 creditor customers, -1 both. */
export type CariBorcAlacak = 0 | 1 | -1;

/** The customers as records; a reply without a list gives none, one whose rows do not read fails. */
export async function musteriler(cariBorcAlacak: CariBorcAlacak): Promise<Yanit<LvClcard[]>> {
  const reply = await MorHttp.httpRequest('/CariKart/CariListele', {
    body: { aranan: '', tumunuGetir: true, cariBorcAlacak },
    showLoading: true,
  });
  const y = yanitOku(reply, (d) => {
    if (!Array.isArray(d)) return undefined;
    try {
      return LvClcard.listFromJson(d);
    } catch {
      return undefined;
    }
  });
  return yoksaBosListe(y);
}
