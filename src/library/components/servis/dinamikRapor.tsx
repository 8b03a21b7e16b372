// The firm's dynamic reports: the list loaded after sign-in, the customer and item row actions built
// from it, the address of one report run, and the company settings loaded with it.
import DescriptionIcon from '@mui/icons-material/Description';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import MonetizationOnIcon from '@mui/icons-material/MonetizationOn';
import MoneyIcon from '@mui/icons-material/Money';
import PersonPinCircleSharpIcon from '@mui/icons-material/PersonPinCircleSharp';
import PersonSearchIcon from '@mui/icons-material/PersonSearch';
import ProductionQuantityLimitsSharpIcon from '@mui/icons-material/ProductionQuantityLimitsSharp';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import SmsIcon from '@mui/icons-material/Sms';
import type { ReactNode } from 'react';
import type { AppLocalizations, TextKey } from '@/l10n/AppLocalizations';
import { DudStorage } from '@/library/classes/DudStorage';
import { MorHttp } from '@/library/classes/MorHttp';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { type DinamikRapor, Static } from '@/library/classes/Static';
import { ayarListesiIstegi } from '@/library/classes/servis/ayarlar';
import { decodeReply, isJsonMap as isMap } from '@/library/classes/wire';
import { degerYaDa, raporOku, yanitOku } from '@/library/classes/yanit';
import { DudTableActions } from '../actions';
import { ACCENT } from '../tema';

type JsonMap = Record<string, unknown>;

/** The customer and item row actions, rebuilt at every sign-in. */
export class DinamikRaporBack {
  static readonly getCariActions: DudTableActions[] = [];
  static readonly getStokActions: DudTableActions[] = [];
}

export { ServiceDinamikRapor } from '@/library/classes/servis/dinamikRaporAdresi';

class RaporHatasi extends Error {}

/** A report code as a whole number: an integer, or a text of digits. */
export function raporKoduSayi(v: unknown): number {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^[+-]?\d+$/.test(v.trim())) return Number.parseInt(v.trim(), 10);
  throw new RaporHatasi(`Rapor kodu okunamadı: ${JSON.stringify(v)}`);
}

/** The active definitions (aktif 1, with a name), in the reply's order. */
export function aktifRaporlar(sonucJSON: unknown): DinamikRapor[] {
  if (!Array.isArray(sonucJSON)) throw new RaporHatasi('Dinamik rapor listesi okunamadı.');
  const out: DinamikRapor[] = [];
  for (const d of sonucJSON) {
    if (!isMap(d)) throw new RaporHatasi('Dinamik rapor listesi okunamadı.');
    const ad = d.raporAdi;
    if (d.aktif === 1 && ad !== undefined && ad !== null && ad !== '') out.push(d);
  }
  return out;
}

const icon = (C: typeof MoneyIcon) => <C sx={{ color: ACCENT }} />;

interface FixedAction {
  code: number;
  key: TextKey;
  name: string;
  icon: () => ReactNode;
  when: (islem: JsonMap, sayfa: JsonMap) => boolean;
}

/** A flag read as a boolean with its default for a missing key. */
function flag(m: JsonMap, key: string, missing: boolean): boolean {
  const v = m[key];
  return v === undefined || v === null ? missing : v === true;
}

const CARI_ACTIONS: FixedAction[] = [
  { code: 102, key: 'cariIncele', name: 'Cari İncele', icon: () => icon(PersonSearchIcon), when: () => true },
  {
    code: 101,
    key: 'cariEkstre',
    name: 'Cari Ekstre',
    icon: () => icon(ReceiptLongOutlinedIcon),
    when: (i) => flag(i, 'CariEkstreGorebilsin', true),
  },
  {
    code: 106,
    key: 'satisIslemleri',
    name: 'Satış işlemleri',
    icon: () => icon(ProductionQuantityLimitsSharpIcon),
    when: (_i, s) => ['SatisSiparisi', 'SatisFaturasi', 'SatisIrsaliyesi'].some((k) => flag(s, k, false)),
  },
  {
    code: 107,
    key: 'satinalmaIslemleri',
    name: 'Satınalma işlemleri',
    icon: () => icon(ShoppingCartIcon),
    when: (_i, s) => ['AlisIrsaliyesi', 'AlisSiparisi', 'SatinalmaFaturasi'].some((k) => flag(s, k, false)),
  },
  {
    code: 108,
    key: 'tahsilat',
    name: 'Tahsilat',
    icon: () => icon(MoneyIcon),
    when: (_i, s) => flag(s, 'TahsilatSayfasi', true),
  },
  {
    code: 109,
    key: 'odeme',
    name: 'Ödeme',
    icon: () => icon(MonetizationOnIcon),
    when: (_i, s) => flag(s, 'OdemeIslemleri', true),
  },
  {
    code: 105,
    key: 'smsGonder',
    name: 'Sms Gönder',
    icon: () => icon(SmsIcon),
    when: (_i, s) => flag(s, 'BildirimSayfasi', true),
  },
  { code: 104, key: 'ilgiliKisiler', name: 'kisiler', icon: () => icon(PersonPinCircleSharpIcon), when: () => true },
];

