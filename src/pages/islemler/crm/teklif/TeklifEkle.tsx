/*
 * Draws the quote editor and routes its input, while the document itself lives in one
 * `TeklifEkleDurumu` object, `d`. The session hook creates and starts that object; scans, tool
 * buttons, row actions and the header drawer then call its methods, and the screen reads lines,
 * modes and totals back from it. `trcode` picks the title and which tools appear. The scan field
 * is shared: its text also feeds the product list button and the drawer's project picker.
 */
import EditNoteIcon from '@mui/icons-material/EditNote';
import GridOnIcon from '@mui/icons-material/GridOn';
import LabelIcon from '@mui/icons-material/Label';
import PlaylistAddIcon from '@mui/icons-material/PlaylistAdd';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import { Box, ButtonBase, Divider, IconButton, Tooltip, Typography } from '@mui/material';
import { EXCEL_SINIR_METNI } from '@/library/classes/excelOkuma/excelOku';
import { openPageInModal } from '@/library/classes/sayfaAc';
import {
  BelgeBasligi,
  BelgeEkrani,
  cariKaydi,
  TaramaSatiri,
  ToplamCubugu,
} from '@/library/components/belge/BelgeEkraniParcalari';
import { SatirListesi, satirEylemleri } from '@/library/components/belge/SatirListesi';
import { TaslakBildirimi } from '@/library/components/belge/TaslakBildirimi';
import { useBelgeOturumu } from '@/library/components/belge/useBelgeOturumu';
import { useTaramaAlani } from '@/library/components/belge/useTaramaAlani';
import { satirMenusuAc } from '@/pages/islemler/fatura';
import { TeklifBaslikPaneli } from './TeklifBaslikPaneli';
import { TeklifSatiri } from './TeklifSatiri';
import { teklifPortlari } from './teklifEkle.actions';
import { TeklifEkleDurumu } from './teklifEkle.logic';
import {
  araclarGorunur,
  genelToplamMetni,
  grupBandi,
  type TeklifEkleProps,
  teklifBasligi,
} from './teklifKurallari.logic';

export function TeklifEkle(props: TeklifEkleProps) {
  // The first function builds the state from the props, with `clcard` put through `cariKaydi` and
  // the session's close function handed to the ports. The second starts it.
  const { d, taslakBildirimi } = useBelgeOturumu(
    (kapat) => new TeklifEkleDurumu({ ...props, clcard: cariKaydi(props.clcard) }, teklifPortlari(kapat)),
    (d) =>
      void d.baslat().then((sor) => {
        // The customer picker opens only after `baslat` has finished, and only if it answers that
        // one must be asked for.
        if (sor) void d.baslik.cariSec();
      }),
  );
  // Typing alone does not search, as `yazarakArama` is off; a search has to be submitted or
  // started by the "Ürün Listesi" button, which calls `t.ara` with whatever the field holds.
  const t = useTaramaAlani({
    // Typed text and camera codes take separate routes into the state: `stokSec` here,
    // `kameraOkundu` for the camera.
    ara: (m) => void d.stokSec(m),
    yazarakArama: false,
    odakIstenir: d.odakIstenir,
    kameraAra: (kod) => void d.kameraOkundu(kod),
    kameraOdak: true,
  });
  // Read afresh on each render. The draft notice uses it to know whether there are lines, and
  // `grupBandi` needs the whole list beside the index, since a row's band is worked out from its
  // place in it.
  const satirlar = d.motor.satirlar;

  // The request button needs two conditions: `araclarGorunur` must allow the tools at all, and
  // `trcode` must be 2. The bulk dialog is opened by a function given to `topluIslemler`, so the
  // state object needs no knowledge of that page. In the row, `onKod` stands after the spread of
  // `satirEylemleri` and so wins over an entry of the same name, while the props before the spread
  // could be replaced by it.
  return (
    <BelgeEkrani testId="teklif-ekle" hazir={d.hazir}>
      <BelgeBasligi
        baslik={teklifBasligi(props.trcode)}
        cari={d.baslik.cari.definition}
        onKaydet={() => void d.kaydetPaneliAc()}
      />
      <Divider />
      <TaslakBildirimi durum={taslakBildirimi} satirVar={satirlar.length > 0} onBastanBasla={() => d.bastanBasla()} />
      <TaramaSatiri alan={t} okutmaModu={d.okutmaModu} okutmaModuDegistir={() => d.okutmaModuDegistir()} kameraBasta />
      <Box sx={{ display: 'flex', alignItems: 'center', px: 1, pb: 0.5 }}>
        <ButtonBase
          onClick={() => t.ara(t.tarama.text)}
          sx={{ flex: 1, justifyContent: 'flex-start', gap: 1, py: 1, px: 1, borderRadius: 1 }}
        >
          <ShoppingCartIcon />
          <Typography component="span" noWrap>
            Ürün Listesi
          </Typography>
        </ButtonBase>
        {araclarGorunur(props.trcode) && (
          <>
            {props.trcode === 2 && (
              <Tooltip title="Talep">
                <IconButton aria-label="Talep" onClick={() => void d.talepFisiAktar()}>
                  <PlaylistAddIcon />
                </IconButton>
              </Tooltip>
            )}
            <Tooltip title={`Excel'den aktar. ${EXCEL_SINIR_METNI}`}>
              <IconButton aria-label="Excel" onClick={() => void d.exceldenAktar()}>
                <GridOnIcon />
              </IconButton>
            </Tooltip>
            <Tooltip title="Hareket Özel Kod">
              <IconButton
                aria-label="Hareket Özel Kod"
                aria-pressed={d.ozelKodModu}
                sx={{ color: d.ozelKodModu ? 'success.main' : undefined }}
                onClick={() => d.ozelKodModuDegistir()}
              >
                <LabelIcon />
              </IconButton>
            </Tooltip>
            <Tooltip title="Toplu İşlemler">
              <IconButton
                aria-label="Toplu İşlemler"
                onClick={() =>
                  void d.topluIslemler(
                    (i) => openPageInModal('TopluIslemlerDialog', i),
                    d.ayarlar.iskontoUygulayabilsin,
                  )
                }
              >
                <EditNoteIcon />
              </IconButton>
            </Tooltip>
          </>
        )}
      </Box>
      <Divider />
      <SatirListesi
        liste={d.motor}
        hazir={d.hazir}
        bosMetin='Teklifte satır yok. Ürün okutun ya da "Ürün Listesi" ile ekleyin.'
        testId="teklif-satirlari"
        yukseklik={88}
        satir={(s, i) => (
          <>
            <TeklifSatiri
              satir={s}
              sira={i}
              surum={d.motor.satirSurumu(s)}
              bant={grupBandi(satirlar, i)}
              miktarModu={d.miktarDuzenleme}
              ozelKodModu={d.ozelKodModu}
              {...satirEylemleri(d, t.odak, satirMenusuAc)}
              onKod={(x, a, v) => d.kodYaz(x, a, v)}
            />
            <Divider />
          </>
        )}
      />
      <Divider />
      <ToplamCubugu
        metin={genelToplamMetni(d.genelToplam)}
        silEtiketi="Satırları sil"
        onSil={() => void d.listeyiTemizle()}
      />
      <TeklifBaslikPaneli d={d} taramaMetni={() => t.tarama.text} />
    </BelgeEkrani>
  );
}
