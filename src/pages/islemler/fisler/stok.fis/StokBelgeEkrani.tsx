// The stock-document screen: the stock slip, the warehouse transfer and the request slip are this one
// screen with their row of `STOK_BELGELERI`. It draws `StokBelgeDurumu` and wires its events; the
// rules, the draft and the save live there.
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DeleteIcon from '@mui/icons-material/Delete';
import EditNoteIcon from '@mui/icons-material/EditNote';
import InventoryIcon from '@mui/icons-material/Inventory';
import SaveIcon from '@mui/icons-material/Save';
import SearchIcon from '@mui/icons-material/Search';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import StoreIcon from '@mui/icons-material/Store';
import { Box, Button, ButtonBase, Divider, IconButton, TextField, Tooltip, Typography } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { paraMetni } from '@/library/classes/belge/satirHesap';
import { AramaZamanlayici } from '@/library/classes/listeFiltresi';
import { useRoute } from '@/library/components/AppHost';
import { TaslakBildirimi, useTaslakBildirimi } from '@/library/components/belge/TaslakBildirimi';
import { useScanField } from '@/library/components/controls/scanField';
import { bindInput, TextController, useFocusNode } from '@/library/components/controls/TextController';
import { SanalSatirlar, useSanalListe } from '@/library/components/liste';
import { SayfaBasligi } from '@/library/components/sayfa/SayfaBasligi';
import { barkodOku } from '@/library/components/scanner/BarcodeScannerPage';
import { ACCENT } from '@/library/components/tema';
import type { LgOrfline } from '@/library/models';
import { openPage, openPageInModal } from '@/pages/registry';
import { FaturaSatiri, satirMenuHedefi, topluIslemlerAc } from '../../fatura';
import { seriLotDuzenle } from './SeriLotDuzenleDialog';
import { StokBelgeCekmecesi } from './StokBelgeCekmecesi';
import { stokBelgePortlari } from './stokBelge.actions';
import { StokBelgeDurumu, type StokBelgeProps } from './stokBelge.logic';

function useDurum(props: StokBelgeProps): StokBelgeDurumu {
  const route = useRoute();
  const [d] = useState(
    () =>
      new StokBelgeDurumu(
        props,
        stokBelgePortlari(() => route?.pop(null)),
      ),
  );
  useSyncExternalStore(d.abone, () => d.surum);
  useEffect(() => {
    void d.baslat();
    return () => d.kapandiBildir();
  }, [d]);
  return d;
}

