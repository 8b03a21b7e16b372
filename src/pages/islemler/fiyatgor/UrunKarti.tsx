// The item card of the price lookup pages: the scan row over it, and the card itself (code, name,
// barcode, brand, the list price struck through beside the discounted one).
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import { Box, IconButton, Paper, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { HATA_KIRMIZISI } from '@/library/classes/etiket/barkodYazici';
import { type FocusNode, TextBoxWidget, type TextController } from '@/library/components/controls';
import { ACCENT } from '@/library/components/tema';
import { type JsonMap, kartSatirlari, kartVar } from './fiyatGor.logic';

const MAGENTA = 'rgb(199, 56, 189)';

/** The red of a lookup that found nothing: the failed print's, dark enough for white text. */
export const KIRMIZI = HATA_KIRMIZISI;

export function TaramaSatiri({
  controller,
  focusNode,
  onAra,
  onKamera,
}: {
  controller: TextController;
  focusNode?: FocusNode;
  onAra: (text: string) => void;
  onKamera: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', width: '100%', maxWidth: 600, minHeight: 100, px: 1 }}>
      <TextBoxWidget controller={controller} focusNode={focusNode} onCompleted={onAra} />
      <IconButton aria-label="Kamera ile oku" onClick={onKamera} sx={{ color: ACCENT }}>
        <PhotoCameraIcon sx={{ fontSize: 44 }} />
      </IconButton>
    </Box>
  );
}

export function UrunKarti({
  kayit,
  fiyatlar,
  fiyatBoyutu,
  children,
}: {
  kayit: JsonMap;
  fiyatlar: { fiyat: string; indirimli: string; fiyatEtiketi: string; indirimliEtiketi: string };
  fiyatBoyutu: number;
  children?: ReactNode;
}) {
  // A record without an item (none looked up, none found, none of the asked price type) draws nothing.
  if (!kartVar(kayit)) return null;
  const fiyat = (etiket: string, deger: string, ustuCizili: boolean) => (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
      <Typography sx={{ fontSize: 16 }}>{etiket}</Typography>
      <Typography
        sx={{
          fontSize: fiyatBoyutu,
          fontWeight: 700,
          color: ACCENT,
          textDecoration: ustuCizili ? 'line-through' : 'none',
          wordBreak: 'break-word',
        }}
      >
        {deger}
      </Typography>
    </Box>
  );
  return (
    <Paper variant="outlined" sx={{ width: '100%', maxWidth: 600, mt: 1, overflow: 'hidden' }} data-testid="urun-karti">
      <Typography component="h2" sx={{ bgcolor: MAGENTA, color: 'white', fontWeight: 700, fontSize: 22, px: 2, py: 1 }}>
        Ürün Bilgileri
      </Typography>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {kartSatirlari(kayit).map((s, i) => (
          <Box key={i}>
            <Typography sx={{ fontSize: 18, fontWeight: 600, color: 'black', wordBreak: 'break-word' }}>
              {s.deger}
            </Typography>
            {s.etiket !== '' && <Typography sx={{ fontSize: 16 }}>{s.etiket}</Typography>}
          </Box>
        ))}
        <Box sx={{ display: 'flex', alignItems: 'stretch', gap: 1 }}>
          {fiyat(fiyatlar.fiyatEtiketi, fiyatlar.fiyat, true)}
          <Box sx={{ width: '1px', bgcolor: 'grey.400' }} />
          {fiyat(fiyatlar.indirimliEtiketi, fiyatlar.indirimli, false)}
        </Box>
        {children}
      </Box>
    </Paper>
  );
}
