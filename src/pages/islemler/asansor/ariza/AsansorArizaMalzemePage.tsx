// The materials of one fault: items added from the item list, their quantity and price, removed
// rows; the whole list is saved in one call. A failed fetch keeps what is on the page and does not
// let the list be saved, since a list without the stored materials would remove them.
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import SearchIcon from '@mui/icons-material/Search';
import {
  Box,
  Button,
  Card,
  CardActionArea,
  Chip,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  InputAdornment,
  TextField,
  Typography,
} from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { navigatorKey, type RouteHandle } from '@/library/classes/navigator';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { openPageInModal } from '@/library/classes/sayfaAc';
import { useRoute } from '@/library/components/AppHost';
import { KaydetButonu } from '@/library/components/controls/KaydetButonu';
import { useIslem } from '@/library/components/islem';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { LvItem } from '@/library/models';
import type { JsonMap } from '../asansorOrtak.logic';
import { malzemeleriGetir, malzemeleriKaydet } from './ariza.api';
import {
  getirildi,
  ILK_DURUM,
  kaydedilecekler,
  type MalzemeDurumu,
  malzemeAdi,
  malzemeDuzenle,
  malzemeEkle,
  malzemeSatirMetni,
  malzemeSil,
  sayiMetni,
} from './arizaMalzeme.logic';

/**
 * Both ids go along with the materials on saving. The fault list opens this page with 0 for an id
 * its row lacks.
 */
export interface AsansorArizaMalzemePageProps {
  /** The fault's id (the fault row's `asnId`). */
  arizaId: number;
  /** The elevator's id (the fault row's `asansorId`). */
  asansorId: number;
}

/**
 * Edits a copy: the fields start from the row but live in this dialog, and the row is untouched
 * until duzenle applies the popped values. Cancelling pops null.
 */
function DuzenleDialogu({ route, satir }: { route: RouteHandle; satir: JsonMap }) {
  // Quantity and price are held as typed text, so a half-typed decimal is not reformatted under
  // the user's fingers. They are also popped as text, and turning them into numbers is left to the
  // logic module.
  const [miktar, setMiktar] = useState(sayiMetni(satir.miktar));
  const [fiyat, setFiyat] = useState(sayiMetni(satir.birimFiyat));
  return (
    <Dialog open onClose={() => route.pop(null)} data-testid="malzeme-duzenle">
      <DialogTitle>{malzemeAdi(satir)}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: '8px !important' }}>
        <TextField
          label="Miktar"
          value={miktar}
          onChange={(e) => setMiktar(e.target.value)}
          slotProps={{ htmlInput: { inputMode: 'decimal' } }}
        />
        <TextField
          label="Fiyat"
          value={fiyat}
          onChange={(e) => setFiyat(e.target.value)}
          slotProps={{ htmlInput: { inputMode: 'decimal' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.pop(null)}>İptal</Button>
        <Button variant="contained" onClick={() => route.pop({ miktar, fiyat })}>
          Kaydet
        </Button>
      </DialogActions>
    </Dialog>
  );
}

function duzenleDialogu(satir: JsonMap): Promise<{ miktar: string; fiyat: string } | null> {
  // Resolves with both texts on "Kaydet" and with null on cancel, so a caller has one check for
  // "leave the row alone".
  return navigatorKey.push<{ miktar: string; fiyat: string } | null>({
    kind: 'dialog',
    name: 'malzeme-duzenle',
    backValue: null,
    render: (route) => <DuzenleDialogu route={route} satir={satir} />,
  }).result;
}

