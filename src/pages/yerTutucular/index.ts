// The props of the pages that are not built yet, as their openers pass them today. Each type moves to
// its area's index.ts when the area is built; until then the registry shows the page's placeholder.

/** The props of a page that takes none. */
export type PropsYok = Record<string, never>;

export interface FiyatGorWidgetProps {
  geriButonu?: boolean;
}
export interface CrmSayfasiProps {
  appBar?: boolean;
}
export interface PotansiyelMusteriProps {
  /** 2 makes the screen a picker that closes with the tapped prospect. */
  mod?: number;
}
/** The request slips in list mode (1), with their title bar, not picking, all slips. */
export interface TalepFisleriWidgetProps {
  tur: number;
  appBar: boolean;
  secim: boolean;
  sadeceOnayli: boolean;
}
/** The point of sale: entry kind, document code and discount rate. */
export interface PerakendeWidgetProps {
  tur: number;
  trcode: number;
  iskonto: number;
}
/** The controlled-shipping order list: orders of `siparisTrcode` turned into waybills of `irsaliyeTrcode`. */
export interface SiparisListesiOnaylamaProps {
  tur: number;
  appBar: boolean;
  cariId: number;
  secim: boolean;
  islemTur: number;
  irsaliyeTrcode: number;
  siparisTrcode: number;
}
