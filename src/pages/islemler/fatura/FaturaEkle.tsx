import CampaignIcon from '@mui/icons-material/Campaign';
import EditNoteIcon from '@mui/icons-material/EditNote';
import FavoriteIcon from '@mui/icons-material/Favorite';
import HistoryIcon from '@mui/icons-material/History';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import { Box, ButtonBase, Divider, IconButton, Tooltip, Typography } from '@mui/material';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AramaZamanlayici } from '@/library/classes/listeFiltresi';
import { useRoute } from '@/library/components/AppHost';
import { BelgeBasligi, cariKaydi, TaramaSatiri, ToplamCubugu } from '@/library/components/belge/BelgeEkraniParcalari';
import { TaslakBildirimi, useTaslakBildirimi } from '@/library/components/belge/TaslakBildirimi';
import { useScanField } from '@/library/components/controls/scanField';
import { TextController, useFocusNode } from '@/library/components/controls/TextController';
import { SanalSatirlar, useSanalListe } from '@/library/components/liste';
import { barkodOku } from '@/library/components/scanner/BarcodeScannerPage';
import type { LgOrfline } from '@/library/models';
import { openPage, openPageInModal } from '../../registry';
import { FaturaBaslikPaneli } from './FaturaBaslikPaneli';
import { FaturaSatiri } from './FaturaSatiri';
import { faturaPortlari } from './faturaEkle.actions';
import { FaturaEkleDurumu, type FaturaEkleProps, satirMenuHedefi } from './faturaEkle.logic';
import { toplamMetni } from './faturaSatir.logic';
import { kampanyaAdimi } from './kampanya.logic';
import { topluIslemlerAc } from './TopluIslemlerDialog';

function useDurum(props: FaturaEkleProps): FaturaEkleDurumu {
  const route = useRoute();
  const [d] = useState(
    () =>
      new FaturaEkleDurumu(
        { ...props, clcard: cariKaydi(props.clcard) },
        faturaPortlari(() => route?.pop(null)),
      ),
  );
  useSyncExternalStore(d.abone, () => d.surum);
  useEffect(() => {
    void d.baslat();
    return () => d.kapandiBildir();
  }, [d]);
  return d;
}

