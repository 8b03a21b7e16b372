// The offline queue's one service object: talks to the database worker, and sends a queued sale
// so that it is never posted twice: before its post goes out the row is marked in the file as being
// sent, and the mark goes with a readable reply in one write. A send that ends without one (no reply,
// a time-out, a cut reply) keeps its mark, as does a row whose page died while sending: such a row is
// not sent again by itself, since the service may have recorded it; the cashier checks and decides.
import type { HttpSonuc } from '@/library/classes/MorHttp';
import { toLocalIso } from '@/library/classes/wire';
import {
  belgeGovdesi,
  belgeKolonlari,
  belgeOku,
  eklemeSql,
  type GonderimHali,
  gonderimKarari,
  OFFLINE_KAYDET_YOLU,
  type OfflineBelge,
  type OfflineDurum,
} from './offlineBelge.logic';
import type { DbIstegi, SahiplenmeSonucu } from './offlineDb.islemler';
import type { DbCevabi } from './offlineDb.worker';

/** The queue cannot keep documents on this device (no persistent file storage in this browser). */
export class OfflineKullanilamaz extends Error {
  override name = 'OfflineKullanilamaz';
}

export const OFFLINE_KULLANILAMAZ_METNI =
  'Bu cihazda offline belge kuyruğu kullanılamıyor: tarayıcı kalıcı dosya deposunu (OPFS) desteklemiyor.';

/** Another tab of this browser holds the queue; it opens here when that tab lets go. */
export class OfflineMesgul extends Error {
  override name = 'OfflineMesgul';
}

export const OFFLINE_MESGUL_METNI = 'Kuyruk başka bir sekmede açık';

/** What the worker says of the queue as a whole: held by another tab, or opened after it. */
export type KuyrukHali = 'mesgul' | 'acik';

/** How a queued sale is posted: the HTTP client's outcome, which tells a reply from none. */
export type BelgePost = (yol: string, govde: Record<string, unknown>) => Promise<HttpSonuc>;

/**
 * A send's outcome. `dogrulanamadi`: posted, but no readable reply came (the sale may be on the
 * service). `atlandi`: nothing was posted (the row is sent, gone, being sent, or its earlier send is
 * unverified and the cashier has not asked to send it again).
 */
export type GonderimSonucu = { ok: true } | { ok: false; mesaj: string } | { dogrulanamadi: true } | { atlandi: true };

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

export class OfflineBelgeService {
  private static tek: OfflineBelgeService | null = null;
  static get instance(): OfflineBelgeService {
    OfflineBelgeService.tek ??= new OfflineBelgeService();
    return OfflineBelgeService.tek;
  }

  private worker: Worker | null = null;
  private sira = 0;
  private bekleyen = new Map<number, { coz: (v: unknown) => void; reddet: (e: Error) => void }>();
  private gonderiliyor = new Set<number>();
  private dinleyiciler = new Set<(h: KuyrukHali) => void>();

  constructor(private readonly yeniWorker: () => Worker = varsayilanWorker) {}

  private istek<T>(istek: DbIstegi): Promise<T> {
    if (!this.worker) {
      let w: Worker;
      try {
        w = this.yeniWorker();
      } catch {
        return Promise.reject(new OfflineKullanilamaz(OFFLINE_KULLANILAMAZ_METNI));
      }
      w.onmessage = (e: MessageEvent<DbCevabi>) => {
        const c = e.data;
        if ('bildirim' in c) {
          for (const d of this.dinleyiciler) d(c.bildirim);
          return;
        }
        const b = this.bekleyen.get(c.no);
        if (!b) return;
        this.bekleyen.delete(c.no);
        if (c.ok) b.coz(c.deger);
        else if (c.mesgul) b.reddet(new OfflineMesgul(OFFLINE_MESGUL_METNI));
        else b.reddet(c.opfsYok ? new OfflineKullanilamaz(OFFLINE_KULLANILAMAZ_METNI) : new Error(c.hata));
      };
      w.onerror = () => {
        for (const b of this.bekleyen.values()) b.reddet(new OfflineKullanilamaz(OFFLINE_KULLANILAMAZ_METNI));
        this.bekleyen.clear();
      };
      this.worker = w;
    }
    const no = ++this.sira;
    return new Promise<T>((coz, reddet) => {
      this.bekleyen.set(no, { coz: coz as (v: unknown) => void, reddet });
      this.worker?.postMessage({ no, istek });
    });
  }

  /** Tells `dinle` when another tab holds the queue and when it has opened here; returns the unsubscribe. */
  dinle(d: (h: KuyrukHali) => void): () => void {
    this.dinleyiciler.add(d);
    return () => this.dinleyiciler.delete(d);
  }

