// The quote row menu: the choice, its gates, the pages it opens, the conversion choice, the
// approval dialog and the archive, delete and ERP take-back requests. Answers whether the list
// should load again.
import ArchiveIcon from '@mui/icons-material/Archive';
import AttachFileIcon from '@mui/icons-material/AttachFile';
import CheckBoxIcon from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlankIcon from '@mui/icons-material/CheckBoxOutlineBlank';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import ReplayIcon from '@mui/icons-material/Replay';
import SearchIcon from '@mui/icons-material/Search';
import ShowChartIcon from '@mui/icons-material/ShowChart';
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControlLabel,
  Radio,
  RadioGroup,
} from '@mui/material';
import { type ReactNode, useState } from 'react';
import { navigatorKey, type RouteHandle } from '@/library/classes/navigator';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { openPage, openPageInModal } from '@/library/classes/sayfaAc';
import { DudActions, DudTableActions } from '@/library/components/actions/DudActions';
import { confirmDialog, satirSil } from '@/library/components/confirmDialog';
import { secimDialogu } from '@/pages/islemler/crm';
import { arsivle, erpDurumuIptal, onayKaydet } from './teklifListesi.api';
import {
  DONUSUMLER,
  donusumPropsu,
  duzenlePropsu,
  ERP_IPTAL_SORUSU,
  inceleArgumanlari,
  type MenuIkonu,
  MOR,
  menuKarari,
  ONAY_SECENEKLERI,
  onayGovdesi,
  onayIlkDegeri,
  revizyonArgumanlari,
  type Satir,
  TEKLIF_LISTE_YOLLARI,
  TEKLIF_MENUSU,
} from './teklifListesi.logic';

/**
 * Typing the map as a Record over MenuIkonu makes the compiler demand an entry for each icon name,
 * so a new name in the menu table cannot be left without a drawing. The elements are made once,
 * when the module loads, and are shared by later uses.
 */
const IKONLAR: Record<MenuIkonu, ReactNode> = {
  incele: <SearchIcon />,
  kalem: <EditIcon />,
  kopya: <ContentCopyIcon />,
  atas: <AttachFileIcon />,
  revizyon: <ReplayIcon />,
  kutu: <CheckBoxOutlineBlankIcon />,
  grafik: <ShowChartIcon />,
  tikli: <CheckBoxIcon />,
  cop: <DeleteIcon />,
  arsiv: <ArchiveIcon />,
};

let menu: DudTableActions[] | null = null;
/**
 * The entries are built on the first call and kept in the module variable, so later menus reuse
 * the same array. A change to TEKLIF_MENUSU after that first call would not show. The code given
 * as the third argument is what the choice is later decided by.
 */
const menuGirdileri = () =>
  (menu ??= TEKLIF_MENUSU.map(
    (m) =>
      new DudTableActions(
        m.etiket,
        <span style={{ color: MOR, display: 'flex' }}>{IKONLAR[m.ikon]}</span>,
        m.kod,
        m.etiket,
      ),
  ));

/**
 * Each way out pops the route: closing the dialog and "İptal" give null, "Kaydet" gives the chosen
 * value as a string. The caller tells cancel from choice by that type alone, so a new button has
 * to keep to it.
 */
