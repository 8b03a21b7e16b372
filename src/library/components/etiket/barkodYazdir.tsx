// Label printing from a screen: the user picks a label design (module 20) and a quantity, and the
// design's program, filled with the record's values, goes to the network label printer.
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  List,
  ListItemButton,
  ListItemText,
  TextField,
} from '@mui/material';
import { useState } from 'react';
import { gonderVeBildir } from '@/library/classes/etiket/barkodYazici';
import { applyReplacements, miktarOku } from '@/library/classes/etiket/etiketDoldur';
import { navigatorKey, type RouteHandle } from '@/library/classes/navigator';
import { tasarimList } from '@/library/classes/ortak/tasarim';
import { RidIvavidu } from '@/library/classes/RidIvavidu';

type JsonMap = Record<string, unknown>;

/** The design chosen last; it stays until the next choice. */
let seciliTasarim: JsonMap | null = null;

export function seciliEtiketTasarimi(): JsonMap | null {
  return seciliTasarim;
}

function TasarimSecDialog({ route, designs }: { route: RouteHandle; designs: JsonMap[] }) {
  const [miktar, setMiktar] = useState('1');
  const aciklama = (d: JsonMap) => (d.aciklama === undefined || d.aciklama === null ? null : String(d.aciklama));
  return (
    <Dialog open onClose={() => route.pop(null)} data-testid="etiket-tasarim-sec" fullWidth maxWidth="xs">
      <DialogTitle>Tasarım Seç</DialogTitle>
      <DialogContent>
        <List dense>
          {designs.map((d, i) => (
            <ListItemButton key={i} onClick={() => route.pop({ design: d, miktar: miktarOku(miktar) })}>
              <ListItemText
                primary={aciklama(d) ?? 'Adsız Tasarım'}
                secondary={aciklama(d) ?? ''}
                slotProps={{ secondary: { color: 'grey' } }}
              />
            </ListItemButton>
          ))}
        </List>
        <TextField
          label="Miktar (Quantity)"
          value={miktar}
          onChange={(e) => setMiktar(e.target.value)}
          slotProps={{ htmlInput: { inputMode: 'numeric' } }}
          fullWidth
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.pop(null)}>İptal</Button>
      </DialogActions>
    </Dialog>
  );
}

/** Asks for the design and the quantity; null when there is no design or the dialog is closed. */
export async function tasarimSec(_context?: unknown): Promise<number | null> {
  const designs = await tasarimList();
  if (designs.length === 0) {
    await RidIvavidu.showAlert('Tasarım bulunamadı');
    return null;
  }
  const { result } = navigatorKey.push<{ design: JsonMap; miktar: number } | null>({
    kind: 'dialog',
    name: 'etiket-tasarim',
    backValue: null,
    render: (route) => <TasarimSecDialog route={route} designs={designs} />,
  });
  const picked = await result;
  if (!picked) return null;
  seciliTasarim = picked.design;
  return picked.miktar;
}

/** Prints labels of an item, variant or serial/lot row. */
export async function barkodYazdirSeri(
  context: unknown,
  kayit: ReadonlyMap<string, unknown> | Readonly<JsonMap>,
): Promise<void> {
  const miktar = await tasarimSec(context);
  if (miktar === null) return;
  const design = seciliTasarim ?? {};
  const tpl = design.tasarim === undefined || design.tasarim === null ? '' : String(design.tasarim);
  await gonderVeBildir(() => applyReplacements(tpl, kayit, miktar));
}

/**
 * Prints labels of a customer row. Given the customer's fields it fills them like an item label,
 * with the quantity; without them the design's program goes out as it stands.
 */
export async function barkodYazdirCari(
  context: unknown,
  kayit?: ReadonlyMap<string, unknown> | Readonly<JsonMap>,
): Promise<void> {
  const miktar = await tasarimSec(context);
  if (miktar === null) return;
  const design = seciliTasarim ?? {};
  const tpl = design.tasarim === undefined || design.tasarim === null ? '' : String(design.tasarim);
  await gonderVeBildir(() => (kayit ? applyReplacements(tpl, kayit, miktar) : tpl));
}
