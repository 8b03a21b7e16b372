// The serial/lot numbers of an item: listed, searched and, in pick mode, ticked and handed back; for
// an incoming movement also made anew on the serial-number entry page, whose numbers are ticked.
import AddIcon from '@mui/icons-material/Add';
import CheckIcon from '@mui/icons-material/Check';
import SearchIcon from '@mui/icons-material/Search';
import {
  Avatar,
  Box,
  Checkbox,
  CircularProgress,
  IconButton,
  InputAdornment,
  List,
  ListItem,
  ListItemAvatar,
  ListItemButton,
  ListItemText,
  TextField,
  Typography,
} from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { openPageInModal } from '@/library/classes/sayfaAc';
import { useRoute } from '@/library/components/AppHost';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import {
  girilenleriSec,
  kalanMiktar,
  SERI_LOT_LISTELE,
  type SeriLotListPageProps,
  type SeriLotSatiri,
  seriLotBody,
  seriLotSecildiMi,
  seriLotSecimDegistir,
  seriLotSirala,
  sktMetni,
} from './seriLot.logic';
import { listeGetir } from './stok.api';

export type { SeriLotListPageProps };

/**
 * mod decides what a row does: 1 only shows it, 2 closes the page with the tapped row, 3 ticks
 * rows until the check button hands back the selection. Apart from that, islemTip 0 adds the
 * button for entering new numbers.
 */
