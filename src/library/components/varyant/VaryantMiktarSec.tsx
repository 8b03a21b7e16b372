// The variant quantity picker: an item's variants in a searchable dialog, a quantity for each, and the
// variants with a quantity above 0 handed back. Document entry, the counts and stock slips open it alike; only
// the title differs ("Varyant Seçimi", or the item's name). Nothing outlives the dialog.
import AddIcon from '@mui/icons-material/Add';
import AddShoppingCartIcon from '@mui/icons-material/AddShoppingCart';
import RemoveIcon from '@mui/icons-material/Remove';
import SearchIcon from '@mui/icons-material/Search';
import TuneIcon from '@mui/icons-material/Tune';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  IconButton,
  InputAdornment,
  Stack,
  TextField,
  Typography,
} from '@mui/material';
import { useId, useState } from 'react';
import {
  miktarKoy,
  VARYANT_EKSI_MIKTAR,
  type VaryantMiktarlari,
  type VaryantSatiri,
  type VaryantSecimi,
  varyantAlanMetni,
  varyantArttir,
  varyantAzalt,
  varyantBasligi,
  varyantFiltrele,
  varyantMiktarGirilebilir,
  varyantMiktarMetni,
  varyantMiktarOku,
  varyantSonucu,
  varyantToplami,
} from '@/library/classes/belge/varyantSecimi';
import { navigatorKey, type RouteHandle } from '@/library/classes/navigator';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { AramaTemizle } from '../sayfa';
import { varyantlariGetir } from './varyant.api';

/**
 * Keeps the typed text as a local draft and hands a number up only on blur or Enter. Until then
 * the dialog's counts and its Ekle button do not know of it. Typing "2,5" for variant 2 and
 * leaving the field calls onSet with 2.5; the field's key goes from "2:0" to "2:2.5", so a new
 * field replaces this one and starts from the held quantity.
 */
function MiktarAlani({ miktar, etiket, onSet }: { miktar: number; etiket: string; onSet: (m: number) => void }) {
  // Made anew (by its key) whenever the quantity changes, so it always starts from the quantity held.
  const [metin, setMetin] = useState(() => varyantAlanMetni(miktar));
  const isle = () => {
    // Compares texts, not numbers: a field left untouched writes nothing, so the held quantity is
    // never replaced by one read back from its own display text.
    if (metin !== varyantAlanMetni(miktar)) onSet(varyantMiktarOku(metin));
  };
  return (
    <TextField
      size="small"
      placeholder="Miktar"
      value={metin}
      onChange={(e) => {
        // Refused input leaves metin as it was, and since the field is controlled it goes on
        // showing the earlier text: "-1" put into an empty field leaves it empty.
        if (varyantMiktarGirilebilir(e.target.value)) setMetin(e.target.value);
        // Left out without a word, a minus would have -2 taken as 2 once the 2 is typed.
        else if (e.target.value.includes('-')) {
          // Only a minus gets this warning; other refused characters are dropped silently.
          void RidIvavidu.showSnackBar({ baslik: 'Uyarı', mesaj: VARYANT_EKSI_MIKTAR, duration: 3000 });
        }
      }}
      onBlur={isle}
      onKeyDown={(e) => {
        // Enter commits without leaving the field. If a blur follows with the same text, it can
        // only set the same quantity again.
        if (e.key === 'Enter') isle();
      }}
      sx={{ width: 80, flexShrink: 0 }}
      slotProps={{
        htmlInput: { inputMode: 'decimal', style: { textAlign: 'center' }, 'aria-label': `${etiket} miktarı` },
      }}
    />
  );
}

/**
 * Owns the search text and the quantities while the dialog is open, and ends by popping its route
 * with a list: the chosen variants from Ekle, an empty one from İptal or Escape. The search
 * narrows only the rows drawn; counts, total and result come from the full data.
 */
