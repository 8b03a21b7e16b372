// Harness for the shared pickers, pictures, log, mail composer, scanner and call player ("#dev/yardimci").
// "?kamera=sahte" puts a fake camera in place, fed from the test through `window.sahteKamera`;
// "?ses=sahte" a fake audio player.
import { Box, Button, Typography } from '@mui/material';
import { useState } from 'react';
import { Ortak } from '@/library/classes/Ortak';
import { useScanField } from '@/library/components/controls/scanField';
import { TextBoxWidget } from '@/library/components/controls/TextBoxWidget';
import { useFocusNode, useTextController } from '@/library/components/controls/TextController';
import { FakeAudioPlayer } from '@/library/platform/audio';
import { decodeImage } from '@/library/platform/camera';
import {
  aracSec,
  barkodOku,
  LogListePage,
  mailGonderAc,
  masrafMerkeziSec,
  ResimCacheTemizle,
  ResimEkle,
  resimFuture,
  resimleriAc,
  showCallPlayerSheet,
  stokResim,
} from '@/pages/yardimci';
import { sahteKameraKur } from './sahteKamera';

/**
 * Takes only the text after the first "?" of the hash, since URLSearchParams would otherwise make
 * the page's path part of the first key. "#dev/yardimci?ses=sahte&cari=5" gives ses and cari; a
 * hash without "?" gives an empty set, in which every flag reads as null.
 */
function query(): URLSearchParams {
  const h = window.location.hash;
  const i = h.indexOf('?');
  return new URLSearchParams(i < 0 ? '' : h.slice(i + 1));
}

/**
 * Read once when the module loads, so changing the hash afterwards alters neither the flags nor
 * the customer id until the page is loaded again.
 */
const q = query();
// Has to run before the component first renders: with the flag set, the fake is then already the
// platform's camera when the scan field and the buttons come up.
sahteKameraKur(q);
// Decodes a picture given as Base64 with the app's own decoder (browser tests of the bundled decoder).
(window as unknown as { barkodCoz: (b64: string) => Promise<unknown> }).barkodCoz = async (b64: string) => {
  // atob yields one character per byte, with codes 0 to 255, so charCodeAt restores the exact
  // bytes: "AQI=" becomes 1 and 2. Text that is not Base64 makes atob throw, which rejects the
  // returned promise.
  const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
  return decodeImage(new Blob([bytes], { type: 'image/png' }));
};
/**
 * Handed straight to the call sheet instead of being installed in the platform. The same instance
 * goes on `window`, so a test sees what the sheet did with it.
 */
const sahteSes = q.get('ses') === 'sahte' ? new FakeAudioPlayer() : null;
if (sahteSes) (window as unknown as { sahteSes: FakeAudioPlayer }).sahteSes = sahteSes;

export default function YardimciDevPage() {
  const [sonuc, setSonuc] = useState('');
  const [okunan, setOkunan] = useState<string[]>([]);
  const barkod = useTextController('');
  const odak = useFocusNode();
  useScanField(odak, { intervalMs: 1000, enabled: true });
  const cariId = Number(q.get('cari') ?? 1);
  // A null answer shows as "yok"; other answers are shown as JSON, so a text comes out in quotes.
  const goster = (v: unknown) => setSonuc(v === null ? 'yok' : JSON.stringify(v));
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1, maxWidth: 640 }}>
      <Typography variant="h6">Yardımcı sayfalar</Typography>
      <TextBoxWidget
        controller={barkod}
        focusNode={odak}
        onCompleted={(t) => {
          // The updater form appends to the latest list, so codes completed in quick succession
          // are all kept, repeats included. The box is then emptied so the next code does not run
          // on from this one.
          setOkunan((l) => [...l, t]);
          barkod.clear();
        }}
      />
      <Typography data-testid="okunan">{okunan.join(',')}</Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <Button variant="outlined" onClick={async () => goster(await aracSec())}>
          Araç Seç
        </Button>
        <Button variant="outlined" onClick={async () => goster(await masrafMerkeziSec())}>
          Masraf Merkezi Seç
        </Button>
        <Button variant="outlined" onClick={async () => goster(await barkodOku())}>
          Barkod Oku
        </Button>
        <Button variant="outlined" onClick={() => resimleriAc(cariId, 2)}>
          Cari Resimleri
        </Button>
        <Button variant="outlined" onClick={() => void Ortak.navPush(<ResimEkle id={1} />)}>
          Stok Resimleri
        </Button>
        <Button variant="outlined" onClick={() => void Ortak.navPush(<LogListePage cariId={cariId} ptId={-1} />)}>
          Log Kayıtları
        </Button>
        <Button
          variant="outlined"
          onClick={async () => {
            // Without "ses=sahte" there is no player to hand over, so the button does nothing.
            if (!sahteSes) return;
            await showCallPlayerSheet(sahteSes, 'https://kayit.test/cagri-7.mp3', 'Çağrı #7');
            // Reached once the sheet's promise resolves; a rejected one skips the stop.
            await sahteSes.stop();
          }}
        >
          Çağrı Dinle
        </Button>
        <Button
          variant="outlined"
          onClick={() =>
            void mailGonderAc({ cariId, definition: 'Teklif 7', emailaddr: 'satin.alma@musteri.example' }, [])
          }
        >
          Teklif Maili
        </Button>
        <Button variant="outlined" onClick={() => void ResimCacheTemizle()}>
          Resimleri Yenile
        </Button>
      </Box>
      <Typography data-testid="sonuc">{sonuc}</Typography>
      <Box sx={{ display: 'flex', gap: 1 }}>
        {resimFuture(cariId, 2)}
        {stokResim(1)}
      </Box>
    </Box>
  );
}
