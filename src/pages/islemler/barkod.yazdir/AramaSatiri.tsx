// The search row of the barcode print tabs: an optional button before the field, the search
// field, the camera, and an optional button after it.
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import SearchIcon from '@mui/icons-material/Search';
import { Box, Divider, IconButton, InputAdornment, TextField } from '@mui/material';
import type { ReactNode } from 'react';
import { barkodOku } from '@/library/components/scanner/BarcodeScannerPage';

export function AramaSatiri({
  aranan,
  onDegis,
  onAra,
  kamera = true,
  once,
  sonra,
}: {
  aranan: string;
  onDegis: (t: string) => void;
  /** Runs a search with the text given. */
  onAra: (t: string) => void;
  kamera?: boolean;
  once?: ReactNode;
  sonra?: ReactNode;
}) {
  // A scanned text is searched for and the field is left empty.
  const tara = async () => {
    const text = await barkodOku();
    if (!text) return;
    onAra(text);
    onDegis('');
  };
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 0.5 }}>
        {once}
        <TextField
          variant="standard"
          fullWidth
          label="Arama"
          value={aranan}
          onChange={(e) => onDegis(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') onAra(aranan);
          }}
          slotProps={{
            htmlInput: { enterKeyHint: 'search' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon />
                </InputAdornment>
              ),
            },
          }}
        />
        {kamera && (
          <IconButton aria-label="Kamera ile oku" onClick={() => void tara()}>
            <PhotoCameraIcon />
          </IconButton>
        )}
        {sonra}
      </Box>
      <Divider />
    </>
  );
}
