// Reads one barcode with the camera and closes with its text; back closes it with nothing.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, IconButton, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { navPush } from '@/library/classes/ortak/kullanici';
import { platform } from '@/library/platform';
import { useRoute } from '../AppHost';
import { TaramaDurumu } from './tarama.logic';

export function BarcodeScannerPage() {
  const route = useRoute();
  const video = useRef<HTMLVideoElement>(null);
  const [, setArmed] = useState(false);
  const [hata, setHata] = useState<string | null>(null);

  useEffect(() => {
    const durum = new TaramaDurumu(
      (text) => route?.pop(text),
      () => setArmed(true),
    );
    const controller = platform.camera.start(video.current!, (codes) => durum.onDetect(codes), setHata);
    durum.start();
    return () => {
      durum.dispose();
      controller.stop();
    };
  }, []);

  return (
    <Box sx={{ position: 'fixed', inset: 0, bgcolor: 'black', overflow: 'hidden' }} data-testid="barcode-scanner">
      <Box
        component="video"
        ref={video}
        muted
        playsInline
        autoPlay
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <Box
        sx={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: 250,
          height: 250,
          transform: 'translate(-50%, -50%)',
          border: '2px solid rgba(255,255,255,0.6)',
          borderRadius: '12px',
          pointerEvents: 'none',
        }}
      />
      {hata && (
        // The camera could not start (no camera, no permission, not https): say why.
        <Typography
          role="alert"
          sx={{ position: 'absolute', left: 16, right: 16, bottom: 48, color: 'white', textAlign: 'center' }}
        >
          {hata}
        </Typography>
      )}
      <IconButton
        aria-label="Geri"
        onClick={() => route?.pop(null)}
        sx={{
          position: 'absolute',
          left: 16,
          top: 40,
          color: 'white',
          bgcolor: 'rgba(0,0,0,0.5)',
          '&:hover': { bgcolor: 'rgba(0,0,0,0.6)' },
        }}
      >
        <ArrowBackIcon />
      </IconButton>
    </Box>
  );
}

/** Pushes the scanner page: the text of the first barcode read, or null when the user went back. */
export function barkodOku(): Promise<string | null> {
  return navPush<string>(<BarcodeScannerPage />, 'BarcodeScannerPage');
}
