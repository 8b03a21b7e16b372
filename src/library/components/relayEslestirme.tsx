// Pairing this device with the shop's device relay: the relay's console shows a one-use code, the
// user types it here once, and the token the relay answers is kept among the app's secrets.
import { Alert, Button, Dialog, DialogActions, DialogContent, DialogTitle, Stack, TextField } from '@mui/material';
import { useState } from 'react';
import { DudStorage } from '@/library/classes/DudStorage';
import { navigatorKey } from '@/library/classes/navigator';
import { configureRelayPairing } from '@/library/platform/tcp';

/** Where the relay's device token is kept (a secret of the settings store). */
export const RELAY_CIHAZ_ANAHTARI = 'relayCihazAnahtari';

export interface EslestirmeGirdisi {
  code: string;
  name: string;
}

/** A name the relay's list shows for this device, from what the browser says of itself. */
export function cihazAdiTahmini(userAgent: string): string {
  const found = [
    [/iPad/, 'iPad'],
    [/iPhone/, 'iPhone'],
    [/Android/, 'Android'],
    [/Windows/, 'Windows'],
    [/Mac OS X/, 'Mac'],
    [/Linux/, 'Linux'],
  ].find(([re]) => (re as RegExp).test(userAgent));
  return found ? `${found[1] as string} cihazı` : 'Cihaz';
}

function EslestirmeDialogu({ hata, bitir }: { hata: string | null; bitir: (v: EslestirmeGirdisi | null) => void }) {
  const [kod, setKod] = useState('');
  const [ad, setAd] = useState(() => cihazAdiTahmini(globalThis.navigator?.userAgent ?? ''));
  const gonder = () => {
    if (kod.trim() !== '') bitir({ code: kod.trim(), name: ad.trim() });
  };
  return (
    <Dialog open onClose={() => bitir(null)} data-testid="relay-eslestir" aria-labelledby="relay-eslestir-baslik">
      <DialogTitle id="relay-eslestir-baslik">Cihaz Köprüsü Eşleştirme</DialogTitle>
      <DialogContent>
        <Stack spacing={2} sx={{ pt: 1 }}>
          <div>Bu cihaz, cihaz köprüsüyle henüz eşleştirilmemiş. Cihaz köprüsünün ekranında görünen kodu girin.</div>
          {hata && <Alert severity="error">{hata}</Alert>}
          <TextField
            label="Eşleştirme kodu"
            value={kod}
            autoFocus
            autoComplete="off"
            inputMode="numeric"
            onChange={(e) => setKod(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') gonder();
            }}
          />
          <TextField label="Cihaz adı" value={ad} onChange={(e) => setAd(e.target.value)} />
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => bitir(null)}>İptal</Button>
        <Button variant="contained" onClick={gonder} disabled={kod.trim() === ''}>
          Eşleştir
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Asks for the relay's code; null when the user gives up. */
export async function relayKoduSor(hata: string | null): Promise<EslestirmeGirdisi | null> {
  const { result } = navigatorKey.push<EslestirmeGirdisi | null>({
    kind: 'dialog',
    name: 'relay-eslestir',
    backValue: null,
    render: (route) => <EslestirmeDialogu hata={hata} bitir={(v) => route.pop(v)} />,
  });
  return (await result) ?? null;
}

/** Lets the relay client pair this device through the dialog above and the settings store. */
export function relayEslestirmeKur(): void {
  configureRelayPairing({
    deviceToken: () => new DudStorage().getString(RELAY_CIHAZ_ANAHTARI),
    keep: (token) =>
      token === ''
        ? new DudStorage().remove(RELAY_CIHAZ_ANAHTARI)
        : new DudStorage().setString(RELAY_CIHAZ_ANAHTARI, token),
    askCode: relayKoduSor,
  });
}
