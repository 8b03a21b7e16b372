// The dialogs every count screen shares: the warehouse choice, the snack bars in the counts' colours,
// and the two removal questions.
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { confirmDialog } from '@/library/components/confirmDialog';
import { SelectionHelper } from '@/library/components/pickers';
import { ACCENT } from '@/library/components/tema';
import { DEPO_LISTESI_YOK, DEPO_ZORUNLU, depoSecimi } from './depoSecimi.logic';
import { type DepoSatiri, depolariGetir } from './sayim.api';
import type { Bildirim } from './sayimTarama.logic';

/** The warehouse choice; null when the user gave up on an empty or unreachable list, or went back. */
export function depoSec(secili: number | null = null): Promise<DepoSatiri | null> {
  return depoSecimi(
    {
      getir: depolariGetir,
      sec: (depolar, nr) =>
        SelectionHelper.showSelectionDialog(
          null,
          'Depo seçiniz',
          depolar,
          nr,
          (d) => d.name,
          (d) => d.nr,
        ),
      // The alert answers false only when the back button closed it.
      zorunlu: () => RidIvavidu.showAlert('Uyarı', { content: DEPO_ZORUNLU }),
      tekrarDene: () => RidIvavidu.showAlert('Uyarı', { content: DEPO_LISTESI_YOK, isConfirm: true }),
    },
    secili,
  );
}

const RENKLER: Record<Bildirim['tur'], string> = {
  hata: '#d32f2f',
  uyari: '#ed6c02',
  bilgi: '#1565c0',
  ana: ACCENT,
};

export function bildir(b: Bildirim): void {
  void RidIvavidu.showSnackBar({ baslik: b.baslik, mesaj: b.mesaj, color: RENKLER[b.tur], duration: b.sureMs });
}

export const urunuSilSor = () =>
  confirmDialog('Ürünü Sil', 'Bu ürünü silmek istediğinizden emin misiniz?', 'Sil', 'error');

export const listeyiTemizleSor = () =>
  confirmDialog('Listeyi Temizle', 'Listeyi temizlemek istediğinize emin misiniz?', 'Sil', 'error');
