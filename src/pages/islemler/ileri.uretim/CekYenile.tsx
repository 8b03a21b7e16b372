// Pull to refresh on touch screens: a list pulled down from its top loads again.
import RefreshIcon from '@mui/icons-material/Refresh';
import { Box } from '@mui/material';
import { type ReactNode, type TouchEvent, useRef, useState } from 'react';

/** How far the finger must pull down from the list's top. */
const ESIK = 80;

/** Whether something under the touch is scrolled away from its top (then the pull scrolls it back). */
function kaydirilmis(el: EventTarget | null, sinir: HTMLElement): boolean {
  for (let n = el instanceof HTMLElement ? el : null; n && n !== sinir.parentElement; n = n.parentElement) {
    if (n.scrollTop > 0) return true;
  }
  return false;
}

export function CekYenile({ onYenile, children }: { onYenile: () => void; children: ReactNode }) {
  const bas = useRef<number | null>(null);
  const [cekilen, setCekilen] = useState(0);
  const start = (e: TouchEvent<HTMLElement>) => {
    bas.current = kaydirilmis(e.target, e.currentTarget) ? null : e.touches[0].clientY;
  };
  const move = (e: TouchEvent) => {
    if (bas.current !== null) setCekilen(Math.max(0, e.touches[0].clientY - bas.current));
  };
  const end = () => {
    if (bas.current !== null && cekilen >= ESIK) onYenile();
    bas.current = null;
    setCekilen(0);
  };
  return (
    <Box
      onTouchStart={start}
      onTouchMove={move}
      onTouchEnd={end}
      onTouchCancel={end}
      sx={{ position: 'relative', flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      {cekilen > 0 && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            top: Math.min(cekilen, ESIK) / 2,
            left: '50%',
            transform: 'translateX(-50%)',
            zIndex: 2,
          }}
        >
          <RefreshIcon sx={{ color: cekilen >= ESIK ? 'secondary.main' : 'grey.500' }} />
        </Box>
      )}
      {children}
    </Box>
  );
}
