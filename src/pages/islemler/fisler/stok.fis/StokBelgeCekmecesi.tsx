// The header drawer of a stock document (from the trailing side): the head, the tiles the kind and
// TRCODE show, and "Kaydet", which runs the check and the save. Typed fields write into the state as
// they are typed.
import AccountTreeIcon from '@mui/icons-material/AccountTree';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import DescriptionIcon from '@mui/icons-material/Description';
import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import NotesIcon from '@mui/icons-material/Notes';
import PersonIcon from '@mui/icons-material/Person';
import ReceiptIcon from '@mui/icons-material/Receipt';
import SaveIcon from '@mui/icons-material/Save';
import WarehouseIcon from '@mui/icons-material/Warehouse';
import WorkIcon from '@mui/icons-material/Work';
import { Box, Button, Checkbox, Drawer, FormControlLabel, Stack, Typography } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { useBackClose } from '@/library/components/AppHost';
import { FaturaYardimci } from '@/library/components/controls/FaturaYardimci';
import { SecimKutusu } from '@/library/components/controls/SecimKutusu';
import { TextController } from '@/library/components/controls/TextController';
import { useIslem } from '@/library/components/islem/useIslem';
import { ACCENT } from '@/library/components/tema';
import type { StokBelgeDurumu } from './stokBelge.logic';

/**
 * Keys of the header texts that are typed in this drawer. The same key reads `d.baslik.alanlar`
 * and goes to `alanYaz`, so a field is shown from and written to one place. The date is not among
 * them, since it is chosen through `tarihSec` and not typed.
 */
type Alan = 'fisNo' | 'belgeNo' | 'aciklama' | 'ozelKod';

/**
 * Ties one header text to a controller in both directions: typing goes to the state through the
 * subscription, and a value changed elsewhere in the state comes back through the second effect.
 */
function useAlan(d: StokBelgeDurumu, alan: Alan): TextController {
  // The lazy initialiser keeps one controller for the life of the drawer component; a new one at
  // each render would lose its subscription and the text in it.
  const [c] = useState(() => new TextController(d.baslik.alanlar[alan]));
  // The arrow returns what `subscribe` returns, which React runs as the cleanup, so the old
  // subscription ends before a new one starts when `d` or the key changes.
  useEffect(() => c.subscribe(() => d.secici.alanYaz(alan, c.text)), [c, d, alan]);
  const deger = d.baslik.alanlar[alan];
  // Runs only when the state's value differs from the last render's. After typing, the controller
  // already holds that text; after a change from another source, this is what brings the new text
  // into the field.
  useEffect(() => {
    c.text = deger;
  }, [c, deger]);
  return c;
}

/**
 * Only undefined, null and the empty text fall back to `bos`. A zero is a value: `metin(0, 'Tarih
 * Seçiniz')` gives "0".
 */
const metin = (v: unknown, bos: string) => (v === undefined || v === null || v === '' ? bos : String(v));

/**
 * `taramaMetni` is a function so that the project search takes the scan field's text at the moment
 * of the tap, not the text of the last render.
 */
