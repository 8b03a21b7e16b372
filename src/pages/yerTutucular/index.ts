// The props of the pages that are not built yet, as their openers pass them today. Each type moves to
// its area's index.ts when the area is built; until then the registry shows the page's placeholder.
import type { LvClcard } from '../../library/models';

/** The props of a page that takes none. */
export type PropsYok = Record<string, never>;

/** The favourite and recently bought items of a customer (-1 when there is none). */
export interface FavorilerProps {
  cariId: number;
}
export type SonAldiklarimProps = FavorilerProps;
export interface FiyatGorWidgetProps {
  geriButonu?: boolean;
}
export interface FislerSayfasiProps {
  sadeceIslemler?: boolean;
  appBar?: boolean;
}
/** The document list: list kind 1 orders, 2 slips, 3 invoices, any other the customer movements. */
export interface FisListesiWidgetProps {
  tur: number;
  /** A title bar of its own. */
  appBar?: boolean;
  /** Below 1: no customer, and the period starts as today. */
  cariId?: number;
  /** A tapped row is handed back to the opener. */
  secim?: boolean;
}
/** The detail of one order. */
export interface FisDetayV2Props {
  fisId: number;
  tur: number;
}
/** The CRM request list and kanban: kind 1 support, 2 sales opportunity, 3 collection and payment, 4 complaint, 5 production follow-up, 6 task, -1 all kinds. */
export interface TalepListesiKanbanProps {
  tur: number;
  appBar?: boolean;
  /** A customer's `logicalref`, or -1 for every customer. */
  cariId?: number;
  /** Every staff member and the archived records, instead of the stored all-staff choice. */
  tumKayitlar?: boolean;
  /** Searched for instead of the list's own search field while it is not empty. */
  aranan?: string;
}
/** The quote list and kanban: trcode 1 sales, 2 purchase quotes. */
export interface TeklifListesiKanbanProps {
  tur: number;
  appBar?: boolean;
  cariId?: number;
  tumKayitlar?: boolean;
  /** The view flag forced on instead of the stored view choice. */
  gorunumZorla?: boolean;
  trcode: number;
}
/** The quote editor. */
export interface TeklifEkleProps {
  islemTur: number;
  trcode: number;
  cariId?: number | null;
  cariUnvan?: string | null;
  iskonto?: number;
  /** The customer record (ERP customers only). */
  clcard?: LvClcard | null;
  /** 1 ERP customer, 2 prospect (its customer choice then picks among the prospects). */
  musteriTuru?: number;
  /** -1 for a new quote. */
  teklifId?: number;
  siparisDonustur?: boolean;
  hedefBelgeTuru?: number;
  kopya?: boolean;
}
/** The document detail over a row of a list or a report; kind 1 order, 2 waybill or slip, else invoice. */
export interface FisDetayWidgetProps {
  fis: Record<string, unknown>;
  tur: number;
}
