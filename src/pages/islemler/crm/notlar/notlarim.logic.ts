// My notes: the card header, the request bodies, and dictation: a small controller over the
// platform's speech recogniser that keeps listening until the user stops it and gathers the
// recognised words into the note being written.
import { formatDateandtime } from '@/library/classes/ortak/format';
import { substring } from '@/library/classes/ortak/hesap';
import { toLocalIso } from '@/library/classes/wire';
import type { SpeechErrorKind, SpeechService, SpeechSession } from '@/library/platform/speech';

export type Satir = Record<string, unknown>;

export const YOLLAR = {
  listele: '/Belge/NotListele',
  ekle: '/Belge/NotEkle',
  sil: '/Belge/NotSil',
} as const;

export const NOT_MENUSU = { duzenle: 100, musteriyeAta: 101, sil: 102 } as const;

const metin = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The card's header: the customer's name (25 characters at most), " | " only with one, the note's time. */
export function notBasligi(row: Satir): string {
  const cari = substring(metin(row.cariAdi), 25);
  return (cari === '' ? '' : cari + ' | ') + formatDateandtime(row.tarihSaat);
}

/** A note's time: the moment to the minute, as local date-time text without zone. */
export function notZamani(now: Date): string {
  const d = new Date(now);
  d.setSeconds(0, 0);
  return toLocalIso(d);
}

export const listeGovdesi = (aranan: string, kullaniciId: number, cariId: number) => ({ aranan, kullaniciId, cariId });

export const ekleGovdesi = (aciklama: string, tarihSaat: string, kullaniciId: number) => ({
  id: 0,
  aciklama,
  tarihSaat,
  kullaniciId,
});

export const duzenleGovdesi = (id: unknown, aciklama: string) => ({ id, aciklama });

export const atamaGovdesi = (id: unknown, cariId: number | null) => ({ id, cariId });

/** Words heard are added to the note after a blank (none before the first). */
export function dikteEkle(not: string, kelimeler: string): string {
  return not.trim() === '' ? kelimeler : `${not} ${kelimeler}`;
}

// ---------------------------------------------------------------- dictation

/** The message of a failure that ends dictation; silence and a cut-off only restart listening. */
export const DIKTE_HATALARI: Partial<Record<SpeechErrorKind, string>> = {
  'not-allowed': 'Mikrofon izni verilmedi. Sesle not için tarayıcının mikrofon iznini açın.',
  'audio-capture': 'Mikrofon bulunamadı.',
  network: 'Ses tanıma hizmetine ulaşılamadı.',
  other: 'Ses tanınamadı. Lütfen tekrar deneyin.',
};

export const DIKTE_BASLAMADI = 'Sesle not başlatılamadı.';
export const DIKTE_YOK = 'Bu tarayıcı sesle not almayı desteklemiyor.';

export interface DikteDinleyici {
  /** The listening flag changed. */
  durum(dinliyor: boolean): void;
  /** A phrase was recognised. */
  kelimeler(metin: string): void;
  /** Dictation ended with a failure the user should know of. */
  hata(mesaj: string): void;
}

/**
 * Listening from a tap until the next tap. A recogniser that stops by itself (silence, a time
 * limit) is started again while the user has not stopped; a failure such as a refused microphone
 * ends listening with its message instead of starting again.
 */
export class Dikte {
  private oturum: SpeechSession | null = null;
  private dinliyor = false;
  private kapandi = false;

  constructor(
    private readonly speech: SpeechService,
    private readonly dinleyici: DikteDinleyici,
    private readonly dil = 'tr-TR',
  ) {}

  get mevcut(): boolean {
    return this.speech.available;
  }

  get dinleniyor(): boolean {
    return this.dinliyor;
  }

  /** The button's tap: starts listening, or stops it while listening. */
  dokun(): void {
    if (this.dinliyor) this.durdur();
    else this.baslat();
  }

  baslat(): void {
    if (this.dinliyor || this.kapandi) return;
    if (!this.speech.available) {
      this.dinleyici.hata(DIKTE_YOK);
      return;
    }
    if (!this.dinle()) {
      this.dinleyici.hata(DIKTE_BASLAMADI);
      return;
    }
    this.ayarla(true);
  }

  /** Stops listening; the words heard until now still arrive. */
  durdur(): void {
    if (!this.dinliyor) return;
    this.ayarla(false);
    const o = this.oturum;
    this.oturum = null;
    o?.stop();
  }

  /** The screen closes: listening ends and nothing more is told. */
  birak(): void {
    this.kapandi = true;
    this.dinliyor = false;
    const o = this.oturum;
    this.oturum = null;
    o?.stop();
  }

  private ayarla(v: boolean): void {
    this.dinliyor = v;
    this.dinleyici.durum(v);
  }

  private dinle(): boolean {
    let oturum: SpeechSession | null = null;
    let hataMesaji: string | null = null;
    let dinledi = false;
    oturum = this.speech.listen(
      {
        onResult: (w) => {
          if (!this.kapandi) this.dinleyici.kelimeler(w);
        },
        onError: (kind) => {
          hataMesaji = DIKTE_HATALARI[kind] ?? null;
        },
        onStatus: (s) => {
          if (s === 'listening') dinledi = true;
          // Only the end of the session listening now matters; an old one's end is already handled.
          if (s !== 'notListening' || oturum === null || this.oturum !== oturum) return;
          this.oturum = null;
          if (!this.dinliyor || this.kapandi) return;
          if (hataMesaji !== null) {
            this.ayarla(false);
            this.dinleyici.hata(hataMesaji);
          } else if (!dinledi || !this.dinle()) {
            // A recogniser that ends before it ever listened would only end again: no restart loop.
            this.ayarla(false);
            this.dinleyici.hata(DIKTE_BASLAMADI);
          }
        },
      },
      this.dil,
    );
    this.oturum = oturum;
    return oturum !== null;
  }
}
