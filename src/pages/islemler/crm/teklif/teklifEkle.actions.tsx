// What the quote editor's rules reach out to: the shared dialogs and snack bar, the draft store, the
// pickers, the other areas' pages (through the registry), the line editor, the exchange-rate
// reader, the file chooser and the import's result dialog.

import { tarihOku } from '@/library/classes/belge/gunMetni';
import { MorHttp } from '@/library/classes/MorHttp';
import { teklifTaslagi } from '@/library/classes/ortak/cache';
import { createGuid } from '@/library/classes/ortak/hesap';
import { isyeriId } from '@/library/classes/ortak/kullaniciBilgileri';
import { openPage, openPageInModal } from '@/library/classes/sayfaAc';
import { tcmbKurlariGetir } from '@/library/classes/servis/tcmbKurlari';
import { TextController } from '@/library/components/controls/TextController';
import { excelOkuIlerlemeyle } from '@/library/components/excel/ExcelOkumaDialogu';
import { kalemListesi, listedenSec, onayIste, satirUyarisiGoster } from '@/library/components/islem/satirUyarisi';
import { SelectionHelper, TarihSec } from '@/library/components/pickers';
import { LvClcard } from '@/library/models';
import { chooseFile, pickedFileOf } from '@/library/platform/files';
import { excelSonucuGoster } from './ExcelSonucu';
import { teklifSatirEditoruAc } from './TeklifSatirDuzenle';
import type { TeklifPortlari } from './teklifEkle.logic';

type JsonMap = Record<string, unknown>;

/**
 * Narrows an untyped page result to a record. Null, undefined, an array or a primitive all become
 * null, so callers have one "nothing chosen" case to test. The fields inside are not checked here.
 */
const harita = (v: unknown): JsonMap | null =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as JsonMap) : null;

/**
 * Binds each port to its real implementation. `kapat` comes from the caller because only the
 * screen knows how to close itself.
 */
export function teklifPortlari(kapat: () => void): TeklifPortlari {
  return {
    http: (path, options) => MorHttp.httpRequest(path, options),
    bildir: satirUyarisiGoster,
    onay: onayIste,
    taslak: (k) => teklifTaslagi(k),
    sec: listedenSec,
    // The picker reports its choice by writing into the text controller handed to it. The
    // controller starts empty, so text that is still empty afterwards means no date was chosen and
    // gives null.
    tarihSec: async () => {
      const alan = new TextController('');
      await TarihSec.tarihSec(null, alan);
      return alan.text === '' ? null : tarihOku(alan.text);
    },
    cariTuruSec: async () => {
      const v = await SelectionHelper.showSelectionDialog(
        null,
        'Müşteri Türü Seçiniz',
        [
          { v: 1 as const, l: 'Müşteri' },
          { v: 2 as const, l: 'Potansiyel Müşteri' },
        ],
        null,
        (x) => x.l,
        (x) => x.v,
      );
      // Narrows the dialog's answer to the two types on offer; anything else counts as no choice.
      return v === 1 || v === 2 ? v : null;
    },
    // The `instanceof` test accepts only a real `LvClcard`; a plain object with the same fields
    // would be treated as no choice.
    musteriSec: async () => {
      const c = await openPageInModal('MusteriListesiWidget', { sayfaTuru: 2 });
      return c instanceof LvClcard ? c : null;
    },
    potansiyelSec: async () => harita(await openPageInModal('PotansiyelMusteri', { mod: 2 })),
    kisiSec: async (cariId) => harita(await openPageInModal('KisiListele', { cariId, appBar: true, mod: 2 })),
    stokListesi: async (aranan) =>
      kalemListesi(await openPageInModal('StokListesiWidget', { sayfaTur: 3, aranan, girisCikisTur: -1 })),
    talepFisiSec: async () => harita(await openPage('TalepFisleriWidget', { secim: true, sadeceOnayli: true })),
    satirEditoru: (s, islem, donusum) => teklifSatirEditoruAc(s, islem, donusum),
    kurlar: () => tcmbKurlariGetir(),
    excelSec: async () => {
      const f = await chooseFile({ accept: '.xlsx,.xls' });
      return f ? pickedFileOf(f).read() : null;
    },
    excelOku: (bytes) => excelOkuIlerlemeyle(bytes),
    excelSonucu: (s) => excelSonucuGoster(s),
    kapat,
    // The timer's handle is dropped, so a scheduled call cannot be cancelled. The callback has to
    // check for itself that its work still applies, as the delayed opening of the line editor does
    // with `kapandi` and the line list.
    zamanla: (is, ms) => {
      setTimeout(is, ms);
    },
    simdi: () => new Date(),
    isyeri: () => isyeriId(),
    // Asked for on each save, so a repeated attempt carries a new code.
    revizyonKodu: () => createGuid(),
  };
}
