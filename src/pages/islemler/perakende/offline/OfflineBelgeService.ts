// The offline queue's one service object: talks to the database worker, and sends a queued sale
// so that it is never posted twice: one send at a time, the row read fresh before the post, its
// state written as soon as the reply is in.
import { kayitOku } from '@/library/classes/yanit';
import {
  belgeGovdesi,
  belgeKolonlari,
  belgeOku,
  eklemeSql,
  OFFLINE_KAYDET_YOLU,
  type OfflineBelge,
  type OfflineDurum,
} from './offlineBelge.logic';
import type { DbCevabi, DbIstegi } from './offlineDb.worker';

/** The queue cannot keep documents on this device (no persistent file storage in this browser). */
export class OfflineKullanilamaz extends Error {
  override name = 'OfflineKullanilamaz';
}

export const OFFLINE_KULLANILAMAZ_METNI =
  'Bu cihazda offline belge kuyruğu kullanılamıyor: tarayıcı kalıcı dosya deposunu (OPFS) desteklemiyor.';

/** How a queued sale is posted: the decoded reply, or null when there was none. */
export type BelgePost = (yol: string, govde: Record<string, unknown>) => Promise<unknown>;

export type GonderimSonucu = { ok: true } | { ok: false; mesaj: string } | { atlandi: true };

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
        const b = this.bekleyen.get(c.no);
        if (!b) return;
        this.bekleyen.delete(c.no);
        if (c.ok) b.coz(c.deger);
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

  /**
   * Posts one queued sale and records the outcome on its row. A row already being sent, already
   * sent, or gone is skipped, so a second tap or a second "send all" never posts it again.
   */
  async gonder(id: number, post: BelgePost): Promise<GonderimSonucu> {
    if (this.gonderiliyor.has(id)) return { atlandi: true };
    this.gonderiliyor.add(id);
    try {
      const satir = await this.istek<unknown>({ islem: 'getir', id });
      if (!isMap(satir)) return { atlandi: true };
      const b = belgeOku(satir);
      if (b.durum === 1) return { atlandi: true };
      let cevap: unknown;
      try {
        cevap = await post(OFFLINE_KAYDET_YOLU, belgeGovdesi(b));
      } catch (e) {
        const mesaj = e instanceof Error ? e.message : String(e);
        await this.durumGuncelle(id, 2, mesaj);
        return { ok: false, mesaj };
      }
      const y = kayitOku(cevap);
      if (y.ok) {
        await this.durumGuncelle(id, 1);
        return { ok: true };
      }
      const m = (y.neden === 'baglanti' ? null : y.mesaj) || 'Bilinmeyen hata';
      await this.durumGuncelle(id, 2, m);
      return { ok: false, mesaj: m };
    } finally {
      this.gonderiliyor.delete(id);
    }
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
