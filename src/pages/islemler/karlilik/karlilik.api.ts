// The profitability paths: the sales invoices of a period, one invoice's lines, every costed line,
// and the costing run. Lists answer their rows, or null to keep what is shown.
import { MorHttp } from '@/library/classes/MorHttp';
import { belgeDetayGovdesi, belgeIstegi, FATURA_DETAYLARI, FATURA_LISTESI } from '@/library/classes/servis/belgeler';
import { toLocalIso } from '@/library/classes/wire';
import { kayitOku, listeOku, type Yanit } from '@/library/classes/yanit';
import { faturaId, malzemeSatiri, type Satir, satisFaturasi } from './karlilik.logic';

/** A list reply's rows: a reply without its payload is the empty list; none, or one that does not read, keeps the rows. */
export function listeSatirlari(reply: unknown): Satir[] | null {
  const y = listeOku(reply);
  if (y.ok) return y.deger;
  if (y.neden === 'hata') return [];
  if (y.neden === 'okunamadi') console.log('Veri çekme hatası: ' + y.mesaj);
  return null;
}

export interface FaturaFiltresi {
  readonly aranan: string;
  readonly baslangic: Date;
  readonly bitis: Date;
  readonly personelAdi: string;
}

/** The invoice list's body, in the service's key order. */
export const faturaListesiGovdesi = (f: FaturaFiltresi): Satir => ({
  aranan: f.aranan,
  tarih1: toLocalIso(f.baslangic),
  tarih2: toLocalIso(f.bitis),
  personelAdi: f.personelAdi,
});

/** The sales invoices of the period, with the profit the service computed. */
export async function faturaListesi(f: FaturaFiltresi): Promise<Satir[] | null> {
  const reply = await belgeIstegi(FATURA_LISTESI, faturaListesiGovdesi(f), { showLoading: true, zamanAsimi: 'rapor' });
  return listeSatirlari(reply)?.filter(satisFaturasi) ?? null;
}

/** One invoice's item lines with their unit costs. */
export async function faturaSatirlari(fatura: Satir): Promise<Satir[] | null> {
  const reply = await belgeIstegi(FATURA_DETAYLARI, belgeDetayGovdesi(faturaId(fatura)), { showLoading: true });
  return listeSatirlari(reply)?.filter(malzemeSatiri) ?? null;
}

/** Every costed invoice line the search text matches (the summaries sum them on the device). */
export async function karlilikSatirlari(aranan: string): Promise<Satir[] | null> {
  const reply = await belgeIstegi(
    FATURA_DETAYLARI,
    { aranan, fisId: -1, projectRef: -1 },
    { showLoading: true, zamanAsimi: 'rapor' },
  );
  return listeSatirlari(reply);
}

/**
 * Starts the service's costing run; any reply that does not say it failed is done, whatever it holds.
 * It may take long: the report time limit.
 */
export async function maliyetlendir(): Promise<Yanit<unknown>> {
  const reply = await MorHttp.httpRequest('/Tanimlar/Maliyetlendir', { body: {}, zamanAsimi: 'rapor' });
  return kayitOku(reply, 'herYanit');
}
