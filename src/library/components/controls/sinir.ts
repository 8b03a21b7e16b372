// Fields with a length limit: the limit is shown while typing and a text past it is refused with a
// word, instead of being cut without one (a pasted "telefon yok 123456" used to become "telefon yok").

export interface SinirSonucu {
  /** The field's text after the change. */
  deger: string;
  /** Whether the change was refused for its length. */
  reddedildi: boolean;
}

/**
 * The text a change leaves in a field of at most `max` characters: the new text when it fits, or
 * when it is shorter than before (a longer stored value can still be shortened); else the old one.
 */
export function sinirUygula(onceki: string, yeni: string, max: number | null | undefined): SinirSonucu {
  if (max === null || max === undefined || yeni.length <= max || yeni.length < onceki.length) {
    return { deger: yeni, reddedildi: false };
  }
  return { deger: onceki, reddedildi: true };
}

export function sinirAsildiMetni(max: number): string {
  return `En fazla ${max} karakter girilebilir.`;
}

/** The counter under a limited field while it is typed in. */
export function sinirSayaci(uzunluk: number, max: number): string {
  return `${uzunluk}/${max}`;
}
