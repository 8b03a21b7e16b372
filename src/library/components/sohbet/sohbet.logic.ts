// The pieces of a conversation screen shared by the activity logs: the day headers above the
// entries, and the emoji palette with its insertion at the cursor.
import { differenceInCalendarDays, format } from 'date-fns';
import { tr } from 'date-fns/locale';

/** A day header's text: "Bugün", "Dün", else the day with the Turkish month name. */
export function tarihAyirici(d: Date, simdi: Date): string {
  const fark = differenceInCalendarDays(simdi, d);
  if (fark === 0) return 'Bugün';
  if (fark === 1) return 'Dün';
  return format(d, 'dd MMMM yyyy', { locale: tr });
}

/** The header above each row: for the first row and for each row on another day than the one before. */
export function gunBasliklari<T>(rows: readonly T[], simdi: Date, tarihi: (row: T) => Date | null): (string | null)[] {
  let onceki: Date | null | undefined;
  return rows.map((r, i) => {
    const d = tarihi(r);
    const yeni = i === 0 || !d || !onceki || differenceInCalendarDays(d, onceki) !== 0;
    onceki = d;
    return yeni ? (d ? tarihAyirici(d, simdi) : '') : null;
  });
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
