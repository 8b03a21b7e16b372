// The filter drawer of the orders awaiting approval: the date window, the search text (the page's
// own field shares it), the personnel name with its picker, the approved switch, and the buttons.
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import PersonIcon from '@mui/icons-material/Person';
import ShieldIcon from '@mui/icons-material/Shield';
import { Box, Button, Drawer, FormControlLabel, IconButton, Switch, type Theme, Typography } from '@mui/material';
import { useBackClose } from '@/library/components/AppHost';
import { DudInputField, type TextController } from '@/library/components/controls';
import { TarihAraligi, type TarihAraligiDegeri } from '@/library/components/sayfa';

export interface BekleyenFiltreProps {
  acik: boolean;
  onKapat: () => void;
  aralik: TarihAraligiDegeri;
  onAralik: (a: TarihAraligiDegeri) => void;
  arama: TextController;
  personel: TextController;
  onPersonelSec: () => void;
  onaylanmislar: boolean;
  onOnaylanmislar: (v: boolean) => void;
  onFiltrele: () => void;
  onTemizle: () => void;
}

export function BekleyenFiltre(p: BekleyenFiltreProps) {
  // The back button closes the drawer before it leaves the page.
  useBackClose(p.acik, p.onKapat);
  return (
    <Drawer
      anchor="right"
      open={p.acik}
      onClose={p.onKapat}
      // Above the page, on the layer of the pickers it opens (which come later, so above it).
      sx={{ zIndex: (t: Theme) => t.zIndex.modal }}
      data-testid="bekleyen-filtre"
      slotProps={{ paper: { 'aria-labelledby': 'bekleyen-filtre-baslik' } }}
    >
      <Box sx={{ width: 320, maxWidth: '88vw', display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
        <Typography id="bekleyen-filtre-baslik" component="h2" variant="h6">
          Filtreleme
        </Typography>
        <TarihAraligi deger={p.aralik} onDegis={(a) => p.onAralik(a)} />
        <DudInputField controller={p.arama} name="bekleyen-filtre-arama" label="Arama" />
        <DudInputField
          controller={p.personel}
          name="bekleyen-personel"
          label="Personel Adı"
          prefixIcon={<PersonIcon />}
          suffix={
            <IconButton aria-label="Personel Seç" edge="end" onClick={p.onPersonelSec}>
              <MoreHorizIcon />
            </IconButton>
          }
        />
        <FormControlLabel
          control={<Switch checked={p.onaylanmislar} onChange={(e) => p.onOnaylanmislar(e.target.checked)} />}
          label={
            <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5 }}>
              <ShieldIcon fontSize="small" />
              Onaylanmışlar
            </Box>
          }
        />
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Button fullWidth variant="contained" onClick={p.onFiltrele}>
            Filtrele
          </Button>
          <Button fullWidth variant="outlined" onClick={p.onTemizle}>
            Temizle
          </Button>
        </Box>
      </Box>
    </Drawer>
  );
}
