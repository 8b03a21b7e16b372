// The props of the pages that are not built yet, as their openers pass them today. Each type moves to
// its area's index.ts when the area is built; until then the registry shows the page's placeholder.
import type { LvClcard } from '../../library/models';

/** The props of a page that takes none. */
export type PropsYok = Record<string, never>;

export interface FiyatGorWidgetProps {
  geriButonu?: boolean;
}
export interface FislerSayfasiProps {
  sadeceIslemler?: boolean;
  appBar?: boolean;
}
/** The document entry screen's arguments, fixed for the life of the screen. */
export interface FaturaEkleProps {
  /** 1 order, 2 waybill or stock slip, 3 invoice. */
  islemTur: number;
  /** The TRCODE in the Logo numbering. */
  trcode: number;
  /** The customer's `logicalref`; absent for the stock slips. */
  cariId?: number | null;
  /** The customer's title. */
  definition?: string | null;
  /** The customer's discount rate. */
  iskonto?: number;
  /** The customer record, for sales documents. */
  clcard?: LvClcard | null;
  /** Replaces the "Özel Kod" field at save when not empty. */
  ozelKod?: string;
}
/** The collection and payment entry screens start with the customer they are opened for. */
export interface TahsilatEkleProps {
  cariId?: number | null;
  cariUnvan?: string | null;
  cariKod?: string | null;
  cari?: LvClcard | null;
}
export type OdemeEkleProps = TahsilatEkleProps;
/** The cheque entry screens start with a customer record made of these values. */
export interface CekSenetEklePageProps {
  cariId?: number | null;
  cariUnvan?: string;
  cariKod?: string;
  gun?: number;
  ortalamaVade?: string;
  borc?: number;
  alacak?: number;
}
export type CekSenetTopluEklePageProps = CekSenetEklePageProps;
export interface SevkiyatListesiProps {
  tur?: number;
  appBar?: boolean;
}
export interface CrmSayfasiProps {
  appBar?: boolean;
}
export interface PotansiyelMusteriProps {
  /** 2 makes the screen a picker that closes with the tapped prospect. */
  mod?: number;
}
/** The document detail over a row of a list or a report; kind 1 order, 2 waybill or slip, else invoice. */
export interface FisDetayWidgetProps {
  fis: Record<string, unknown>;
  tur: number;
}
/** The detailed collections (1) or payments (2) list. */
export interface AyrintiliTahsilatProps {
  tur: number;
}
