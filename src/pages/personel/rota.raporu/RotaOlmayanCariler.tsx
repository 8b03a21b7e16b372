// The customers of one day's route that were not visited, with their contacts, overdue amount and
// balance, narrowed by a special code and an authority code.
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import { Box, Button } from '@mui/material';
import { useEffect, useState } from 'react';
import { formatDatetime } from '@/library/classes/ortak/format';
import { toLocalIso } from '@/library/classes/wire';
import { useTextController } from '@/library/components/controls/TextController';
import { showDateDialogOrNull } from '@/library/components/pickers/TarihDialogu';
import { AramaAlani, useListe, useYukleme } from '@/library/components/sayfa';
import { rotaOlmayanCariler } from '../personel.api';
import { RotaSayfasi } from './RotaSayfasi';
import { gunBasi } from './rota.logic';
import { ROTA_OLMAYAN_SUTUNLARI } from './rotaSutunlari';

/**
 * The page takes no input; its opener passes an empty object.
 */
export type RotaOlmayanCarilerProps = Record<string, never>;

type JsonMap = Record<string, unknown>;

export function RotaOlmayanCariler(_props: RotaOlmayanCarilerProps) {
  const liste = useListe<JsonMap>();
  const ekran = useYukleme();
  const ozelKod = useTextController();
  const yetkiKodu = useTextController();
  // The initialiser function runs on the first render alone, so the day stays put while the page
  // re-renders, even past midnight.
  const [gun, setGun] = useState(() => gunBasi(new Date()));

  // The day is a parameter because a state change shows only in the next render: the picker hands
  // over the day just chosen, while the first load and the two search fields fall back to the day
  // in state. The two codes are read from their controllers when the request is built, so a load
  // after a new day also sends whatever has been typed by then.
  const verileriGetir = (g: Date = gun) =>
    void liste.yukle(() =>
      rotaOlmayanCariler({ tarih: toLocalIso(g), specode: ozelKod.text, cyphcode: yetkiKodu.text }),
    );
  // The empty list makes this the opening load alone. Later loads are asked for by the picker and
  // the search fields; with the day as a dependency, a pick would load twice.
  useEffect(() => verileriGetir(), []);

  // A cancelled picker keeps the day and loads nothing.
  const gunSec = async () => {
    const d = await showDateDialogOrNull(gun);
    // The page may have been closed while the dialog was open, so this is checked after the wait
    // and before any state is set.
    if (!d || !ekran.acik) return;
    setGun(d);
    // `gun` still holds the old day in this closure, so the new one is passed on.
    verileriGetir(d);
  };

  return (
    <RotaSayfasi
      baslik="Rota Gidilmeyen Cariler"
      testId="rota-olmayan-cariler"
      liste={liste}
      sutunlar={ROTA_OLMAYAN_SUTUNLARI}
    >
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-end', gap: 1, p: 1 }}>
        <Button
          variant="outlined"
          startIcon={<CalendarMonthIcon />}
          onClick={() => void gunSec()}
          data-testid="rota-gunu"
        >
          {formatDatetime(gun)}
        </Button>
        <Box sx={{ display: 'flex', gap: 1, flex: '1 1 260px', minWidth: 0 }}>
          <AramaAlani
            controller={ozelKod}
            etiket="Özel Kod"
            underline
            onAra={() => verileriGetir()}
            temizlendi={false}
          />
          <AramaAlani
            controller={yetkiKodu}
            etiket="Yetki Kodu"
            underline
            onAra={() => verileriGetir()}
            temizlendi={false}
          />
        </Box>
      </Box>
    </RotaSayfasi>
  );
}
