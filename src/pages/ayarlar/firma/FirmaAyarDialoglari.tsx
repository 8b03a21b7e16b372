// The two switch-set dialogs of the company settings page. Each works on its own copy; "Kaydet"
// answers the copy (the page stores it in its working map), "İptal" answers nothing.
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  FormControlLabel,
  Switch,
  Typography,
} from '@mui/material';
import { type ReactNode, useId, useState } from 'react';
import { BELGE_ALANLARI } from '@/library/classes/firmaAyarlari';
import { navigatorKey, type RouteHandle } from '@/library/classes/navigator';
import { BELGE_ALANI_SIRASI, belgeAlaniAcik, type JsonMap, musteri360Kopyasi } from './firmaAyarlar.logic';

/**
 * The shared frame of both dialogs. It is rendered permanently open and closes by popping its
 * route. "İptal" and the dialog's own close request (Escape or a click outside) both pop null,
 * while saving is left to `onKaydet`, because only the caller holds the edited copy.
 */
function Cerceve({
  route,
  baslik,
  onKaydet,
  children,
  testId,
}: {
  route: RouteHandle;
  baslik: string;
  onKaydet: () => void;
  children: ReactNode;
  testId: string;
}) {
  // Links the title to the dialog for screen readers, with an id that stays unique on the page.
  const id = useId();
  return (
    <Dialog open onClose={() => route.pop(null)} aria-labelledby={id} data-testid={testId} scroll="paper">
      <DialogTitle id={id}>{baslik}</DialogTitle>
      <DialogContent dividers sx={{ px: 2 }}>
        {children}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.pop(null)}>İptal</Button>
        <Button variant="contained" onClick={onKaydet}>
          Kaydet
        </Button>
      </DialogActions>
    </Dialog>
  );
}

function BelgeAlanDialogu({ route, ilk }: { route: RouteHandle; ilk: JsonMap }) {
  // Starts as the caller's own object, so it must never be changed in place; each switch builds a
  // new object instead, and cancelling leaves the caller's map as it was.
  const [kopya, setKopya] = useState<JsonMap>(ilk);
  // Draws one switch. Only a switched key is written into the copy, so keys the user does not
  // touch, or that have no switch here, go back as they came.
  const anahtar = (key: string) => (
    <FormControlLabel
      key={key}
      sx={{ display: 'flex', justifyContent: 'space-between', ml: 0 }}
      labelPlacement="start"
      label={<Typography sx={{ fontSize: 14 }}>{BELGE_ALANLARI[key as keyof typeof BELGE_ALANLARI].etiket}</Typography>}
      control={
        <Switch
          size="small"
          checked={belgeAlaniAcik(kopya, key)}
          onChange={(e) => setKopya((k) => ({ ...k, [key]: e.target.checked }))}
        />
      }
    />
  );
  // Filtering keeps the sequence of BELGE_ALANI_SIRASI within each group, so that list alone
  // decides the order of the switches.
  const belge = BELGE_ALANI_SIRASI.filter((k) => BELGE_ALANLARI[k].grup === 'belge');
  const perakende = BELGE_ALANI_SIRASI.filter((k) => BELGE_ALANLARI[k].grup === 'perakende');
  return (
    <Cerceve
      route={route}
      baslik="Belge Alan Ayarları"
      onKaydet={() => route.pop({ ...kopya })}
      testId="belge-alan-ayarlari"
    >
      {belge.map(anahtar)}
      <Divider sx={{ my: 1, fontSize: 12, color: 'text.secondary' }}>PERAKENDE AYARLARI</Divider>
      {perakende.map(anahtar)}
    </Cerceve>
  );
}

/**
 * Works on title and value pairs rather than an object, so rows keep their positions while being
 * edited; saving turns them back into a map. A switch is on only for an exact `true`. Switching
 * the second of [A, true], [B, false] replaces that pair with [B, true], and the save answers { A:
 * true, B: true }.
 */
function Musteri360Dialogu({ route, ilk }: { route: RouteHandle; ilk: [string, unknown][] }) {
  const [kopya, setKopya] = useState<[string, unknown][]>(ilk);
  return (
    <Cerceve
      route={route}
      baslik="Müşteri360 Sekme Yetkileri"
      onKaydet={() => route.pop(Object.fromEntries(kopya))}
      testId="musteri360-yetkileri"
    >
      <Box sx={{ width: 380, maxWidth: '100%' }}>
        {kopya.map(([baslik, deger], i) => (
          <FormControlLabel
            key={baslik}
            sx={{ display: 'flex', justifyContent: 'space-between', ml: 0 }}
            labelPlacement="start"
            label={baslik}
            control={
              <Switch
                checked={deger === true}
                onChange={(e) => setKopya((k) => k.map((satir, j) => (j === i ? [satir[0], e.target.checked] : satir)))}
              />
            }
          />
        ))}
      </Box>
    </Cerceve>
  );
}

/** The document fields and retail buttons: the copy as saved, or null for "İptal". */
export async function belgeAlanDialoguAc(ilk: JsonMap): Promise<JsonMap | null> {
  // The promise settles with what the dialog pops: a map after "Kaydet", otherwise null.
  // `backValue` is null as well, so the caller has a single value to test for "not saved".
  return navigatorKey.push<JsonMap | null>({
    kind: 'dialog',
    name: 'belgeAlanAyarlari',
    backValue: null,
    render: (route) => <BelgeAlanDialogu route={route} ilk={ilk} />,
  }).result;
}

/** The customer-360 tabs: the copy as saved, or null for "İptal". */
export async function musteri360DialoguAc(harita: JsonMap): Promise<JsonMap | null> {
  return navigatorKey.push<JsonMap | null>({
    kind: 'dialog',
    name: 'musteri360Yetkileri',
    backValue: null,
    // The pairs are built anew whenever this render function runs, but the dialog's state takes
    // them only when it mounts, so a later render does not undo the user's switches.
    render: (route) => <Musteri360Dialogu route={route} ilk={musteri360Kopyasi(harita)} />,
  }).result;
}
