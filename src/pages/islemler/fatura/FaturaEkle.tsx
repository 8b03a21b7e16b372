/*
 * Draws the document entry screen and leaves the work to one session object, which useBelgeOturumu
 * builds from the props and then starts. Scanned or typed text travels through the scan hook to
 * d.tara, and the favourites and last-bought pages hand their picks to d.sepettenEkle. Lines,
 * total, title and the state of the header panel are read back from the session on render. The
 * line list and the header panel receive the same session, so a change made in one is what the
 * others show.
 */
import CampaignIcon from '@mui/icons-material/Campaign';
import EditNoteIcon from '@mui/icons-material/EditNote';
import FavoriteIcon from '@mui/icons-material/Favorite';
import HistoryIcon from '@mui/icons-material/History';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import { Box, ButtonBase, Divider, IconButton, Tooltip, Typography } from '@mui/material';
import { toplamMetni } from '@/library/classes/belge/satirGorunumu';
import { openPageInModal } from '@/library/classes/sayfaAc';
import {
  BelgeBasligi,
  BelgeEkrani,
  cariKaydi,
  TaramaSatiri,
  ToplamCubugu,
} from '@/library/components/belge/BelgeEkraniParcalari';
import { TaslakBildirimi } from '@/library/components/belge/TaslakBildirimi';
import { useBelgeOturumu } from '@/library/components/belge/useBelgeOturumu';
import { useTaramaAlani } from '@/library/components/belge/useTaramaAlani';
import { FaturaBaslikPaneli } from './FaturaBaslikPaneli';
import { FaturaSatirListesi } from './FaturaSatiri';
import { faturaPortlari } from './faturaEkle.actions';
import { FaturaEkleDurumu, type FaturaEkleProps } from './faturaEkle.logic';
import { kampanyaAdimi } from './kampanya.logic';
import { topluIslemlerAc } from './TopluIslemlerDialog';

export function FaturaEkle(props: FaturaEkleProps) {
  // The customer record in the props is passed through cariKaydi before the session sees it, and
  // the spread comes first so that this value replaces the raw one. The factory receives the
  // closing function, which reaches the session only through its ports. Starting is a separate
  // callback and is not awaited; until d.hazir turns true the screen is drawn as not ready.
  const { d, taslakBildirimi } = useBelgeOturumu(
    (kapat) => new FaturaEkleDurumu({ ...props, clcard: cariKaydi(props.clcard) }, faturaPortlari(kapat)),
    (d) => void d.baslat(),
  );
  const t = useTaramaAlani({
    // The hook decides when a search is due; what a search does stays with the session.
    ara: (m) => void d.tara(m),
    // Advanced search: a search 1 s after the last change that leaves 3 or more characters.
    yazarakArama: d.ayarlar.gelismisArama,
    odakIstenir: d.odakIstenir,
    kameraOdak: true,
  });
  // Taken from the engine on each render; the draft notice needs it to know whether there are
  // lines already.
  const satirlar = d.motor.satirlar;
  // Both basket pages share this helper: they take the same argument and their answers are added
  // the same way.
  const sepet = async (sayfa: 'Favoriler' | 'SonAldiklarim') => {
    // Without a customer the page is asked for -1. The ?? keeps a customer id of 0 as it is, where
    // || would have replaced it.
    const r = await openPageInModal(sayfa, { cariId: props.cariId ?? -1 });
    // null means the page was left without a pick, and the document stays untouched.
    if (r !== null) await d.sepettenEkle(r);
  };

  // The "Ürün Listesi" button runs the same search as the scan field, with whatever text stands
  // there, empty included. The basket tools appear only for document kinds whose
  // d.ozellik.sepetAraclari is set. The header panel is rendered at all times and opened through
  // its acik prop, and it gets the scan text as a function so that it reads the text when needed.
  return (
    <BelgeEkrani testId="fatura-ekle" hazir={d.hazir}>
      <BelgeBasligi
        baslik={d.baslikMetni}
        cari={d.cari.definition}
        onKaydet={() => void d.baslikSecici.kaydetPaneliAcildi()}
      />
      <Divider />
      <TaslakBildirimi durum={taslakBildirimi} satirVar={satirlar.length > 0} onBastanBasla={() => d.bastanBasla()} />
      <TaramaSatiri
        alan={t}
        okutmaModu={d.okutmaModu}
        okutmaModuDegistir={() => d.okutmaModuDegistir()}
        kameraBasta={false}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', px: 1, pb: 0.5 }}>
        <ButtonBase
          onClick={() => t.ara(t.tarama.text)}
          sx={{ flex: 1, justifyContent: 'flex-start', gap: 1, py: 1, px: 1, borderRadius: 1 }}
        >
          <ShoppingCartIcon />
          <Typography component="span">Ürün Listesi</Typography>
        </ButtonBase>
        {d.ozellik.sepetAraclari && (
          <>
            <Tooltip title="Kampanya Uygula">
              <IconButton aria-label="Kampanya Uygula" onClick={() => void d.kampanyaUygula(kampanyaAdimi)}>
                <CampaignIcon />
              </IconButton>
            </Tooltip>
            <Tooltip title="Son Aldıklarım">
              <IconButton aria-label="Son Aldıklarım" onClick={() => void sepet('SonAldiklarim')}>
                <HistoryIcon />
              </IconButton>
            </Tooltip>
            <Tooltip title="Favori Ürünler">
              <IconButton aria-label="Favori Ürünler" onClick={() => void sepet('Favoriler')}>
                <FavoriteIcon />
              </IconButton>
            </Tooltip>
            <IconButton
              aria-label="Toplu İşlemler"
              onClick={() => void d.topluIslemler(topluIslemlerAc, d.ayarlar.iskontoUygulayabilsin)}
            >
              <EditNoteIcon />
            </IconButton>
          </>
        )}
      </Box>
      <FaturaSatirListesi
        d={d}
        odak={t.odak}
        bosMetin='Sepet boş. Ürün okutun ya da "Ürün Listesi" ile ekleyin.'
        testId="fatura-satirlari"
      />
      <ToplamCubugu
        metin={toplamMetni(d.genelToplam)}
        silEtiketi="Listeyi temizle"
        onSil={() => void d.listeyiTemizle()}
      />
      <FaturaBaslikPaneli
        d={d}
        acik={d.baslikPaneliAcik}
        onKapat={() => d.baslikPaneli(false)}
        taramaMetni={() => t.tarama.text}
      />
    </BelgeEkrani>
  );
}