export function AsansorArizaMalzemePage({ arizaId, asansorId }: AsansorArizaMalzemePageProps) {
  const route = useRoute();
  const yukleme = useYukleme();
  const [d, setD] = useState<MalzemeDurumu>(ILK_DURUM);
  // Mirrors the state of the latest render. The asynchronous handlers read rows through it, so
  // they see the current ones rather than those of the render in which the handler was made.
  const dRef = useRef(d);
  dRef.current = d;
  const [arama, setArama] = useState('');

  const getir = useCallback(async () => {
    // Only a failed state goes back to waiting, which takes away the retry notice during a new
    // attempt. In other states the same object is returned, and React then has nothing to change.
    setD((x) => (x.getirme === 'hata' ? { ...x, getirme: 'bekliyor' } : x));
    const r = await yukleme.yukle(() => malzemeleriGetir(arizaId));
    if (!r) return;
    // The reply is merged into the rows as they stand now, so rows added meanwhile stay.
    setD((x) => getirildi(x, r.deger).durum);
    // The reply is evaluated a second time, against the initial state, just to get its warning. A
    // state updater must stay pure and may be run twice by React, so the alert cannot be raised
    // inside the setD call above.
    const { uyari } = getirildi(ILK_DURUM, r.deger);
    if (uyari) void RidIvavidu.showAlert('Uyarı', { content: uyari });
  }, [arizaId, yukleme]);

  // Fetches on opening and again if the page is given another fault id.
  useEffect(() => {
    void getir();
  }, [getir]);

  // Opens the item list with the typed text as its search, from either Enter or the add button.
  // Several items can come back at once.
  const stokEkle = useIslem(async () => {
    const v = await openPageInModal('StokListesiWidget', { sayfaTur: 3, aranan: arama, girisCikisTur: -1 });
    // An answer that is not an array, as when the list is closed without a choice, adds nothing.
    if (!Array.isArray(v) || !yukleme.acik) return;
    // Narrows the untyped array: entries that are not LvItem are dropped rather than turned into
    // broken rows.
    const items = v.filter((x): x is LvItem => x instanceof LvItem);
    setD((x) => malzemeEkle(x, items));
  });

  // Rows are addressed by their position in `satirlar`, not by id, because ids may repeat or be
  // absent. A position that no longer exists ends the edit before a dialog opens.
  const duzenle = async (i: number) => {
    const satir = dRef.current.satirlar[i];
    if (!satir) return;
    const v = await duzenleDialogu(satir);
    if (v && yukleme.acik) setD((x) => malzemeDuzenle(x, i, v.miktar, v.fiyat));
  };

  const kaydet = useIslem(async () => {
    // The logic module either returns the complete list to send or refuses with a message, as it
    // does while the stored materials are not loaded. A refusal sends nothing and leaves the page
    // open.
    const r = kaydedilecekler(dRef.current, arizaId, asansorId);
    if (!r.ok) {
      void RidIvavidu.showAlert('Uyarı', { content: r.mesaj });
      return;
    }
    // On success the page closes first and the snackbar follows. On failure the page and its rows
    // stay, so the user can press save again without entering anything twice.
    const y = await malzemeleriKaydet(r.liste);
    if (y.ok) {
      route?.pop(null);
      void RidIvavidu.showSnackBar({ baslik: 'Başarılı', mesaj: 'Kaydedildi' });
    } else void RidIvavidu.showSnackBar({ baslik: 'Hata Oluştu', mesaj: 'Kaydedilirken bir hata oluştu' });
  });

  // The failure notice shows even above existing rows, since those may have been added before the
  // fetch failed. The spinner and the empty text appear only while there are no rows, so they do
  // not compete with the list.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh' }} data-testid="ariza-malzemeleri">
      <SayfaBasligi baslik="Arıza Malzemeleri" />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1 }}>
        <TextField
          size="small"
          fullWidth
          placeholder="Ürün ara..."
          value={arama}
          onChange={(e) => setArama(e.target.value)}
          onKeyDown={(e) => {
            // Enter does the same as the add button; typing by itself neither filters the rows
            // below nor opens the item list.
            if (e.key === 'Enter') void stokEkle.run();
          }}
          slotProps={{
            htmlInput: { 'aria-label': 'Ürün ara', enterKeyHint: 'search' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon />
                </InputAdornment>
              ),
            },
          }}
        />
        <IconButton aria-label="Malzeme Ekle" onClick={() => void stokEkle.run()}>
          <AddIcon />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1, px: 1 }}>
        {d.getirme === 'hata' && (
          <Box role="status" sx={{ textAlign: 'center', py: 2 }}>
            <Typography color="text.secondary">Kayıtlı malzemeler getirilemedi.</Typography>
            <Button variant="outlined" sx={{ mt: 1 }} onClick={() => void getir()}>
              Tekrar Dene
            </Button>
          </Box>
        )}
        {d.getirme === 'bekliyor' && d.satirlar.length === 0 && (
          <CircularProgress aria-label="Yükleniyor" sx={{ alignSelf: 'center', my: 4 }} />
        )}
        {d.getirme === 'tamam' && d.satirlar.length === 0 && (
          <Typography color="text.secondary" sx={{ textAlign: 'center', py: 6 }} role="status">
            Henüz malzeme eklenmedi
          </Typography>
        )}
        <Box
          role="list"
          aria-label="Malzemeler"
          sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
          hidden={d.satirlar.length === 0}
        >
          {d.satirlar.map((r, i) => {
            // The position is part of the key below because ids alone may clash: two rows with id
            // 5 at positions 0 and 2 get "5:0" and "5:2". The same position is what the edit and
            // delete handlers pass on.
            const m = malzemeSatirMetni(r);
            return (
              <Card key={`${String(r.id)}:${i}`} variant="outlined" role="listitem" sx={{ display: 'flex' }}>
                <CardActionArea
                  onClick={() => void duzenle(i)}
                  sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}
                  data-testid="malzeme-satiri"
                >
                  <Inventory2Icon sx={{ color: '#1565C0' }} />
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography noWrap sx={{ fontWeight: 600 }}>
                      {m.ad}
                    </Typography>
                    <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', mt: 0.5 }}>
                      <Chip size="small" label={m.adet} />
                      <Typography variant="body2">{m.fiyat}</Typography>
                    </Box>
                  </Box>
                </CardActionArea>
                <IconButton
                  aria-label={`${m.ad} sil`}
                  sx={{ color: '#C62828', alignSelf: 'center', mr: 0.5 }}
                  onClick={() => setD((x) => malzemeSil(x, i))}
                >
                  <DeleteIcon />
                </IconButton>
              </Card>
            );
          })}
        </Box>
      </Box>
      <KaydetButonu etiket="Kaydet" onClick={() => void kaydet.run()} running={kaydet.running} />
    </Box>
  );
}
