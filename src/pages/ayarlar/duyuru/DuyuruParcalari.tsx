// The small displays of an announcement: its status badge and its 64 × 64 preview tile.

import AllInclusiveIcon from '@mui/icons-material/AllInclusive';
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import CampaignIcon from '@mui/icons-material/Campaign';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import ScheduleIcon from '@mui/icons-material/Schedule';
import { alpha, Box } from '@mui/material';
import { type ReactNode, useMemo, useState } from 'react';
import { base64Bytes } from '@/library/components/resim/resimCache';
import { useObjectUrl } from '@/library/components/resim/ZoomView';
import { DURUM_ROZETI, type DuyuruDurumu } from './duyuru.logic';

/**
 * Typed as a Record over the status union, so a status added there does not compile until it has
 * an icon here.
 */
const DURUM_IKONU: Record<DuyuruDurumu, ReactNode> = {
  aktif: <CheckCircleIcon sx={{ fontSize: 14 }} />,
  bekliyor: <ScheduleIcon sx={{ fontSize: 14 }} />,
  bitti: <CancelIcon sx={{ fontSize: 14 }} />,
  surekli: <AllInclusiveIcon sx={{ fontSize: 14 }} />,
};

/**
 * One colour serves twice, in full for the icon and text and at 8% opacity for the background. For
 * 'bitti' that gives "Sona Erdi" in #424242 on a faint grey.
 */
export function DurumRozeti({ durum }: { durum: DuyuruDurumu }) {
  const { etiket, renk } = DURUM_ROZETI[durum];
  return (
    <Box
      component="span"
      data-testid="duyuru-durumu"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.25,
        borderRadius: 999,
        fontSize: 12,
        fontWeight: 600,
        color: renk,
        bgcolor: alpha(renk, 0.08),
        flexShrink: 0,
      }}
    >
      {DURUM_IKONU[durum]}
      {etiket}
    </Box>
  );
}

/**
 * Shared by all the preview tiles so they keep one size; without `flexShrink: 0` a long text
 * beside the tile could squeeze it.
 */
const kutu = {
  width: 64,
  height: 64,
  borderRadius: 2,
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

function Resim({ image }: { image: string }) {
  // Memoised so the Base64 is decoded again only when `image` changes, and the URL hook gets the
  // same value on other renders.
  const bytes = useMemo(() => base64Bytes(image), [image]);
  const url = useObjectUrl(bytes);
  const [bozuk, setBozuk] = useState(false);
  // Two failures end here: no URL came from the bytes, or the browser could not show the picture
  // and `onError` set `bozuk`.
  if (!url || bozuk)
    return (
      <Box sx={{ ...kutu, bgcolor: 'grey.200' }} data-testid="onizleme-bozuk">
        <BrokenImageIcon sx={{ color: 'grey.500' }} />
      </Box>
    );
  return (
    <Box
      component="img"
      src={url}
      alt=""
      onError={() => setBozuk(true)}
      sx={{ ...kutu, objectFit: 'cover' }}
      data-testid="onizleme-resim"
    />
  );
}

/** No attachment, a PDF, or the picture itself (a broken-picture sign when it does not decode). */
export function Onizleme({ image, pdf }: { image: string | null; pdf: boolean }) {
  // Comes before the PDF check and also catches empty text: a row named "a.pdf" without content
  // has `pdf` true, yet gets the no-attachment tile.
  if (!image)
    return (
      <Box sx={{ ...kutu, bgcolor: 'grey.200' }} data-testid="onizleme-yok">
        <CampaignIcon sx={{ color: 'grey.600' }} />
      </Box>
    );
  if (pdf)
    return (
      <Box sx={{ ...kutu, bgcolor: '#ffebee', border: 1, borderColor: '#d32f2f' }} data-testid="onizleme-pdf">
        <PictureAsPdfIcon sx={{ color: '#d32f2f' }} />
      </Box>
    );
  // Only non-PDF content gets this far, so a PDF is never decoded for its tile.
  return <Resim image={image} />;
}
