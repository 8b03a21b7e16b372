// The held sales in a sheet over the till: search by customer, load one back into the basket,
// delete one, or start a new sale. Every opening reads the store again.
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import AddIcon from '@mui/icons-material/Add';
import ClearIcon from '@mui/icons-material/Clear';
import DeleteIcon from '@mui/icons-material/Delete';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import SearchIcon from '@mui/icons-material/Search';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import {
  Avatar,
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  IconButton,
  InputAdornment,
  TextField,
  Typography,
} from '@mui/material';
import { useEffect, useState } from 'react';
import { DudStorage } from '@/library/classes/DudStorage';
import { formatMoney } from '@/library/classes/ortak/format';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import {
  type BekleyenDeposu,
  type BekleyenSatis,
  basHarf,
  bekleyenCikar,
  bekleyenFiltrele,
  bekleyenleriYukle,
  bekleyenSayisi,
  bekleyenToplami,
  goreliZaman,
} from '../satisBeklet.logic';

/**
 * When a card is pressed, onSec gets the sale after it has been taken out of the store, and
 * onKapat follows. A caller must therefore keep what onSec hands over, as the store no longer
 * holds it.
 */
export interface BekleyenSatislarPageProps {
  onSec: (s: BekleyenSatis) => void;
  onYeniSatis: () => void;
  /**
   * Above zero, loading a held sale asks for confirmation first, since the present basket would be
   * replaced.
   */
  sepetUrunSayisi: number;
  onKapat: () => void;
  /** The store (the device's preferences unless a test gives one). */
  depo?: BekleyenDeposu | null;
}

/** The device's preferences as the held sales use them; null before the store is open. */
export function bekleyenDeposu(): BekleyenDeposu | null {
  const p = DudStorage.preferences;
  if (!p) return null;
  // The wrappers call through p, so the preferences methods keep their own object as receiver.
  return { get: (k) => p.get(k), set: (k, v) => p.set(k, v) };
}

/** The number of held sales, without decoding them. */
export const bekleyenSatisSayisi = () => bekleyenSayisi(bekleyenDeposu());

/**
 * Holds the whole decoded list in state and derives the visible cards from it on each render.
 * Loading and deleting both go through cikar, which writes the shortened list to the store and
 * then to the state, so screen and store stay in step.
 */
export function BekleyenSatislarPage({
  onSec,
  onYeniSatis,
  sepetUrunSayisi,
  onKapat,
  depo,
}: BekleyenSatislarPageProps) {
  // Null means not read yet and shows the spinner; an empty array means the store was read and
  // nothing is held.
  const [liste, setListe] = useState<BekleyenSatis[] | null>(null);
  const [filtre, setFiltre] = useState('');
  // Only an omitted depo falls back to the device's preferences. An explicit null is kept and
  // means no store, which reads as an empty list.
  const d = depo === undefined ? bekleyenDeposu() : depo;
  // Runs once per mount. The hook that shows this page mounts it only while the drawer is open,
  // which is why reopening brings a fresh list.
  useEffect(() => {
    setListe(bekleyenleriYukle(d));
  }, []);
  // Taken once per render, so the ages on the cards are measured from the same moment.
  const simdi = new Date();

  // Gives back the removed sale, or null when there is no store or the list has not been read yet.
  const cikar = async (s: BekleyenSatis) => {
    if (!d || !liste) return null;
    // The position is looked up in the full list by object identity. Filtering keeps the same
    // objects, so this holds while a search is active: the first visible card may be, say, index 2
    // of the list, and index 2 is what gets removed.
    const r = await bekleyenCikar(d, liste, liste.indexOf(s));
    // Set after the write has resolved, so a card does not vanish before the store has changed.
    setListe(r.kalan);
    return r.cikan;
  };

  // The order matters: confirm, remove from the store, hand over, close. Declining leaves the
  // store, the basket and the open sheet as they were. Removing before handing over keeps one sale
  // from being both held and in the basket.
  const sec = async (s: BekleyenSatis) => {
    if (
      sepetUrunSayisi > 0 &&
      !(await RidIvavidu.showAlert('Sepeti Değiştir', {
        content: `Sepetinizde ${sepetUrunSayisi} ürün var. Bu bekleyen satış yüklendiğinde mevcut sepetiniz kaybolacaktır. Devam etmek istiyor musunuz?`,
        isConfirm: true,
      }))
    )
      return;
    // A 10 ms buzz; the optional call skips browsers that have no vibrate function.
    navigator.vibrate?.(10);
    const cikan = await cikar(s);
    // Nothing is handed over when nothing was removed, but the sheet closes either way.
    if (cikan) onSec(cikan);
    onKapat();
  };

  // Shares the removal step with loading but drops the result and leaves the sheet open, so
  // several sales can be deleted in a row.
  const sil = async (s: BekleyenSatis) => {
    const evet = await RidIvavidu.showAlert('Sil', {
      content: 'Bu bekleyen satışı silmek istediğinizden emin misiniz?',
      isConfirm: true,
    });
    if (evet) await cikar(s);
  };

  // The filter narrows this copy and not liste, so the heading's count and the more-than-three
  // test for the search box keep using all held sales.
  const gorunen = liste ? bekleyenFiltrele(liste, filtre) : [];
  return (
    <Box
      data-testid="bekleyen-satislar"
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'grey.400', mx: 'auto', mt: 1 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1 }}>
        <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
          <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
            Bekleyen Satışlar
          </Typography>
          <Typography data-testid="bekleyen-sayisi" sx={{ fontSize: 13, color: 'text.secondary' }}>
            {liste === null ? 'Yükleniyor...' : `${liste.length} bekleyen satış`}
          </Typography>
        </Box>
        <Button variant="contained" startIcon={<AddIcon />} onClick={onYeniSatis}>
          Yeni Satış
        </Button>
      </Box>
      {liste !== null && liste.length > 3 && (
        <Box sx={{ px: 2, pb: 1 }}>
          <TextField
            fullWidth
            size="small"
            placeholder="Cari adına göre ara"
            value={filtre}
            onChange={(e) => setFiltre(e.target.value)}
            slotProps={{
              htmlInput: { 'aria-label': 'Cari adına göre ara' },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <SearchIcon />
                  </InputAdornment>
                ),
                endAdornment: filtre !== '' && (
                  <InputAdornment position="end">
                    <IconButton aria-label="Temizle" onClick={() => setFiltre('')}>
                      <ClearIcon />
                    </IconButton>
                  </InputAdornment>
                ),
              },
            }}
          />
        </Box>
      )}
      <Box sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', px: 2, pb: 2 }}>
        {liste === null ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
            <CircularProgress aria-label="Yükleniyor" />
          </Box>
        ) : gorunen.length === 0 ? (
          <Box role="status" sx={{ textAlign: 'center', py: 4, color: 'text.secondary' }}>
            <Inventory2Icon sx={{ fontSize: 56 }} />
            <Typography>{liste.length === 0 ? 'Bekleyen satış yok' : 'Aramanızla eşleşen satış yok'}</Typography>
          </Box>
        ) : (
          gorunen.map((s, i) => (
            <BekleyenKarti
              key={`${String(s.id ?? '')}-${i}`}
              s={s}
              simdi={simdi}
              onSec={() => void sec(s)}
              onSil={() => void sil(s)}
            />
          ))
        )}
      </Box>
    </Box>
  );
}

