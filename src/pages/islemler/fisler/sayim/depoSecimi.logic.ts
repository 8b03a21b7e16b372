// The warehouse choice every count screen starts with (and the views offer again): the list is
// fetched, the user picks a row; closing the choice without one says the choice is mandatory and asks
// again with the list fetched anew. When there is no list to choose from, the user is asked whether
// to try again, and the back button on the mandatory warning gives up, so neither an unreachable
// service nor the back button traps the user in the screen.
import type { DepoSatiri } from './sayim.api';

export interface DepoSecimPortlari {
  /** The warehouses; null when no reply came (the client has shown why). */
  getir(): Promise<DepoSatiri[] | null>;
  /** "Depo seçiniz": the chosen `nr`, or null when closed without a choice. */
  sec(depolar: readonly DepoSatiri[], secili: number | null): Promise<number | null>;
  /**
   * "Depo seçimi zorunludur. Lütfen depo seçiniz!": true when answered with its button (the choice is
   * asked again), false when closed by the back button (the user is leaving).
   */
  zorunlu(): Promise<boolean>;
  /** There is no warehouse to choose: true to fetch again, false to give up. */
  tekrarDene(): Promise<boolean>;
}

export const DEPO_ZORUNLU = 'Depo seçimi zorunludur. Lütfen depo seçiniz!';
export const DEPO_LISTESI_YOK = 'Depo listesi alınamadı. Tekrar denensin mi?';

/** The chosen warehouse; null when the user gave up on an empty or unreachable list or went back. */
export async function depoSecimi(p: DepoSecimPortlari, secili: number | null = null): Promise<DepoSatiri | null> {
  let depolar: readonly DepoSatiri[] = [];
  for (;;) {
    depolar = (await p.getir()) ?? depolar;
    if (depolar.length === 0) {
      if (await p.tekrarDene()) continue;
      return null;
    }
    const nr = await p.sec(depolar, secili);
    const depo = nr === null || nr < 0 ? undefined : depolar.find((d) => d.nr === nr);
    if (depo) return depo;
    if (!(await p.zorunlu())) return null;
  }
}
