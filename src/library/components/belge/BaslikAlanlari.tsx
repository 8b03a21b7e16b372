// The header drawers' fields (documents, stock documents, quotes): a typed field bound both ways to
// the screen's state, and the column of choice tiles a drawer shows (each with its icon, label and
// the chosen value, or a prompt while none is chosen).
import { type ReactNode, useEffect, useState } from 'react';
import { SecimKutusu } from '../controls/SecimKutusu';
import { TextController } from '../controls/TextController';

/**
 * A typed header field: the state's value is shown, and typing writes into the state (and so into
 * the draft) as it is typed; a value that is already there is not written again.
 */
export function useBaslikAlani(oku: () => string, yaz: (metin: string) => void): TextController {
  const [c] = useState(() => new TextController(oku()));
  const [baglam] = useState(() => ({ oku, yaz }));
  baglam.oku = oku;
  baglam.yaz = yaz;
  useEffect(() => c.subscribe(() => baglam.oku() !== c.text && baglam.yaz(c.text)), [c, baglam]);
  const deger = oku();
  useEffect(() => {
    if (c.text !== deger) c.text = deger;
  }, [c, deger]);
  return c;
}

/** The chosen value as a tile shows it, or the prompt while none is chosen. */
export const secimMetni = (v: unknown, bos: string) => (v === undefined || v === null || v === '' ? bos : String(v));

export interface SecimKutusuTanimi {
  goster: boolean;
  ikon: ReactNode;
  etiket: string;
  deger: unknown;
  /** Shown while nothing is chosen. */
  bos: string;
  sec: () => void;
}

/** The drawer's choice tiles, in their order; a tile the screen does not show is left out. */
export function SecimKutulari({ kutular }: { kutular: readonly SecimKutusuTanimi[] }) {
  return (
    <>
      {kutular.map(
        (c) =>
          c.goster && (
            <SecimKutusu
              key={c.etiket}
              ikon={c.ikon}
              etiket={c.etiket}
              deger={secimMetni(c.deger, c.bos)}
              onClick={c.sec}
            />
          ),
      )}
    </>
  );
}
