// The fiscal cash-register bridge of one point-of-sale screen: sends a paid sale as one line over
// TCP, reads the bridge's reply in the background, keeps the last reply for the document's slip
// link and probes the bridge every 10 s for the status chip. Nothing here stops a sale: problems
// become snack bars or diagnostics.

import type { EntOkcFiche, LgOrfline, LvClcard } from '@/library/models';
import type { TcpClient } from '@/library/platform/tcp';
import {
  kurus,
  type YazarkasaAyarlari,
  YK_AYAR_BASLANGIC,
  type YkOdeme,
  type YkSonSatis,
  ykAyarlariOku,
  ykCevabiIsle,
  ykHedef,
  ykMesajSatiri,
  ykOkcFisi,
  ykSatisParametreleri,
  ykSonSatisBos,
} from './yazarkasa.logic';

export type YkRenk = 'yesil' | 'kirmizi' | 'turuncu' | 'amber';

export interface YazarkasaPortlari {
  tcp: TcpClient;
  snack(baslik: string, mesaj: string, renk: YkRenk): void;
  /** Diagnostics (kept out of production builds by the caller). */
  tani(metin: string): void;
  /** The screen is drawn again (the chip follows `bagli`). */
  degisti(): void;
  /** The sale as it stands when it is sent. */
  satis(): {
    satirlar: readonly LgOrfline[];
    genelToplam: number;
    cari: LvClcard | null;
    ficheno: string | null | undefined;
  };
  ustLimit(): number;
  simdi(): Date;
  /** How long the save waits for the reply before posting without a slip link (15 s). */
  okcBekleMs?: number;
}

const CEVAP_MS = 120_000;
const BAGLANTI_MS = 5000;
const PING_MS = 3000;
const PING_ARALIK_MS = 10_000;
const OKC_BEKLE_MS = 15_000;

/** A part of a split payment as the bridge needs it. */
export interface YkParca {
  nakit: boolean;
  tutar: number;
}

/** Completed once: the reply of its send has been handled, or the send failed. */
class Sinyal {
  tamam = false;
  private coz = () => {};
  readonly bitti = new Promise<void>((r) => {
    this.coz = r;
  });
  bitir(): void {
    if (this.tamam) return;
    this.tamam = true;
    this.coz();
  }
}

