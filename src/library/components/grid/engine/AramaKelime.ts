/** A search word of an advanced grid: the column searched, the text and the caption shown on its chip. */
export class AramaKelime {
  constructor(
    readonly sutunAdi: string,
    readonly kelime: string,
    readonly baslik: string,
  ) {}

  /** The caption under the name the grid body uses. */
  get sutunBasligi(): string {
    return this.baslik;
  }

  /** Two words are the same when they search the same column for the same text. */
  sameAs(other: AramaKelime): boolean {
    return this.sutunAdi === other.sutunAdi && this.kelime === other.kelime;
  }
}
