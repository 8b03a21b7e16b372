// The lines behind a profitability summary card, on the fixed-report frame.
import { useMemo } from 'react';
import { SabitRaporSayfasi } from '@/pages/dinamik.rapor';
import type { KarlilikHareketiProps } from './karlilik.logic';
import { hareketRaporu } from './karlilikHareketleri';

export type KarlilikHareketleriProps = KarlilikHareketiProps;

export function KarlilikHareketleri(props: KarlilikHareketleriProps) {
  // Fixed for the life of the screen, as its arguments are.
  const tanim = useMemo(() => hareketRaporu(props), []);
  return <SabitRaporSayfasi tanim={tanim} />;
}
