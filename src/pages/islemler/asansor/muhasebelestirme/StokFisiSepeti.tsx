// The basket of the elevator stock slip on screen: its entries (a list tile on the fault slip, a card
// on the maintenance slip), the line editor and the confirmations of a removal.
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { navigatorKey, type RouteHandle } from '@/library/classes/navigator';
import { formatMoney } from '@/library/classes/ortak/format';
import { realText } from '@/library/classes/wire';
import { type KaydirmaAksiyonu, KaydirmaliSatir } from '@/library/components/actions';
import type { LgOrfline } from '@/library/models';
import type { MuhasebeTuru } from './muhasebe.logic';
import { type SatirAlanlari, SEPET_TURLERI } from './stokFisiSepeti.logic';

/**
 * One list serves both swipe sides of a row, so a swipe either way offers the removal.
 */
const SIL: readonly KaydirmaAksiyonu<'sil'>[] = [{ anahtar: 'sil', etiket: 'Sil', renk: '#C62828' }];

/** A confirmation whose action is a red "Sil"; a tap beside it answers false. */
export function silOnayi(baslik: string, metin: string): Promise<boolean> {
  // Only the red button gives true. İptal, closing the dialog and going back (`backValue`) give
  // false, and the strict comparison turns an empty result into false too, so callers may remove
  // on a plain truth test.
  return navigatorKey
    .push<boolean>({
      kind: 'dialog',
      name: 'sil-onayi',
      backValue: false,
      render: (route) => (
        <Dialog open onClose={() => route.pop(false)} data-testid="sil-onayi">
          <DialogTitle>{baslik}</DialogTitle>
          <DialogContent>{metin}</DialogContent>
          <DialogActions>
            <Button onClick={() => route.pop(false)}>İptal</Button>
            <Button variant="contained" color="error" onClick={() => route.pop(true)}>
              Sil
            </Button>
          </DialogActions>
        </Dialog>
      ),
    })
    .result.then((v) => v === true);
}

/**
 * Edits a copy of `ilk` and hands back the whole set on "Kaydet", a hidden field included. The
 * values stay text as typed: nothing is parsed or checked here, and the decimal keyboard is only a
 * hint that lets letters through.
 */
function SatirDialogu({ route, ilk, tur }: { route: RouteHandle; ilk: SatirAlanlari; tur: MuhasebeTuru }) {
  const [a, setA] = useState(ilk);
  // A function that returns the field, not a component: a component declared in here would be a
  // new type on each render, so React would rebuild the input and the focus would be lost while
  // typing.
  const alan = (key: keyof SatirAlanlari, etiket: string, sayi = true) => (
    <TextField
      label={etiket}
      value={a[key]}
      onChange={(e) => setA((x) => ({ ...x, [key]: e.target.value }))}
      fullWidth
      slotProps={{ htmlInput: sayi ? { inputMode: 'decimal' } : {} }}
    />
  );
  // The VAT field appears only where the slip kind allows it; when hidden, its value goes back as
  // it came.
  return (
    <Dialog open onClose={() => route.pop(null)} data-testid="satir-duzenle" fullWidth maxWidth="xs">
      <DialogTitle>Ürün Detaylarını Düzenle</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: '8px !important' }}>
        <Box sx={{ display: 'flex', gap: 1 }}>
          {alan('miktar', 'Miktar')}
          {SEPET_TURLERI[tur].kdvDuzenlenir && alan('kdv', 'Kdv')}
        </Box>
        {alan('fiyat', 'Fiyat')}
        {alan('aciklama', 'Satır Açıklaması', false)}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.pop(null)}>İptal</Button>
        <Button variant="contained" onClick={() => route.pop(a)}>
          Kaydet
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The line editor: the fields on "Kaydet", null otherwise. */
export function satirDuzenleDialogu(ilk: SatirAlanlari, tur: MuhasebeTuru): Promise<SatirAlanlari | null> {
  // Null covers İptal, closing and going back, and the caller then leaves the line unchanged.
  // "Kaydet" answers with the fields even when nothing was edited.
  return navigatorKey
    .push<SatirAlanlari | null>({
      kind: 'dialog',
      name: 'satir-duzenle',
      backValue: null,
      render: (route) => <SatirDialogu route={route} ilk={ilk} tur={tur} />,
    })
    .result.then((v) => v ?? null);
}

/**
 * Shows null as zero. Quantities pass through it as well, so they get the same format as prices.
 */
const para = (n: number | null) => formatMoney(n ?? 0);

/**
 * Draws one line without calculating anything; the total comes ready in `linenet`. The fault kind
 * puts quantity, unit and price in one text, the other spreads them over two. A null `uinfo1`
 * prints nothing after the "x", unlike a null amount, which prints as zero.
 */
export function SepetSatiri({
  satir,
  tur,
  onTap,
  onSil,
}: {
  satir: LgOrfline;
  tur: MuhasebeTuru;
  onTap: () => void;
  /**
   * Called as soon as the action is chosen; asking for confirmation is left to the caller, which
   * does so through `silOnayi`.
   */
  onSil: () => void;
}) {
  const ad = satir.itemsName ?? '';
  return (
    <KaydirmaliSatir
      sol={SIL}
      sag={SIL}
      oran={0.3}
      onTap={onTap}
      onAksiyon={onSil}
      menuBasligi={ad}
      testId="sepet-satiri"
      sx={{ px: 1.5, py: 1, gap: 1 }}
    >
      {tur === 'ariza' ? (
        <>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography noWrap>{ad}</Typography>
            <Typography variant="body2" color="text.secondary" noWrap>
              {para(satir.amount)} {satir.unitlineName ?? ''} x {para(satir.price)}
            </Typography>
          </Box>
          <Typography sx={{ flexShrink: 0 }}>{para(satir.linenet)}</Typography>
        </>
      ) : (
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Typography noWrap sx={{ fontWeight: 700, flex: 1, minWidth: 0 }}>
              {ad}
            </Typography>
            <Typography sx={{ fontWeight: 700, flexShrink: 0 }}>{para(satir.linenet)}</Typography>
          </Box>
          <Typography variant="body2">
            Miktar: {para(satir.amount)} | Birim: {satir.unitlineName ?? ''}
          </Typography>
          <Typography variant="body2">
            Fiyat: {para(satir.price)} x {satir.uinfo1 === null ? '' : realText(satir.uinfo1)}
          </Typography>
        </Box>
      )}
    </KaydirmaliSatir>
  );
}
