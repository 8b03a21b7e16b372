// Secrets of the firm's settings (passwords, merchant keys): a screen never puts a stored secret into
// a field. It says whether one is stored (masked), a typed value replaces it, "Sil" empties it, and an
// untouched field keeps the stored value.

/** A stored secret as a screen may show it: bullets and, for a long one, its last two characters. */
export function maskele(gizli: string): string {
  if (gizli === '') return '';
  return gizli.length >= 8 ? '••••••' + gizli.slice(-2) : '••••••';
}

/** What the user did to one secret: typed a new value, asked to clear it, or left it. */
export interface GizliAlan {
  yeni: string;
  temizle: boolean;
}

export const DOKUNULMADI: GizliAlan = { yeni: '', temizle: false };

/** The value to store: cleared, the typed one, or the stored one kept. */
export function gizliDeger(tutulan: string, alan: GizliAlan): string {
  if (alan.temizle) return '';
  return alan.yeni !== '' ? alan.yeni : tutulan;
}

/** The line under a secret's field. */
export function gizliYardim(tutulan: string, alan: GizliAlan): string {
  if (alan.temizle) return 'Kaydedince silinecek.';
  return tutulan !== '' ? `Kayıtlı: ${maskele(tutulan)} (değiştirmek için yenisini yazın)` : 'Kayıtlı değer yok.';
}
