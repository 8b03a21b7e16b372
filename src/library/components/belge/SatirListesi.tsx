// The line list of an entry screen: its rows drawn virtualised in a scrolling box, each kept by its
// line's key, and the screen's text while the list is empty. Rows are drawn once the screen's
// start-up load is in, so a restored draft never flashes an empty list first.
import { Box, Typography } from '@mui/material';
import { type ReactNode, useRef } from 'react';
import type { FocusNode } from '../controls/TextController';
import { SanalSatirlar, useSanalListe } from '../liste';

/** What a line row hands back: a tap, a menu entry, a delete, the quantity buttons and the quantity field. */
export interface SatirEylemleri<S> {
  onTap: (s: S) => void;
  onMenu: (kod: number, s: S) => void;
  onSil: (s: S) => void;
  onArttir: (s: S) => void;
  onAzalt: (s: S) => void;
  onMiktar: (s: S, metin: string) => void;
}

/**
 * A session's row actions: a tap opens the screen's line editor once the scan field let the focus
 * go; a menu entry opens its page (for the session's customer); a delete asks first; the quantity
 * buttons and field go to the line engine.
 */
export function satirEylemleri<S>(
  d: {
    satirDuzenle(s: S): Promise<void>;
    readonly menuCariId: number | null;
    silOnayli(s: S): Promise<void>;
    arttir(s: S): void;
    azalt(s: S): void;
    miktarYazildi(s: S, metin: string): void;
  },
  odak: FocusNode,
  menuAc: (kod: number, s: S, cariId: number | null) => void,
): SatirEylemleri<S> {
  return {
    onTap: (s) => {
      odak.unfocus();
      void d.satirDuzenle(s);
    },
    onMenu: (kod, s) => menuAc(kod, s, d.menuCariId),
    onSil: (s) => void d.silOnayli(s),
    onArttir: (s) => d.arttir(s),
    onAzalt: (s) => d.azalt(s),
    onMiktar: (s, m) => d.miktarYazildi(s, m),
  };
}

export function SatirListesi<S>({
  liste,
  satir,
  hazir,
  bosMetin,
  testId,
  yukseklik = 96,
}: {
  /** The lines, and a key that stays with a line for its life (the line engine gives both). */
  liste: { readonly satirlar: readonly S[]; satirAnahtari(s: S): number };
  satir: (s: S, i: number) => ReactNode;
  hazir: boolean;
  bosMetin: string;
  testId: string;
  /** A row's height before it is measured. */
  yukseklik?: number;
}) {
  const satirlar = liste.satirlar;
  const scrollRef = useRef<HTMLDivElement>(null);
  const sanal = useSanalListe({
    count: hazir ? satirlar.length : 0,
    scrollRef,
    estimateSize: () => yukseklik,
    overscan: 6,
    getItemKey: (i) => liste.satirAnahtari(satirlar[i]),
  });
  return (
    <Box
      ref={scrollRef}
      data-testid={testId}
      data-hazir={hazir ? '1' : '0'}
      sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}
    >
      {hazir && satirlar.length === 0 && (
        <Typography sx={{ p: 3, textAlign: 'center', color: 'text.secondary' }}>{bosMetin}</Typography>
      )}
      <SanalSatirlar virtual={sanal} satir={(i) => satir(satirlar[i], i)} />
    </Box>
  );
}
