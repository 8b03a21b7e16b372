// The port through which a document session keeps its draft in the store: read once at start-up,
// told the lines after every change, removed after a save. The store's own implementation is
// `ortak/cache`; tests hand in their own.

type JsonMap = Record<string, unknown>;

export interface Taslak<S> {
  satirlar: S[];
  /** The screen's own part of the draft (decoded plainly), or null. */
  ekran: JsonMap | null;
}

export interface BelgeTaslagi<S> {
  /** The lines and the screen's own part as stored; none when there is no draft (one that does not read is kept aside). */
  oku(): Promise<Taslak<S>>;
  /**
   * The lines' draft texts in list order, and the screen's own part as a JSON text (none: the draft
   * has none); the store holds them before this returns.
   */
  yaz(satirlar: readonly string[], ekran?: string): void;
  /** Removes the draft. */
  temizle(): Promise<void>;
  /** Listens for writes the store refused; answers the unsubscribe. */
  yazilamadi?(dinleyici: (e: unknown) => void): () => void;
}
