// Openers of the shared pages as other areas use them.
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { ResimEkleListele } from '@/library/components/resim/ResimEklePage';

/** The customer card opens its pictures with the customer id (1 when absent), a contact with its "id" (-1). */
export function resimleriAc(id: number, resimTur: number): void {
  void RidIvavidu.showPageInModal(<ResimEkleListele id={id} resimTur={resimTur} />);
}
