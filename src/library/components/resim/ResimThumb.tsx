// The small round picture of a record in the lists; tapping it opens the record's gallery.
import ImageIcon from '@mui/icons-material/Image';
import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { useYukleme } from '../sayfa/useYukleme';
import { hazirResim, sameBytes, stokImage, stokTumResimleriGetir, tekliImg, tumResimleriGetir } from './resimCache';
import { resimfocus } from './resimfocus';
import { useObjectUrl } from './ZoomView';

function Placeholder() {
  return (
    <Box
      data-testid="resim-yok"
      sx={{
        width: 56,
        height: 56,
        borderRadius: '50%',
        bgcolor: 'grey.200',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <ImageIcon sx={{ fontSize: 26, color: 'grey.500' }} />
    </Box>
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
    <Box
      component="img"
      src={url}
      alt=""
      data-testid="resim-kucuk"
      onClick={galeri ? () => void galeriyiAc(bytes, all) : undefined}
      sx={{
        width,
        height,
        borderRadius: '50%',
        objectFit: 'cover',
        border: '1px solid rgba(0,0,0,0.12)',
        cursor: galeri ? 'pointer' : 'default',
        flexShrink: 0,
      }}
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