export function StokBelgeCekmecesi({ d, taramaMetni }: { d: StokBelgeDurumu; taramaMetni: () => string }) {
  // All four controllers are made on every render, even for tiles that are not drawn, because
  // React needs hooks to run in the same number and order each time.
  const fisNo = useAlan(d, 'fisNo');
  const belgeNo = useAlan(d, 'belgeNo');
  const aciklama = useAlan(d, 'aciklama');
  // The "Şoför" tile edits the header's `ozelKod` text; there is no separate driver field among
  // the keys.
  const sofor = useAlan(d, 'ozelKod');
  const kaydet = useIslem(() => d.kaydet());
  const kapat = () => d.baslikPaneli(false);
  // The back handling is tied to the open flag and closes the drawer the same way as a tap outside
  // does.
  useBackClose(d.baslikPaneliAcik, kapat);
  const k = d.karolar;
  const s = d.baslik.secimler;
  const b = d.secici;
  const stokFisi = d.props.tur === 'stokFisi';
  // Limits of the stock slip and request slip; the transfer's fields take any length.
  const sinir = (n: number) => (d.props.tur === 'ambarTransferi' ? undefined : n);
  // An undefined `maxLength` means no limit is passed on. `sinir(16)` gives 16 for the slip and
  // the request but undefined for the transfer, while the driver tile passes 30 directly for any
  // kind that shows it.
  const tile = (c: TextController, hint: string, ikon: ReactNode, maxLength?: number, onTap?: () => void) =>
    FaturaYardimci.buildInputTile(c, hint, ikon, { maxLength, onTap });
  // The label is also the placeholder, so a box with nothing chosen shows its own prompt. When
  // `goster` is false the expression is false, which React draws as nothing.
  const secim = (goster: boolean, ikon: ReactNode, etiket: string, deger: unknown, sec: () => void) =>
    goster && <SecimKutusu key={etiket} ikon={ikon} etiket={etiket} deger={metin(deger, etiket)} onClick={sec} />;
  // The return checkbox has no state of its own: it is ticked while `trCode` is 3, so it follows
  // the document however the code was changed.
  return (
    <Drawer
      anchor="right"
      open={d.baslikPaneliAcik}
      onClose={kapat}
      slotProps={{ paper: { sx: { width: 'min(360px, 92vw)' }, 'aria-label': 'Fiş bilgileri' } }}
    >
      <Box sx={{ height: 70, bgcolor: ACCENT, display: 'flex', alignItems: 'center', justifyContent: 'center', px: 2 }}>
        <Typography component="h2" sx={{ color: 'white', fontSize: 15, textAlign: 'center' }}>
          {d.props.tur === 'ambarTransferi' ? '' : d.cari.definition || 'İşlemler'}
        </Typography>
      </Box>
      <Stack spacing={1} sx={{ p: 1.5, overflowY: 'auto', flex: 1 }}>
        {k.tarih && (
          <SecimKutusu
            ikon={<CalendarMonthIcon />}
            etiket="Tarih Seçiniz"
            deger={metin(d.baslik.alanlar.tarih, 'Tarih Seçiniz')}
            onClick={() => void b.tarihSec()}
          />
        )}
        {tile(fisNo, 'Fiş No', <ReceiptIcon />, sinir(16), stokFisi ? () => void b.fisNoGetir() : undefined)}
        {tile(belgeNo, 'Belge No', <DescriptionIcon />, sinir(30))}
        {d.props.tur !== 'talepFisi' && tile(aciklama, 'Açıklama', <NotesIcon />, sinir(48))}
        {k.iade && (
          <FormControlLabel
            control={<Checkbox checked={d.baslik.trCode === 3} onChange={(_e, v) => void b.iadeDegistir(v)} />}
            label="İade işlemi"
          />
        )}
        {stokFisi && secim(true, <DirectionsCarIcon />, 'Araç Seçiniz', d.arac.definition, () => void d.aracSec())}
        {k.sofor && tile(sofor, 'Şoför', <PersonIcon />, 30, () => void d.soforSec())}
        {secim(
          k.masrafMerkezi,
          <AccountTreeIcon />,
          'Masraf Merkezi Seçiniz',
          s.masrafMerkezi?.definition,
          () => void b.masrafMerkeziSec(),
        )}
        {secim(k.ambar, <WarehouseIcon />, 'Ambar Seçiniz', s.depo.name, () => void b.listeSec('depo'))}
        {secim(
          k.tasiyici,
          <LocalShippingIcon />,
          'Taşıyıcı Seçiniz',
          s.tasiyici.title,
          () => void b.listeSec('tasiyici'),
        )}
        {secim(k.proje, <WorkIcon />, 'Proje Seçiniz', s.proje.name, () => void b.projeSec(taramaMetni()))}
      </Stack>
      <Box sx={{ p: 1.5 }}>
        <Button
          fullWidth
          variant="contained"
          startIcon={<SaveIcon />}
          disabled={kaydet.running}
          onClick={() => void kaydet.run()}
        >
          Kaydet
        </Button>
      </Box>
    </Drawer>
  );
}
