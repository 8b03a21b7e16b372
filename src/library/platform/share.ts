// The system share sheet for a text (a link with a subject).

export interface TextShare {
  /** Hands the text to the share sheet; rejects when the device cannot share. A closed sheet is no error. */
  shareText(text: string, subject: string): Promise<void>;
}

export const browserTextShare: TextShare = {
  async shareText(text, subject) {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (!nav?.share) throw new Error('Bu cihazda paylaşım desteklenmiyor.');
    try {
      await nav.share({ title: subject, text });
    } catch (e) {
      if ((e as { name?: string }).name === 'AbortError') return;
      throw e;
    }
  },
};

/** Test double: records what was shared, or fails with `failWith`. */
export class FakeTextShare implements TextShare {
  readonly shared: { text: string; subject: string }[] = [];
  failWith: Error | null = null;
  async shareText(text: string, subject: string) {
    if (this.failWith) throw this.failWith;
    this.shared.push({ text, subject });
  }
}
