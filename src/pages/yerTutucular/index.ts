// The props of the pages that are not built yet, as their openers pass them today. Each type moves to
// its area's index.ts when the area is built; until then the registry shows the page's placeholder.
import type { DinamikRapor } from '../../library/classes/Static';
import type { LgOrfline, LvClcard } from '../../library/models';

/** The props of a page that takes none. */
export type PropsYok = Record<string, never>;

export interface StokListesiWidgetProps {
  /** 1 the home tab; other kinds are pickers. */
  sayfaTur?: number;
  aranan?: string;
  sadeceAnabirim?: boolean;
  girisCikisTur?: number;
}
export interface StokDetayPageProps {
  stokId?: number;
}
/** The serial/lot picker: 1 list only, 2 pick one, 3 pick several. */
export interface SeriLotListPageProps {
  stokId: number;
  mod: 1 | 2 | 3;
  /** 0 incoming, any other value outgoing. */
  islemTip: number;
  baslik: string;
  depoId: number;
}
/** The serial/lot numbers of one document line, written back into it. */
export interface SeriLotGosterSayfaProps {
  satir: LgOrfline;
}
/** The item's last prices for a customer (-1 for every customer). */
export interface StokFiyatListesiPageProps {
  stokId: number;
  cariId: number;
  stokAdi: string;
}
export interface AmbarDurumProps {
  stokId: number;
}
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
export interface RaporListesiPageProps {
  modul?: number;
}
/** Runs one dynamic report in a context; -1 is no customer, item or staff member. */
export interface DinamikSayfaPageProps {
  rapor: DinamikRapor;
  cariId?: number;
  stokId?: number;
  personelId?: number;
}
export interface MusteriIliskiDetayWidgetProps {
  cariId?: number;
  appBar?: boolean;
  tumTarihler?: boolean;
}
