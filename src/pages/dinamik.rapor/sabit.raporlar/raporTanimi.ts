// A fixed report is data, not a screen: its title, its filters with their defaults, how it asks the
// service, which outcome shows what, its columns and its row tap. One frame reads a declaration and
// draws the page; one loader sends its request and reads the reply.
import type { ComponentType, ReactNode } from 'react';
import type { SayfaHedefi } from '@/library/classes/sayfalar';
import type { LvClcard } from '@/library/models';

export type JsonMap = Record<string, unknown>;
export type Satir = JsonMap;

/** Icons the frame knows by name (the screen maps them to its icon set). */
export type RaporIkonu =
  | 'takvim'
  | 'olay'
  | 'tarihAraligi'
  | 'etiket'
  | 'yonetici'
  | 'kod'
  | 'anahtar'
  | 'cari'
  | 'ambar'
  | 'kisi'
  | 'kisiler'
  | 'fis'
  | 'is'
  | 'cuzdan'
  | 'takas'
  | 'arama'
  | 'bilgi'
  | 'tasiyici'
  | 'proje'
  | 'kisiAra'
  | 'depo'
  | 'hepsi'
  | 'yukari'
  | 'asagi';

// ---------------------------------------------------------------- filters

interface FiltreOrtak<V> {
  /** The label (tile caption, field label); an empty one shows no caption on a tile. */
  readonly etiket: string;
  readonly ikon?: RaporIkonu;
  /** A selection tile's own colour (its icon, and its tint once something is chosen); the accent by default. */
  readonly renk?: string;
  /** The value when the screen opens and after a reset. */
  varsayilan(): V;
  /** The value after a reset where it is not the opening one (a report whose reset empties its days). */
  sifirDegeri?(): V;
}

/** A day as "dd.MM.yyyy", or "" for none. The picker writes it; it takes no typing. */
export interface TarihFiltresi extends FiltreOrtak<string> {
  readonly tur: 'tarih';
  /** The day the picker opens on: today (the default), or the day the field holds. */
  readonly acilis?: 'bugun' | 'deger';
  /** A tile holding a day offers to empty it. */
  readonly temizlenebilir?: boolean;
}

/** Free text, as typed (a declaration trims it where its request wants). */
export interface MetinFiltresi extends FiltreOrtak<string> {
  readonly tur: 'metin';
  /** While it holds text the field offers to empty it. */
  readonly temizlenebilir?: boolean;
}

export interface Secenek<V> {
  readonly deger: V;
  readonly ad: string;
  /** A drop-down entry's icon, in its own colour. */
  readonly ikon?: RaporIkonu;
  readonly renk?: string;
}

/** One value of a fixed list, shown as a drop-down. */
export interface SecimFiltresi<V extends number | string = number | string> extends FiltreOrtak<V> {
  readonly tur: 'secim';
  readonly secenekler: readonly Secenek<V>[];
}

/** How a multiple choice answers taps, and what its tile says. */
export interface CokluKural<V> {
  /** Whether an entry is ticked in the working list. */
  isaretli(secili: readonly V[], deger: V): boolean;
  /** The working list after a tap on an entry. */
  tikla(secili: readonly V[], deger: V, secenekler: readonly Secenek<V>[]): V[];
  /** The chosen list when "Tamam" closes the dialog with the working list. */
  tamam(secili: readonly V[]): V[];
  /** The tile's text for the chosen list. */
  metin(secili: readonly V[], secenekler: readonly Secenek<V>[]): string;
  /** A "Tümü" row above the entries, ticked while nothing is chosen; tapping it clears the choice. */
  readonly tumuSatiri?: boolean;
}

/** Several values of a fixed list, chosen in a dialog; "İptal" changes nothing. */
export interface CokluSecimFiltresi<V extends number | string = number | string> extends FiltreOrtak<readonly V[]> {
  readonly tur: 'coklu';
  /** The dialog's title. */
  readonly baslik: string;
  readonly secenekler: readonly Secenek<V>[];
  readonly kural: CokluKural<V>;
}

/** A list the service gives for a picker, fetched anew each time the picker opens. */
export interface KayitListesi {
  readonly yol: string;
  /** The body; null sends the JSON text null (a call "without a body"). */
  readonly govde: JsonMap | null;
  /** The dialog's title. */
  readonly baslik: string;
  /** A row's label in the dialog. */
  etiket(satir: JsonMap): string;
  /** The key whose value tells rows apart. */
  readonly anahtar: string;
  /** A row put in front of the service's rows ("Tümü"). */
  readonly basSatir?: JsonMap;
  /** The alert of a failed fetch; null for none (the warehouse kind shows only the client's alert). */
  readonly hata: string | null;
  /** After a failed fetch the picker still opens with the rows fetched before (the salesman kind). */
  readonly hataliAc?: boolean;
  /** The dialog: radio rows with "İptal" and "Tamam" ('secim'), or radio rows with "Tamam" alone ('radyo'). */
  readonly dialog: 'secim' | 'radyo';
}

