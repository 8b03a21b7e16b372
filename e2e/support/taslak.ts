// A draft as the browser store holds it: the snapshot under its key with the journal of changes
// since applied (the entry screens and the counts write their drafts change by change).

type Satir = Record<string, unknown>;

/**
 * Runs in the page (hand it to `page.evaluate`, or inject its text): the draft's lines under a key,
 * in order; null when the store holds no draft there.
 */
export function taslakSatirlariOku(anahtar: string): Satir[] | null {
  const al = (k: string): unknown => {
    const v = localStorage.getItem(`morvek.${k}`);
    if (v === null) return null;
    const metin: unknown = JSON.parse(v);
    return typeof metin === 'string' && metin !== '' ? JSON.parse(metin) : null;
  };
  const snap = al(anahtar) as { fisDetaylar?: Satir[]; taslakNo?: number } | null;
  const no = snap?.taslakNo ?? 0;
  const on = `morvek.${anahtar}~`;
  const kayitlar = Object.keys(localStorage)
    .filter((k) => k.startsWith(on))
    .map((k) => /^(\d+)~(\d+)$/.exec(k.slice(on.length)))
    .filter((m): m is RegExpExecArray => m !== null && Number(m[1]) === no)
    .sort((a, b) => Number(a[2]) - Number(b[2]));
  if (snap === null && kayitlar.length === 0) return null;
  const satirlar = [...(snap?.fisDetaylar ?? [])];
  for (const m of kayitlar) {
    const e = al(`${anahtar}~${m[1]}~${m[2]}`) as unknown[];
    if (e[0] === '+' && e.length === 2) satirlar.unshift(e[1] as Satir);
    else if (e[0] === '+') satirlar.splice(e[1] as number, 0, e[2] as Satir);
    else if (e[0] === '=') satirlar[e[1] as number] = e[2] as Satir;
    else if (e[0] === '-') satirlar.splice(e[1] as number, 1);
  }
  return satirlar;
}