const hataMetni = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class YazarkasaKoprusu {
  ayarlar: YazarkasaAyarlari = { ...YK_AYAR_BASLANGIC };
  bagli = false;
  private istekNo = 1;
  private son: YkSonSatis = ykSonSatisBos();
  private sinyal: Sinyal | null = null;
  private pingZamani: ReturnType<typeof setInterval> | null = null;
  private kapandi = false;

  constructor(private readonly p: YazarkasaPortlari) {}

  /** The last reply's fields (for tests and the slip link). */
  get sonSatis(): Readonly<YkSonSatis> {
    return this.son;
  }

  private bagliYap(v: boolean): void {
    if (this.kapandi || this.bagli === v) return;
    this.bagli = v;
    this.p.degisti();
  }

  /** A single-payment sale: kind 1 is cash, any other card. */
  gonder(odemeTuru: number): Promise<void> {
    if (!this.ayarlar.aktif) return Promise.resolve();
    const s = this.p.satis();
    const odeme: YkOdeme = { paymentType: odemeTuru === 1 ? 'nakit' : 'kredi', amountKurus: kurus(s.genelToplam) };
    return this.gonderOdemeli([odeme], 'tek');
  }

  /** A split-payment sale, one payment per part in their order. */
  gonderParcali(parcalar: readonly YkParca[]): Promise<void> {
    if (!this.ayarlar.aktif) return Promise.resolve();
    return this.gonderOdemeli(
      parcalar.map((x) => ({ paymentType: x.nakit ? 'nakit' : 'kredi', amountKurus: kurus(x.tutar) })),
      'parcali',
    );
  }

  private async gonderOdemeli(odemeler: YkOdeme[], tur: 'tek' | 'parcali'): Promise<void> {
    const s = this.p.satis();
    // A fault building the message goes to the caller, which notes it and goes on with the save.
    const { params, uyari } = ykSatisParametreleri({
      satirlar: s.satirlar,
      genelToplam: s.genelToplam,
      odemeler,
      faturaModu: this.ayarlar.faturaModu,
      ustLimit: this.p.ustLimit(),
      cari: s.cari,
      ficheno: s.ficheno,
      simdi: this.p.simdi(),
    });
    if (uyari) this.p.snack('Yazarkasa Uyarı', uyari, 'turuncu');
    const fatura = params.withInvoice && tur === 'tek';
    await this.yolla(
      ykMesajSatiri(this.istekNo++, params),
      fatura ? 'Fatura yazarkasaya iletildi.' : 'Fiş yazarkasaya iletildi.',
      fatura ? 'amber' : 'yesil',
    );
  }

  private async yolla(satir: string, metin: string, renk: YkRenk): Promise<void> {
    const { host, port } = ykHedef(this.ayarlar);
    // This send owns the last-sale fields from here on; an older reply finds them taken.
    const son = ykSonSatisBos();
    this.son = son;
    const sinyal = new Sinyal();
    this.sinyal = sinyal;
    let cevap: Promise<Uint8Array>;
    try {
      const c = await this.p.tcp.connect(host, port, { timeoutMs: BAGLANTI_MS });
      await c.write(new TextEncoder().encode(satir));
      cevap = (await c.sendForLine(CEVAP_MS)).reply;
    } catch (e) {
      this.bagliYap(false);
      this.p.snack('Yazarkasa Hatası', 'Bağlanılamadı: ' + hataMetni(e), 'kirmizi');
      sinyal.bitir();
      return;
    }
    void this.cevapDinle(cevap, son, sinyal);
    this.bagliYap(true);
    this.p.snack('Yazarkasa', metin, renk);
  }

  private async cevapDinle(cevap: Promise<Uint8Array>, son: YkSonSatis, sinyal: Sinyal): Promise<void> {
    try {
      const satir = new TextDecoder('utf-8', { fatal: true }).decode(await cevap);
      // A newer send has started: this reply belongs to no current sale.
      if (this.son !== son) return;
      this.p.tani('YK cevap: ' + satir);
      const { hata } = ykCevabiIsle(satir, son);
      if (hata !== null && this.son === son) this.p.snack('Yazarkasa Hatası', hata, 'kirmizi');
    } catch (e) {
      if (this.son === son)
        this.p.tani('YK cevap okunamadı: ' + (e instanceof TypeError ? 'geçersiz UTF-8' : hataMetni(e)));
    } finally {
      sinyal.bitir();
    }
  }

  /** The latest send's slip link, waiting up to 15 s for its reply; none when there is no usable one. */
  async okcBilgileriAl(): Promise<EntOkcFiche | null> {
    const s = this.sinyal;
    if (s && !s.tamam) {
      let zaman: ReturnType<typeof setTimeout> | undefined;
      const doldu = await Promise.race([
        s.bitti.then(() => false),
        new Promise<boolean>((r) => {
          zaman = setTimeout(() => r(true), this.p.okcBekleMs ?? OKC_BEKLE_MS);
        }),
      ]);
      clearTimeout(zaman);
      if (doldu) this.p.tani('YK okcBilgiler: cevap 15 sn içinde gelmedi');
    }
    const f = ykOkcFisi(this.son, this.ayarlar.sicilNo);
    if (typeof f === 'string') {
      this.p.tani(f);
      return null;
    }
    return f;
  }

  /** One probe: a connection opened and closed without a byte. */
  async ping(): Promise<void> {
    if (!this.ayarlar.aktif) {
      this.bagliYap(false);
      return;
    }
    const { host, port } = ykHedef(this.ayarlar);
    try {
      const c = await this.p.tcp.connect(host, port, { timeoutMs: PING_MS });
      // Nothing is written: the connection is opened and ended at once.
      await c.write(new Uint8Array(0));
      await c.close();
      this.bagliYap(true);
    } catch {
      this.bagliYap(false);
    }
  }

  pingBaslat(): void {
    this.pingDurdur();
    void this.ping();
    this.pingZamani = setInterval(() => void this.ping(), PING_ARALIK_MS);
  }

  pingDurdur(): void {
    if (this.pingZamani !== null) clearInterval(this.pingZamani);
    this.pingZamani = null;
  }

  /** The screen has closed. */
  kapat(): void {
    this.pingDurdur();
    this.kapandi = true;
  }
}

/**
 * The point of sale's diagnostics: the debug console of development builds only. Sale messages and
 * buyers' identity numbers pass through here, so production builds write nothing.
 */
export function perakendeTani(metin: string): void {
  if (import.meta.env.MODE !== 'production') console.debug(metin);
}

export const YK_AYAR_ANAHTARI = 'yazarkasaAyarlari';

/** The enciphered store's map operations the register settings use. */
export interface YkAyarDeposu {
  getMap(key: string): Record<string, unknown> | null;
  setMap(key: string, value: Record<string, unknown> | null): Promise<void>;
}

/** The settings as stored on this device; a missing, empty or unreadable map keeps the start values. */
export function ykAyarlariYukle(depo: YkAyarDeposu): YazarkasaAyarlari {
  try {
    return ykAyarlariOku(depo.getMap(YK_AYAR_ANAHTARI) ?? {}) ?? { ...YK_AYAR_BASLANGIC };
  } catch {
    return { ...YK_AYAR_BASLANGIC };
  }
}

/** Stores the six settings in their order: three texts, then three booleans. */
export function ykAyarlariKaydet(depo: YkAyarDeposu, a: YazarkasaAyarlari): Promise<void> {
  return depo.setMap(YK_AYAR_ANAHTARI, {
    ip: a.ip,
    port: a.port,
    sicilNo: a.sicilNo,
    aktif: a.aktif,
    yaziciAktifmi: a.yaziciAktifmi,
    faturaModu: a.faturaModu,
  });
}
