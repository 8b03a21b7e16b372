// One item of the item list: a row of the list view (picture, name, code with its markers, chips,
// and the pick mark or the quantity entry; a sideways swipe uncovers its actions), a card of the
// catalog view, and the quantity entry of the pick-with-quantities kind.
import AddIcon from '@mui/icons-material/Add';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ImageIcon from '@mui/icons-material/Image';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import LayersIcon from '@mui/icons-material/Layers';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import RemoveIcon from '@mui/icons-material/Remove';
import SellIcon from '@mui/icons-material/Sell';
import { Box, IconButton, InputBase, Typography } from '@mui/material';
import { green } from '@mui/material/colors';
import { memo, useEffect, useState } from 'react';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { type KaydirmaAksiyonu, KaydirmaliSatir } from '@/library/components/actions';
import { IKI_SATIR } from '@/library/components/metinSiniri';
import { PLAIN_BUTTON } from '@/library/components/plainButton';
import { galeriyiAc, stokResim } from '@/library/components/resim/ResimThumb';
import { stokImage, stokTumResimleriGetir } from '@/library/components/resim/resimCache';
import { useObjectUrl } from '@/library/components/resim/ZoomView';
import { useYukleme } from '@/library/components/sayfa/useYukleme';
import { ACCENT } from '@/library/components/tema';
import type { LvItem } from '@/library/models';
import { stokYardimci } from '@/pages/yardimci';
import {
  barkodChip,
  EKSI_MIKTAR,
  fiyatChip,
  izlemeli,
  kartFiyatSatiri,
  miktarChip,
  miktarGirdisi,
  miktarMetni,
  type StokSatirAksiyonu,
  satirAksiyonlari,
  varyantli,
  yazilanMiktar,
} from './stokListesi.logic';

/** What a row or card shows besides its item. */
export interface GorunumAyari {
  kdvDahil: boolean;
  barkodGorunsun: boolean;
  satisFiyatlariniGorsun: boolean;
}

export interface MiktarGirisiProps {
  miktar: number;
  onArtir: () => void;
  onAzalt: () => void;
  /** A committed text's quantity (0 for an empty field). */
  onYaz: (q: number) => void;
  etiket: string;
}

