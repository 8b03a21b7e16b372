// What a stock-document screen's state reaches out to: document entry's dialogs and pickers, the
// customer and vehicle pickers, the item and serial/lot pickers (through the registry), the line
// editors, the transfer draft and the clock.

import { taramaYetkileri } from '@/library/classes/belge/faturaAyarlari';
import { ambarTaslagi } from '@/library/classes/ortak/cache';
import { generateGuid } from '@/library/classes/ortak/hesap';
import { kullaniciId } from '@/library/classes/ortak/kullaniciBilgileri';
import { Static } from '@/library/classes/Static';
import { openPageInModal } from '@/library/classes/sayfaAc';
import { belgeIstekleri } from '@/library/classes/servis/belgeIstekleri';
import { aracSec } from '@/library/components/pickers';
import { varyantDialoguAc } from '@/library/components/varyant';
import { LvClcard } from '@/library/models';
import { faturaPortlari, ozelKodSecici, satirEditoruAc } from '@/pages/islemler/fatura';
import { ambarSec } from './AmbarSecimDialogu';
import { stokSatirEditoruAc } from './StokSatirEditoru';
import type { StokBelgePortlari } from './stokBelge.logic';

export function stokBelgePortlari(kapat: () => void): StokBelgePortlari {
  const f = faturaPortlari(kapat);
  return {
    http: f.http,
    istekler: belgeIstekleri(f.http),
    bildir: f.bildir,
    sec: f.sec,
    masrafMerkeziSec: f.masrafMerkeziSec,
    tarihSec: f.tarihSec,
    onay: (baslik, mesaj, dugmeler) => f.onay(baslik, mesaj, dugmeler),
    // The driver of a fuel slip is an authority code of record type 26.
    ozelKodSec: ozelKodSecici(26),
    cariSec: async () => {
      const c = await openPageInModal('MusteriListesiWidget', { sayfaTuru: 2 });
      if (c instanceof LvClcard) return c;
      if (c === null || c === undefined) return null;
      const r = LvClcard.tryFromJson(c);
      return r.ok ? r.value : null;
    },
    aracSec: (secili) => aracSec(secili),
    ambarSec,
    stokListesi: f.stokListesi,
    seriLotSec: f.seriLotSec,
    varyantDialogu: (baslik, satirlar) => varyantDialoguAc(satirlar, baslik),
    satirEditoru: (tur, satir, islem, ayar) =>
      tur === 'stokFisi' ? satirEditoruAc(satir, 'stokFisi', islem, ayar) : stokSatirEditoruAc(tur, satir, islem),
    taslak: () => ambarTaslagi(),
    kapat,
    zamanla: (is, ms) => {
      setTimeout(is, ms);
    },
    simdi: () => new Date(),
    yeniNumara: () => generateGuid(),
    kullaniciId: () => kullaniciId(),
    yetkiler: Static.yetkiler,
    taramaYetkileri: () => taramaYetkileri(),
  };
}