function reportAction(r: DinamikRapor, item: boolean): DudTableActions {
  const code = raporKoduSayi(r.raporKodu);
  return new DudTableActions(
    String(r.raporAdi),
    icon(item ? DescriptionIcon : DescriptionOutlinedIcon),
    code,
    String(r.raporKodu),
  );
}

/**
 * Replaces the report list with the active reports of the reply and rebuilds both row action lists
 * (labels in the language in use now). Throws on a reply it cannot read, keeping what was done.
 */
export function applyRaporListesi(reply: unknown, lang: AppLocalizations): void {
  // The list is taken whenever it came, whatever `sonuc` says.
  const y = raporOku(reply, (d) => d, { veriYeter: true });
  if (!y.ok) {
    if (y.neden === 'baglanti' || !isMap(reply)) throw new RaporHatasi('Dinamik rapor listesi alınamadı.');
    return;
  }
  const list = aktifRaporlar(y.deger);
  Static.dinamikRaporlar = list;
  const cari = list.filter((r) => r.modul === 1);
  const stok = list.filter((r) => r.modul === 2);
  const cariActions = DinamikRaporBack.getCariActions;
  const stokActions = DinamikRaporBack.getStokActions;
  cariActions.length = 0;
  stokActions.length = 0;
  const islem = Static.islemYetkileri;
  const sayfa = Static.sayfaYetkileri;
  for (const a of CARI_ACTIONS)
    if (a.when(islem, sayfa)) cariActions.push(new DudTableActions(lang.t(a.key), a.icon(), a.code, a.name));
  for (const r of cari) cariActions.push(reportAction(r, false));
  stokActions.push(new DudTableActions(lang.t('stokDetaylari'), icon(Inventory2Icon), 103, 'Stok Detayları'));
  for (const r of stok) stokActions.push(reportAction(r, true));
}

/** Loads the report list after sign-in; a failure is shown without holding the sign-in up. */
export async function dinamikRaporlariGetir(lang: AppLocalizations): Promise<void> {
  try {
    const address = new DudStorage().getString('serviceAddress') + '/api/DinamikRapor/DinamikRaporListesi';
    const reply = await MorHttp.httpRequest(null, { ozelUrl: address, showLoading: true, uyariVer: false });
    applyRaporListesi(reply, lang);
  } catch (e) {
    console.error('dynamic reports', e);
    const text = e instanceof RaporHatasi ? e.message : 'Dinamik rapor listesi okunamadı: ' + String(e);
    void RidIvavidu.showAlert('Uyarı', { content: text });
  }
}

/** Thrown when the company settings text is no JSON object; the sign-in stops there. */
export class FirmaAyarHatasi extends Error {}

/**
 * Puts the company settings into the permission map under "FirmaAyarlari". No reply, no row or an
 * empty ("" or "{}") text change nothing; a text that is no JSON object throws.
 */
export function applyFirmaAyarlari(reply: unknown): void {
  const rows = degerYaDa(yanitOku(reply), null);
  if (!Array.isArray(rows) || rows.length === 0) return;
  const first = rows[0];
  const raw = isMap(first) ? first.ayarlarJson : undefined;
  const text = raw === undefined || raw === null ? '' : String(raw);
  if (text === '' || text === '{}') return;
  let v: unknown;
  try {
    v = decodeReply(text);
  } catch {
    throw new FirmaAyarHatasi('Firma ayarları okunamadı.');
  }
  if (!isMap(v)) throw new FirmaAyarHatasi('Firma ayarları okunamadı.');
  Static.replaceFirmaAyarlari(text);
}

export async function firmaAyarlariniYukle(): Promise<void> {
  const reply = await ayarListesiIstegi();
  applyFirmaAyarlari(reply);
}
