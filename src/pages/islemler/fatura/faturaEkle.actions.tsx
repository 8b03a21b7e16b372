// What the document entry screen's rules reach out to: the shared dialogs and snack bar, the
// customer fetch, the draft store, the pickers and the other areas' pages (through the registry),
// and the screen's own editors and variant dialog.
import { MorHttp } from '@/library/classes/MorHttp';
import { clearFaturaCache, loadFaturaTaslak, saveDraftText } from '@/library/classes/ortak/cache';
import { getCariById } from '@/library/classes/ortak/kayitlar';
import { isyeriId } from '@/library/classes/ortak/kullaniciBilgileri';
import { tarihOku } from '@/library/components/belge/faturaBaslik.logic';
import { TextController } from '@/library/components/controls/TextController';
import { kalemListesi, listedenSec, onayIste, satirUyarisiGoster } from '@/library/components/islem/satirUyarisi';
import { masrafMerkeziSec, TarihSec } from '@/library/components/pickers';
import { varyantDialoguAc } from '@/library/components/varyant';
import { YardimciMethod } from '@/library/services/YardimciMethod';
import { openPageInModal } from '../../registry';
import { seriLotCozumle } from '../../stok';
import type { FaturaEklePortlari } from './faturaEkle.logic';
import { satirEditoruAc } from './SatirDuzenle';

/** The ports of one entry screen; `kapat` closes it. */
export function faturaPortlari(kapat: () => void): FaturaEklePortlari {
  return {
    http: (path, options) => MorHttp.httpRequest(path, options),
    bildir: satirUyarisiGoster,
    onay: onayIste,
    cariGetir: (id) => getCariById(id),
    taslakOku: (cariId) => loadFaturaTaslak(cariId),
    taslakYaz: (anahtar, metin, yazilamadi) => saveDraftText(anahtar, metin, yazilamadi),
    taslakSil: (cariId) => clearFaturaCache(cariId),
    sec: listedenSec,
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
    stokListesi: async (a) => kalemListesi(await openPageInModal('StokListesiWidget', a)),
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