/** One of the transfer's two warehouse cards. */
function AmbarKarti(p: { etiket: string; ikon: ReactNode; ad: unknown; onClick: () => void }) {
  const secili = typeof p.ad === 'string' && p.ad !== '';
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

export function StokBelgeEkrani(props: StokBelgeProps) {
  const d = useDurum(props);
  const k = d.kural;
  const [tarama] = useState(() => new TextController(''));
  const odak = useFocusNode();
  const [metin, setMetin] = useState('');
  // Typing searches 1 s after the last change of 3 or more characters, where the kind and the setting say so.
  const [zamanlayici] = useState(
    () => new AramaZamanlayici(() => void d.tara(tarama.text), k.arama.yazarakArama && d.ayarlar.gelismisArama),
  );
  useScanField(odak, { intervalMs: 1000, enabled: d.odakIstenir });
  useEffect(() => () => zamanlayici.iptal(), [zamanlayici]);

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
  const satirMenu = (kod: number, s: LgOrfline) => {
    const h = satirMenuHedefi(kod, s, null);
    if (!h) return;
    if (h.sayfa === 'StokDetayPage') void openPage('StokDetayPage', h.props);
    else if (h.sayfa === 'StokFiyatListesiPage') void openPage('StokFiyatListesiPage', h.props);
    else void openPageInModal('AmbarDurum', h.props);
  };
  const seriLot = async (s: LgOrfline) => {
    if (props.tur === 'ambarTransferi') {
      d.ustteAcik(true);
      try {
        const kodlar = await seriLotDuzenle(s);
        if (kodlar !== null) d.seriLotKaydet(s, kodlar);
      } finally {
        d.ustteAcik(false);
      }
      return;
    }
    const r = await openPageInModal('SeriLotGosterSayfa', { satir: s });
    if (r !== null) d.satirDegisti(s);
  };
  const topluIslemler = async () => {
    d.ustteAcik(true);
    let bitti = false;
    await topluIslemlerAc({
      onMiktarGuncelle: () => {
        bitti = true;
        d.miktarGuncelle();
      },
      onIskontoUygula: (o) => {
        bitti = true;
        d.topluIskonto(o);
      },
      iskontoUygulayabilsin: d.ayarlar.iskontoUygulayabilsin,
      sadeceIskonto: false,
    });
    if (!bitti) d.ustteAcik(false);
  };
  const kamera = async () => {
    const kod = await barkodOku();
    if (!kod) return;
    tarama.text = kod;
    d.kameraOkudu();
    if (k.arama.kameraOkutmaModu) odak.requestFocus();
    gonder();
  };

  const taslakBildirimi = useTaslakBildirimi();
  const { geriYuklendi } = taslakBildirimi;
  useEffect(() => {
    if (d.hazir) geriYuklendi(d.geriYuklenenSatir);
  }, [d.hazir, d.geriYuklenenSatir, geriYuklendi]);

  return (
    <Box
      data-testid="stok-belge"
      data-hazir={d.hazir ? '1' : '0'}
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', maxHeight: '100dvh', minHeight: 0 }}
    >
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
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, p: 1 }}>
        <Tooltip title={d.okutmaModu ? 'Okutma modu açık' : 'Okutma modu kapalı'}>
          <IconButton
            aria-label="Okutma modu"
            aria-pressed={d.okutmaModu}
            sx={{ color: d.okutmaModu ? 'error.main' : 'grey.600' }}
            onClick={() => {
              if (d.okutmaModuDegistir()) odak.requestFocus();
              else odak.unfocus();
            }}
          >
            <SearchIcon />
          </IconButton>
        </Tooltip>
        <TextField
          fullWidth
          size="small"
          label="Arama"
          value={metin}
          onChange={(e) => degisti(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              gonder();
            }
          }}
          inputRef={bindInput(tarama, odak)}
          slotProps={{ htmlInput: { 'data-testid': 'tarama', enterKeyHint: 'search' } }}
        />
        <IconButton aria-label="Kamera ile okut" onClick={() => void kamera()}>
          <CameraAltIcon />
        </IconButton>
      </Box>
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
            onClick={() => ara(tarama.text)}
            sx={{ flex: 1, justifyContent: 'flex-start', gap: 1, py: 1, px: 1, borderRadius: 1, color: ACCENT }}
          >
            <ShoppingCartIcon />
            <Typography component="span">Ürün Listesi</Typography>
          </ButtonBase>
          {d.topluIslemler && (
            <IconButton aria-label="Toplu İşlemler" sx={{ color: ACCENT }} onClick={() => void topluIslemler()}>
              <EditNoteIcon />
            </IconButton>
          )}
        </Box>
      )}
      <Divider />
      <Box ref={scrollRef} sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }} data-testid="stok-satirlari">
        {d.hazir && satirlar.length === 0 && (
          <Typography sx={{ p: 3, textAlign: 'center', color: 'text.secondary' }}>
            Liste boş. Ürün okutun ya da arayın.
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
                menusuz={!k.satirMenusu}
                onTap={(x) => {
                  odak.unfocus();
                  void d.editorAc(x);
                }}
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
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, py: 1, bgcolor: 'grey.100' }}>
        <Typography data-testid="genel-toplam" sx={{ flex: 1, fontSize: 16, fontWeight: 600 }}>
          {d.toplamMetni}
          {paraMetni(d.motor.genelToplam)}
        </Typography>
        <IconButton aria-label="Listeyi temizle" sx={{ color: 'error.main' }} onClick={() => void d.listeyiTemizle()}>
          <DeleteIcon />
        </IconButton>
      </Box>
      <StokBelgeCekmecesi d={d} taramaMetni={() => tarama.text} />
    </Box>
  );
}
