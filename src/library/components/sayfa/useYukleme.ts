// A screen's loads: every load takes a ticket, and its reply reaches the screen only while it is the
// latest load of its hook and the screen is still shown. A list's hook also carries what the list
// body shows meanwhile: loading, failed, empty or the rows.
import { useEffect, useRef, useState } from 'react';
import { type Ticket, TicketCounter } from '@/library/classes/ticket';

/** A reply that is still wanted. */
export interface Guncel<T> {
  readonly deger: T;
}

export interface Yukleme {
  /**
   * Runs one load with a fresh ticket; the reply of every earlier load of this hook is no longer
   * wanted. Resolves with the reply while it is wanted, else with null. A load that throws rethrows
   * only while wanted; a stale failure is dropped like a stale reply.
   */
  yukle<T>(is: (bilet: Ticket) => Promise<T>): Promise<Guncel<T> | null>;
  /** Whether the screen is still shown (for answers of pickers and dialogs it waited for). */
  readonly acik: boolean;
  /** Drops the replies still on their way, e.g. when a change needs no reply. */
  birak(): void;
}

/**
 * The loads of one kind of a screen: a newer load supersedes an older one, and closing the screen
 * drops them all. A screen with loads that must not supersede each other takes one hook for each.
 */
export function useYukleme(): Yukleme {
  const counter = useRef<TicketCounter | null>(null);
  const current = () => {
    counter.current ??= new TicketCounter();
    return counter.current;
  };
  useEffect(() => {
    // A screen shown again (React may mount a screen twice) starts with fresh tickets.
    if (counter.current?.isClosed) counter.current = new TicketCounter();
    const c = current();
    return () => c.close();
  }, []);
  const [yukleme] = useState<Yukleme>(() => ({
    async yukle<T>(is: (bilet: Ticket) => Promise<T>): Promise<Guncel<T> | null> {
      const bilet = current().next();
      let deger: T;
      try {
        deger = await is(bilet);
      } catch (e) {
        if (bilet.current) throw e;
        return null;
      }
      return bilet.current ? { deger } : null;
    },
    get acik() {
      return !current().isClosed;
    },
    birak() {
      current().invalidate();
    },
  }));
  return yukleme;
}

/**
 * What a list's body shows: `yukleniyor` before the first reply, `hata` when the load failed and no
 * rows are shown, `bos` when the list came back empty, `dolu` while there are rows (also during a
 * reload and after a failed one: the rows shown stay).
 */
export type YuklemeDurumu = 'yukleniyor' | 'hata' | 'bos' | 'dolu';

export interface Liste<T> {
  readonly satirlar: T[];
  readonly durum: YuklemeDurumu;
  /** Whether a load is on its way. */
  readonly bekleniyor: boolean;
  /** Whether the screen is still shown. */
  readonly acik: boolean;
  /**
   * Loads the rows: `is` answers them, or null when the load failed (rows shown before stay).
   * Resolves with whether the rows came, or null when the reply was no longer wanted.
   */
  yukle(is: (bilet: Ticket) => Promise<T[] | null>): Promise<boolean | null>;
  /** Shows other rows without a load (a sort, a local change); a function gets the rows shown now. */
  goster(satirlar: T[] | ((simdiki: T[]) => T[])): void;
}

type Sonuc = 'yok' | 'hata' | 'tamam';

/** The rows of a list and its load state, over its own `useYukleme`. */
export function useListe<T>(): Liste<T> {
  const yukleme = useYukleme();
  const [satirlar, setSatirlar] = useState<T[]>([]);
  const [sonuc, setSonuc] = useState<Sonuc>('yok');
  const [bekleyen, setBekleyen] = useState(0);
  const shown = useRef<T[]>([]);
  // Made once, so that screens may keep them in callbacks and effects.
  const [islemler] = useState(() => {
    const goster = (next: T[] | ((simdiki: T[]) => T[])) => {
      const v = typeof next === 'function' ? next(shown.current) : next;
      shown.current = v;
      setSatirlar(v);
    };
    const yukle = async (is: (bilet: Ticket) => Promise<T[] | null>): Promise<boolean | null> => {
      setBekleyen((n) => n + 1);
      try {
        const r = await yukleme.yukle(is);
        if (!r) return null;
        if (r.deger === null) {
          setSonuc('hata');
          return false;
        }
        goster(r.deger);
        setSonuc('tamam');
        return true;
      } catch (e) {
        setSonuc('hata');
        throw e;
      } finally {
        setBekleyen((n) => n - 1);
      }
    };
    return { goster, yukle };
  });
  const durum: YuklemeDurumu =
    satirlar.length > 0 ? 'dolu' : sonuc === 'yok' ? 'yukleniyor' : sonuc === 'hata' ? 'hata' : 'bos';
  return {
    satirlar,
    durum,
    bekleniyor: bekleyen > 0,
    get acik() {
      return yukleme.acik;
    },
    ...islemler,
  };
}
