// Requests of the sales-target screens: the prospects (list, sectors, delete, update, conversion,
// the editor's load, code and save, the place search's save), the ERP customers they stand beside,
// and the template messages (templates, mail, activity log). All through MorHttp.

import { type KayitListesi, kayitListesiOku } from '@/library/classes/kayitListesi';
import { MorHttp } from '@/library/classes/MorHttp';
import { cariKodVerIstegi, cariListesiIstegi } from '@/library/classes/servis/cariler';
import { ekstraListele } from '@/library/classes/servis/ekstra';
import { logKaydiIstegi, mailIstegi } from '@/library/classes/servis/mail';
import { ozelKodlarGetir } from '@/library/classes/servis/ozelKodlar';
import { basariOku, degerYaDa, haritaOku, kayitOku, listeOku, type Yanit, yanitOku } from '@/library/classes/yanit';
import { LvClcard, MvPtcustomer } from '@/library/models';

type JsonMap = Record<string, unknown>;

export const YOLLAR = {
  sektorler: '/Belge/PotansiyelMusteriSektorler',
  listele: '/Belge/PotansiyelMusteriListele',
  sil: '/Belge/PotansiyelMusteriSil',
  bilgiGuncelle: '/Belge/PotansiyelMusteriBilgiGuncelle',
  cariyeDonustur: '/Belge/PotansiyelMusteriCariyeDonustur',
  getirId: '/Belge/PotansiyelMusteriGetirId',
  ekleManuel: '/Belge/PotansiyelMusteriEkleManuel',
  ekle: '/Belge/PotansiyelMusteriEkle',
} as const;

const post = (path: string, body: unknown, showLoading = false) => MorHttp.httpRequest(path, { body, showLoading });

/** A list's rows; null when the call failed (the rows shown stay). A null payload is no rows. */
async function satirlar(path: string, body: unknown, showLoading: boolean): Promise<JsonMap[] | null> {
  const reply = await post(path, body, showLoading);
  if (reply === null) return null;
  const y = listeOku(reply);
  return y.ok ? y.deger : y.neden === 'hata' ? [] : null;
}

/** Records of a list reply (a null payload is none); the rows that do not read are named. Null when the call failed. */
function kayitlar<T>(reply: unknown, y: Yanit<KayitListesi<T>>): KayitListesi<T> | null {
  if (reply === null) return null;
  return y.ok ? y.deger : y.neden === 'hata' ? { rows: [], hatalar: [] } : null;
}

export const potansiyelSektorleri = () => satirlar(YOLLAR.sektorler, null, true);
export async function potansiyelListele(body: Map<string, unknown>): Promise<KayitListesi<MvPtcustomer> | null> {
  const reply = await post(YOLLAR.listele, body);
  return kayitlar(reply, kayitListesiOku(reply, MvPtcustomer));
}
export async function cariListele(body: Map<string, unknown>): Promise<KayitListesi<LvClcard> | null> {
  const reply = await cariListesiIstegi(body);
  return kayitlar(reply, kayitListesiOku(reply, LvClcard));
}
/** Every special and authority code; the sector chips of the ERP customers come from them (a reply without a list changes nothing). */
export const ozelKodlar = async () => degerYaDa(await ozelKodlarGetir({ showLoading: true }), null);

/** An update of some fields of a prospect; the reply as it came, for its `exceptionMessage`. */
export async function bilgiGuncelle(p: MvPtcustomer): Promise<{ ok: boolean; reply: unknown }> {
  const reply = await post(YOLLAR.bilgiGuncelle, p.toJson(), true);
  return { ok: kayitOku(reply).ok, reply };
}

/** Converted when the service answers a payload (an empty text counts). */
export async function cariyeDonustur(logicalref: number | null): Promise<boolean> {
  return yanitOku(await post(YOLLAR.cariyeDonustur, { logicalref })).ok;
}

export const potansiyelGetir = async (id: number): Promise<Yanit<JsonMap>> =>
  haritaOku(await post(YOLLAR.getirId, { id }, true));

/** The next free code for a prefix; null when none came. */
export async function cariKodVer(prefix: string): Promise<string | null> {
  const y = yanitOku(await cariKodVerIstegi(prefix));
  return y.ok ? String(y.deger) : null;
}

/** The editor's save and the place search's; the reply as it came, for its `exceptionMessage`. */
async function kaydet(path: string, body: unknown): Promise<{ ok: boolean; reply: unknown }> {
  const reply = await post(path, body, true);
  return { ok: kayitOku(reply).ok, reply };
}

export const potansiyelEkleManuel = (body: Map<string, unknown>) => kaydet(YOLLAR.ekleManuel, body);
export const potansiyelEkle = (p: MvPtcustomer) => kaydet(YOLLAR.ekle, p.toJson());

/** The firm's "Ekstra" records (the message templates among them); null when they could not be had. */
export async function ekstraKayitlari(): Promise<JsonMap[] | null> {
  const y = await ekstraListele();
  return y.ok ? y.deger : null;
}

/** Sent when the service answers `success` true. */
export async function mailGonder(body: Map<string, unknown>): Promise<boolean> {
  return basariOku(await mailIstegi(body, { showLoading: true })).ok;
}

/** The activity-log record; its reply is not read. */
export async function logKaydiEkle(body: Map<string, unknown>): Promise<void> {
  await logKaydiIstegi(body, { uyariVer: false });
}
