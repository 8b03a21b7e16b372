// The props of the pages that are not built yet, as their openers pass them today. Each type moves to
// its area's index.ts when the area is built; until then the registry shows the page's placeholder.

/** The props of a page that takes none. */
export type PropsYok = Record<string, never>;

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
