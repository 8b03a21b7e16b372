// The point of sale's full-screen dialogs answer once per opening: a second tap on the button that
// closes them must not start a second save while the first answer is being handled. The back key
// closes them without an answer.
import { useEffect, useRef } from 'react';
import { useBackClose } from '../../../../library/classes/AppHost';

export function useTekCevap<T>(open: boolean, onKapat: (cevap?: T) => void): (cevap?: T) => void {
  const cevaplandi = useRef(false);
  useEffect(() => {
    if (open) cevaplandi.current = false;
  }, [open]);
  const kapat = (cevap?: T) => {
    if (cevaplandi.current) return;
    cevaplandi.current = true;
    onKapat(cevap);
  };
  useBackClose(open, () => kapat());
  return kapat;
}
