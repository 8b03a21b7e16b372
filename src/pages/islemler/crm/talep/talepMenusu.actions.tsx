// The request list's row menu and what each entry does. Answers whether the list reloads.
import AttachFileIcon from '@mui/icons-material/AttachFile';
import CheckIcon from '@mui/icons-material/Check';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import PrintIcon from '@mui/icons-material/Print';
import SearchIcon from '@mui/icons-material/Search';
import ShowChartIcon from '@mui/icons-material/ShowChart';
import type { ReactNode } from 'react';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { openPage, openPageInModal } from '@/library/classes/sayfaAc';
import { DudActions, DudTableActions } from '@/library/components/actions/DudActions';
import { satirSil } from '@/library/components/confirmDialog';
import { talepKapat } from './talep.api';
import { type Satir, TALEP_YOLLARI } from './talep.logic';
import { cariRef, duzenlemeTuru, type MenuSatiri, satirId, type TalepIslemi, talepMenusu } from './talepListesi.logic';
import { talepYazdir } from './talepPdf.api';

/**
 * The keys are the codes that satirclick switches on. Because the type is a Record over
 * TalepIslemi, a code added there must get an icon here before this compiles, but nothing forces a
 * case in satirclick: without one the entry falls to the default and does nothing.
 */
const IKONLAR: Record<TalepIslemi, ReactNode> = {
  99: <SearchIcon />,
  100: <EditIcon />,
  101: <ShowChartIcon />,
  103: <AttachFileIcon />,
  150: <DeleteIcon sx={{ color: '#c62828' }} />,
  110: <PrintIcon />,
  102: <CheckIcon />,
};

/**
 * Keeps the order of the rows given, and passes each row's code on so that the choice can be
 * matched later.
 */
export const menuGirdileri = (satirlar: readonly MenuSatiri[]): DudTableActions[] =>
  satirlar.map((m) => new DudTableActions(m.etiket, IKONLAR[m.kod], m.kod, m.etiket));

export const talepMenuGirdileri = (silmeIzni: boolean) => menuGirdileri(talepMenusu(silmeIzni));

const metin = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * Tells the user the outcome itself, so a refused close ends normally instead of throwing and the
 * caller goes on to reload either way.
 */
async function kapat(id: number): Promise<void> {
  if (await talepKapat(id)) {
    // Not awaited: the reload need not wait for the two-second message. The failure alert below is
    // awaited and holds the reload back.
    void RidIvavidu.showSnackBar({ baslik: 'Bilgi', mesaj: 'Başarıyla kaydedildi!', duration: 2000 });
  } else {
    await RidIvavidu.showAlert('Uyarı', { content: 'Durum güncelleme işlemi başarısız oldu! Bir hata oluştu.' });
  }
}

/**
 * Shows the menu for a row and runs the chosen entry. `yenile` reloads the list; it is called by
 * the entries that reload without waiting (the log) or after a delete.
 */
export async function satirclick(
  row: Satir,
  listeTuru: number,
  girdiler: readonly DudTableActions[],
  yenile: () => void,
): Promise<boolean> {
  const kod = await DudActions.actionClick(girdiler);
  // Both ids are read before the switch; cari may be null, which the page entries turn into
  // undefined for their optional parameter.
  const id = satirId(row);
  const cari = cariRef(row);
  switch (kod) {
    case 99:
      await openPage('TalepIncele', { id, cariLogicalref: cari ?? undefined });
      return false;
    case 100:
      await openPage('TalepEkle', { id, tur: duzenlemeTuru(listeTuru, row), cariLogicalref: cari ?? undefined });
      return true;
    case 101:
      // Not awaited, unlike the edit page above, so true is returned while the page is still
      // opening and the list reloads right away.
      void openPage('TalepDetayWidget', {
        kayitId: id,
        baslik: typeof row.cariName === 'string' ? row.cariName : null,
        yedekBaslik: metin(row.talep),
        mod: 1,
      });
      return true;
    case 102:
      await kapat(id);
      return true;
    case 103:
      // A document needs a customer to hang on. With cari null or 0 the message is shown and the
      // list stays; with 15 the page opens with cariId 15.
      if (cari === null || cari <= 0) {
        void RidIvavidu.showSnackBar({ baslik: 'Hata', mesaj: 'Müşteri Bulunamadı' });
        return false;
      }
      await openPageInModal('DokumanEkle', { cariId: cari, kaynakId: id, tur: 2, appBar: true });
      return true;
    case 110:
      await talepYazdir(id);
      return false;
    case 150:
      // The reload after a delete comes from yenile, which is handed over here. Answering true as
      // well would make the caller load the list on top of that.
      await satirSil({ id }, null, TALEP_YOLLARI.sil, yenile);
      return false;
    default:
      return false;
  }
}
