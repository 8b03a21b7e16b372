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
export interface MusteriIliskiDetayWidgetProps {
  cariId?: number;
  appBar?: boolean;
  tumTarihler?: boolean;
}
