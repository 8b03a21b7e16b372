// The scan field of an entry screen, wired once: the field's text and focus, the refocus rule
// (every second while the screen asks for it and nothing stands above it), typing that searches
// 1 s after the last change where the screen says so, Enter that empties the field and searches
// its text, and the camera. A screen states its rule in one call and draws the field with
// `TaramaSatiri` (or its own row).
import { useEffect, useState } from 'react';
import { AramaZamanlayici } from '@/library/classes/listeFiltresi';
import { useScanField } from '../controls/scanField';
import { type FocusNode, TextController, useFocusNode } from '../controls/TextController';
import { barkodOku } from '../scanner/BarcodeScannerPage';

export interface TaramaKurali {
  /** Searches a text: the submitted field, the item-list button, the typing timer. */
  ara(metin: string): void;
  /** Typing searches 1 s after the last change of 3 or more characters. */
  yazarakArama: boolean;
  /** The screen pulls the focus to its field now (its scan mode, nothing above the list). */
  odakIstenir: boolean;
  /** A camera code: searched through the field (written there and submitted), or handed here as it is. */
  kameraAra?: (kod: string) => void;
  /** The field takes the focus after a camera code. */
  kameraOdak: boolean;
  /** Runs before a camera code is submitted through the field. */
  kameraOncesi?: () => void;
}

export interface TaramaAlani {
  tarama: TextController;
  odak: FocusNode;
  /** The field's text as drawn. */
  metin: string;
  /** The field was typed into. */
  degisti(metin: string): void;
  /** Enter: the field is emptied and its text searched. */
  gonder(): void;
  /** Searches a text at once (the typing timer is cancelled). */
  ara(metin: string): void;
  /** Reads a code with the camera. */
  kamera(): Promise<void>;
}

export function useTaramaAlani(k: TaramaKurali): TaramaAlani {
  const [tarama] = useState(() => new TextController(''));
  const odak = useFocusNode();
  const [metin, setMetin] = useState('');
  // The rule as of the last draw, for the timer and the camera that outlive a draw.
  const [kural] = useState(() => ({ k }));
  kural.k = k;
  const [zamanlayici] = useState(() => new AramaZamanlayici(() => kural.k.ara(tarama.text), k.yazarakArama));
  useScanField(odak, { intervalMs: 1000, enabled: k.odakIstenir });
  useEffect(() => () => zamanlayici.iptal(), [zamanlayici]);

  const ara = (t: string) => {
    zamanlayici.iptal();
    kural.k.ara(t);
  };
  const gonder = () => {
    const t = tarama.text;
    tarama.text = '';
    setMetin('');
    ara(t);
  };
  return {
    tarama,
    odak,
    metin,
    degisti: (t) => {
      tarama.text = t;
      setMetin(t);
      zamanlayici.degisti(t);
    },
    gonder,
    ara,
    kamera: async () => {
      const kod = await barkodOku();
      if (!kod) return;
      const r = kural.k;
      if (r.kameraAra) {
        if (r.kameraOdak) odak.requestFocus();
        r.kameraAra(kod);
        return;
      }
      tarama.text = kod;
      r.kameraOncesi?.();
      if (r.kameraOdak) odak.requestFocus();
      gonder();
    },
  };
}
