// The recipe list: one row per produced item; a row leads to its lines or to production entry, and
// the title bar to the production cost assignment.
import CalculateIcon from '@mui/icons-material/Calculate';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import SearchIcon from '@mui/icons-material/Search';
import {
  Box,
  Button,
  ButtonBase,
  Dialog,
  DialogContent,
  DialogTitle,
  InputAdornment,
  TextField,
  Typography,
} from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { formatMoney } from '@/library/classes/ortak/format';
import { openPage } from '@/library/classes/sayfaAc';
import { useCoveredAbove } from '@/library/components/controls';
import { SanalSatirlar, useSanalListe } from '@/library/components/liste';
import { stokResim } from '@/library/components/resim/ResimThumb';
import { ListeDurumu, SayfaBasligi, useListe } from '@/library/components/sayfa';
import { type ReceteSatiri, receteSatirlari } from './recete.logic';
import { RECETE_LISTELE, receteGetir } from './stok.api';

/**
 * The text in the search field and the rows shown are separate: typing only changes aranan, and a
 * query starts on mount, on Enter or through onYenile. A tap on a row stores it in secili, and the
 * dialog built from it opens the next page with that row's data.
 */
export function ReceteWidget() {
  const [aranan, setAranan] = useState('');
  // Holds the tapped row itself; null means the dialog is not rendered at all. Production entry
  // gets a shallow copy of this object, so fields set on that copy do not alter the row in the
  // list.
  const [secili, setSecili] = useState<ReceteSatiri | null>(null);
  const liste = useListe<ReceteSatiri>();
  // The same element is the scroll box in the markup and the scrollRef of the virtual list, so the
  // two must stay tied together for the visible range to follow the scrolling.
  const scroller = useRef<HTMLDivElement | null>(null);
  // The choice waits under the page it opened and shows again when that page closes.
  const ustteSayfa = useCoveredAbove();

  // The text comes in as an argument and is not read from aranan, so the first load can ask with
  // an empty text while Enter and the refresh pass what stands in the field.
  const getir = (text: string) =>
    void liste.yukle(async () => {
      // Three outcomes follow. With 12 rows shown and no reply, those 12 are returned again; with
      // no rows shown and no reply, null goes to yukle; with a reply, its rows or an empty array
      // replace what was shown.
      const y = await receteGetir(RECETE_LISTELE, { aranan: text });
      // No reply keeps the rows; a reply without rows is an empty list.
      if (y === null) return liste.satirlar.length > 0 ? liste.satirlar : null;
      // receteSatirlari sees the payload only of a reply that is ok, so a refused query clears the
      // list while a missing reply does not.
      return y.ok ? receteSatirlari(y.deger) : [];
    });
  // The empty dependency list ties this load to the mount; with aranan in it, each keystroke would
  // send a query. getir gives back undefined, so the short arrow form hands React no cleanup.
  useEffect(() => getir(''), []);

  // count is taken from the rows of this render, so it shrinks and grows with each load. 84 is
  // only an estimate of a row's height in pixels: for 100 rows it gives a first guess of 8400 for
  // the whole list.
  const v = useSanalListe({ count: liste.satirlar.length, scrollRef: scroller, estimateSize: () => 84, overscan: 8 });
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'grey.100' }}
      data-testid="recete-listesi"
    >
      <SayfaBasligi baslik="Reçete Yönetimi">
        <Button color="inherit" startIcon={<CalculateIcon />} onClick={() => void openPage('UretimMaliyetAtama')}>
          Maliyet Ata
        </Button>
      </SayfaBasligi>
      <Box sx={{ p: 1, bgcolor: 'white' }}>
        <TextField
          fullWidth
          size="small"
          label="Stok Adı veya Kodu Girin"
          value={aranan}
          onChange={(e) => setAranan(e.target.value)}
          onKeyDown={(e) => {
            // Only Enter searches from the keyboard, and it takes the text of the current render,
            // which already holds the last typed character.
            if (e.key === 'Enter') getir(aranan);
          }}
          slotProps={{
            htmlInput: { enterKeyHint: 'search' },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <SearchIcon />
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      <ListeDurumu durum={liste.durum} onYenile={() => getir(aranan)} />
      <Box ref={scroller} sx={{ flex: 1, overflowY: 'auto' }}>
        <SanalSatirlar
          virtual={v}
          satir={(i) => {
            // i is a position in the same array that gave count, so it runs from 0 to count - 1.
            // Filtering or sorting the rows here alone would make the two disagree.
            const r = liste.satirlar[i];
            // The picture sits beside the ButtonBase and not inside it, so a press on the picture
            // does not reach setSecili; only the text area opens the choice. minWidth 0 on that
            // area lets long names be cut off with noWrap instead of widening the row.
            return (
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 1.5, py: 1, bgcolor: 'white' }}>
                <Box sx={{ flexShrink: 0 }}>{stokResim(r.logicalref, { width: 60, height: 60 })}</Box>
                <ButtonBase
                  onClick={() => setSecili(r)}
                  sx={{ flex: 1, minWidth: 0, display: 'block', textAlign: 'left' }}
                  data-testid="recete-satiri"
                >
                  <Typography sx={{ fontWeight: 700 }} noWrap>
                    {r.name}
                  </Typography>
                  <Typography variant="caption" color="text.secondary" component="div" noWrap>
                    Kod: {r.code} | {r.barcode}
                  </Typography>
                  <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
                    <Inventory2Icon fontSize="small" color="action" />
                    <Typography component="span" variant="body2" sx={{ flex: 1 }}>
                      {formatMoney(r.miktar)} Adet
                    </Typography>
                    <Typography component="span" variant="body2" sx={{ fontWeight: 600 }}>
                      {formatMoney(r.tutar)} ₺
                    </Typography>
                  </Box>
                </ButtonBase>
              </Box>
            );
          }}
        />
      </Box>
      {secili && (
        // The choice stays open under the pages it leads to, until the user dismisses it.
        <Dialog open={!ustteSayfa} onClose={() => setSecili(null)} fullWidth maxWidth="xs" data-testid="recete-secim">
          <DialogTitle>{secili.name}</DialogTitle>
          <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            <Typography>Bu ürün için yapılacak işlem seçiniz:</Typography>
            <Button
              variant="contained"
              fullWidth
              onClick={() => void openPage('ReceteDetayWidget', { id: secili.logicalref, ad: secili.name })}
            >
              İncele
            </Button>
            <Button
              variant="outlined"
              fullWidth
              onClick={() => void openPage('UretimEkleWidget', { urun: { ...secili } })}
            >
              Üret
            </Button>
          </DialogContent>
        </Dialog>
      )}
    </Box>
  );
}
