// The invoice, waybill and order reports: one family of reports on the frame, told apart by the
// table below (title, kind filter, path, the keys of two columns, the extra approval column and what
// a tapped row opens).
import type { SayfaHedefi } from '@/library/classes/sayfalar';
import { SIPARIS_LISTESI } from '@/library/classes/servis/belgeler';
import { belgeSutunlari } from '../belgeSutunlari';
import { cariId, kayitId, tarihIso } from '../filtre.logic';
import { type Degerler, type FiltreBolumu, type HerhangiRapor, raporTanimla, type Satir } from '../raporTanimi';
import { tamSayi } from '../satirTiklari';
import { FATURALAR_ACILIS, IRSALIYELER_ACILIS, SIPARISLER_ACILIS } from './acilisDurumlari';

interface Uye {
  ad: string;
  baslik: string;
  yol: string;
  /** The key of the "Fiş Türü" column. */
  turAnahtari: string;
  /** The key of the "Satış Elemanı" column. */
  elemanAnahtari: string;
  /** The order report's "Onay Bilgisi" column after "Fiş Türü". */
  onay: boolean;
  satirTik(satir: Satir): SayfaHedefi;
}

const FATURA: Uye = {
  ad: 'Faturalar',
  baslik: 'Faturalar',
  yol: '/Belge/Faturalar',
  turAnahtari: 'fichetype',
  elemanAnahtari: 'satisElemani',
  onay: false,
  // The statement-line page shows an invoice with its lines for TRCODE 35.
  satirTik: (s) => ({ page: 'MusteriExtreDetayPage', props: { sourcefref: tamSayi(s, 'logicalref', -1), trcode: 35 } }),
};

const IRSALIYE: Uye = {
  ad: 'Irsaliyeler',
  baslik: 'İrsaliyeler',
  yol: '/Belge/Irsaliyeler',
  turAnahtari: 'ficheType',
  elemanAnahtari: 'satisElemani',
  onay: false,
  satirTik: (s) => ({ page: 'FisDetayWidget', props: { fis: s, tur: 2 } }),
};

const SIPARIS: Uye = {
  ad: 'Siparisler',
  baslik: 'Siparişler',
  yol: SIPARIS_LISTESI,
  turAnahtari: 'belgeTuru',
  elemanAnahtari: 'slsname',
  onay: true,
  satirTik: (s) => ({ page: 'FisDetayWidget', props: { fis: s, tur: 1 } }),
};

const ortak = (u: Uye) => ({
  ad: u.ad,
  baslik: u.baslik,
  yanit: 'zarf' as const,
  // No reply keeps the rows silently; a reply without `resultObject` empties the grid without a word.
  sonuclar: { yanitYok: 'koru', bos: 'sessiz', bicimsiz: 'uyar' } as const,
  sutunlar: belgeSutunlari(u.turAnahtari, { onay: u.onay, elemanAnahtari: u.elemanAnahtari }),
  satirTik: u.satirTik,
});

const tarihBolumu: FiltreBolumu<'baslangic' | 'bitis'> = {
  baslik: 'Tarih Aralığı',
  ikon: 'tarihAraligi',
  alanlar: ['baslangic', 'bitis'],
};

/** The kinds sent: none for "Tümü", else the chosen TRCODEs in the order they were ticked. */
export const trcodes = (turler: readonly number[]): number[] => (turler.includes(-1) ? [] : [...turler]);

/** The body the three share, in the service's key order. */
const belgeGovdesi = (d: Degerler<(typeof SIPARISLER_ACILIS)['filtreler']>) => ({
  cariId: cariId(d.cari),
  salesmanref: kayitId(d.eleman, 'logicalref'),
  depoId: kayitId(d.depo, 'nr'),
  tarih1: tarihIso(d.baslangic),
  tarih2: tarihIso(d.bitis),
  aranan: '',
});

const turluRapor = (u: Uye, acilis: typeof FATURALAR_ACILIS | typeof IRSALIYELER_ACILIS) =>
  raporTanimla({
    ...ortak(u),
    ...acilis,
    bolumler: [tarihBolumu, { baslik: 'Genel Bilgiler', ikon: 'is', alanlar: ['turler', 'cari', 'depo', 'eleman'] }],
    istek: { yol: u.yol, govde: (d) => ({ ...belgeGovdesi(d), trcodes: trcodes(d.turler) }) },
  });

export const FATURALAR = turluRapor(FATURA, FATURALAR_ACILIS);
export const IRSALIYELER = turluRapor(IRSALIYE, IRSALIYELER_ACILIS);

export const SIPARISLER = raporTanimla({
  ...ortak(SIPARIS),
  ...SIPARISLER_ACILIS,
  bolumler: [tarihBolumu, { baslik: 'Genel Bilgiler', ikon: 'is', alanlar: ['cari', 'depo', 'eleman'] }],
  istek: { yol: SIPARIS.yol, govde: belgeGovdesi },
});

export const SATIS_BELGELERI: readonly HerhangiRapor[] = [FATURALAR, IRSALIYELER, SIPARISLER];