export function SeriLotListPage(props: SeriLotListPageProps) {
  const { stokId, mod, islemTip, baslik } = props;
  const route = useRoute();
  // Loads run through this object, and its acik is asked after each wait before state is set, so
  // an answer that comes late does not touch a closed page.
  const yukleme = useYukleme();
  const [aranan, setAranan] = useState('');
  const [rows, setRows] = useState<SeriLotSatiri[]>([]);
  // Holds the same rows as the state, but can be read at once. setRows shows its effect only in a
  // later render, while verileriGetir has to return the new rows in the same call; returning rows
  // would give the old ones.
  const rowsRef = useRef<SeriLotSatiri[]>([]);
  // Kept apart from the rows, so a search that hides a ticked number does not untick it, and the
  // check button hands back hidden ones too.
  const [secim, setSecim] = useState<SeriLotSatiri[]>([]);
  const [yukleniyor, setYukleniyor] = useState(false);

  /** Loads the rows; the selection outlives every load. Answers the rows shown afterwards. */
  const verileriGetir = async (text: string): Promise<SeriLotSatiri[]> => {
    setYukleniyor(true);
    try {
      // The whole props object goes into the request body along with the text, so the query
      // depends on more than the item's id.
      const r = await yukleme.yukle(() => listeGetir(SERI_LOT_LISTELE, seriLotBody(text, props)));
      if (r) {
        // There are two layers here: r.deger is the reply and r.deger.deger its payload, which is
        // read only when the reply is ok. A refused reply shows a warning and keeps the earlier
        // rows.
        if (r.deger.ok) {
          rowsRef.current = seriLotSirala(r.deger.deger);
          setRows(rowsRef.current);
        } else void RidIvavidu.showAlert('Uyarı', { content: 'Seri Lot listesi getirilemedi!' });
      }
    } catch (e) {
      void RidIvavidu.showAlert('Hata', { content: 'Bir hata oluştu: ' + String(e) });
    } finally {
      // In finally, so the spinner also goes away after a refused reply or an exception.
      if (yukleme.acik) setYukleniyor(false);
    }
    // After a failed load this still answers the earlier rows, so ekle can work on with them
    // without a special case.
    return rowsRef.current;
  };
  // Loads with an empty search text on mount and again when stokId changes. The other props are
  // not watched, so a change in them alone starts no load.
  useEffect(() => {
    void verileriGetir('');
  }, [stokId]);

  // The order matters: the search is cleared and the list loaded with an empty text before
  // anything is ticked. Entries are picked from the loaded rows, so a search text left in place
  // could keep the new numbers out of them.
  const ekle = async () => {
    const girilen = await openPageInModal('SeriLotEkleWidget', { stokId });
    // The entry page may stay open for long; if this page was closed in the meantime, nothing is
    // loaded or ticked.
    if (!yukleme.acik) return;
    setAranan('');
    const yeni = await verileriGetir('');
    // Only an array counts as entered numbers; leaving the entry page without saving gives null
    // here. The updater form adds to the selection as it is now, not as it was when the entry page
    // opened.
    setSecim((s) => girilenleriSec(s, yeni, Array.isArray(girilen) ? girilen : null));
  };

  // Called by the row and by its checkbox. In mode 3 it toggles the row and the page stays; in
  // mode 2 the row is the answer and the page closes.
  const tap = (r: SeriLotSatiri) => {
    if (mod === 3) setSecim((s) => seriLotSecimDegistir(s, r));
    else if (mod === 2) route?.pop(r);
  };

  // The check button hands back a new array, so the receiver may reorder or shorten it without
  // touching the page's state; the row objects inside are the same ones. With an empty selection
  // it answers an empty array.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="seri-lot-listesi">
      <SayfaBasligi baslik={baslik}>
        {islemTip === 0 && (
          <IconButton aria-label="Seri No Ekle" onClick={() => void ekle()} sx={{ color: 'white' }}>
            <AddIcon />
          </IconButton>
        )}
        {mod === 3 && (
          <IconButton aria-label="Seçilenleri onayla" onClick={() => route?.pop([...secim])} sx={{ color: 'white' }}>
            <CheckIcon />
          </IconButton>
        )}
      </SayfaBasligi>
      <Box sx={{ p: 1 }}>
        <TextField
          size="small"
          fullWidth
          label="Ara"
          value={aranan}
          onChange={(e) => setAranan(e.target.value)}
          onKeyDown={(e) => {
            // Typing alone does not load; Enter sends the text as it stands.
            if (e.key === 'Enter') void verileriGetir(aranan);
          }}
          slotProps={{
            htmlInput: { enterKeyHint: 'search', 'data-testid': 'seri-lot-arama' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon />
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {yukleniyor ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
            <CircularProgress aria-label="Yükleniyor" />
          </Box>
        ) : rows.length === 0 ? (
          <Typography variant="h6" sx={{ textAlign: 'center', py: 6 }} role="status">
            Veri bulunamadı
          </Typography>
        ) : (
          <List disablePadding>
            {rows.map((r, i) => {
              // Looked up in the selection on each render and not stored on the row, so rows that
              // come back from a new load show their tick again.
              const secili = seriLotSecildiMi(secim, r);
              // Built once for both forms of the row: a plain box in mode 1, where there is
              // nothing to press, and a button otherwise.
              const icerik = (
                <>
                  <ListItemAvatar>
                    <Avatar sx={{ bgcolor: 'secondary.main', fontSize: 14 }}>{kalanMiktar(r)}</Avatar>
                  </ListItemAvatar>
                  <ListItemText
                    primary={String(r.code ?? '')}
                    secondary={
                      <>
                        Ürün: {String(r.stockName ?? '')}
                        <br />
                        {sktMetni(r)}
                      </>
                    }
                  />
                </>
              );
              // The checkbox is placed as the secondary action, beside the row's button and not
              // inside it. Within the button, one click would reach tap twice, and the two toggles
              // would cancel each other. The key falls back to the position when a row has no
              // logicalref.
              return (
                <ListItem
                  key={String(r.logicalref ?? i)}
                  divider
                  disablePadding
                  secondaryAction={
                    mod === 3 && (
                      <Checkbox
                        edge="end"
                        checked={secili}
                        onChange={() => tap(r)}
                        slotProps={{ input: { 'aria-label': `${String(r.code ?? '')} seç` } }}
                      />
                    )
                  }
                >
                  {mod === 1 ? (
                    <Box sx={{ display: 'flex', alignItems: 'center', px: 2, py: 1, width: '100%' }}>{icerik}</Box>
                  ) : (
                    <ListItemButton onClick={() => tap(r)} selected={secili}>
                      {icerik}
                    </ListItemButton>
                  )}
                </ListItem>
              );
            })}
          </List>
        )}
      </Box>
    </Box>
  );
}
