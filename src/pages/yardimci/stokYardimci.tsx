// Item helpers next to the item pictures: an item's quantity in a warehouse and the small labels
// that item rows show for quantities, prices and barcodes.
import { styled } from '@mui/material';
import { blueGrey } from '@mui/material/colors';
import type { CSSProperties, ReactNode } from 'react';
import { stokDepoDurumIstegi } from '@/library/classes/servis/stoklar';

export type DepoDurumu = Record<string, unknown>;

/** The quantity rows of an item in a warehouse (the service answers a bare list). */
export async function stokDepoDurumlariGetir(
  stokId: number,
  depoId: number,
  { uyariVer = true }: { uyariVer?: boolean } = {},
): Promise<DepoDurumu[]> {
  const reply = await stokDepoDurumIstegi(stokId, depoId, { uyariVer });
  return Array.isArray(reply) ? reply.filter((r): r is DepoDurumu => r !== null && typeof r === 'object') : [];
}

/** The first row's "miktar" as a number; 0 for no row, no number, or no warehouse chosen. */
export function depoMiktari(rows: readonly DepoDurumu[]): number {
  const v = rows[0]?.miktar;
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v.replace(',', '.')) : Number.NaN;
  return Number.isFinite(n) ? n : 0;
}

/** What the callers' `getDepoMiktar` does: asks only when a warehouse is chosen. */
export async function getDepoMiktar(stokId: number, depo: { nr?: unknown } | null | undefined): Promise<number> {
  if (!depo || typeof depo.nr !== 'number') return 0;
  return depoMiktari(await stokDepoDurumlariGetir(stokId, depo.nr));
}

function hexA(color: string, alpha: number): string {
  const m = /^#([0-9a-f]{6})$/i.exec(color);
  if (!m) return color;
  const n = Number.parseInt(m[1], 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${alpha})`;
}

// One style for every chip (long lists draw many): the colour comes as a custom property.
const Chip = styled('span')({
  display: 'inline-flex',
  alignItems: 'center',
  gap: 4,
  padding: '2px 8px',
  borderRadius: 999,
  color: 'var(--chip-renk)',
  backgroundColor: 'var(--chip-zemin)',
  border: '1px solid var(--chip-cizgi)',
  fontSize: 12,
  fontWeight: 500,
  whiteSpace: 'nowrap',
  '& svg': { fontSize: 14 },
});

export const stokYardimci = {
  /**
   * A pill label: icon and text in the colour, on the colour at 6 % with a 12 % border. The default
   * colour is dark enough for small text on that background.
   */
  infoChip(text: string, icon: ReactNode, { color = blueGrey[700] }: { color?: string } = {}): ReactNode {
    const style = {
      '--chip-renk': color,
      '--chip-zemin': hexA(color, 0.06),
      '--chip-cizgi': hexA(color, 0.12),
    } as CSSProperties;
    return (
      <Chip style={style}>
        {icon}
        {text}
      </Chip>
    );
  },
};
