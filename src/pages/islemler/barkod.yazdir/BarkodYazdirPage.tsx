// The barcode print hub: four tabs of lists whose rows print labels on the network label printer,
// and the printer's address in the settings dialog.
import BubbleChartIcon from '@mui/icons-material/BubbleChart';
import PersonIcon from '@mui/icons-material/Person';
import QrCodeIcon from '@mui/icons-material/QrCode';
import SettingsIcon from '@mui/icons-material/Settings';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, IconButton, Tab, Tabs } from '@mui/material';
import { useState } from 'react';
import { Static } from '@/library/classes/Static';
import { SayfaBasligi } from '@/library/components/sayfa';
import { ACCENT } from '@/library/components/tema';
import { yaziciSatiri } from './barkodYazdir.logic';
import { CariBarkodYazdir } from './CariBarkodYazdir';
import { ListeBarkodYazdir } from './ListeBarkodYazdir';
import { StokBarkodYazdir } from './StokBarkodYazdir';

/**
 * The tab strip and the panels are both mapped from this table, so a row's position is its tab
 * index, and etiket is the React key in both maps and must stay unique. The last two rows mount
 * the same component and differ only in the tur they pass.
 */
const SEKMELER = [
  { etiket: 'Stok', ikon: <ShoppingCartIcon />, sayfa: () => <StokBarkodYazdir /> },
  { etiket: 'Cari', ikon: <PersonIcon />, sayfa: () => <CariBarkodYazdir /> },
  { etiket: 'Varyant', ikon: <BubbleChartIcon />, sayfa: () => <ListeBarkodYazdir tur="varyant" /> },
  { etiket: 'Seri/Lot', ikon: <QrCodeIcon />, sayfa: () => <ListeBarkodYazdir tur="seriLot" /> },
];

/**
 * All four panels are mounted from the first render and merely hidden with display none. Each
 * tab's own mount effect therefore starts its list load when the hub opens, not when the tab is
 * first selected. Switching tabs only changes which panel is visible, so search text, scroller and
 * rows live on until the hub itself unmounts.
 */
export function BarkodYazdirPage() {
  // Read once: the dialog shows the address the page was opened with.
  const [satir] = useState(() => yaziciSatiri(Static.ayarlar));
  // Index into SEKMELER. The Tab elements carry no value of their own, so MUI uses their position,
  // and onChange hands back the same number the panels are compared with; 0 opens on Stok.
  const [sekme, setSekme] = useState(0);
  // Whether the settings dialog is open, not the settings themselves; the text it shows is the
  // line held in satir.
  const [ayarlar, setAyarlar] = useState(false);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="barkod-yazdir">
      <SayfaBasligi baslik="Barkod Yazdır" ortala>
        <IconButton aria-label="Servis Ayarları" onClick={() => setAyarlar(true)} sx={{ color: 'inherit' }}>
          <SettingsIcon />
        </IconButton>
      </SayfaBasligi>
      <Tabs
        value={sekme}
        onChange={(_, v) => setSekme(v)}
        variant="fullWidth"
        aria-label="Barkod türleri"
        sx={{
          bgcolor: ACCENT,
          // Icon above the label, so the four labels fit a phone's width.
          '& .MuiTab-root': {
            color: 'rgba(255,255,255,0.75)',
            minHeight: 56,
            minWidth: 0,
            px: 0.5,
            textTransform: 'none',
          },
          '& .MuiTab-root.Mui-selected': { color: 'white' },
          '& .MuiTabs-indicator': { bgcolor: 'white' },
        }}
      >
        {SEKMELER.map((s) => (
          <Tab key={s.etiket} icon={s.ikon} iconPosition="top" label={s.etiket} />
        ))}
      </Tabs>
      {/* Every tab keeps its list while another is shown. */}
      {SEKMELER.map((s, i) => (
        <Box
          key={s.etiket}
          role="tabpanel"
          hidden={sekme !== i}
          sx={{ flex: 1, minHeight: 0, display: sekme === i ? 'block' : 'none' }}
        >
          {s.sayfa()}
        </Box>
      ))}
      {ayarlar && (
        <Dialog open onClose={() => setAyarlar(false)} data-testid="servis-ayarlari">
          <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <SettingsIcon sx={{ color: ACCENT }} />
            Servis Ayarları
          </DialogTitle>
          <DialogContent>{satir}</DialogContent>
          <DialogActions>
            <Button onClick={() => setAyarlar(false)}>Kapat</Button>
          </DialogActions>
        </Dialog>
      )}
    </Box>
  );
}
