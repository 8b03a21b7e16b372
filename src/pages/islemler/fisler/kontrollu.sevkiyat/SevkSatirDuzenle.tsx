// The line editor of the waybill made from an order: the item, the stock situation, the scanned
// serial/lot codes, and the quantity typed or stepped. "Kaydet" checks it against the order and the
// stock again and hands the line to the engine, which recalculates it and writes the draft.
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import { Box, Button, Chip, Dialog, DialogActions, DialogContent, Stack, Typography } from '@mui/material';
import { blueGrey, red } from '@mui/material/colors';
import { useState, useSyncExternalStore } from 'react';
import { editorMiktari } from '@/library/classes/belge/satirDuzenle';
import { seriParcala } from '@/library/classes/belge/satirHesap';
import type { RouteHandle } from '@/library/classes/navigator';
import { navigatorKey } from '@/library/classes/navigator';
import { formatMoney } from '@/library/classes/ortak/format';
import { parseTrDouble, sanitizeAmount, toEditable } from '@/library/classes/tutarMetni';
import { realText } from '@/library/classes/wire';
import { FaturaYardimci, TextController } from '@/library/components/controls';
import { satirUyarisiGoster } from '@/library/components/islem';
import type { LgOrfline } from '@/library/models';
import type { SevkSepeti } from './siparisSevkiyat.logic';

/**
 * Serves the step buttons; saving reads the field through `editorMiktari` instead.
 */
const miktarOku = (t: string) => Number(sanitizeAmount(t));
/**
 * Number('') is 0, so blank text is tested apart: '' and 'abc' give undefined, while '0' gives a
 * real 0.
 */
const sayiOku = (t: string): number | undefined => {
  const n = Number(t.trim());
  return t.trim() !== '' && Number.isFinite(n) ? n : undefined;
};

