// Item helpers next to the item pictures: an item's quantity in a warehouse and the small labels
// that item rows show for quantities, prices and barcodes.
import { Box } from '@mui/material';
import { blueGrey } from '@mui/material/colors';
import type { ReactNode } from 'react';
import { MorHttp } from '../../library/classes/MorHttp';

export type DepoDurumu = Record<string, unknown>;

/** The quantity rows of an item in a warehouse (the service answers a bare list). */
export async function stokDepoDurumlariGetir(stokId: number, depoId: number): Promise<DepoDurumu[]> {
  const reply = await MorHttp.httpRequest('/Stok/StokDepoDurum', { body: { stokId, depoId, aranan: '' } });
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

export const stokYardimci = {
  /** A pill label: icon and text in the colour, on the colour at 6 % with a 12 % border. */
  infoChip(text: string, icon: ReactNode, { color = blueGrey[500] }: { color?: string } = {}): ReactNode {
    return (
      <Box
        component="span"
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 0.5,
          px: 1,
          py: 0.25,
          borderRadius: '999px',
          color,
          bgcolor: hexA(color, 0.06),
          border: `1px solid ${hexA(color, 0.12)}`,
          fontSize: 12,
          fontWeight: 500,
          '& svg': { fontSize: 14 },
        }}
      >
        {icon}
        {text}
      </Box>
    );
  },
};
