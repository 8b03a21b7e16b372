// The multiple choice of a report filter: a dialog with "İptal" and "Tamam" over a fixed list, or a
// sheet over a fetched list that keeps what was ticked however it is closed.
import CheckBoxIcon from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlankIcon from '@mui/icons-material/CheckBoxOutlineBlank';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  Drawer,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { navigatorKey, type RouteHandle } from '@/library/classes/navigator';
import { ACCENT } from '@/library/components/tema';
import type { CokluKural, Secenek } from './raporTanimi';

type Deger = number | string;

interface Props {
  route: RouteHandle;
  baslik: string;
  secenekler: readonly Secenek<Deger>[];
  kural: CokluKural<Deger>;
  /** The working list, shared with the opener so a sheet closed by the back button keeps it. */
  calisan: { secili: Deger[] };
  /** The sheet answers the working list on every close; the dialog only on "Tamam". */
  tur: 'dialog' | 'sayfa';
}

function Satir({ ad, isaretli, onTikla }: { ad: string; isaretli: boolean; onTikla: () => void }) {
  return (
    <ListItemButton onClick={onTikla} role="checkbox" aria-checked={isaretli}>
      <ListItemIcon sx={{ minWidth: 40 }}>
        {isaretli ? <CheckBoxIcon sx={{ color: 'success.main' }} /> : <CheckBoxOutlineBlankIcon color="disabled" />}
      </ListItemIcon>
      <ListItemText
        primary={ad}
        slotProps={{ primary: { sx: isaretli ? { fontWeight: 700, color: ACCENT } : undefined } }}
      />
    </ListItemButton>
  );
}

function CokluSecimIcerigi({ route, baslik, secenekler, kural, calisan, tur }: Props) {
  const [secili, setSeciliState] = useState<Deger[]>(() => calisan.secili);
  const setSecili = (v: Deger[]) => {
    calisan.secili = v;
    setSeciliState(v);
  };
  // A group of check boxes, not a list of items: each entry is a check box of its own.
  const liste = (
    // The rows are checkboxes, not list items: a plain group holds them.
    <List dense component="div" role="group" aria-label={baslik} sx={{ overflowY: 'auto' }}>
      {kural.tumuSatiri && (
        <>
          <Satir ad="Tümü" isaretli={secili.length === 0} onTikla={() => setSecili([])} />
          <Divider component="div" role="separator" />
        </>
      )}
      {secenekler.map((s) => (
        <Satir
          key={String(s.deger)}
          ad={s.ad}
          isaretli={kural.isaretli(secili, s.deger)}
          onTikla={() => setSecili(kural.tikla(secili, s.deger, secenekler))}
        />
      ))}
    </List>
  );
  if (tur === 'dialog') {
    return (
      <Dialog open onClose={() => route.pop(null)} fullWidth maxWidth="xs" data-testid="coklu-secim">
        <DialogTitle>{baslik}</DialogTitle>
        <DialogContent sx={{ px: 0 }}>{liste}</DialogContent>
        <DialogActions>
          <Button color="error" onClick={() => route.pop(null)}>
            İptal
          </Button>
          <Button sx={{ fontWeight: 700 }} onClick={() => route.pop(kural.tamam(secili))}>
            Tamam
          </Button>
        </DialogActions>
      </Dialog>
    );
  }
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={() => route.pop(secili)}
      slotProps={{
        paper: { 'aria-label': baslik, sx: { maxHeight: '85vh', borderTopLeftRadius: 12, borderTopRightRadius: 12 } },
      }}
      data-testid="coklu-secim"
    >
      <Box sx={{ bgcolor: ACCENT, color: 'white', px: 2, py: 1.5 }}>
        <Typography component="h2" sx={{ fontWeight: 700 }}>
          {baslik}
        </Typography>
      </Box>
      {liste}
      <Box sx={{ p: 1.5 }}>
        <Button fullWidth variant="contained" color="secondary" onClick={() => route.pop(kural.tamam(secili))}>
          Tamam
        </Button>
      </Box>
    </Drawer>
  );
}

/**
 * Opens the choice and answers the new chosen list, or null when the dialog was cancelled (a sheet
 * always answers its working list).
 */
export async function cokluSec<V extends Deger>(
  tur: 'dialog' | 'sayfa',
  baslik: string,
  secenekler: readonly Secenek<V>[],
  kural: CokluKural<V>,
  ilk: readonly V[],
): Promise<V[] | null> {
  const calisan: { secili: Deger[] } = { secili: [...ilk] };
  const { result } = navigatorKey.push<V[] | null>({
    kind: 'dialog',
    name: 'cokluSecim',
    backValue: undefined,
    render: (route) => (
      <CokluSecimIcerigi
        route={route}
        baslik={baslik}
        secenekler={secenekler}
        kural={kural as CokluKural<Deger>}
        calisan={calisan}
        tur={tur}
      />
    ),
  });
  const v = await result;
  if (v === undefined || v === null) return tur === 'sayfa' ? [...(calisan.secili as V[])] : null;
  return v;
}