/**
 * The load area and the delete button are siblings. Were delete nested inside the load button, the
 * markup would be invalid and a delete click would also bubble up and load the sale.
 */
function BekleyenKarti({
  s,
  simdi,
  onSec,
  onSil,
}: {
  s: BekleyenSatis;
  simdi: Date;
  onSec: () => void;
  onSil: () => void;
}) {
  // The || covers an empty name as well as a missing one, since String(null ?? '') is empty.
  const ad = String(s.cariAdi ?? '') || 'Tanımsız Cari';
  // Counts lines, not quantities: a single line with amount 3 shows as 1. Anything but an array
  // counts as 0.
  const adet = Array.isArray(s.detaylar) ? s.detaylar.length : 0;
  return (
    <Box
      data-testid="bekleyen-karti"
      sx={{ display: 'flex', alignItems: 'center', mb: '10px', border: 1, borderColor: 'divider', borderRadius: 2 }}
    >
      <ButtonBase
        onClick={onSec}
        sx={{ flex: '1 1 auto', minWidth: 0, justifyContent: 'flex-start', gap: 1.5, p: 1.5, textAlign: 'left' }}
      >
        <Avatar sx={{ bgcolor: '#00796B' }}>{basHarf(s.cariAdi)}</Avatar>
        <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 700 }}>
            {ad}
          </Typography>
          <Box sx={{ display: 'flex', gap: 1.5, fontSize: 13, color: 'text.secondary', alignItems: 'center' }}>
            <Box component="span" sx={{ display: 'inline-flex', gap: 0.5, alignItems: 'center' }}>
              <ShoppingBagIcon sx={{ fontSize: 15 }} />
              {adet} ürün
            </Box>
            <Box component="span" sx={{ display: 'inline-flex', gap: 0.5, alignItems: 'center' }}>
              <AccessTimeIcon sx={{ fontSize: 15 }} />
              {goreliZaman(s.tarih, simdi)}
            </Box>
          </Box>
        </Box>
        <Typography data-testid="bekleyen-toplam" sx={{ color: '#1B5E20', fontWeight: 700, whiteSpace: 'nowrap' }}>
          ₺{formatMoney(bekleyenToplami(s))}
        </Typography>
      </ButtonBase>
      <IconButton aria-label="Bekleyen satışı sil" onClick={onSil} sx={{ color: '#C62828', mr: 0.5 }}>
        <DeleteIcon />
      </IconButton>
    </Box>
  );
}