function OnayDialogu({ route, ilk }: { route: RouteHandle; ilk: string }) {
  // The prop seeds the state on the first render only; a later change of ilk would not move the
  // selection.
  const [secili, setSecili] = useState(ilk);
  return (
    <Dialog open onClose={() => route.pop(null)} data-testid="onay-bilgisi" fullWidth maxWidth="xs">
      <DialogTitle>Onay Bilgisi Seçimi</DialogTitle>
      <DialogContent>
        <RadioGroup value={secili} onChange={(e) => setSecili(e.target.value)}>
          {ONAY_SECENEKLERI.map((s) => (
            <FormControlLabel key={s.deger} value={s.deger} control={<Radio />} label={s.etiket} />
          ))}
        </RadioGroup>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.pop(null)}>İptal</Button>
        <Button variant="contained" onClick={() => route.pop(secili)}>
          Kaydet
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The approval dialog, then its post; a status counts as set only on the service's success. */
export async function onayBilgisi(row: Satir): Promise<void> {
  const v = await navigatorKey.push<string | null>({
    kind: 'dialog',
    name: 'onay-bilgisi',
    backValue: null,
    render: (route) => <OnayDialogu route={route} ilk={onayIlkDegeri(row)} />,
  }).result;
  // Testing the type rather than truthiness lets an empty string through as a real choice. The
  // parse below then turns "3" into 3, while "" gives NaN and is sent as 0.
  if (typeof v !== 'string') return;
  const status = Number.parseInt(v, 10);
  if (await onayKaydet(onayGovdesi(row, Number.isFinite(status) ? status : 0))) {
    // The message is not awaited, so the function settles without waiting for the snack bar to go.
    void RidIvavidu.showSnackBar({ baslik: 'Bilgi', mesaj: 'Durum Güncellendi...', duration: 2000 });
  } else {
    void RidIvavidu.showSnackBar({ baslik: 'Hata', mesaj: 'Sipariş Onaylanamadı!', duration: 2000 });
  }
}

/** The target document, then the editor saving the quote as it; false when nothing was chosen. */
export async function islemSec(row: Satir): Promise<boolean> {
  const i = await secimDialogu(
    'İşlem Seçin',
    DONUSUMLER.map((d) => ({ metin: d.etiket })),
    'islem-secin',
  );
  // The answer is a position in DONUSUMLER, and 0 is the first target. The test must therefore be
  // against null; a plain falsy check would drop the first choice. The list shown and the list
  // indexed below must keep the same order.
  if (i === null) return false;
  await openPage('TeklifEkle', donusumPropsu(row, DONUSUMLER[i].cevap));
  return true;
}

async function arsivGonder(row: Satir): Promise<void> {
  // Only the record number is taken from the arguments, so the 0 passed as trcode plays no part in
  // the request.
  if (await arsivle(inceleArgumanlari(row, 0).logicalref)) {
    void RidIvavidu.showSnackBar({ baslik: 'Bilgi', mesaj: 'Kayıt başarıyla silindi.', duration: 2000 });
  } else {
    await RidIvavidu.showAlert('Uyarı', { content: 'Silme işlemi başarısız oldu! Bir hata oluştu.' });
  }
}

/**
 * Shows the menu for one quote and runs the choice. Answers true when the list should load again
 * (the delete reloads on its own success as well).
 */
export async function satirclick(
  row: Satir,
  trcode: number,
  tumRaporHakki: boolean,
  yenile: () => void,
): Promise<boolean> {
  const kod = await DudActions.actionClick(menuGirdileri());
  // A negative code means no entry was picked, so nothing is decided and the list stays as it is.
  if (kod < 0) return false;
  // The decision is made here in one call, gates included; the switch below only carries it out. A
  // new menu entry therefore needs its rule in menuKarari and, for a new kind of outcome, a case
  // here.
  const k = menuKarari(kod, row, tumRaporHakki);
  const ref = inceleArgumanlari(row, trcode);
  switch (k.tur) {
    case 'uyari':
      await RidIvavidu.showAlert(k.uyari.baslik, { content: k.uyari.mesaj });
      // The decision itself says whether a refusal should reload the list, since the row on screen
      // may no longer match the record.
      return k.yenile;
    case 'incele':
      // The page is opened without waiting and the answer is false at once: the list is not
      // reloaded for this choice.
      void openPage('TeklifIncele', ref);
      return false;
    case 'duzenle':
      // Editing and copying share this page and differ only by k.kopyala. The await holds back the
      // true, so the reload is not asked for before the page's promise settles.
      await openPage('TeklifEkle', duzenlePropsu(row, trcode, k.kopyala));
      return true;
    case 'dokumanlar':
      void openPageInModal('DokumanEkle', { cariId: ref.cariId, kaynakId: ref.logicalref, tur: 11, appBar: true });
      return false;
    case 'revizyonlar':
      void openPage('Revizyonlar', revizyonArgumanlari(row, trcode));
      return false;
    case 'onay':
      // onayBilgisi returns nothing, so the list reloads after a cancel too.
      await onayBilgisi(row);
      return true;
    case 'hareketler': {
      // A definition that is not a string becomes an empty title, which then serves as both the
      // title and its fallback.
      const baslik = typeof row.definition === 'string' ? row.definition : '';
      void openPage('TalepDetayWidget', { kayitId: ref.logicalref, baslik, yedekBaslik: baslik, mod: 2 });
      return false;
    }
    case 'donustur':
      // The boolean of islemSec is not used here, so the answer is true even when no target was
      // chosen.
      await islemSec(row);
      return true;
    case 'sil':
      // The call is not awaited, so true goes back while the deletion may still be waiting for its
      // question or its request. yenile is handed over so that a reload can follow the deletion
      // itself.
      void satirSil({ logicalref: ref.logicalref }, null, TEKLIF_LISTE_YOLLARI.sil, yenile);
      return true;
    case 'erpIptal':
      // A "no" to the question skips only the request; the answer is still true.
      if (await confirmDialog(ERP_IPTAL_SORUSU.baslik, ERP_IPTAL_SORUSU.mesaj)) await erpDurumuIptal(ref.logicalref);
      return true;
    case 'arsiv':
      await arsivGonder(row);
      return true;
    default:
      return false;
  }
}
