// The props of the pages that are not built yet, as their openers pass them today. Each type moves to
// its area's index.ts when the area is built; until then the registry shows the page's placeholder.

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
/** The document detail over a row of a list or a report; kind 1 order, 2 waybill or slip, else invoice. */
export interface FisDetayWidgetProps {
  fis: Record<string, unknown>;
  tur: number;
}
