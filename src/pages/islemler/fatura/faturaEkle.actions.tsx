// What the document entry screen's rules reach out to: the shared dialogs and snack bar, the
// customer fetch, the draft store, the pickers and the other areas' pages (through the registry),
// and the screen's own editors and variant dialog.

import { tarihOku } from '@/library/classes/belge/belgeBasligi';
import { MorHttp } from '@/library/classes/MorHttp';
import { faturaTaslagi } from '@/library/classes/ortak/cache';
import { isyeriId } from '@/library/classes/ortak/kullaniciBilgileri';
import { openPageInModal } from '@/library/classes/sayfaAc';
import { getCariById } from '@/library/classes/servis/kayitlar';
import { TextController } from '@/library/components/controls/TextController';
import { kalemListesi, listedenSec, onayIste, satirUyarisiGoster } from '@/library/components/islem/satirUyarisi';
import { masrafMerkeziSec, TarihSec } from '@/library/components/pickers';
import { YardimciMethod } from '@/library/components/servis/YardimciMethod';
import { varyantDialoguAc } from '@/library/components/varyant';
import { seriLotCozumle } from '@/pages/stok';
import type { FaturaEklePortlari } from './faturaEkle.logic';
import { satirEditoruAc } from './SatirDuzenle';

/** The special or authority code picker over the codes of a record type; null when closed without one. */
export function ozelKodSecici(kayitTuru: number): (codetype: 1 | 2) => Promise<string | null> {
  return async (codetype) => {
    let secilen: string | null = null;
    await YardimciMethod.specodeSec(
      codetype,
      null,
      { text: '' },
      (row) => {
        secilen = String(row.specode ?? '');
      },
      {},
      kayitTuru,
    );
    return secilen;
  };
}

/** The ports of one entry screen; `kapat` closes it. */
export function faturaPortlari(kapat: () => void): FaturaEklePortlari {
  return {
    http: (path, options) => MorHttp.httpRequest(path, options),
    bildir: satirUyarisiGoster,
    onay: onayIste,
    cariGetir: (id) => getCariById(id),
    taslak: (cariId) => faturaTaslagi(cariId),
    sec: listedenSec,
    ozelKodSec: ozelKodSecici(23),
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
