import EditNoteIcon from '@mui/icons-material/EditNote';
import GridOnIcon from '@mui/icons-material/GridOn';
import LabelIcon from '@mui/icons-material/Label';
import PlaylistAddIcon from '@mui/icons-material/PlaylistAdd';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import { Box, ButtonBase, Divider, IconButton, Tooltip, Typography } from '@mui/material';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { satirMenuHedefi } from '@/library/classes/belge/satirMenuHedefi';
import { EXCEL_SINIR_METNI } from '@/library/classes/excelOkuma/excelOku';
import { useRoute } from '@/library/components/AppHost';
import { BelgeBasligi, cariKaydi, TaramaSatiri, ToplamCubugu } from '@/library/components/belge/BelgeEkraniParcalari';
import { TaslakBildirimi, useTaslakBildirimi } from '@/library/components/belge/TaslakBildirimi';
import { useScanField } from '@/library/components/controls/scanField';
import { TextController, useFocusNode } from '@/library/components/controls/TextController';
import { SanalSatirlar, useSanalListe } from '@/library/components/liste';
import { barkodOku } from '@/library/components/scanner/BarcodeScannerPage';
import type { MvOrfline } from '@/library/models';
import { openPage, openPageInModal } from '@/pages/registry';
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

function useDurum(props: TeklifEkleProps): TeklifEkleDurumu {
  const route = useRoute();
  const [d] = useState(
    () =>
      new TeklifEkleDurumu(
        { ...props, clcard: cariKaydi(props.clcard) },
        teklifPortlari(() => route?.pop(null)),
      ),
  );
  useSyncExternalStore(d.abone, () => d.surum);
  useEffect(() => {
    void d.baslat().then((sor) => {
      if (sor) void d.cariSec();
    });
    return () => d.kapandiBildir();
  }, [d]);
  return d;
}

export function TeklifEkle(props: TeklifEkleProps) {
  const d = useDurum(props);
  const taslakBildirimi = useTaslakBildirimi();
  const { geriYuklendi } = taslakBildirimi;
  useEffect(() => {
    if (d.hazir) geriYuklendi(d.geriYuklenenSatir);
  }, [d.hazir, d.geriYuklenenSatir, geriYuklendi]);
  const [tarama] = useState(() => new TextController(''));
  const odak = useFocusNode();
  const [metin, setMetin] = useState('');
  useScanField(odak, { intervalMs: 1000, enabled: d.odakIstenir });

  const satirlar = d.motor.satirlar;
  const scrollRef = useRef<HTMLDivElement>(null);
  const sanal = useSanalListe({
    count: satirlar.length,
    scrollRef,
    estimateSize: () => 88,
    overscan: 6,
    getItemKey: (i) => d.motor.satirAnahtari(satirlar[i]),
  });

  const gonder = () => {
    const t = tarama.text;
    tarama.text = '';
    setMetin('');
    void d.stokSec(t);
  };
  const satirMenu = (kod: number, s: MvOrfline) => {
    const h = satirMenuHedefi(kod, s, (props.cariId ?? -1) > 0 ? props.cariId : null);
    if (!h) return;
    if (h.sayfa === 'StokDetayPage') void openPage('StokDetayPage', h.props);
    else if (h.sayfa === 'StokFiyatListesiPage') void openPage('StokFiyatListesiPage', h.props);
    else void openPageInModal('AmbarDurum', h.props);
  };
  const topluIslemler = async () => {
    d.duraklat(true);
    try {
      await openPageInModal('TopluIslemlerDialog', {
        onMiktarGuncelle: () => d.miktarGuncelle(),
        onIskontoUygula: (o) => d.topluIskonto(o),
        iskontoUygulayabilsin: d.ayarlar.iskontoUygulayabilsin,
        sadeceIskonto: false,
      });
    } finally {
      d.duraklat(false);
    }
  };
  const kamera = async () => {
    const kod = await barkodOku();
    if (!kod) return;
    odak.requestFocus();
    void d.kameraOkundu(kod);
  };

  return (
    <Box
      data-testid="teklif-ekle"
      data-hazir={d.hazir ? '1' : '0'}
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', maxHeight: '100dvh', minHeight: 0 }}
    >
      <BelgeBasligi
        baslik={teklifBasligi(props.trcode)}
        cari={d.cari.definition}
        onKaydet={() => void d.kaydetPaneliAc()}
      />
      <Divider />
      <TaslakBildirimi durum={taslakBildirimi} satirVar={satirlar.length > 0} onBastanBasla={() => d.temizle()} />
      <TaramaSatiri
        metin={metin}
        onDegis={(t) => {
          tarama.text = t;
          setMetin(t);
        }}
        onGonder={gonder}
        tarama={tarama}
        odak={odak}
        okutmaModu={d.barkodModu}
        okutmaModuDegistir={() => d.barkodModuDegistir()}
        kamera={() => void kamera()}
        kameraBasta
      />
      <Box sx={{ display: 'flex', alignItems: 'center', px: 1, pb: 0.5 }}>
        <ButtonBase
          onClick={() => void d.stokSec(tarama.text)}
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
              <IconButton aria-label="Toplu İşlemler" onClick={() => void topluIslemler()}>
                <EditNoteIcon />
              </IconButton>
            </Tooltip>
          </>
        )}
      </Box>
      <Divider />
      <Box ref={scrollRef} sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }} data-testid="teklif-satirlari">
        {d.hazir && satirlar.length === 0 && (
          <Typography sx={{ p: 3, textAlign: 'center', color: 'text.secondary' }}>
            Teklifte satır yok. Ürün okutun ya da "Ürün Listesi" ile ekleyin.
          </Typography>
        )}
        <SanalSatirlar
          virtual={sanal}
          satir={(i) => {
            const s = satirlar[i];
            return (
              <>
                <TeklifSatiri
                  satir={s}
                  sira={i}
                  surum={d.motor.satirSurumu(s)}
                  bant={grupBandi(satirlar, i)}
                  miktarModu={d.miktarModu}
                  ozelKodModu={d.ozelKodModu}
                  onTap={(x) => {
                    odak.unfocus();
                    void d.editorAc(x);
                  }}
                  onMenu={satirMenu}
                  onSil={(x) => void d.silOnayli(x)}
                  onArttir={(x) => d.arttir(x)}
                  onAzalt={(x) => d.azalt(x)}
                  onMiktar={(x, m) => d.miktarYazildi(x, m)}
                  onKod={(x, a, v) => d.kodYaz(x, a, v)}
                />
                <Divider />
              </>
            );
          }}
        />
      </Box>
      <Divider />
      <ToplamCubugu metin={genelToplamMetni(d.genelToplam)} silEtiketi="Satırları sil" onSil={() => d.temizle()} />
      <TeklifBaslikPaneli d={d} taramaMetni={() => tarama.text} />
    </Box>
  );
}