function Duzenleyici({ route, sepet, satir }: { route: RouteHandle; sepet: SevkSepeti; satir: LgOrfline }) {
  // When the line has scanned codes, its quantity belongs to them: the field is disabled, the step
  // buttons do nothing, and saving passes no new amount.
  const kodlar = seriParcala(satir.seriLot);
  // Built once, so a redraw does not overwrite typed text. Price, VAT and the discounts have no
  // input in this dialog, yet `kaydet` reads them back from here, so their starting texts are what
  // goes to the engine. A missing discount starts as '0' and is sent as 0.
  const [c] = useState(() => ({
    miktar: new TextController(toEditable(satir.amount ?? 0, 2)),
    fiyat: new TextController(toEditable(satir.price ?? 0, 3)),
    kdv: new TextController(toEditable(satir.vat ?? 0, 2)),
    aciklama: new TextController(satir.lineexp ?? ''),
    iskonto: [satir.discount1, satir.discount2, satir.discount3, satir.discount4, satir.discount5].map(
      (v) => new TextController(v === null || v === undefined ? '0' : realText(v)),
    ),
  }));
  // The value is not used; the subscription is there to redraw the dialog when the quantity text
  // changes.
  useSyncExternalStore(
    (l) => c.miktar.subscribe(l),
    () => c.miktar.text,
  );
  const { eldeki, sepette } = sepet.editorDurumu(satir);
  // Counts what the basket reports, not the number being typed. With 10 on hand and 12 in the
  // basket it is -2, which is drawn in red.
  const kalan = eldeki - sepette;
  const adim = (d: number) => {
    if (kodlar.length > 0) return;
    const m = miktarOku(c.miktar.text);
    // Written as a negated test so that text which reads as NaN also stops here. Stepping down
    // from 2 gives 1.00, and from 1 nothing happens, so the minus button cannot bring the line to
    // zero.
    if (d < 0 && !(m > 1)) return;
    c.miktar.text = (m + d).toFixed(2);
  };

  const kaydet = async () => {
    // A typed minus is kept, so -2 is refused with the quantity's message instead of saving 1.
    const miktar = editorMiktari(c.miktar.text);
    // A line with scanned codes is checked with the amount it already has, because its field
    // cannot be edited. A returned warning is shown and the dialog stays open with the typed
    // texts.
    const u = sepet.editorKontrol(satir, kodlar.length > 0 ? (satir.amount ?? 0) : miktar);
    if (u) {
      await satirUyarisiGoster(u);
      return;
    }
    // The engine can still refuse the change after the check above has passed, so its own answer
    // is tested before closing.
    const r = sepet.sepet.satirGuncelle(satir, {
      amount: kodlar.length > 0 ? undefined : miktar,
      price: parseTrDouble(c.fiyat.text) ?? undefined,
      vat: parseTrDouble(c.kdv.text) ?? undefined,
      lineexp: c.aciklama.text,
      discount1: sayiOku(c.iskonto[0].text),
      discount2: sayiOku(c.iskonto[1].text),
      discount3: sayiOku(c.iskonto[2].text),
      discount4: sayiOku(c.iskonto[3].text),
      discount5: sayiOku(c.iskonto[4].text),
    });
    if (!r.ok) {
      await satirUyarisiGoster(r.uyari);
      return;
    }
    // Reached when both the check and the engine accept; cancelling or closing the dialog pops
    // false and leaves the line untouched.
    route.pop(true);
  };

  return (
    <Dialog
      open
      onClose={() => route.pop(false)}
      maxWidth={false}
      slotProps={{ paper: { 'aria-label': 'Satır Düzenle', sx: { width: 400, maxWidth: '94vw' } } }}
    >
      <DialogContent>
        <Typography noWrap sx={{ fontWeight: 700, mb: 1 }}>
          {satir.itemsName}
        </Typography>
        {sepet.stokKontrolu && (
          <Typography variant="body2" sx={{ color: kalan < 0 ? red[800] : blueGrey[700], mb: 1 }}>
            Depoda: {formatMoney(eldeki)} | Sepette: {formatMoney(sepette)} | Kalan: {formatMoney(kalan)}
          </Typography>
        )}
        {kodlar.length > 0 && (
          <Box sx={{ border: 1, borderColor: 'divider', borderRadius: 1, p: 1, mb: 1 }}>
            <Typography variant="body2" sx={{ fontWeight: 600, mb: 0.5 }}>
              Okutulan Seri/Lot ({kodlar.length})
            </Typography>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
              {kodlar.map((k) => (
                <Chip key={k} size="small" label={k} />
              ))}
            </Box>
          </Box>
        )}
        <Stack direction="row" spacing={1} sx={{ mb: 1, alignItems: 'flex-end' }}>
          <Box sx={{ flex: 1 }}>
            {FaturaYardimci.buildTextField(c.miktar, 'Miktar', {
              enabled: kodlar.length === 0,
              keyboardType: 'decimal',
              onTap: () => FaturaYardimci.selectAllText(c.miktar),
            })}
          </Box>
          {FaturaYardimci.buildIconButton('#d32f2f', <RemoveIcon />, () => adim(-1), 'Azalt')}
          {FaturaYardimci.buildIconButton('#2e7d32', <AddIcon />, () => adim(1), 'Arttır')}
        </Stack>
        {FaturaYardimci.buildTextField(c.aciklama, 'Satır Açıklaması', { enabled: false })}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.pop(false)}>İptal</Button>
        <Button variant="contained" onClick={() => void kaydet()}>
          Kaydet
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Opens the editor on a basket line and waits until it closes. */
export async function sevkSatiriDuzenle(sepet: SevkSepeti, satir: LgOrfline): Promise<void> {
  // The boolean result is awaited but dropped: a saved change reaches the screen through the
  // basket's own subscription, so callers need just the moment of closing.
  await navigatorKey.push<boolean>({
    kind: 'dialog',
    name: 'sevkSatirDuzenle',
    backValue: false,
    render: (route) => <Duzenleyici route={route} sepet={sepet} satir={satir} />,
  }).result;
}