/** Minus, the number field and plus. A typed text counts once committed: the done key or leaving the field. */
export function MiktarGirisi({ miktar, onArtir, onAzalt, onYaz, etiket }: MiktarGirisiProps) {
  const [text, setText] = useState(() => miktarMetni(miktar));
  const [odak, setOdak] = useState(false);
  // At every change of the stored quantity the field shows it again (a text that did not read is dropped).
  useEffect(() => {
    if (!odak) setText(miktarMetni(miktar));
  }, [miktar, odak]);
  const commit = () => {
    const q = yazilanMiktar(text);
    if (q !== null) onYaz(q);
    else setText(miktarMetni(miktar));
  };
  const var_ = miktar > 0;
  const renk = var_ ? ACCENT : 'grey.400';
  return (
    <Box
      onClick={(e) => e.stopPropagation()}
      sx={{
        display: 'flex',
        alignItems: 'center',
        border: '1px solid',
        borderColor: renk,
        borderRadius: '8px',
        flexShrink: 0,
        height: 36,
      }}
      data-testid="miktar-girisi"
    >
      <IconButton
        size="small"
        aria-label={`${etiket} azalt`}
        onClick={onAzalt}
        sx={{ color: var_ ? 'error.main' : 'grey.500' }}
      >
        <RemoveIcon fontSize="small" />
      </IconButton>
      <InputBase
        value={text}
        placeholder="0"
        onChange={(e) => {
          const t = miktarGirdisi(e.target.value);
          if (t === null) void RidIvavidu.showSnackBar({ baslik: 'Uyarı', mesaj: EKSI_MIKTAR, duration: 3000 });
          else setText(t);
        }}
        onFocus={(e) => {
          setOdak(true);
          e.target.select();
        }}
        onBlur={() => {
          setOdak(false);
          commit();
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') (e.target as HTMLInputElement).blur();
        }}
        inputProps={{
          inputMode: 'decimal',
          enterKeyHint: 'done',
          'aria-label': `${etiket} miktarı`,
          style: { textAlign: 'center', width: 44, padding: 0, fontWeight: 600, color: '#212121' },
        }}
      />
      <IconButton size="small" aria-label={`${etiket} artır`} onClick={onArtir} sx={{ color: renk }}>
        <AddIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}

const AKSIYONLAR: Record<StokSatirAksiyonu, KaydirmaAksiyonu<StokSatirAksiyonu>> = {
  seriLot: { anahtar: 'seriLot', etiket: 'Seri/Lot', renk: '#3949AB' },
  sonFiyat: { anahtar: 'sonFiyat', etiket: 'Son Fiyat', renk: '#00897B' },
};

/** A name's type size: long names shrink (15 pt down to 9 pt), so two lines hold them. */
export function adBoyutu(ad: string): number {
  const n = ad.length;
  return n <= 40 ? 15 : n <= 60 ? 13 : n <= 90 ? 11 : 9;
}

function Isaretler({ item }: { item: LvItem }) {
  return (
    <>
      {izlemeli(item) && <QrCode2Icon sx={{ fontSize: 16, color: 'text.secondary' }} aria-label="Seri/lot takipli" />}
      {varyantli(item) && <LayersIcon sx={{ fontSize: 16, color: 'text.secondary' }} aria-label="Varyantlı" />}
    </>
  );
}

export interface StokSatiriProps {
  item: LvItem;
  ayar: GorunumAyari;
  secili: boolean;
  /** Kind 4: the quantity entry instead of the pick mark. */
  miktarGirisi: Omit<MiktarGirisiProps, 'etiket'> | null;
  onTap: (item: LvItem) => void;
  onAksiyon: (a: StokSatirAksiyonu, item: LvItem) => void;
  /** A row whose tap is its only action (the label printing list): no swipe actions. */
  aksiyonsuz?: boolean;
}

function StokSatiriBase({ item, ayar, secili, miktarGirisi, onTap, onAksiyon, aksiyonsuz = false }: StokSatiriProps) {
  const hepsi = satirAksiyonlari(item, ayar.satisFiyatlariniGorsun);
  const { aksiyonlar, genislik } = aksiyonsuz ? { aksiyonlar: [], genislik: hepsi.genislik } : hepsi;
  const ad = item.stokAdi ?? '';
  const barkod = barkodChip(item, ayar.barkodGorunsun);
  return (
    <KaydirmaliSatir
      sol={[]}
      sag={aksiyonlar.map((a) => AKSIYONLAR[a])}
      oran={genislik}
      onTap={() => onTap(item)}
      onAksiyon={(a) => onAksiyon(a, item)}
      menuBasligi={
        <Typography sx={{ px: 3, fontWeight: 600 }} noWrap>
          {ad}
        </Typography>
      }
      testId="stok-satiri"
      icerikTestId="stok-satiri-icerik"
      sx={{ gap: 1.25, px: 1.25, py: 1, ...(secili ? { bgcolor: 'rgba(133,15,141,0.06)' } : {}) }}
    >
      {/* A tap on the picture opens the gallery, not the row's action. */}
      <Box onClick={(e) => e.stopPropagation()} sx={{ flexShrink: 0, width: 52, display: 'flex' }}>
        {stokResim(item.stokId ?? 0, { width: 52, height: 52 })}
      </Box>
      {/* The row's own button (keyboard and screen readers): a tap anywhere on the row does the same. */}
      <Box component="button" type="button" sx={{ ...PLAIN_BUTTON, flex: 1, minWidth: 0 }}>
        <Typography
          component="span"
          sx={{
            fontSize: `${adBoyutu(ad)}pt`,
            fontWeight: 500,
            lineHeight: 1.25,
            ...IKI_SATIR,
            wordBreak: 'break-word',
          }}
          data-testid="stok-adi"
        >
          {ad}
        </Typography>
        <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: '4px', minWidth: 0 }}>
          <Typography component="span" variant="caption" color="text.secondary" noWrap data-testid="stok-kodu">
            {item.stokKodu ?? ''}
          </Typography>
          <Isaretler item={item} />
        </Box>
        <Box component="span" sx={{ display: 'flex', flexWrap: 'wrap', gap: '4px', mt: 0.5 }}>
          {stokYardimci.infoChip(miktarChip(item), <Inventory2Icon />)}
          {stokYardimci.infoChip(fiyatChip(item, ayar.kdvDahil), <SellIcon />, { color: '#1B5E20' })}
          {barkod !== null && stokYardimci.infoChip(barkod, <QrCode2Icon />, { color: '#37474F' })}
        </Box>
      </Box>
      {miktarGirisi ? (
        <MiktarGirisi {...miktarGirisi} etiket={ad} />
      ) : (
        secili && <CheckCircleIcon sx={{ color: green[600], flexShrink: 0 }} data-testid="secili" />
      )}
    </KaydirmaliSatir>
  );
}