export function FaturaEkle(props: FaturaEkleProps) {
  const d = useDurum(props);
  const [tarama] = useState(() => new TextController(''));
  const odak = useFocusNode();
  const [metin, setMetin] = useState('');
  // Advanced search: a search 1 s after the last change that leaves 3 or more characters.
  const [zamanlayici] = useState(() => new AramaZamanlayici(() => void d.tara(tarama.text), d.ayarlar.gelismisArama));
  useScanField(odak, { intervalMs: 1000, enabled: d.odakIstenir });
  useEffect(() => () => zamanlayici.iptal(), [zamanlayici]);
  const taslakBildirimi = useTaslakBildirimi();
  const { geriYuklendi } = taslakBildirimi;
  useEffect(() => {
    if (d.hazir) geriYuklendi(d.geriYuklenenSatir);
  }, [d.hazir, d.geriYuklenenSatir, geriYuklendi]);

  const satirlar = d.motor.satirlar;
  const scrollRef = useRef<HTMLDivElement>(null);
  const sanal = useSanalListe({
    count: satirlar.length,
    scrollRef,
    estimateSize: () => 96,
    overscan: 6,
    getItemKey: (i) => d.motor.satirAnahtari(satirlar[i]),
  });

  const ara = (t: string) => {
    zamanlayici.iptal();
    void d.tara(t);
  };
  const gonder = () => {
    const t = tarama.text;
    tarama.text = '';
    setMetin('');
    ara(t);
  };
  const degisti = (t: string) => {
    tarama.text = t;
    setMetin(t);
    zamanlayici.degisti(t);
  };
  const satirTap = (s: LgOrfline) => {
    odak.unfocus();
    void d.editorAc(s, 'sayfa');
  };
  const satirMenu = (kod: number, s: LgOrfline) => {
    const h = satirMenuHedefi(kod, s, props.cariId);
    if (!h) return;
    if (h.sayfa === 'StokDetayPage') void openPage('StokDetayPage', h.props);
    else if (h.sayfa === 'StokFiyatListesiPage') void openPage('StokFiyatListesiPage', h.props);
    else void openPageInModal('AmbarDurum', h.props);
  };
  const seriLot = async (s: LgOrfline) => {
    const r = await openPageInModal('SeriLotGosterSayfa', { satir: s });
    if (r !== null) d.satirDegisti(s);
  };
  const sepet = async (sayfa: 'Favoriler' | 'SonAldiklarim') => {
    const r = await openPageInModal(sayfa, { cariId: props.cariId ?? -1 });
    if (r !== null) await d.sepettenEkle(r);
  };
  const topluIslemler = async () => {
    d.panelDurumu(true);
    await topluIslemlerAc({
      onMiktarGuncelle: () => d.miktarGuncelle(),
      onIskontoUygula: (o) => d.topluIskonto(o),
      iskontoUygulayabilsin: d.ayarlar.iskontoUygulayabilsin,
      sadeceIskonto: false,
    });
    d.panelDurumu(false);
  };
  const kamera = async () => {
    const kod = await barkodOku();
    if (!kod) return;
    tarama.text = kod;
    odak.requestFocus();
    gonder();
  };

  return (
    <Box
      data-testid="fatura-ekle"
      data-hazir={d.hazir ? '1' : '0'}
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', maxHeight: '100dvh', minHeight: 0 }}
    >
      <BelgeBasligi
        baslik={d.baslikMetni}
        cari={d.cari.definition}
        onKaydet={() => void d.baslikSecici.kaydetPaneliAcildi()}
      />
      <Divider />
      <TaslakBildirimi durum={taslakBildirimi} satirVar={satirlar.length > 0} onBastanBasla={() => d.bastanBasla()} />
      <TaramaSatiri
        metin={metin}
        onDegis={degisti}
        onGonder={gonder}
        tarama={tarama}
        odak={odak}
        okutmaModu={d.okutmaModu}
        okutmaModuDegistir={() => d.okutmaModuDegistir()}
        kamera={() => void kamera()}
        kameraBasta={false}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', px: 1, pb: 0.5 }}>
        <ButtonBase
          onClick={() => ara(tarama.text)}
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
            <IconButton aria-label="Toplu İşlemler" onClick={() => void topluIslemler()}>
              <EditNoteIcon />
            </IconButton>
          </>
        )}
      </Box>
      <Divider />
      <Box ref={scrollRef} sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }} data-testid="fatura-satirlari">
        {d.hazir && satirlar.length === 0 && (
          <Typography sx={{ p: 3, textAlign: 'center', color: 'text.secondary' }}>
            Sepet boş. Ürün okutun ya da "Ürün Listesi" ile ekleyin.
          </Typography>
        )}
        <SanalSatirlar
          virtual={sanal}
          satir={(i) => {
            const s = satirlar[i];
            return (
              <FaturaSatiri
                satir={s}
                surum={d.motor.satirSurumu(s)}
                miktarDuzenleme={d.miktarDuzenleme}
                onTap={satirTap}
                onMenu={satirMenu}
                onSil={(x) => void d.silOnayli(x)}
                onArttir={(x) => d.arttir(x)}
                onAzalt={(x) => d.azalt(x)}
                onMiktar={(x, m) => d.miktarYazildi(x, m)}
                onSeriLot={(x) => void seriLot(x)}
              />
            );
          }}
        />
      </Box>
      <Divider />
      <ToplamCubugu
        metin={toplamMetni(d.genelToplam)}
        silEtiketi="Listeyi temizle"
        onSil={() => void d.listeyiTemizle()}
      />
      <FaturaBaslikPaneli
        d={d}
        acik={d.baslikPaneliAcik}
        onKapat={() => d.baslikPaneli(false)}
        taramaMetni={() => tarama.text}
      />
    </Box>
  );
}