  /** Whether the queue works on this device. */
  async kullanilabilir(): Promise<boolean> {
    try {
      await this.bekleyenSayisi();
      return true;
    } catch (e) {
      if (e instanceof OfflineKullanilamaz) return false;
      throw e;
    }
  }

  async ekle(b: OfflineBelge): Promise<number> {
    const { sql, degerler } = eklemeSql(belgeKolonlari(b));
    return this.istek<number>({ islem: 'ekle', sql, degerler });
  }

  async listele(): Promise<OfflineBelge[]> {
    const satirlar = await this.istek<unknown[]>({ islem: 'listele' });
    return satirlar.filter(isMap).map(belgeOku);
  }

  durumGuncelle(id: number, durum: OfflineDurum, hataMesaji?: string): Promise<boolean> {
    return this.istek<boolean>({ islem: 'durumGuncelle', id, durum, hata: hataMesaji ?? null });
  }

  sil(id: number): Promise<boolean> {
    return this.istek<boolean>({ islem: 'sil', id });
  }

  bekleyenSayisi(): Promise<number> {
    return this.istek<number>({ islem: 'bekleyenSayisi' });
  }

  async bekleyenVarMi(): Promise<boolean> {
    return (await this.bekleyenSayisi()) >= 1;
  }

  dbTemizle(): Promise<boolean> {
    return this.istek<boolean>({ islem: 'dbTemizle' });
  }

  /** The database file as it stands (a copy for support). */
  disaAktar(): Promise<Uint8Array> {
    return this.istek<Uint8Array>({ islem: 'disaAktar' });
  }

  /** The documents with a send on record, by identifier. */
  async gonderimler(): Promise<Map<number, GonderimHali>> {
    return new Map(await this.istek<[number, GonderimHali][]>({ islem: 'gonderimler' }));
  }

  /** A document whose send could not be verified, found on the service's list: sent, its mark taken off. */
  gonderildiIsaretle(id: number): Promise<boolean> {
    return this.istek<boolean>({ islem: 'gonderildiIsaretle', id });
  }

  /**
   * Posts one queued sale and records the outcome on its row. A row already being sent, already
   * sent, or gone is skipped, so a second tap or a second "send all" never posts it again; so is a
   * row whose earlier send could not be verified (no readable reply, or the page died), unless
   * `yeniden` says the cashier asks for it.
   */
  async gonder(id: number, post: BelgePost, { yeniden = false } = {}): Promise<GonderimSonucu> {
    if (this.gonderiliyor.has(id)) return { atlandi: true };
    this.gonderiliyor.add(id);
    try {
      const s = await this.istek<SahiplenmeSonucu>({ islem: 'sahiplen', id, yeniden, zaman: toLocalIso(new Date()) });
      if (s.tur !== 'tamam') return { atlandi: true };
      const b = belgeOku(s.satir);
      let mesaj: string;
      try {
        const karar = gonderimKarari(await post(OFFLINE_KAYDET_YOLU, belgeGovdesi(b)));
        if (karar.tur === 'gonderildi') {
          await this.sonuc(id, 1, null);
          return { ok: true };
        }
        if (karar.tur === 'dogrulanamadi') {
          // The row stays as it stood, marked: neither failed (a plain send would post it again)
          // nor sent (it may not have arrived).
          await this.istek<boolean>({ islem: 'yanitsiz', id });
          return { dogrulanamadi: true };
        }
        mesaj = karar.mesaj;
      } catch (e) {
        mesaj = e instanceof Error ? e.message : String(e);
      }
      await this.sonuc(id, 2, mesaj);
      return { ok: false, mesaj };
    } finally {
      this.gonderiliyor.delete(id);
    }
  }

  private sonuc(id: number, durum: OfflineDurum, hata: string | null): Promise<boolean> {
    return this.istek<boolean>({ islem: 'sonuc', id, durum, hata });
  }
}

// Development and test builds hand the service to the browser tests, which compare the database
// file with an independent reader; production builds leave this out.
if (import.meta.env.MODE !== 'production' && typeof window !== 'undefined')
  (window as unknown as { offlineKuyruk: OfflineBelgeService }).offlineKuyruk = OfflineBelgeService.instance;

function varsayilanWorker(): Worker {
  if (typeof Worker === 'undefined') throw new OfflineKullanilamaz(OFFLINE_KULLANILAMAZ_METNI);
  return new Worker(new URL('./offlineDb.worker.ts', import.meta.url), { type: 'module', name: 'offline-belgeler' });
}
