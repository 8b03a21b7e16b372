// The customers' pictures of the hub, kept while the screen is shown. A list asks for many pictures
// at once; when the picture service fails, that is said once for the list shown (not once per
// row), the rest of that list's pictures are not asked for, and nothing is cached, so the rows ask
// again after the next load.

/** One picture request's outcome: bytes, no picture, or a failure (and whether the client already said so). */
export type ResimSonucu = { tur: 'resim'; bytes: Uint8Array } | { tur: 'yok' } | { tur: 'hata'; gosterildi: boolean };

export type ResimKaynagi = (id: number) => Promise<ResimSonucu>;

export class CariResimleri {
  private readonly cache = new Map<number, Uint8Array>();
  private readonly bekleyen = new Map<number, Promise<Uint8Array | null>>();
  private readonly sira: (() => void)[] = [];
  private calisan = 0;
  private parti = 0;
  private partiBozuk = false;

  constructor(
    private readonly kaynak: ResimKaynagi,
    /** Says once that the pictures of the list could not be loaded. */
    private readonly uyar: () => void,
    private readonly esZamanli = 4,
  ) {}

  /** A picture already held. */
  hazir(id: number): Uint8Array | null {
    return this.cache.get(id) ?? null;
  }

  /** A new list is shown: its pictures are a new batch, with an alert of its own. */
  yeniParti(): void {
    this.parti++;
    this.partiBozuk = false;
  }

  /** The picture of a customer (id 0 for one without); null for none or a failure. */
  iste(id: number): Promise<Uint8Array | null> {
    const hit = this.cache.get(id);
    if (hit) return Promise.resolve(hit);
    const pending = this.bekleyen.get(id);
    if (pending) return pending;
    if (this.partiBozuk) return Promise.resolve(null);
    const parti = this.parti;
    const p = this.sirada(() => this.getir(id, parti)).finally(() => this.bekleyen.delete(id));
    this.bekleyen.set(id, p);
    return p;
  }

  private async getir(id: number, parti: number): Promise<Uint8Array | null> {
    // A batch that failed meanwhile asks no further.
    if (parti === this.parti && this.partiBozuk) return null;
    const r = await this.kaynak(id);
    if (r.tur === 'resim') {
      this.cache.set(id, r.bytes);
      return r.bytes;
    }
    if (r.tur === 'hata' && parti === this.parti && !this.partiBozuk) {
      this.partiBozuk = true;
      if (!r.gosterildi) this.uyar();
    }
    return null;
  }

  private sirada<T>(is: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const calistir = () => {
        this.calisan++;
        is()
          .then(resolve, reject)
          .finally(() => {
            this.calisan--;
            this.sira.shift()?.();
          });
      };
      if (this.calisan < this.esZamanli) calistir();
      else this.sira.push(calistir);
    });
  }
}
