// The collections list: the shared document list of customer movements, for no customer (the
// period starts as today), without a title bar of its own; its rows print collections.
import { pageElement } from '@/library/classes/sayfaAc';

export function TahsilatListesiWidget() {
  return <>{pageElement('FisListesiWidget', { tur: 4, cariId: -1, appBar: false, secim: false })}</>;
}
