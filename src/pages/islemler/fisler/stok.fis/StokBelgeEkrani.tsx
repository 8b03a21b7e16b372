// The stock-document screen: the stock slip, the warehouse transfer and the request slip are this one
// screen with their row of `STOK_BELGELERI`. It draws `StokBelgeDurumu` and wires its events; the
// rules, the draft and the save live there.
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DeleteIcon from '@mui/icons-material/Delete';
import EditNoteIcon from '@mui/icons-material/EditNote';
import InventoryIcon from '@mui/icons-material/Inventory';
import SaveIcon from '@mui/icons-material/Save';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import StoreIcon from '@mui/icons-material/Store';
import { Box, Button, ButtonBase, Divider, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { paraMetni } from '@/library/classes/belge/satirHesap';
import { BelgeEkrani, TaramaSatiri } from '@/library/components/belge/BelgeEkraniParcalari';
import { TaslakBildirimi } from '@/library/components/belge/TaslakBildirimi';
import { useBelgeOturumu } from '@/library/components/belge/useBelgeOturumu';
import { useTaramaAlani } from '@/library/components/belge/useTaramaAlani';
import { SayfaBasligi } from '@/library/components/sayfa/SayfaBasligi';
import { ACCENT } from '@/library/components/tema';
import type { LgOrfline } from '@/library/models';
import { FaturaSatirListesi, topluIslemlerAc } from '@/pages/islemler/fatura';
import { seriLotDuzenle } from './SeriLotDuzenleDialog';
import { StokBelgeCekmecesi } from './StokBelgeCekmecesi';
import { stokBelgePortlari } from './stokBelge.actions';
import { StokBelgeDurumu, type StokBelgeProps } from './stokBelge.logic';

/** One of the transfer's two warehouse cards. */
function AmbarKarti(p: { etiket: string; ikon: ReactNode; ad: unknown; onClick: () => void }) {
  // `ad` comes in as unknown, and only a non-empty string counts as a chosen warehouse. Null,
  // undefined, an empty text or a number all show "Seçiniz" in the plain colours. This test is
  // also what makes the cast to string further down hold.
  const secili = typeof p.ad === 'string' && p.ad !== '';
  // Both cards share the row equally. `minWidth: 0` lets a card and its text shrink below their
  // content's width, so a long warehouse name is cut with an ellipsis instead of pushing the other
  // card out of the row.
  return (
    <ButtonBase
      onClick={p.onClick}
      sx={{
        flex: 1,
        minWidth: 0,
        justifyContent: 'flex-start',
        gap: 1,
        p: 1,
        border: 1,
        borderRadius: 2,
        borderColor: secili ? ACCENT : 'divider',
        textAlign: 'left',
      }}
    >
      <Box sx={{ color: secili ? ACCENT : 'text.secondary', display: 'flex' }}>{p.ikon}</Box>
      <Box component="span" sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="span" sx={{ display: 'block', fontSize: 11, color: 'text.secondary' }}>
          {p.etiket}
        </Typography>
        <Typography
          component="span"
          noWrap
          sx={{ display: 'block', fontSize: 13, fontWeight: secili ? 700 : 400, color: secili ? ACCENT : undefined }}
        >
          {secili ? (p.ad as string) : 'Seçiniz'}
        </Typography>
      </Box>
      <ChevronRightIcon fontSize="small" />
    </ButtonBase>
  );
}

/**
 * Keeps no document state of its own: the line list, the drawer and the buttons all work on the
 * same `d`, so a change made in one is what the others draw. `props.tur` decides the middle part,
 * which is two warehouse cards for the transfer and the product list bar for the other kinds, and
 * also who edits a line's codes.
 */
export function StokBelgeEkrani(props: StokBelgeProps) {
  // The session hook gets two separate steps: how to build the state, with ports that are given
  // the hook's `kapat`, and how to start it. The promise of `baslat` is dropped here, so the
  // screen does not wait for it itself but draws by `d.hazir`. The draft notice returned beside
  // `d` goes to `TaslakBildirimi`.
  const { d, taslakBildirimi } = useBelgeOturumu(
    (kapat) => new StokBelgeDurumu(props, stokBelgePortlari(kapat)),
    (d) => void d.baslat(),
  );
  // The kind's fixed rules, as opposed to the user's settings in `d.ayarlar`. Searching while
  // typing needs both: a kind that allows it still waits for an explicit search when
  // `gelismisArama` is off.
  const k = d.kural;
  // One scan field serves several parts of the screen: its row draws it, "Ürün Listesi" searches
  // again with its present text, the line list gets its focus handle, and the drawer reads its
  // text for the project search.
  const t = useTaramaAlani({
    ara: (m) => void d.tara(m),
    // Typing searches 1 s after the last change of 3 or more characters, where the kind and the setting say so.
    yazarakArama: k.arama.yazarakArama && d.ayarlar.gelismisArama,
    odakIstenir: d.odakIstenir,
    // The result of `kameraOkudu` is passed back to the hook, unlike the search above, whose
    // promise is dropped. The arrow also keeps the call bound to `d`.
    kameraOncesi: () => d.kameraOkudu(),
    kameraOdak: k.arama.kameraOkutmaModu,
  });
  // The transfer edits a line's codes in its own dialog.
  const transferSeriLot = async (s: LgOrfline) => {
    // The dialog is handed over as a function so that `duraklatarak` starts it; calling
    // `seriLotDuzenle` first and passing its promise would open the dialog before `duraklatarak`
    // had run.
    const kodlar = await d.duraklatarak(() => seriLotDuzenle(s));
    // The test is for null and not for an empty list. With codes A and B, cancelling gives null
    // and nothing is written, while removing both and saving gives an empty list that must still
    // reach `seriLotKaydet`. A line that had no codes also answers null, so it stays as it was.
    if (kodlar !== null) d.seriLotKaydet(s, kodlar);
  };

  // Handlers that return promises are called with `void`, so nothing here waits for them and the
  // screen changes only through `d`. `topluIslemlerAc` is passed into `d.topluIslemler` as an
  // argument, which leaves the state to decide when that dialog opens. `onSeriLot` is set only for
  // the transfer; for the other kinds it is undefined and `FaturaSatirListesi` gets no handler
  // from this screen.
  return (
    <BelgeEkrani testId="stok-belge" hazir={d.hazir}>
      <SayfaBasligi
        baslik={
          <>
            <Box component="span" sx={{ display: 'block', fontSize: 20, fontWeight: 700 }}>
              {d.baslikMetni}
            </Box>
            {d.cari.definition && (
              <Box
                component="span"
                sx={{
                  display: 'block',
                  fontSize: 14,
                  color: 'rgba(255,255,255,0.8)',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {d.cari.definition}
              </Box>
            )}
          </>
        }
      >
        <Button color="inherit" startIcon={<SaveIcon />} onClick={() => void d.kaydetCekmecesi()}>
          Kaydet
        </Button>
      </SayfaBasligi>
      <Divider />
      <TaslakBildirimi
        durum={taslakBildirimi}
        satirVar={d.motor.satirlar.length > 0}
        onBastanBasla={() => d.bastanBasla()}
      />
      <TaramaSatiri
        alan={t}
        okutmaModu={d.okutmaModu}
        okutmaModuDegistir={() => d.okutmaModuDegistir()}
        kameraBasta={false}
      />
      {props.tur === 'ambarTransferi' ? (
        <Box sx={{ display: 'flex', gap: 1, px: 1, pb: 1 }}>
          <AmbarKarti
            etiket="Kaynak Ambar"
            ikon={<StoreIcon />}
            ad={d.kaynakDepo.name}
            onClick={() => void d.transferDepoSec('kaynak')}
          />
          <AmbarKarti
            etiket="Hedef Ambar"
            ikon={<InventoryIcon />}
            ad={d.hedefDepo.name}
            onClick={() => void d.transferDepoSec('hedef')}
          />
        </Box>
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'center', px: 1, pb: 0.5 }}>
          <ButtonBase
            onClick={() => t.ara(t.tarama.text)}
            sx={{ flex: 1, justifyContent: 'flex-start', gap: 1, py: 1, px: 1, borderRadius: 1, color: ACCENT }}
          >
            <ShoppingCartIcon />
            <Typography component="span">Ürün Listesi</Typography>
          </ButtonBase>
          {d.topluIslemlerVar && (
            <IconButton
              aria-label="Toplu İşlemler"
              sx={{ color: ACCENT }}
              onClick={() => void d.topluIslemler(topluIslemlerAc, d.ayarlar.iskontoUygulayabilsin)}
            >
              <EditNoteIcon />
            </IconButton>
          )}
        </Box>
      )}
      <FaturaSatirListesi
        d={d}
        odak={t.odak}
        bosMetin="Liste boş. Ürün okutun ya da arayın."
        testId="stok-satirlari"
        menusuz={!k.satirMenusu}
        onSeriLot={props.tur === 'ambarTransferi' ? (x) => void transferSeriLot(x) : undefined}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, py: 1, bgcolor: 'grey.100' }}>
        <Typography data-testid="genel-toplam" sx={{ flex: 1, fontSize: 16, fontWeight: 600 }}>
          {d.toplamMetni}
          {paraMetni(d.motor.genelToplam)}
        </Typography>
        <IconButton aria-label="Listeyi temizle" sx={{ color: 'error.main' }} onClick={() => void d.listeyiTemizle()}>
          <DeleteIcon />
        </IconButton>
      </Box>
      <StokBelgeCekmecesi d={d} taramaMetni={() => t.tarama.text} />
    </BelgeEkrani>
  );
}