export const StokSatiri = memo(StokSatiriBase);

/** The catalog picture across the card: the placeholder while loading or without a picture. */
function KartResmi({ stokId, yukseklik }: { stokId: number; yukseklik: number }) {
  const [bytes, setBytes] = useState<Uint8Array | null>(null);
  const [bozuk, setBozuk] = useState(false);
  // A newer item's picture supersedes the one on its way, and a card that is gone drops it.
  const yukleme = useYukleme();
  useEffect(() => {
    setBytes(null);
    setBozuk(false);
    void yukleme.yukle(() => stokImage(stokId)).then((r) => r && setBytes(r.deger));
  }, [stokId]);
  const url = useObjectUrl(bytes);
  if (!bytes || !url || bozuk) {
    return (
      <Box
        data-testid="kart-resim-yok"
        sx={{ height: 100, bgcolor: 'grey.200', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <ImageIcon sx={{ fontSize: 36, color: 'grey.500' }} />
      </Box>
    );
  }
  return (
    <Box
      component="img"
      src={url}
      alt=""
      onError={() => setBozuk(true)}
      onClick={(e) => {
        e.stopPropagation();
        void galeriyiAc(bytes, () => stokTumResimleriGetir(stokId));
      }}
      sx={{ width: '100%', height: yukseklik, objectFit: 'cover', display: 'block', cursor: 'pointer' }}
    />
  );
}

export interface StokKartiProps {
  item: LvItem;
  ayar: GorunumAyari;
  secili: boolean;
  genislik: number;
  resimYuksekligi: number;
  miktarGirisi: Omit<MiktarGirisiProps, 'etiket'> | null;
  onTap: (item: LvItem) => void;
}

function StokKartiBase({ item, ayar, secili, genislik, resimYuksekligi, miktarGirisi, onTap }: StokKartiProps) {
  const satir = kartFiyatSatiri(item, ayar.kdvDahil);
  const barkod = barkodChip(item, ayar.barkodGorunsun);
  const ad = item.stokAdi ?? 'Ürün Adı';
  return (
    <Box
      onClick={() => onTap(item)}
      data-testid="stok-karti"
      sx={{
        width: genislik,
        position: 'relative',
        borderRadius: '12px',
        overflow: 'hidden',
        bgcolor: 'background.paper',
        boxShadow: 1,
        cursor: 'pointer',
        outline: secili ? `2px solid ${green[600]}` : 'none',
      }}
    >
      <KartResmi stokId={item.stokId ?? 0} yukseklik={resimYuksekligi} />
      <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 0.25 }}>
        {/* The card's own button (keyboard and screen readers): a tap anywhere on the card does the same. */}
        <Box
          component="button"
          type="button"
          sx={{ ...PLAIN_BUTTON, display: 'flex', flexDirection: 'column', gap: 0.25, minWidth: 0 }}
        >
          <Typography
            component="span"
            sx={{
              fontWeight: 700,
              fontSize: 14,
              ...IKI_SATIR,
            }}
          >
            {ad}
          </Typography>
          <Typography component="span" variant="caption" color="text.secondary" noWrap>
            {item.stokKodu ?? ''}
          </Typography>
          {barkod !== null && (
            <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
              <QrCode2Icon sx={{ fontSize: 14 }} />
              <Typography component="span" variant="caption" noWrap>
                {barkod}
              </Typography>
            </Box>
          )}
          <Typography component="span" sx={{ fontSize: 13, display: 'block' }} noWrap>
            <b>{satir.fiyat}</b> {satir.miktar}
          </Typography>
        </Box>
        {miktarGirisi && (
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: 0.5 }}>
            <MiktarGirisi {...miktarGirisi} etiket={ad} />
          </Box>
        )}
      </Box>
      {secili && (
        <CheckCircleIcon
          data-testid="secili"
          sx={{ position: 'absolute', top: 6, right: 6, color: green[600], bgcolor: 'white', borderRadius: '50%' }}
        />
      )}
    </Box>
  );
}

export const StokKarti = memo(StokKartiBase);
