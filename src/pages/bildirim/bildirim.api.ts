import { type CariBorcAlacak, cariListesiIstegi, tumCarilerGovdesi } from '@/library/classes/servis/cariler';
import { type Yanit, yanitOku, yoksaBosListe } from '@/library/classes/yanit';
import { LvClcard } from '@/library/models';

export type { CariBorcAlacak };

/** The customers as records; a reply without a list gives none, one whose rows do not read fails. */
export async function musteriler(cariBorcAlacak: CariBorcAlacak): Promise<Yanit<LvClcard[]>> {
  const reply = await cariListesiIstegi(tumCarilerGovdesi(cariBorcAlacak), { showLoading: true });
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