/** One row of a service list (a warehouse, a salesman, a carrier); the empty map is none. */
export interface KayitFiltresi extends FiltreOrtak<JsonMap> {
  readonly tur: 'kayit';
  readonly liste: KayitListesi;
  /** The tile's text for the chosen row. */
  goster(secili: JsonMap): string;
  /** The tile's text while nothing is chosen ("Seçiniz" by default). */
  readonly bosMetin?: string;
  /** The tile's second line. */
  ipucu?(secili: JsonMap): string;
}

/**
 * Several rows of a service list, ticked in a sheet; every way of closing the sheet keeps what was
 * ticked. The values are the rows' `liste.anahtar` members.
 */
export interface CokluKayitFiltresi extends FiltreOrtak<readonly number[]> {
  readonly tur: 'cokluKayit';
  readonly liste: KayitListesi;
  /** Entries the screen puts in front of the service's rows, in order. */
  readonly onSatirlar: readonly JsonMap[];
  readonly kural: CokluKural<number>;
  /** The tile's second line. */
  ipucu(secili: readonly number[]): string;
}

/** A customer picked in the customer list; the empty record is none. */
export interface CariFiltresi extends FiltreOrtak<LvClcard> {
  readonly tur: 'cari';
}

export type Filtre =
  | TarihFiltresi
  | MetinFiltresi
  | SecimFiltresi<number>
  | SecimFiltresi<string>
  | CokluSecimFiltresi<number>
  | CokluSecimFiltresi<string>
  | KayitFiltresi
  | CokluKayitFiltresi
  | CariFiltresi;

export type Filtreler = Record<string, Filtre>;

type DegerOf<F> = F extends FiltreOrtak<infer V> ? V : never;

/** The values a report's filters hold, by filter name. */
export type Degerler<F extends Filtreler> = { -readonly [K in keyof F]: DegerOf<F[K]> };

/** A group of filters under one heading; `K` are the report's filter names. */
export interface FiltreBolumu<K extends string = string> {
  readonly baslik: string;
  readonly ikon?: RaporIkonu;
  readonly alanlar: readonly K[];
  /** Two fields to a line (the last one alone takes the whole line); one by default. */
  readonly ikili?: boolean;
  /** Two date fields side by side with an arrow between them. */
  readonly ok?: boolean;
  /** The drawer's day tiles one above the other instead of side by side. */
  readonly dikey?: boolean;
}

// ---------------------------------------------------------------- shapes

/** Filters in an end drawer: the user lands in it; nothing loads before "apply". */
export interface CekmeceBicimi<K extends string = string> {
  readonly tur: 'cekmece';
  /** Logical pixels; 360 by default. */
  readonly genislik?: number;
  /** The line under "Filtreler"; "Sonuçları özelleştirin" by default, null for none. */
  readonly altBaslik?: string | null;
  /**
   * The reset button: its label, the filters it keeps, and where it stands: under the filters
   * (default), or as a text button in the drawer's header in place of its close button; null for none.
   */
  readonly sifirla?: {
    readonly etiket: string;
    readonly korunan?: readonly K[];
    readonly yer?: 'alt' | 'baslik';
    /** Its icon under the filters: the refresh arrow (default) or the clear-all lines. */
    readonly ikon?: 'yenile' | 'temizle';
  } | null;
  /** The apply button's label and icon; "Filtreleri Uygula" with the double tick by default. */
  readonly uygula?: string;
  readonly uygulaIkonu?: 'onay' | 'ara' | 'daire';
  /** The header's icon: the filter list (default) or the tune sliders. */
  readonly baslikIkonu?: 'filtre' | 'ayar';
  /** The sections as plain titles over their fields, without cards. */
  readonly kartsiz?: boolean;
  /** The title bar's button that opens the drawer: the filter list (default) or the menu. */
  readonly acici?: 'filtre' | 'menu';
}

/** Filters in a form on the page until the first list; then the grid, for good. */
export interface KriterBicimi {
  readonly tur: 'kriter';
}

/** No filters: the report loads as the screen opens. */
export interface YukleBicimi {
  readonly tur: 'yukle';
  /** A refresh button in the title bar. */
  readonly yenile?: boolean;
}

/**
 * Filters in a card above the body that folds open and shut (the title bar's button); its button
 * folds the card and loads. There is no reset.
 */
export interface KartBicimi {
  readonly tur: 'kart';
  /** The card's button. */
  readonly dugme: string;
}

