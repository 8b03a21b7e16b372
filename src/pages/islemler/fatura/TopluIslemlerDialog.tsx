// "Toplu İşlemler": the operations on all lines at once. The dialog holds no lines: "Miktar Güncelle"
// hands control back to its screen, "Toplu İskonto Uygula" collects three rates and hands them over.
// The document entry screen opens the menu as a plain dialog; the point of sale opens the discount
// page itself (`sadeceIskonto`) through the registry.
import FormatListNumberedIcon from '@mui/icons-material/FormatListNumbered';
import PercentIcon from '@mui/icons-material/Percent';
import SaveIcon from '@mui/icons-material/Save';
import SettingsIcon from '@mui/icons-material/Settings';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Drawer,
  InputAdornment,
  Stack,
  TextField,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { navigatorKey } from '@/library/classes/navigator';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { useRoute } from '@/library/components/AppHost';
import { oranAlani, oranlariOku } from './topluIslemler.logic';

export interface TopluIslemlerDialogProps {
  /** "Miktar Güncelle": run before the dialog closes. */
  onMiktarGuncelle: () => void;
  /** "Güncelle": the three rates, each 0–100 (0 for an empty field). */
  onIskontoUygula: (oranlar: [number, number, number]) => void;
  /** Whether the menu offers "Toplu İskonto Uygula". */
  iskontoUygulayabilsin: boolean;
  /** The dialog is the discount page itself. */
  sadeceIskonto: boolean;
}

type Metinler = [string, string, string];

function OranAlanlari({ metinler, degisti }: { metinler: Metinler; degisti: (m: Metinler) => void }) {
  return (
    <Stack direction="row" spacing={1}>
      {metinler.map((m, i) => (
        <TextField
          key={i}
          size="small"
          label={`İskonto ${i + 1}`}
          value={m}
          onChange={(e) => {
            const yeni = [...metinler] as Metinler;
            yeni[i] = oranAlani(e.target.value, m);
            degisti(yeni);
          }}
          slotProps={{
            inputLabel: { shrink: true },
            htmlInput: { inputMode: 'numeric', style: { textAlign: 'center' } },
            input: { endAdornment: <InputAdornment position="end">%</InputAdornment> },
          }}
        />
      ))}
    </Stack>
  );
}

/** "Güncelle": refused rates keep the sheet or page open with the alert; taken ones close it. */
async function guncelle(p: TopluIslemlerDialogProps, metinler: Metinler, kapat: () => void): Promise<void> {
  const r = oranlariOku(metinler);
  if (!r.ok) {
    await RidIvavidu.showAlert('Uyarı', { content: r.mesaj });
    return;
  }
  p.onIskontoUygula(r.oranlar);
  kapat();
  void RidIvavidu.showSnackBar({ baslik: 'Başarı', mesaj: 'İskontolar başarıyla uygulandı!', duration: 2000 });
}

/** The discount sheet over the menu; each opening starts with empty fields. */
function IskontoSayfasi({ p, kapat }: { p: TopluIslemlerDialogProps; kapat: () => void }) {
  const [metinler, setMetinler] = useState<Metinler>(['', '', '']);
  return (
    <>
      <Typography
        id={ISKONTO_BASLIGI}
        component="h2"
        sx={{ fontWeight: 700, fontSize: 18, textAlign: 'center', mb: 2 }}
      >
        Tüm Satırlara İskonto Uygula
      </Typography>
      <OranAlanlari metinler={metinler} degisti={setMetinler} />
      <Stack direction="row" spacing={1} sx={{ justifyContent: 'flex-end', mt: 2 }}>
        <Button color="error" onClick={kapat}>
          İptal
        </Button>
        <Button variant="contained" startIcon={<SaveIcon />} onClick={() => void guncelle(p, metinler, kapat)}>
          Güncelle
        </Button>
      </Stack>
    </>
  );
}

/** The discount sheet over the menu, as a route of its own (the back button closes it first). */
function iskontoSheetAc(p: TopluIslemlerDialogProps): Promise<unknown> {
  return navigatorKey.push<null>({
    kind: 'dialog',
    name: 'topluIskonto',
    backValue: null,
    render: (route) => (
      <Drawer
        anchor="bottom"
        open
        onClose={() => route.pop(null)}
        // Above the menu it was opened from (a drawer stands below dialogs by default).
        sx={{ zIndex: (t) => t.zIndex.modal }}
        slotProps={{
          paper: {
            'aria-label': 'Tüm Satırlara İskonto Uygula',
            sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, p: 2 },
          },
        }}
      >
        <IskontoSayfasi p={p} kapat={() => route.pop(null)} />
      </Drawer>
    ),
  }).result;
}

const ISKONTO_BASLIGI = 'toplu-iskonto-basligi';

/** The menu, or with `sadeceIskonto` the discount page; `kapat` closes it. */
export function TopluIslemlerIcerigi({ p, kapat }: { p: TopluIslemlerDialogProps; kapat: () => void }) {
  if (p.sadeceIskonto) {
    return (
      <Box sx={{ p: 2 }}>
        <IskontoSayfasi p={p} kapat={kapat} />
      </Box>
    );
  }
  return (
    <>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <SettingsIcon /> Toplu İşlemler
      </DialogTitle>
      <DialogContent>
        <Stack spacing={1.5} sx={{ pt: 0.5, minWidth: 240 }}>
          <Button
            variant="outlined"
            fullWidth
            startIcon={<FormatListNumberedIcon />}
            onClick={() => {
              p.onMiktarGuncelle();
              kapat();
            }}
          >
            Miktar Güncelle
          </Button>
          {p.iskontoUygulayabilsin && (
            <Button variant="outlined" fullWidth startIcon={<PercentIcon />} onClick={() => void iskontoSheetAc(p)}>
              Toplu İskonto Uygula
            </Button>
          )}
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button color="error" onClick={kapat}>
          Kapat
        </Button>
      </DialogActions>
    </>
  );
}

/** The page of the registry (shown as a dialog by its opener). */
export function TopluIslemlerDialog(p: TopluIslemlerDialogProps) {
  const route = useRoute();
  return <TopluIslemlerIcerigi p={p} kapat={() => route?.pop(null)} />;
}

/** Opens the menu as a plain dialog; completes when it has closed. */
export async function topluIslemlerAc(p: TopluIslemlerDialogProps): Promise<void> {
  await navigatorKey.push<null>({
    kind: 'dialog',
    name: 'topluIslemler',
    backValue: null,
    render: (route) => (
      <Dialog
        open
        onClose={() => route.pop(null)}
        // The discount page has no dialog title of its own: its heading names the dialog.
        aria-labelledby={p.sadeceIskonto ? ISKONTO_BASLIGI : undefined}
        slotProps={{ paper: { sx: { borderRadius: 3 } } }}
      >
        <TopluIslemlerIcerigi p={p} kapat={() => route.pop(null)} />
      </Dialog>
    ),
  }).result;
}
