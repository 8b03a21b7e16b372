// The fields the line editors draw alike (the document's dialog and page, the stock slip's dialog,
// the till's page): a narrow field that selects its text when tapped, the quantity with its minus
// and plus buttons, and the net and VAT-inclusive prices side by side.
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import { Box, Stack } from '@mui/material';
import { miktarArti, miktarEksi } from '@/library/classes/belge/satirDuzenle';
import { FaturaYardimci, type InputFormatter } from '../controls/FaturaYardimci';
import type { TextController } from '../controls/TextController';
import { ACCENT } from '../tema';

type AlanSecenekleri = Parameters<typeof FaturaYardimci.buildTextField>[2];

/**
 * A price field takes digits, points and commas, and a leading minus: a minus left out would turn
 * -10 into 10, or keep the old price, without a word; kept, the save refuses it and says why.
 */
export const fiyatFiltresi: InputFormatter = (n, p) => (/^-?[0-9.,]*$/.test(n) ? n : p);

/** A field of an editor's rows; narrow (four in a row on a phone), it keeps its text whole with little side padding. */
export function darAlan(c: TextController, etiket: string, o: AlanSecenekleri = {}) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, '& .MuiOutlinedInput-input': { px: 0.5 } }}>
      {FaturaYardimci.buildTextField(c, etiket, { onTap: () => FaturaYardimci.selectAllText(c), ...o })}
    </Box>
  );
}

/** The quantity and its minus and plus buttons; locked while the line's codes decide its quantity. */
export function MiktarSatiri({
  miktar,
  kilitli,
  klavye,
}: {
  miktar: TextController;
  kilitli: boolean;
  klavye?: 'decimal';
}) {
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
      {darAlan(miktar, 'Miktar', { enabled: !kilitli, keyboardType: klavye })}
      {FaturaYardimci.buildIconButton(
        kilitli ? 'grey.400' : 'error.main',
        <RemoveIcon />,
        () => {
          const m = kilitli ? null : miktarEksi(miktar.text);
          if (m !== null) miktar.text = m;
        },
        'Miktarı azalt',
      )}
      {FaturaYardimci.buildIconButton(
        kilitli ? 'grey.400' : ACCENT,
        <AddIcon />,
        () => {
          if (!kilitli) miktar.text = miktarArti(miktar.text);
        },
        'Miktarı artır',
      )}
    </Stack>
  );
}

/** The net and the VAT-inclusive unit price; typing one keeps the other in step. */
export function FiyatSatiri({
  net,
  brut,
  acik,
  netten,
  bruttan,
}: {
  net: TextController;
  brut: TextController;
  /** The user may change prices. */
  acik: boolean;
  netten: () => void;
  bruttan: () => void;
}) {
  const fiyat: AlanSecenekleri = { enabled: acik, keyboardType: 'decimal', inputFormatters: [fiyatFiltresi] };
  return (
    <Stack direction="row" spacing={1}>
      {darAlan(net, 'Fiyat (KDV Hariç)', { ...fiyat, onChanged: netten })}
      {darAlan(brut, 'Fiyat (KDV Dahil)', { ...fiyat, onChanged: bruttan })}
    </Stack>
  );
}
