// The small round picture of a record in the lists; tapping it opens the record's gallery. A long
// list draws one per row as it scrolls: plain elements with the rules of ResimThumb.css.
import './ResimThumb.css';
import { useEffect, useState } from 'react';
import { useYukleme } from '../sayfa/useYukleme';
import { hazirResim, sameBytes, stokImage, stokTumResimleriGetir, tekliImg, tumResimleriGetir } from './resimCache';
import { resimfocus } from './resimfocus';
import { useObjectUrl } from './ZoomView';

function Placeholder() {
  return (
    <div data-testid="resim-yok" className="resim-yok">
      <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path d="M21 19V5c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2M8.5 13.5l2.5 3.01L14.5 12l4.5 6H5z" />
      </svg>
    </div>
  );
}

/** Opens the gallery at the picture equal to the thumbnail (the first when none is). */
export async function galeriyiAc(thumb: Uint8Array, all: () => Promise<Uint8Array[]>): Promise<void> {
  const pictures = await all();
  const i = pictures.findIndex((p) => sameBytes(p, thumb));
  resimfocus(null, pictures, Math.max(i, 0));
}

export interface ResimThumbProps {
  id: number;
  /** A picture kind of "/Tanimlar/Resimler/", or "stok" for the item pictures of "/Stok/Resimler/". */
  resimTur: number | 'stok';
  width?: number;
  height?: number;
  /** Whether a tap opens the gallery (the point of sale's cards open none). */
  galeri?: boolean;
}

/**
 * How long a row's picture waits before it is asked for: a row that scrolls past sooner asks
 * nothing (a fling through a long list would ask for every row it passes).
 */
export const RESIM_BEKLEME_MS = 120;

export function ResimThumb({ id, resimTur, width = 60, height = 60, galeri = true }: ResimThumbProps) {
  const [bytes, setBytes] = useState<Uint8Array | null>(() => hazirResim(id, resimTur));
  const yukleme = useYukleme();
  useEffect(() => {
    const hazir = hazirResim(id, resimTur);
    setBytes(hazir);
    if (hazir) return;
    const t = setTimeout(() => {
      void yukleme
        .yukle(() => (resimTur === 'stok' ? stokImage(id) : tekliImg(id, resimTur)))
        .then((r) => r && setBytes(r.deger));
    }, RESIM_BEKLEME_MS);
    return () => {
      clearTimeout(t);
      yukleme.birak();
    };
  }, [id, resimTur]);
  const url = useObjectUrl(bytes);
  if (!bytes || !url) return <Placeholder />;
  const all = () => (resimTur === 'stok' ? stokTumResimleriGetir(id) : tumResimleriGetir(id, resimTur));
  return (
    <img
      src={url}
      alt=""
      data-testid="resim-kucuk"
      className={galeri ? 'resim-kucuk resim-galerili' : 'resim-kucuk'}
      onClick={galeri ? () => void galeriyiAc(bytes, all) : undefined}
      style={{ width, height }}
    />
  );
}

/** The thumbnail of a record of "/Tanimlar/Resimler/". */
export function resimFuture(id: number, resimTur: number, { height = 60, width = 60 } = {}) {
  return <ResimThumb id={id} resimTur={resimTur} height={height} width={width} />;
}

/** The thumbnail of an item of "/Stok/Resimler/". */
export function stokResim(id: number, { height = 60, width = 60, galeri = true } = {}) {
  return <ResimThumb id={id} resimTur="stok" height={height} width={width} galeri={galeri} />;
}
