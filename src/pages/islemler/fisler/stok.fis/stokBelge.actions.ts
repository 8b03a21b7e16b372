// What a stock-document screen's state reaches out to: document entry's dialogs and pickers, the
// customer and vehicle pickers, the item and serial/lot pickers (through the registry), the line
// editors, the transfer draft and the clock.

import { AMBAR_CACHE, clearAmbarCache, loadAmbarCache, saveDraftText } from '@/library/classes/ortak/cache';
import { generateGuid } from '@/library/classes/ortak/hesap';
import { kullaniciId } from '@/library/classes/ortak/kullaniciBilgileri';
import { Static } from '@/library/classes/Static';
import { taramaYetkileri } from '@/library/components/belge/faturaAyarlari';
import { kalemListesi } from '@/library/components/islem/satirUyarisi';
import { aracSec } from '@/library/components/pickers';
import { varyantDialoguAc } from '@/library/components/varyant';
import { LvClcard } from '@/library/models';
import { YardimciMethod } from '@/library/services/YardimciMethod';
import { openPageInModal } from '@/pages/registry';
import { seriLotCozumle } from '@/pages/stok';
import { faturaPortlari, satirEditoruAc } from '../../fatura';
import { stokSatirEditoruAc } from './StokSatirEditoru';
import type { StokBelgePortlari } from './stokBelge.logic';

export function stokBelgePortlari(kapat: () => void): StokBelgePortlari {
  const f = faturaPortlari(kapat);
  return {
    http: f.http,
    bildir: f.bildir,
    sec: f.sec,
    masrafMerkeziSec: f.masrafMerkeziSec,
    tarihSec: f.tarihSec,
    onay: (baslik, mesaj, dugmeler) => f.onay(baslik, mesaj, dugmeler),
    // The driver of a fuel slip is an authority code of record type 26.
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
        26,
      );
      return secilen;
    },
    cariSec: async () => {
      const c = await openPageInModal('MusteriListesiWidget', { sayfaTuru: 2 });
      if (c instanceof LvClcard) return c;
      if (c === null || c === undefined) return null;
      const r = LvClcard.tryFromJson(c);
      return r.ok ? r.value : null;
    },
    aracSec: (secili) => aracSec(secili),
    stokListesi: async (sayfaTur, aranan) =>
      kalemListesi(
        await openPageInModal('StokListesiWidget', { sayfaTur, aranan, sadeceAnabirim: false, girisCikisTur: -1 }),
      ),
    seriLotSec: async (i) => {
      const r = seriLotCozumle(
        await openPageInModal('SeriLotListPage', {
          stokId: i.stokId,
          mod: 3,
          islemTip: i.islemTip,
          baslik: i.baslik,
          depoId: i.depoNr,
        }),
      );
      return r ? { kodlar: r.seriLot, miktar: r.miktar } : { kodlar: null, miktar: null };
    },
    varyantDialogu: (baslik, satirlar) => varyantDialoguAc(satirlar, baslik),
    satirEditoru: (tur, satir, islem, ayar) =>
      tur === 'stokFisi' ? satirEditoruAc(satir, 'stokFisi', islem, ayar) : stokSatirEditoruAc(tur, satir, islem),
    taslakOku: () => loadAmbarCache(),
    taslakYaz: (metin) => saveDraftText(AMBAR_CACHE, metin),
    taslakSil: () => clearAmbarCache(),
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
