// Production cost assignment: the production-input lines of a period, and the service's costing run
// for that period.
import PriceCheckIcon from '@mui/icons-material/PriceCheck';
import { Box, Button, Typography } from '@mui/material';
import { green } from '@mui/material/colors';
import { visuallyHidden } from '@mui/utils';
import { useEffect, useState } from 'react';
import { enmCellType } from '@/library/classes/enums';
import { formatDatetime } from '@/library/classes/ortak/format';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { toLocalIso } from '@/library/classes/wire';
import { ZwAdvancedTable, ZwCell } from '@/library/components/grid';
import { useIslem } from '@/library/components/islem';
import { showDateDialog } from '@/library/components/pickers/TarihDialogu';
import { SayfaBasligi, useListe } from '@/library/components/sayfa';
import { bitSecildi, type Donem, ilkDonem, maliyetBody, satirlarBody, uretimSatirlari } from './maliyetAtama.logic';
import { donemSatirlariGetir, maliyetlendir } from './stok.api';

/**
 * Rows stay loose key/value objects as the service sent them; the columns below pick their values
 * by key.
 */
type JsonMap = Record<string, unknown>;

/**
 * A function, not a constant, so the cells are built when the page mounts; of these columns only
 * the quantity is marked for a total.
 */
const CELLS = () => [
  new ZwCell({ caption: 'Tarih', key: 'date', cellType: enmCellType.dateTime, format: 'dd/MM/yyyy', fixedWidth: 100 }),
  new ZwCell({ caption: 'Fiş No', key: 'ficheno', fitToContent: true }),
  new ZwCell({ caption: 'Stok Adı', key: 'itmName', fitToContent: true }),
  new ZwCell({ caption: 'Miktar', key: 'amount', fixedWidth: 108, total: true }),
  new ZwCell({ caption: 'B. Fiyat', key: 'price', fixedWidth: 108 }),
  new ZwCell({ caption: 'Tutar', key: 'satirTutar', fixedWidth: 108 }),
  new ZwCell({ caption: 'Satış Elemanı', key: 'salesman' }),
  new ZwCell({ caption: 'Açıklama', key: 'lineexp' }),
];

export function UretimMaliyetAtama() {
  // The initializer runs on the first render only, so the period stays fixed to the moment of
  // opening and later renders don't shift it.
  const [donem, setDonem] = useState<Donem>(() => ilkDonem(new Date()));
  const liste = useListe<JsonMap>();
  // CELLS is passed uncalled: React runs it once and the table then gets the same array on every
  // render.
  const [cells] = useState(CELLS);

  // The period comes in as an argument because `donem` in a running handler is still the value of
  // its own render, even after `setDonem`.
  const getir = (d: Donem) =>
    liste.yukle(async () => {
      // A null reply, a refused one and a good one are told apart here; only a good one goes
      // through the filter for production-input lines.
      const y = await donemSatirlariGetir(satirlarBody(d));
      if (y?.ok) return uretimSatirlari(y.deger);
      const neden = y === null ? 'bağlantı kurulamadı' : (y.mesaj ?? 'yanıt okunamadı');
      void RidIvavidu.showSnackBar({ mesaj: 'Veri çekilirken hata oluştu: ' + neden });
      // The rows shown stay.
      return liste.satirlar.length > 0 ? liste.satirlar : null;
    });
  // The empty dependency list makes this the first load only; later loads come from a chosen date
  // or a costing run. `void` keeps the promise from being returned to React, which accepts only a
  // cleanup function.
  useEffect(() => void getir(donem), []);

  const tarihSec = async (hangisi: 1 | 2) => {
    const gun = await showDateDialog(hangisi === 1 ? donem.bas : donem.bit);
    // Only the end is moved to 23:59, so choosing 1 March as the end still takes in that day's
    // lines; the start is used as the dialog returns it.
    const d = hangisi === 1 ? { ...donem, bas: gun } : { ...donem, bit: bitSecildi(gun) };
    setDonem(d);
    // Loads with `d`, since `donem` here still holds the period from before the choice.
    await getir(d);
  };

  // Runs in a fixed order: confirm, cost, reload, then report. The button is disabled while
  // `running` is set.
  const maliyet = useIslem(async () => {
    const evet = await RidIvavidu.showAlert('Üretim Maliyet Atama', {
      content: 'Seçilen tarih aralığındaki üretimlere fiyat atanacaktır. Onaylıyor musunuz?',
      isConfirm: true,
    });
    if (!evet) return;
    const y = await maliyetlendir(maliyetBody(donem));
    // Reloaded before the outcome is looked at, so the table is refreshed after a failed run too,
    // and the message appears once the load has ended.
    await getir(donem);
    if (y.ok) {
      await RidIvavidu.showSnackBar({ baslik: 'Başarılı', mesaj: 'Maliyet atama işlemi tamamlandı.' });
    } else if (y.neden !== 'baglanti') {
      // Shows the service's own message when there is one, else the general text; a 'baglanti'
      // failure raises no alert at this point.
      await RidIvavidu.showAlert('Uyarı', { content: y.mesaj ?? 'Maliyet atama yapılamadı! Bir hata oluştu.' });
    }
  });

  // The visible label is just a date, so the hidden prefix is what lets a screen reader tell the
  // start button from the end button.
  const tarihDugmesi = (d: Date, hangisi: 1 | 2) => (
    <Button variant="outlined" onClick={() => void tarihSec(hangisi)}>
      <Box component="span" sx={visuallyHidden}>
        {hangisi === 1 ? 'Başlangıç tarihi ' : 'Bitiş tarihi '}
      </Box>
      {formatDatetime(toLocalIso(d))}
    </Button>
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="maliyet-atama">
      <SayfaBasligi baslik="Maliyet Atama" />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', gap: 1, p: 1 }}>
        {tarihDugmesi(donem.bas, 1)}
        <Typography aria-hidden>-</Typography>
        {tarihDugmesi(donem.bit, 2)}
        <Button
          variant="contained"
          startIcon={<PriceCheckIcon />}
          disabled={maliyet.running}
          onClick={() => void maliyet.run()}
          sx={{ bgcolor: green[800], '&:hover': { bgcolor: green[900] } }}
        >
          Maliyet Ataması Yap
        </Button>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ZwAdvancedTable rows={liste.satirlar} columns={cells} durum={liste.durum} />
      </Box>
    </Box>
  );
}
