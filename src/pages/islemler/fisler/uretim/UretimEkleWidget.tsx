// Production entry: a quantity of one product into one warehouse, with or without cost assignment.
// A saved production starts the costing run and closes the screen (or the dialog holding it).
import AddIcon from '@mui/icons-material/Add';
import KeyboardIcon from '@mui/icons-material/Keyboard';
import RemoveIcon from '@mui/icons-material/Remove';
import SaveIcon from '@mui/icons-material/Save';
import WarehouseIcon from '@mui/icons-material/Warehouse';
import {
  Box,
  Button,
  Checkbox,
  FormControlLabel,
  IconButton,
  Stack,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { useRef, useState } from 'react';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { useRoute } from '@/library/components/AppHost';
import { useIslem } from '@/library/components/islem/useIslem';
import { SelectionHelper } from '@/library/components/pickers';
import { SayfaBasligi } from '@/library/components/sayfa/SayfaBasligi';
import { useYukleme } from '@/library/components/sayfa/useYukleme';
import { depolariGetir, maliyetlendir, uretimKaydet } from './uretim.api';
import {
  arttir,
  azalt,
  DEPO_ZORUNLU,
  depoSecimi,
  MIKTAR_HATASI,
  miktarOku,
  uretimGovdesi,
  urunMetni,
} from './uretim.logic';

type Row = Record<string, unknown>;

export interface UretimEkleWidgetProps {
  /** The product's row: `logicalref`, `code`, `name`. */
  urun: Row;
}

/**
 * The form keeps its input in local state and has two guarded actions, choosing a warehouse and
 * saving. Each action's `running` flag disables its own button until it has finished.
 */
export function UretimEkleWidget({ urun }: UretimEkleWidgetProps) {
  const route = useRoute();
  const ekran = useYukleme();
  // Held as text so that unfinished input such as '' or '2.' can stand in the field. It becomes a
  // number only on saving, through `miktarOku`; the plus and minus buttons work on the text
  // itself.
  const [miktar, setMiktar] = useState('1');
  const [depolar, setDepolar] = useState<Row[]>([]);
  // An empty object means no warehouse is chosen. The label then reads 'Ambar seçilmedi', and the
  // saved body carries `depoNr` 0, so a choice is not needed for saving.
  const [depo, setDepo] = useState<Row>({});
  const [maliyet, setMaliyet] = useState(true);
  // Lets the keyboard button put the focus back into the quantity field.
  const alan = useRef<HTMLInputElement>(null);

  // Loads the list anew on each run, shows the dialog, and lets `depoSecimi` judge the answer. A
  // refused answer leaves the previously chosen warehouse in place.
  const depoSec = useIslem(async () => {
    const r = await ekran.yukle(() => depolariGetir());
    if (!r) return;
    // `depolariGetir` gives null when there was no reply, and the list from an earlier run then
    // stands in. An empty array is not null, so it replaces the old list.
    const rows = r.deger ?? depolar;
    setDepolar(rows);
    // The local `rows` is used from here on because `setDepolar` changes `depolar` only in a later
    // render. The current `nr` goes along, or null when none is chosen; 0 is a real warehouse
    // number, which is why `??` is used and not `||`.
    const nr = await SelectionHelper.showSelectionDialog(
      null,
      'Depo seçiniz',
      rows,
      depo.nr ?? null,
      (x) => String(x.name ?? ''),
      (x) => x.nr,
      { yalnizTamam: true },
    );
    // The screen may have closed while the dialog was waiting; the answer is then dropped without
    // a reminder.
    if (!ekran.acik) return;
    const s = depoSecimi(nr, rows);
    // The reminder ends the choice: with no list to choose from the user is never caught in a loop.
    if (s.tur === 'zorunlu') await RidIvavidu.showAlert('Uyarı', { content: DEPO_ZORUNLU });
    else setDepo(s.depo);
  });
  // The order matters: check the quantity, save, and only after a successful save start costing
  // and close. Both failures return early, so the form stays open with its input intact.
  const kaydet = useIslem(async () => {
    const m = miktarOku(miktar);
    // Compared with null and not by truthiness, because 0 is a valid reading. '2.5' gives 2.5,
    // while '2,5' and an empty field give null and end in the alert.
    if (m === null) {
      await RidIvavidu.showAlert('Uyarı', { content: MIKTAR_HATASI });
      return;
    }
    if (!(await uretimKaydet(uretimGovdesi(urun, m, depo, maliyet)))) {
      await RidIvavidu.showAlert('Uyarı', { content: 'Üretim kaydedilemedi! Bir hata oluştu.' });
      return;
    }
    // Not awaited, so closing does not wait for the costing run. The window is built from this
    // moment, a day to either side.
    void maliyetlendir(new Date());
    // Closes with null, so the opener receives no value from this form. Without a route the call
    // is skipped and the message still appears.
    route?.pop(null);
    void RidIvavidu.showSnackBar({ baslik: 'Bilgi', mesaj: 'Üretim başarıyla kaydedildi!', duration: 2000 });
  });

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0 }} data-testid="uretim-ekle">
      <SayfaBasligi baslik="Üretim Emri" />
      <Stack spacing={2} sx={{ p: 2 }}>
        <TextField label="Üretilecek Ürün" value={urunMetni(urun)} slotProps={{ htmlInput: { readOnly: true } }} />
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
          <TextField
            label="Miktar"
            value={miktar}
            autoFocus
            inputRef={alan}
            onChange={(e) => setMiktar(e.target.value)}
            slotProps={{ htmlInput: { inputMode: 'decimal' } }}
            sx={{ flex: 1 }}
          />
          <IconButton aria-label="Azalt" onClick={() => setMiktar(azalt(miktar))}>
            <RemoveIcon />
          </IconButton>
          <IconButton aria-label="Artır" onClick={() => setMiktar(arttir(miktar))}>
            <AddIcon />
          </IconButton>
          <Tooltip title="Klavye">
            <IconButton aria-label="Klavye" onClick={() => alan.current?.focus()}>
              <KeyboardIcon />
            </IconButton>
          </Tooltip>
        </Stack>
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
          <Button
            variant="outlined"
            startIcon={<WarehouseIcon />}
            onClick={() => void depoSec.run()}
            disabled={depoSec.running}
          >
            Depo Seç
          </Button>
          <Typography data-testid="secili-ambar">
            {depo.name !== undefined ? `Ambar: ${String(depo.name ?? '')}` : 'Ambar seçilmedi'}
          </Typography>
        </Stack>
        <FormControlLabel
          control={<Checkbox checked={maliyet} onChange={(_e, v) => setMaliyet(v)} />}
          label="Maliyet Atanacak"
        />
        <Button
          fullWidth
          variant="contained"
          startIcon={<SaveIcon />}
          disabled={kaydet.running}
          onClick={() => void kaydet.run()}
        >
          Kaydet
        </Button>
      </Stack>
    </Box>
  );
}