export type RaporBicimi<K extends string = string> = CekmeceBicimi<K> | KriterBicimi | YukleBicimi | KartBicimi;

// ---------------------------------------------------------------- request and outcomes

export interface RaporIstegi<D> {
  readonly yol: string;
  /** POST with the body (default), or GET with the body's members as the query, in order. */
  readonly yontem?: 'post' | 'get';
  /** The body (or query) from the filter values, in the service's key order. */
  govde(d: D): JsonMap;
  /**
   * How the wait shows: the loading overlay (default), or a progress in the page body instead
   * (no overlay; the page keeps working).
   */
  readonly bekleme?: 'perde' | 'govde';
}

/**
 * What each outcome does (the snack bars are the frame's own texts):
 * - `yanitYok` (the client gave no reply, after its own alert): keep the rows ('koru'), empty them
 *   ('bosalt'), or keep them and show "Hata" / "Veri alınamadı" ('uyar');
 * - `bos` (an empty list): nothing more ('sessiz') or "Bilgi" / "Kriterlere uygun cari bulunamadı";
 * - `bicimsiz` (a reply of another shape): written to the debug output and the rows kept ('koru'),
 *   the rows emptied ('bosalt'), or "Hata" / "Veri alınamadı" with the rows kept ('uyar').
 */
export interface RaporSonuclari {
  readonly yanitYok: 'koru' | 'bosalt' | 'uyar';
  readonly bos: 'sessiz' | 'bilgi';
  readonly bicimsiz: 'koru' | 'bosalt' | 'uyar';
  /** The message of 'uyar' in the report's own words, told what failed; "Veri alınamadı" by default. */
  readonly uyariMetni?: (neden: string) => string;
}

// ---------------------------------------------------------------- columns and taps

export interface SutunTanimi {
  readonly baslik: string;
  readonly anahtar: string;
  /** Text by default. */
  readonly tur?: 'metin' | 'sayi' | 'para' | 'tarih';
  /** Date columns: the display format ("dd/MM/yyyy" by default, the grid's). */
  readonly bicim?: string;
  /** A fixed width (the wide text columns); such a column does not fit its content. */
  readonly genislik?: number;
  /** Fit the width to the content (default true; false with no width shares what is left). */
  readonly sigdir?: boolean;
  /** Summed in the footer over the rows shown. */
  readonly toplam?: boolean;
  /** The cell's own content instead of the text. */
  hucre?(satir: Satir): ReactNode;
}

/** A body of the report's own in place of the grid (a chart, cards). */
export interface RaporGovdesiProps {
  readonly satirlar: readonly Satir[];
  /** A load without the overlay is running (the body shows its own progress). */
  readonly bekliyor: boolean;
  /** Loads again. */
  onYenile(): void;
}

// ---------------------------------------------------------------- the report

/** What every report declares, whatever its filters. */
interface RaporTemeli {
  /** The page name it opens under. */
  readonly ad: string;
  readonly baslik: string;
  /** Where the rows stand: the envelope's `resultObject` ('zarf'), or the reply itself ('liste'). */
  readonly yanit: 'zarf' | 'liste';
  readonly sonuclar: RaporSonuclari;
  /** The rows shown of those the service sent (a rule the device keeps itself); all by default. */
  ayikla?(satir: Satir): boolean;
  readonly sutunlar: readonly SutunTanimi[];
  /** The page a tapped row opens over the report (a dialog); null for a row that opens nothing. */
  satirTik?(satir: Satir): SayfaHedefi | null;
  /** Keep the user's column layout under this key (the grid that remembers). */
  readonly yerlesimAnahtari?: string;
  readonly govde?: ComponentType<RaporGovdesiProps>;
  /** Without rows, an icon over these two lines in place of the grid. */
  readonly bosGovde?: { readonly baslik: string; readonly metin: string };
  /** The title centred in the title bar. */
  readonly ortala?: boolean;
}

export interface RaporTanimi<F extends Filtreler> extends RaporTemeli {
  readonly bicim: RaporBicimi<keyof F & string>;
  readonly filtreler: F;
  readonly bolumler: readonly FiltreBolumu<keyof F & string>[];
  readonly istek: RaporIstegi<Degerler<F>>;
}

/** A declaration as the frame takes it, whatever its filters. */
export interface HerhangiRapor extends RaporTemeli {
  readonly bicim: RaporBicimi;
  readonly filtreler: Filtreler;
  readonly bolumler: readonly FiltreBolumu[];
  readonly istek: RaporIstegi<Degerler<Filtreler>>;
}

/** Declares a report; the filter names type its sections and its request body. */
export function raporTanimla<F extends Filtreler>(t: RaporTanimi<F>): RaporTanimi<F> {
  return t;
}
