// The picture gallery (a dialog that pages through a record's pictures, with arrows, a counter and
// pinch zoom) and the zoom page for one picture.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloseIcon from '@mui/icons-material/Close';
import { Box, Dialog, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import { navigatorKey, type RouteHandle } from '@/library/classes/navigator';
import { useRoute } from '../AppHost';
import { useObjectUrl, ZoomView } from './ZoomView';

/** Which arrows the gallery shows and what its counter reads. */
export function galeriDurumu(index: number, count: number) {
  // The index counts from 0 and the counter from 1: index 2 of 3 reads "3 / 3" with the left arrow
  // alone. With no pictures the counter is held at "0 / 0", and 0 < -1 keeps the right arrow away.
  return { sol: index > 0, sag: index < count - 1, sayac: `${count === 0 ? 0 : index + 1} / ${count}` };
}

/**
 * Shows one picture from its bytes, as large as its box allows without distortion. Until the image
 * has loaded its ratio is null and it is merely capped to the box; after that the width is
 * computed from the ratio.
 */
function Picture({ bytes, radius }: { bytes: Uint8Array; radius: number }) {
  const url = useObjectUrl(bytes);
  // The picture's own proportions, known once it has loaded; a small picture is scaled up to fit too.
  const [ratio, setRatio] = useState<number | null>(null);
  // Must stay below both hooks, so that they run in the same order whether or not there is a URL
  // yet.
  if (!url) return null;
  // The outer box is a size container, so cqw and cqh below measure it and not the window. In a
  // box of 900 by 400, a ratio of 1.5 gives min(900, 600), a picture 600 wide and 400 high; a
  // ratio of 3 gives min(900, 1200), so 900 by 300.
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        containerType: 'size',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        component="img"
        src={url}
        alt=""
        draggable={false}
        onLoad={(e) => {
          const img = e.currentTarget as HTMLImageElement;
          // An image that reports a zero side would give a ratio of 0, NaN or Infinity; it keeps
          // the capped layout instead.
          if (img.naturalWidth > 0 && img.naturalHeight > 0) setRatio(img.naturalWidth / img.naturalHeight);
        }}
        sx={{
          ...(ratio
            ? { width: `min(100cqw, calc(100cqh * ${ratio}))`, aspectRatio: String(ratio) }
            : { maxWidth: '100%', maxHeight: '100%' }),
          objectFit: 'contain',
          borderRadius: `${radius}px`,
          userSelect: 'none',
        }}
      />
    </Box>
  );
}

/**
 * Lays the pictures side by side, each as wide as the frame, and shifts the whole row by the
 * index: index 2 moves it by -200%. The index is the one piece of state; arrows, swipes, counter
 * and shift all follow from it.
 */
function Gallery({ route, pictures, start }: { route: RouteHandle; pictures: Uint8Array[]; start: number }) {
  // Clamps the starting picture into the list: 7 of 3 becomes 2, -1 becomes 0, and an empty list
  // gives 0. It is read on the first render; a later change of start does not move the gallery.
  const [index, setIndex] = useState(() => Math.min(Math.max(0, start), Math.max(0, pictures.length - 1)));
  const d = galeriDurumu(index, pictures.length);
  // The arrows disappear at the ends but a swipe can still ask for a picture beyond them, so the
  // target is clamped here. An empty list renders neither arrows nor viewers, so nothing calls
  // this then.
  const go = (i: number) => setIndex(Math.min(Math.max(0, i), pictures.length - 1));
  // "as const" keeps 'absolute' a literal type, which sx needs once this object is spread into it.
  const arrow = { position: 'absolute', top: '50%', transform: 'translateY(-50%)', color: 'white', zIndex: 1 } as const;
  // The dialog is permanently open while mounted: the backdrop, Escape and the cross all pop the
  // route, and removing the route is what takes it off the screen.
  return (
    <Dialog
      open
      onClose={() => route.pop(null)}
      data-testid="resim-galeri"
      slotProps={{
        backdrop: { sx: { bgcolor: 'rgba(0,0,0,0.8)' } },
        paper: {
          'aria-label': 'Resimler',
          sx: { bgcolor: 'transparent', boxShadow: 'none', m: 0, maxWidth: 'none', overflow: 'visible' },
        },
      }}
    >
      <Box
        sx={{
          width: '90vw',
          height: '70vh',
          bgcolor: 'black',
          borderRadius: '16px',
          boxShadow: '0 8px 20px rgba(0,0,0,0.54)',
          position: 'relative',
          overflow: 'hidden',
        }}
      >
        <Box
          sx={{
            display: 'flex',
            height: '100%',
            transform: `translateX(-${index * 100}%)`,
            transition: 'transform 300ms ease-in-out',
          }}
        >
          {pictures.map((p, i) => (
            <Box key={i} sx={{ flex: '0 0 100%', height: '100%' }}>
              <ZoomView onSwipe={(dir) => go(index + dir)}>
                <Picture bytes={p} radius={12} />
              </ZoomView>
            </Box>
          ))}
        </Box>
        {d.sol && (
          <IconButton aria-label="Önceki" sx={{ ...arrow, left: 16 }} onClick={() => go(index - 1)}>
            <ChevronLeftIcon sx={{ fontSize: 32 }} />
          </IconButton>
        )}
        {d.sag && (
          <IconButton aria-label="Sonraki" sx={{ ...arrow, right: 16 }} onClick={() => go(index + 1)}>
            <ChevronRightIcon sx={{ fontSize: 32 }} />
          </IconButton>
        )}
        <IconButton
          aria-label="Kapat"
          sx={{ position: 'absolute', top: 12, right: 12, color: 'white', zIndex: 1 }}
          onClick={() => route.pop(null)}
        >
          <CloseIcon sx={{ fontSize: 30 }} />
        </IconButton>
        <Typography
          data-testid="galeri-sayac"
          sx={{
            position: 'absolute',
            bottom: 12,
            width: '100%',
            textAlign: 'center',
            color: 'rgba(255,255,255,0.7)',
            fontSize: 14,
          }}
        >
          {d.sayac}
        </Typography>
      </Box>
    </Dialog>
  );
}

/** Opens the gallery over the screen at a picture; returns at once. */
export function resimfocus(_context: unknown, pictures: Uint8Array[], startIndex: number): void {
  // The result of the push is not awaited, and closing passes null either way, so callers learn
  // nothing from it. The route holds the caller's own array, not a copy.
  navigatorKey.push({
    kind: 'dialog',
    name: 'resimGaleri',
    backValue: null,
    render: (route) => <Gallery route={route} pictures={pictures} start={startIndex} />,
  });
}

/** One picture on a black page, zoomable from its fitted size up to five times. */
export function ResimYaklastirSayfa({ bytes }: { bytes: Uint8Array }) {
  // May be empty when the page does not stand on a route; the back button then does nothing.
  const route = useRoute();
  // The viewer is positioned absolutely and adds no height of its own, so minHeight keeps the page
  // visible where the parent's height is not fixed.
  return (
    <Box sx={{ bgcolor: 'black', position: 'relative', width: '100%', height: '100%', minHeight: '60vh' }}>
      <IconButton
        aria-label="Geri"
        onClick={() => route?.pop(null)}
        sx={{ position: 'absolute', top: 8, left: 8, color: 'white', zIndex: 1 }}
      >
        <ArrowBackIcon />
      </IconButton>
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <ZoomView minScale={1} maxScale={5}>
          <Picture bytes={bytes} radius={0} />
        </ZoomView>
      </Box>
    </Box>
  );
}
