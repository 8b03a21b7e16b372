// The network label printer: the user picks a label design (module 20) and a quantity, the design's
// program is filled with the record's values and sent as raw bytes over one TCP connection to the
// address in the user setting "BarkodYaziciIp".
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
import { platform } from '../../platform';
import { navigatorKey, type RouteHandle } from '../navigator';
import { tasarimList } from '../ortak/tasarim';
import { RidIvavidu } from '../RidIvavidu';
import { Static } from '../Static';
import { adresCoz, applyReplacements, etiketBaytlari, miktarOku } from './etiketDoldur';

type JsonMap = Record<string, unknown>;

/** The red of a failed print: dark enough for the snack bar's white text. */
export const HATA_KIRMIZISI = '#C62828';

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

/** Opens one connection, writes the program's bytes, closes. */
export async function _tcpGonder(adres: string, text: string): Promise<void> {
  const { host, port } = adresCoz(adres);
  // The stored label printer: the relay allows it on a printer port in the private network.
  const conn = await platform.tcp.connect(host, port, { timeoutMs: 5000, printer: true });
  await conn.write(etiketBaytlari(text));
  await conn.close();
}

/** Sends the filled program to the configured printer. */
export async function _yaziciGonder(text: string): Promise<void> {
  const v = Static.ayarlar['BarkodYaziciIp'];
  const adres = (v === undefined || v === null ? '' : String(v)).trim();
  if (adres === '') throw new Error('Yazıcı IP adresi tanımlı değil. Lütfen BarkodYaziciIp ayarını yapın.');
  await _tcpGonder(adres, text);
}

function hataMetni(e: unknown): string {
  // A plain failure reads like the system's own; a connection failure shows its own reason.
  if (e instanceof Error) return e.name === 'Error' ? 'Exception: ' + e.message : e.message;
  return String(e);
}

async function gonderVeBildir(text: () => string): Promise<void> {
  try {
    await _yaziciGonder(text());
    await RidIvavidu.showSnackBar({ baslik: 'Başarılı', mesaj: 'Yazdırma tamamlandı' });
  } catch (e) {
    await RidIvavidu.showSnackBar({ baslik: 'Hata', mesaj: 'Yazdırma hatası: ' + hataMetni(e), color: HATA_KIRMIZISI });
  }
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
