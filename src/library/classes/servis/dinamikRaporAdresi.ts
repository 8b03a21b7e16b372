// The address of one dynamic report run. Plain code (no screens), so request modules can build it.
import { DudStorage } from '../DudStorage';

export class ServiceDinamikRapor {
  /**
   * The address on which one dynamic report runs; -1 for an id that does not apply. Every value is
   * encoded as a query value. Null when no service address is stored.
   */
  static getUrl(
    cariId: number,
    personelId: number,
    raporId: number,
    raporKodu: string | number,
    stokId: number,
  ): URL | null {
    const base = new DudStorage().getString('serviceAddress');
    const q = [
      ['dinamikSayfaId', raporId],
      ['raporKodu', raporKodu],
      ['cariID', cariId],
      ['stokID', stokId],
      ['personelID', personelId],
    ]
      .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
      .join('&');
    try {
      return new URL(base + '/api/DinamikRapor/GetBaseTableWithDynamicQuery?' + q);
    } catch {
      return null;
    }
  }
}
