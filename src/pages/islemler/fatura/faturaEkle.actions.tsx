// What the document entry screen's rules reach out to: the shared dialogs and snack bar, the
// customer fetch, the draft store, the pickers and the other areas' pages (through the registry),
// and the screen's own editors and variant dialog.
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import type { SatirUyarisi } from '../../../library/classes/belge/satirMotoru';
import { MorHttp } from '../../../library/classes/MorHttp';
import { clearFaturaCache, loadFaturaTaslak, saveDraftText } from '../../../library/classes/ortak/cache';
import { getCariById } from '../../../library/classes/ortak/kayitlar';
import { confirmDialog } from '../../../library/classes/ortak/kullanici';
import { isyeriId } from '../../../library/classes/ortak/kullaniciBilgileri';
import { RidIvavidu } from '../../../library/classes/RidIvavidu';
import { TextController } from '../../../library/components/controls/TextController';
import { masrafMerkeziSec, SelectionHelper, TarihSec } from '../../../library/components/pickers';
import { varyantDialoguAc } from '../../../library/components/varyant';
import { LvItem } from '../../../library/models';
import { YardimciMethod } from '../../../library/services/YardimciMethod';
import { openPageInModal } from '../../registry';
import { seriLotCozumle } from '../../stok';
import { tarihOku } from './faturaBaslik.logic';
import type { FaturaEklePortlari } from './faturaEkle.logic';
import { satirEditoruAc } from './SatirDuzenle';

/** A message of the rules: a snack bar (red where asked) or an alert (with the warning icon where asked). */
export async function bildir(u: SatirUyarisi): Promise<void> {
  if (u.tur === 'snack') {
    void RidIvavidu.showSnackBar({
      baslik: u.baslik,
      mesaj: u.mesaj,
      color: u.kirmizi ? 'red' : undefined,
      duration: u.sureMs ?? 1000,
    });
    return;
  }
  if (u.uyariIkonu)
    await RidIvavidu.showAlertFz(null, u.baslik, <WarningAmberIcon fontSize="inherit" />, u.mesaj, false);
  else await RidIvavidu.showAlert(u.baslik, { content: u.mesaj });
}

/** The item picker's answer as items: its own records, or maps read as items. */
function kalemler(sonuc: unknown): LvItem[] | null {
  if (!Array.isArray(sonuc)) return null;
  const out: LvItem[] = [];
  for (const x of sonuc) {
    if (x instanceof LvItem) out.push(x);
    else {
      const r = LvItem.tryFromJson(x);
      if (r.ok) out.push(r.value);
    }
  }
  return out;
}

/** The ports of one entry screen; `kapat` closes it. */
export function faturaPortlari(kapat: () => void): FaturaEklePortlari {
  return {
    http: (path, options) => MorHttp.httpRequest(path, options),
    bildir,
    onay: (baslik, mesaj, dugmeler) =>
      dugmeler
        ? confirmDialog(baslik, mesaj, dugmeler.evet, 'error')
        : RidIvavidu.showAlert(baslik, { content: mesaj, isConfirm: true }),
    cariGetir: (id) => getCariById(id),
    taslakOku: (cariId) => loadFaturaTaslak(cariId),
    taslakYaz: (anahtar, metin, yazilamadi) => saveDraftText(anahtar, metin, yazilamadi),
    taslakSil: (cariId) => clearFaturaCache(cariId),
    sec: async (i) => {
      const v = await SelectionHelper.showSelectionDialog(null, i.baslik, i.satirlar, i.secili, i.etiket, i.deger);
      return v === null ? null : { deger: v };
    },
    ozelKodSec: async (codetype) => {
      let secilen: string | null = null;
      await YardimciMethod.specodeSec(
        codetype,
        null,
        { text: '' },
        (row) => {
          secilen = String(row.specode ?? '');
        },
        {},
        23,
      );
      return secilen;
    },
    masrafMerkeziSec: (secili) => masrafMerkeziSec(secili),
    tarihSec: async () => {
      const alan = new TextController('');
      await TarihSec.tarihSec(null, alan);
      return alan.text === '' ? null : tarihOku(alan.text);
    },
    stokListesi: async (a) => kalemler(await openPageInModal('StokListesiWidget', a)),
    seriLotSec: async (a) => {
      const r = seriLotCozumle(
        await openPageInModal('SeriLotListPage', {
          stokId: a.stokId,
          mod: a.mod,
          islemTip: a.islemTip,
          baslik: a.baslik,
          depoId: a.depoNr,
        }),
      );
      return r ? { kodlar: r.seriLot, miktar: r.miktar } : { kodlar: null, miktar: null };
    },
    varyantDialogu: (ad, satirlar) => varyantDialoguAc(satirlar, ad),
    satirEditoru: (satir, tur, islem, ayar) => satirEditoruAc(satir, tur, islem, ayar),
    kapat,
    zamanla: (is, ms) => {
      setTimeout(is, ms);
    },
    simdi: () => new Date(),
    rastgele: Math.random,
    isyeri: () => isyeriId(),
  };
}
