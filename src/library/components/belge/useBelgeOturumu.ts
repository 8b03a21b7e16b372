// An entry screen's document session, made once with the screen's ports and a closer that pops the
// screen's own page, redrawn at every change, started when the screen is shown and told when it
// closes; with the restored-draft notice fed from the session's start-up.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useRoute } from '../AppHost';
import { useTaslakBildirimi } from './TaslakBildirimi';

interface Oturum {
  abone(dinleyici: () => void): () => void;
  readonly surum: number;
  readonly hazir: boolean;
  readonly geriYuklenenSatir: number;
  kapandiBildir(): void;
}

export function useBelgeOturumu<D extends Oturum>(yap: (kapat: () => void) => D, baslat: (d: D) => void) {
  const route = useRoute();
  const [d] = useState(() => yap(() => route?.pop(null)));
  useSyncExternalStore(d.abone, () => d.surum);
  useEffect(() => {
    baslat(d);
    return () => d.kapandiBildir();
  }, [d]);
  const taslakBildirimi = useTaslakBildirimi();
  const { geriYuklendi } = taslakBildirimi;
  useEffect(() => {
    if (d.hazir) geriYuklendi(d.geriYuklenenSatir);
  }, [d.hazir, d.geriYuklenenSatir, geriYuklendi]);
  return { d, taslakBildirimi };
}
