// The props of the pages that are not built yet, as their openers pass them today. Each type moves to
// its area's index.ts when the area is built; until then the registry shows the page's placeholder.

/** The props of a page that takes none. */
export type PropsYok = Record<string, never>;

export interface FiyatGorWidgetProps {
  geriButonu?: boolean;
}
