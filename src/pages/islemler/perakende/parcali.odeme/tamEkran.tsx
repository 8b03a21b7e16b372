// The point of sale's full-screen dialogs: they answer once per opening (a second tap on the
// button that closes them must not start a second save while the first answer is handled), the
// back key closes them without an answer, and their title bar carries a close button of its own
// (the page under them stays on its route).
import CloseIcon from '@mui/icons-material/Close';
import { IconButton } from '@mui/material';
import { type ReactNode, useEffect, useRef } from 'react';
import { useBackClose } from '@/library/components/AppHost';
import { SayfaBasligi } from '@/library/components/sayfa/SayfaBasligi';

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

/** The title bar with "Kapat" at its start, closing the dialog without an answer. */
export function DialogBasligi({
  baslik,
  onKapat,
  children,
}: {
  baslik: string;
  onKapat: () => void;
  children?: ReactNode;
}) {
  return (
    <SayfaBasligi
      baslik={baslik}
      kapat="yok"
      bas={
        <IconButton edge="start" aria-label="Kapat" onClick={onKapat} sx={{ color: 'white' }}>
          <CloseIcon />
        </IconButton>
      }
    >
      {children}
    </SayfaBasligi>
  );
}
