// The variant dialog of an item: search the variants, give each a quantity, add the chosen ones.
// It cannot be closed by a tap outside; "İptal" answers nothing chosen.
import AddIcon from '@mui/icons-material/Add';
import AddShoppingCartIcon from '@mui/icons-material/AddShoppingCart';
import RemoveIcon from '@mui/icons-material/Remove';
import SearchIcon from '@mui/icons-material/Search';
import TuneIcon from '@mui/icons-material/Tune';
import {
  Box,
  Button,
  Chip,
  Dialog,
  DialogActions,
  IconButton,
  InputAdornment,
  Stack,
  TextField,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { navigatorKey, type RouteHandle } from '../../../library/classes/navigator';
import { AramaTemizle } from '../../../library/components/sayfa/AramaTemizle';
import {
  arttir,
  azalt,
  filtrele,
  fmt,
  miktarMetni,
  miktarOku,
  satirBasligi,
  sonuc,
  toplamMiktar,
  type VaryantSatiri,
  type VaryantSecimi,
} from './varyantSec.logic';

/**
 * The text field of a row's quantity. Typing changes the local text alone; the quantity is handed
 * to `onSet` on blur or Enter, so the totals and the "Ekle" button do not move while a half-typed
 * number such as "2," stands in the field.
 */
function MiktarAlani({ miktar, onSet, etiket }: { miktar: number; onSet: (m: number) => void; etiket: string }) {
  // Rebuilt (by key) whenever the quantity changes, so it always starts from the committed one.
  const [metin, setMetin] = useState(miktarMetni(miktar));
  // Leaving an untouched field must not write, so the text is first compared with the committed
  // quantity's own text. When the typed text reads as the quantity already held, the key of the
  // field does not change and the text stays as typed.
  const isle = () => {
    if (metin !== miktarMetni(miktar)) onSet(miktarOku(metin));
  };
  return (
    <TextField
      size="small"
      placeholder="Miktar"
      value={metin}
      onChange={(e) => {
        // Lets through digits, points and commas, and also the empty text so the field can be
        // cleared. Any other character leaves the old text standing. "1,2,3" passes too; what it
        // amounts to is left to `miktarOku`.
        if (/^[0-9.,]*$/.test(e.target.value)) setMetin(e.target.value);
      }}
      onBlur={isle}
      onKeyDown={(e) => {
        if (e.key === 'Enter') isle();
      }}
      sx={{ width: 80 }}
      slotProps={{
        htmlInput: { inputMode: 'decimal', style: { textAlign: 'center' }, 'aria-label': `${etiket} miktarı` },
      }}
    />
  );
}

/**
 * Holds the search text and the quantities, and closes through `route.pop`, whose value becomes
 * the answer of `varyantDialoguAc`. Row ids must be unique: the id is both the key of the quantity
 * map and the React key, so two rows with one id would share a quantity.
 */
function VaryantDialog({
  route,
  ad,
  satirlar,
}: {
  route: RouteHandle;
  ad: string;
  satirlar: readonly VaryantSatiri[];
}) {
  const [arama, setArama] = useState('');
  // Holds positive quantities by variant id. A variant without an entry has quantity 0, so nothing
  // is stored for rows the user has not touched.
  const [miktarlar, setMiktarlar] = useState<ReadonlyMap<number, number>>(new Map());
  // The one way into the quantity map, used by both buttons and the field. A quantity of 0 or less
  // removes the entry, which is how lowering 1 to 0 unselects the row.
  const ayarla = (id: number, m: number) =>
    setMiktarlar((eski) => {
      // Copied because React compares state by identity: changing the old map in place would give
      // no new render.
      const yeni = new Map(eski);
      if (m > 0) yeni.set(id, m);
      else yeni.delete(id);
      return yeni;
    });
  const gorunen = filtrele(satirlar, arama);
  // Taken from the full list, not from `gorunen`, so a variant chosen before a search hides it is
  // still counted and still added.
  const secilen = sonuc(satirlar, miktarlar);
  return (
    <Dialog
      open
      onClose={(_e, neden) => {
        // A tap on the backdrop is ignored so that typed quantities are not lost by accident. The
        // Escape key comes with another reason and closes with nothing chosen.
        if (neden !== 'backdropClick') route.pop([]);
      }}
      fullWidth
      maxWidth={false}
      aria-labelledby="varyant-baslik"
      slotProps={{ paper: { sx: { maxWidth: 560, maxHeight: 640, m: 1, width: 'calc(100% - 16px)' } } }}
    >
      <Box sx={{ bgcolor: 'primary.main', color: 'primary.contrastText', p: 2, display: 'flex', gap: 1.5 }}>
        <TuneIcon />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography id="varyant-baslik" component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
            {ad}
          </Typography>
          <Typography sx={{ fontSize: 13, opacity: 0.9 }}>Arayın, miktar girin ve sepete ekleyin</Typography>
        </Box>
        <Chip label={`${secilen.length} seçili`} size="small" sx={{ bgcolor: 'white', color: 'primary.main' }} />
      </Box>
      <Box sx={{ px: 2, pt: 2 }}>
        <TextField
          fullWidth
          size="small"
          placeholder="Ara (örn: Beden:M  Renk:Kırmızı)"
          value={arama}
          onChange={(e) => setArama(e.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': 'Varyant ara', style: { fontSize: 13 } },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon />
                </InputAdornment>
              ),
              endAdornment: <AramaTemizle metin={arama} onTemizle={() => setArama('')} />,
            },
          }}
        />
      </Box>
      <Stack spacing={1} sx={{ p: 2, overflowY: 'auto', flex: 1 }}>
        {gorunen.map((v) => {
          const m = miktarlar.get(v.id) ?? 0;
          // Also the start of the accessible names of the row's buttons and field, which is what
          // tells the controls of one row from those of another.
          const baslik = satirBasligi(v.attrs);
          return (
            <Box
              key={v.id}
              data-testid="varyant-satiri"
              sx={{ border: 1, borderColor: m > 0 ? 'primary.main' : 'divider', borderRadius: 2, p: 1.5 }}
            >
              <Typography sx={{ fontWeight: 600, fontSize: 14 }}>{baslik}</Typography>
              <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mt: 1, flexWrap: 'wrap', rowGap: 1 }}>
                <IconButton
                  size="small"
                  aria-label={`${baslik} azalt`}
                  onClick={() => ayarla(v.id, azalt(m))}
                  sx={{ color: m > 0 ? 'error.main' : 'grey.600' }}
                >
                  <RemoveIcon />
                </IconButton>
                <MiktarAlani key={`${v.id}:${m}`} miktar={m} onSet={(x) => ayarla(v.id, x)} etiket={baslik} />
                <IconButton size="small" aria-label={`${baslik} artır`} onClick={() => ayarla(v.id, arttir(m))}>
                  <AddIcon />
                </IconButton>
                <Box sx={{ flex: 1 }} />
                <Chip
                  size="small"
                  label={m > 0 ? `Seçildi: ${fmt(m)}` : 'Seçilmedi'}
                  color={m > 0 ? 'primary' : 'default'}
                  variant={m > 0 ? 'filled' : 'outlined'}
                />
              </Stack>
            </Box>
          );
        })}
      </Stack>
      <DialogActions sx={{ flexWrap: 'wrap', gap: 1, px: 2 }}>
        <Box sx={{ flex: 1, minWidth: 160 }}>
          <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{`${secilen.length} varyant seçildi`}</Typography>
          <Typography
            sx={{ fontSize: 13, color: 'text.secondary' }}
          >{`Toplam miktar: ${fmt(toplamMiktar(miktarlar))}`}</Typography>
        </Box>
        <Button onClick={() => route.pop([])}>İptal</Button>
        <Button
          variant="contained"
          startIcon={<AddShoppingCartIcon />}
          disabled={secilen.length === 0}
          onClick={() => route.pop(secilen)}
        >
          Ekle
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The chosen variants with their quantities, in the service's order; empty when nothing was chosen. */
export async function varyantDialoguAc(ad: string, satirlar: readonly VaryantSatiri[]): Promise<VaryantSecimi[]> {
  const r = await navigatorKey.push<VaryantSecimi[] | null>({
    kind: 'dialog',
    name: 'varyantSec',
    backValue: [],
    // The route is handed in here so the dialog can close itself; the value it pops is what
    // `result` resolves to.
    render: (route) => <VaryantDialog route={route} ad={ad} satirlar={satirlar} />,
  }).result;
  // Callers get an array in every case, so they can loop over the answer without a null check.
  return r ?? [];
}
