// A relation's activities as a conversation: the day headers, whose bubble is whose, the bodies of a
// new activity and a delete, and the emoji palette and its insertion at the cursor.
import { differenceInCalendarDays, format } from 'date-fns';
import { tr } from 'date-fns/locale';
import { parseWireDate, toLocalIso } from '../../../library/classes/wire';

export type Aktivite = Record<string, unknown>;

/** The activity's time, or null when `tarih` does not read. */
export function aktiviteTarihi(a: Aktivite): Date | null {
  return typeof a.tarih === 'string' ? (parseWireDate(a.tarih)?.date ?? null) : null;
}

/** A day header's text: "Bugün", "Dün", else the day with the Turkish month name. */
export function tarihAyirici(d: Date, simdi: Date): string {
  const fark = differenceInCalendarDays(simdi, d);
  if (fark === 0) return 'Bugün';
  if (fark === 1) return 'Dün';
  return format(d, 'dd MMMM yyyy', { locale: tr });
}

/** The header above each row: for the first row and for each row on another day than the one before. */
export function gunBasliklari(rows: readonly Aktivite[], simdi: Date): (string | null)[] {
  let onceki: Date | null | undefined;
  return rows.map((r, i) => {
    const d = aktiviteTarihi(r);
    const yeni = i === 0 || !d || !onceki || differenceInCalendarDays(d, onceki) !== 0;
    onceki = d;
    return yeni ? (d ? tarihAyirici(d, simdi) : '') : null;
  });
}

/** The time on a bubble. */
export function saatMetni(a: Aktivite): string {
  const d = aktiviteTarihi(a);
  return d ? format(d, 'HH:mm') : '';
}

/** Whether the user wrote the activity (a missing author counts as 0). */
export function kendiAktivitesi(a: Aktivite, kullaniciId: number): boolean {
  const p = typeof a.personel === 'number' ? a.personel : 0;
  return p === kullaniciId;
}

/** The body of "/Belge/MusteriUrunAktiviteEkleGuncelle", in the service's order. */
export function aktiviteGovdesi(
  musteriId: number | null,
  simdi: Date,
  metin: string,
  iliskiId: number,
  kullaniciId: number,
): Aktivite {
  return {
    musteriId,
    tarih: toLocalIso(simdi),
    aciklama: metin.trim(),
    musteriUrunId: iliskiId,
    personel: kullaniciId,
  };
}

/** The body of "/Belge/MusteriUrunAktiviteSil" (the key with a capital L). */
export function silGovdesi(a: Aktivite): Aktivite {
  return { Logicalref: typeof a.id === 'number' ? a.id : 0 };
}

/**
 * An emoji put in at the cursor (a selection is kept, the emoji goes before it), the cursor after
 * it; with no cursor yet, at the end.
 */
export function emojiEkle(text: string, imlec: number | null, emoji: string): { text: string; imlec: number } {
  const at = imlec === null || imlec < 0 || imlec > text.length ? text.length : imlec;
  return { text: text.slice(0, at) + emoji + text.slice(at), imlec: at + emoji.length };
}

/** The palette, in its order. */
export const EMOJILER: readonly string[] = (
  '😀 😃 😄 😁 😆 😅 😂 🤣 😊 😇 🙂 🙃 😉 😌 😍 🥰 😘 😗 😙 😚 😋 😛 😝 😜 🤪 🤨 🧐 🤓 😎 🤩 🥳 😏 😒 😔 😞 ' +
  '😣 😢 😭 😤 😠 😡 🤬 🤯 😳 🥺 😕 😟 🙁 ☹️ 😱 😨 😰 😥 😓 🤗 🤔 🤭 🤫 🤥 😶 😐 😑 😬 🙄 😯 😦 😧 😮 😲 🥱 ' +
  '😴 🤤 😪 🤢 🤮 🤧 😷 🤒 🤕 🤑 🤠 🤡 😈 👿 👹 👺 💀 ☠️ 👻 💩 🤖 👾 🎃 😺 😸 😹 😻 😼 😽 🙀 😿 😾 ❤️ 🧡 💛 ' +
  '💚 💙 💜 🖤 🤍 🤎 💔 ❣️ 💕 💞 💓 💗 💖 💘 💝 💟 🔥 💯 👍 👎 👌 ✌️ 🤞 🤟 ✋ 🖐️ 👋 🙌 🙏 💪 👏 🤝 ✍️ 💅 🙅 ' +
  '🙆 🤷 🤦 🤦\u200d♂️ 🤦\u200d♀️ 🙋 🙋\u200d♂️ 🙋\u200d♀️'
).split(' ');
