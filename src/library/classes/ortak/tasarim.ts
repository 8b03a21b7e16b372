// Print designs: fetching a module's design (with the choice page when there are several), the label
// designs, and the two HTML guards every printed or shown HTML goes through (the sanitiser of shown
// service HTML lives in `servisHtml`).
import { MorHttp } from '../MorHttp';
import { openPageInModal } from '../sayfaAc';
import { htmlEscape, isJsonMap as isMap } from '../wire';
import { degerYaDa, yanitOku } from '../yanit';

export { sanitizeHtml } from './servisHtml';
export { htmlEscape };

type JsonMap = Record<string, unknown>;

/** The text a design card shows. */
export function tasarimAciklama(design: unknown): string {
  if (!isMap(design)) return 'Açıklama belirtilmemiş';
  const a = design.aciklama;
  if (a === undefined || a === null) return 'Açıklama belirtilmemiş';
  const t = String(a);
  return t.trim() === '' ? 'Açıklama belirtilmemiş' : t;
}

/** The choice page ("Tasarım Seç", a picker); resolves with the picked design, or null when closed without a pick. */
export function tasarimSecDialog(designs: readonly unknown[]): Promise<unknown> {
  return openPageInModal('TasarimSecPage', { designs });
}

/**
 * The design of a module: a single design at once, several through the choice page (or the first
 * when no choice is wanted). An empty map when there is none or the call failed.
 */
export async function tasarimGet(
  modulId: number,
  { tasarimSecimiYap = true }: { tasarimSecimiYap?: boolean } = {},
): Promise<JsonMap> {
  const reply = await MorHttp.httpRequest('/Tanimlar/TasarimListesi', { body: { modulId } });
  const r = degerYaDa(yanitOku(reply), null);
  if (r === null) return {};
  if (isMap(r)) return r;
  if (!Array.isArray(r)) return {};
  if (r.length === 0) return {};
  if (!tasarimSecimiYap) return isMap(r[0]) ? r[0] : {};
  if (r.length === 1 && isMap(r[0])) return r[0];
  const picked = await tasarimSecDialog(r);
  return isMap(picked) ? picked : {};
}

/** The label designs (module 20), maps only, in the service's order. */
export async function tasarimList(): Promise<JsonMap[]> {
  const out: JsonMap[] = [];
  try {
    const reply = await MorHttp.httpRequest('/Tanimlar/TasarimListesi', { body: { modulId: 20 } });
    const r = degerYaDa(yanitOku(reply), null);
    if (Array.isArray(r)) {
      for (const d of r) if (isMap(d)) out.push(d);
    } else if (isMap(r)) {
      out.push(r);
    }
  } catch (e) {
    console.log('❌ Tasarım verisi alınırken hata oluştu: ' + e);
  }
  return out;
}
