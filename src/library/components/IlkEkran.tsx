// The first screen's place under the page stack: it stays mounted while pages stand on it, hidden.
// Plain markup, so the first screen draws before the page stack's code has loaded.
import type { ReactNode } from 'react';
import { useRoutes } from './AppHost';

export function IlkEkran({ children }: { children: ReactNode }) {
  const ortulu = useRoutes().some((r) => r.options.kind === 'page');
  return (
    <div style={{ display: ortulu ? 'none' : 'contents' }} aria-hidden={ortulu || undefined}>
      {children}
    </div>
  );
}