function VaryantDialogu({
  route,
  baslik,
  satirlar,
}: {
  /**
   * Its pop both closes the dialog and supplies the value that varyantDialoguAc is waiting for.
   */
  route: RouteHandle;
  baslik: string;
  satirlar: readonly VaryantSatiri[];
}) {
  const [arama, setArama] = useState('');
  // Quantities by variant id, kept here rather than in the rows, because a row filtered out by the
  // search is unmounted and would lose its own state.
  const [miktarlar, setMiktarlar] = useState<VaryantMiktarlari>(new Map());
  const baslikId = useId();
  // The updater form builds on the latest map, so two changes made before a render do not
  // overwrite each other. miktarKoy must return a new Map when something changes: React skips the
  // render if it gets the same object back.
  const koy = (id: number, m: number) => setMiktarlar((eski) => miktarKoy(eski, id, m));
  // Worked out on each render from all of satirlar, not from the filtered rows. With 2 on the
  // Beden:M variant and a search for "mavi", that row disappears but the badge still says "1
  // seçili" and Ekle still returns it.
  const secilen = varyantSonucu(satirlar, miktarlar);
  return (
    <Dialog
      open
      onClose={(_e, neden) => {
        // A tap beside the dialog is ignored, so it cannot throw away quantities already entered.
        // Escape still closes it and counts as a cancel.
        if (neden !== 'backdropClick') route.pop([]);
      }}
      aria-labelledby={baslikId}
      fullWidth
      maxWidth={false}
      slotProps={{
        paper: {
          sx: {
            width: 'calc(100% - 16px)',
            maxWidth: 560,
            maxHeight: 'min(640px, calc(100% - 16px))',
            m: 1,
            borderRadius: 3,
          },
        },
      }}
      data-testid="varyant-secimi"
    >
      <Box
        sx={{
          bgcolor: 'primary.main',
          color: 'primary.contrastText',
          p: 2,
          display: 'flex',
          gap: 1.5,
          alignItems: 'center',
        }}
      >
        <TuneIcon />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography id={baslikId} component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
            {baslik}
          </Typography>
          <Typography sx={{ fontSize: 13 }}>Arayın, miktar girin ve sepete ekleyin</Typography>
        </Box>
        <Box
          component="span"
          sx={{
            bgcolor: 'white',
            color: 'primary.main',
            borderRadius: 999,
            px: 1.25,
            py: 0.25,
            fontSize: 13,
            fontWeight: 600,
          }}
        >
          {`${secilen.length} seçili`}
        </Box>
      </Box>
      <Box sx={{ px: 2, pt: 2 }}>
        <TextField
          fullWidth
          size="small"
          placeholder="Ara (örn: Beden:M  Renk:Kırmızı)"
          value={arama}
          onChange={(e) => setArama(e.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': 'Varyant ara', style: { fontSize: 14 } },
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
      <Stack spacing={1} sx={{ p: 2, overflowY: 'auto', flex: 1, minHeight: 0 }}>
        {varyantFiltrele(satirlar, arama).map((v) => {
          // A variant with no entry in the map counts as 0. Both buttons work from this rendered
          // value: typing 3 and then pressing plus first commits 3 through the blur, so the step
          // starts from 3.
          const m = miktarlar.get(v.id) ?? 0;
          // Also goes into the accessible names of the minus button, the field and the plus
          // button, which would otherwise be the same in every row.
          const etiket = varyantBasligi(v.attrs);
          return (
            <Box
              key={v.id}
              data-testid="varyant-satiri"
              sx={{
                border: 1,
                borderColor: m > 0 ? 'primary.main' : 'divider',
                borderRadius: 2,
                p: 1.25,
                transition: 'border-color 200ms',
              }}
            >
              <Typography sx={{ fontWeight: 600, fontSize: 14, wordBreak: 'break-word' }}>{etiket}</Typography>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 1, flexWrap: 'wrap', rowGap: 1 }}>
                <IconButton
                  size="small"
                  aria-label={`${etiket} azalt`}
                  onClick={() => koy(v.id, varyantAzalt(m))}
                  sx={{ color: m > 0 ? 'error.main' : 'grey.600' }}
                >
                  <RemoveIcon />
                </IconButton>
                <MiktarAlani key={`${v.id}:${m}`} miktar={m} etiket={etiket} onSet={(x) => koy(v.id, x)} />
                <IconButton size="small" aria-label={`${etiket} artır`} onClick={() => koy(v.id, varyantArttir(m))}>
                  <AddIcon />
                </IconButton>
                <Box sx={{ flex: 1 }} />
                <Box
                  component="span"
                  data-testid="varyant-durumu"
                  sx={{
                    borderRadius: 999,
                    px: 1.25,
                    py: 0.25,
                    fontSize: 12,
                    fontWeight: 600,
                    transition: 'background-color 200ms, color 200ms',
                    bgcolor: m > 0 ? 'primary.main' : 'grey.200',
                    color: m > 0 ? 'primary.contrastText' : 'grey.800',
                  }}
                >
                  {m > 0 ? `Seçildi: ${varyantMiktarMetni(m)}` : 'Seçilmedi'}
                </Box>
              </Box>
            </Box>
          );
        })}
      </Stack>
      <DialogActions sx={{ flexWrap: 'wrap', gap: 1, px: 2 }}>
        <Box sx={{ flex: 1, minWidth: 150 }}>
          <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{`${secilen.length} varyant seçildi`}</Typography>
          <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
            {`Toplam miktar: ${varyantMiktarMetni(varyantToplami(miktarlar))}`}
          </Typography>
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

/** The dialog over rows already fetched: the chosen variants in the service's order, or none. */
export async function varyantDialoguAc(
  satirlar: readonly VaryantSatiri[],
  baslik = 'Varyant Seçimi',
): Promise<VaryantSecimi[]> {
  // Waits until the route is popped. The empty backValue has the same form as a cancel, so callers
  // need no separate case for going back.
  const r = await navigatorKey.push<VaryantSecimi[] | null>({
    kind: 'dialog',
    name: 'varyantSec',
    backValue: [],
    // The rows are passed in as they are and not fetched again while the dialog is open.
    render: (route) => <VaryantDialogu route={route} baslik={baslik} satirlar={satirlar} />,
  }).result;
  // The route's result may be null; turning it into an empty list lets callers test the length
  // alone.
  return r ?? [];
}

/**
 * An item's variants fetched and offered: the chosen ones with their quantities, or none (nothing
 * to choose, a failed fetch, or the user cancelled — the caller says what that means).
 */
export async function varyantMiktarSec(stokId: number, baslik = 'Varyant Seçimi'): Promise<VaryantSecimi[]> {
  // A failed fetch arrives here as an empty list too, so it takes the same early return as an item
  // without variants.
  const satirlar = await varyantlariGetir(stokId);
  // Without this the user would face a dialog with no rows and an Ekle button that can never be
  // enabled.
  if (satirlar.length === 0) return [];
  return varyantDialoguAc(satirlar, baslik);
}
