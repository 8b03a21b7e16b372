// Bulk cheque entry: a list of cheques kept while the screen is open, the add/edit dialog's fields
// and checks, and the one document that carries them all. The fields the dialog does not ask for
// travel with the service's fixed "unknown" values.
import { realText } from '@/library/classes/wire';
import { localWireDate, TopluCekBelgesi, TopluCekBilgi } from '@/library/models';
import { turKodu } from './cekSenet.logic';
import { gunMetni, gunOku, tutarOku, VADE_TARIHI } from './girdi.logic';

/** One cheque of the list. */
export interface CekGirdisi {
  vadeTarihi: string;
  tutar: number;
  seriNo: string;
  borclu: string;
  cekBankaAdi: string;
  cekBankaSube: string;
  cekHesapNO: string;
  cekIBAN: string;
  odemeYeri: string;
}

/** The nine texts of the add/edit dialog. */
export interface CekDialogAlanlari {
  vadeTarihi: string;
  tutar: string;
  seriNo: string;
  borclu: string;
  bankaAdi: string;
  bankaSube: string;
  hesapNo: string;
  iban: string;
  odemeYeri: string;
}

/** The dialog's fields: a new cheque starts from today and empty texts, an edit from the cheque. */
export function dialogAlanlari(bugun: Date, mevcut?: CekGirdisi | null): CekDialogAlanlari {
  if (!mevcut) {
    return {
      vadeTarihi: gunMetni(bugun),
      tutar: '',
      seriNo: '',
      borclu: '',
      bankaAdi: '',
      bankaSube: '',
      hesapNo: '',
      iban: '',
      odemeYeri: '',
    };
  }
  return {
    vadeTarihi: mevcut.vadeTarihi,
    tutar: realText(mevcut.tutar),
    seriNo: mevcut.seriNo,
    borclu: mevcut.borclu,
    bankaAdi: mevcut.cekBankaAdi,
    bankaSube: mevcut.cekBankaSube,
    hesapNo: mevcut.cekHesapNO,
    iban: mevcut.cekIBAN,
    odemeYeri: mevcut.odemeYeri,
  };
}

export const ALANLAR_EKSIK = 'Lütfen tüm alanları doldurun.';

/**
 * The cheque the dialog's "Kaydet" makes, or why it stays open: the amount and the serial number
 * are required (blanks count as filled), the amount must read and the due date must be a real day.
 */
export function cekOlustur(a: CekDialogAlanlari): { ok: true; cek: CekGirdisi } | { ok: false; mesaj: string } {
  if (a.tutar === '' || a.seriNo === '') return { ok: false, mesaj: ALANLAR_EKSIK };
  const tutar = tutarOku(a.tutar, ALANLAR_EKSIK);
  if (!tutar.ok) return { ok: false, mesaj: tutar.mesaj };
  if (!gunOku(a.vadeTarihi)) return { ok: false, mesaj: VADE_TARIHI };
  return {
    ok: true,
    cek: {
      vadeTarihi: a.vadeTarihi,
      tutar: tutar.tutar,
      seriNo: a.seriNo,
      borclu: a.borclu,
      cekBankaAdi: a.bankaAdi,
      cekBankaSube: a.bankaSube,
      cekHesapNO: a.hesapNo,
      cekIBAN: a.iban,
      odemeYeri: a.odemeYeri,
    },
  };
}

/** The list after a dialog's "Kaydet": an edited cheque leaves its place and goes to the end. */
export function cekKaydet(liste: readonly CekGirdisi[], cek: CekGirdisi, duzenlenen?: CekGirdisi | null): CekGirdisi[] {
  return [...liste.filter((c) => c !== duzenlenen), cek];
}

export function cekSil(liste: readonly CekGirdisi[], cek: CekGirdisi): CekGirdisi[] {
  return liste.filter((c) => c !== cek);
}

/** A row's title and subtitle: the amount as a plain decimal, as in 1500.0. */
export function cekSatiri(c: CekGirdisi): { baslik: string; alt: string } {
  return { baslik: `Çek No: ${c.seriNo} - Tutar: ${realText(c.tutar)} TL`, alt: `Vade: ${c.vadeTarihi}` };
}

export const LISTE_BOS = 'Lütfen en az bir çek ekleyin.';

/** The document of the whole list, or why it is not posted (an empty list, a date that does not read). */
export function topluKayitHazirla(
  cariId: number | null | undefined,
  tur: string,
  fisNo: string,
  liste: readonly CekGirdisi[],
  yeniFisNo: () => string,
): { ok: true; kayit: TopluCekBelgesi } | { ok: false; mesaj: string } {
  if (liste.length === 0) return { ok: false, mesaj: LISTE_BOS };
  const kalemler: TopluCekBilgi[] = [];
  for (const c of liste) {
    const vade = gunOku(c.vadeTarihi);
    if (!vade) return { ok: false, mesaj: `Çek No ${c.seriNo}: ${VADE_TARIHI}` };
    kalemler.push(
      new TopluCekBilgi({
        vadeTarihi: localWireDate(vade),
        tutar: c.tutar,
        seriNo: c.seriNo,
        borclu: c.borclu,
        cekBankaAdi: c.cekBankaAdi,
        cekBankaSube: c.cekBankaSube,
        cekHesapNO: c.cekHesapNO,
        cekIBAN: c.cekIBAN,
        odemeYeri: c.odemeYeri,
        kefil: 'Bilinmiyor',
        kefil2: 'Bilinmiyor',
        bankaKodu: '0000',
        muhabirSube: 'Bilinmiyor',
        tcKimlikVergiNo: '11111111111',
      }),
    );
  }
  return {
    ok: true,
    kayit: new TopluCekBelgesi({
      fisNo: fisNo === '' ? yeniFisNo() : fisNo,
      baslik: 'Toplu Çek İşlemi',
      aciklama: 'Toplu Çek Girişi',
      tahsilatTuru: turKodu(tur),
      salesmanRef: 0,
      cariID: cariId ?? 0,
      cekSenetBilgiList: kalemler,
    }),
  };
}
