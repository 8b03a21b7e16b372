// One item card of the point of sale's grid: picture (or a box icon), a "V" for items with variants,
// the basket quantity, name, code and shelf price. Drawn anew only when its item or quantity changes.
import Inventory2Icon from '@mui/icons-material/Inventory2';
import { Box, ButtonBase, Typography } from '@mui/material';
import { memo, useEffect, useState } from 'react';
import { paraMetni } from '@/library/classes/belge/satirHesap';
import { IKI_SATIR } from '@/library/components/metinSiniri';
import { stokImage } from '@/library/components/resim/resimCache';
import { useObjectUrl } from '@/library/components/resim/ZoomView';
import { useYukleme } from '@/library/components/sayfa/useYukleme';
import { ACCENT } from '@/library/components/tema';
import type { LvItem } from '@/library/models';
import { sepetMiktariMetni } from './perakendeEkrani.logic';

/**
 * Goes from an item id to bytes, to an object URL, to an image. The box icon stands in wherever
 * that chain has no result yet or never gets one.
 */
function Resim({ stokId, kompakt }: { stokId: number; kompakt: boolean }) {
  // Null means no picture to show, be it still loading, absent or not loaded.
  const [bytes, setBytes] = useState<Uint8Array | null>(null);
  const y = useYukleme();
  useEffect(() => {
    // Clears the old picture before the new one is requested. Without it a card given another item
    // would show the previous item's picture until the load ended.
    setBytes(null);
    // An id of 0, which the card passes for an item without one, sends no request. A falsy result
    // leaves the bytes null, so the icon stays.
    if (stokId > 0) void y.yukle(() => stokImage(stokId)).then((r) => r && setBytes(r.deger));
  }, [stokId]);
  const url = useObjectUrl(bytes);
  // The icon is smaller on compact cards, whose picture area is lower.
  if (!url) return <Inventory2Icon sx={{ fontSize: kompakt ? 24 : 32, color: 'grey.500' }} />;
  // The empty alt text marks the picture as decoration, since the card already names the item in
  // text. Cover fills the area and crops what does not fit the proportions.
  return <Box component="img" src={url} alt="" sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />;
}

export interface PerakendeUrunKartiProps {
  kalem: LvItem;
  /**
   * Passed in as a plain number, so that memo can notice when the basket quantity changes.
   */
  sepetMiktari: number;
  /**
   * The phone's card: smaller type and icon, and no item code.
   */
  kompakt: boolean;
  /**
   * Should keep the same identity between renders; a new function each time would redraw every
   * card.
   */
  onTap: (k: LvItem) => void;
}

function Kart({ kalem, sepetMiktari, kompakt, onTap }: PerakendeUrunKartiProps) {
  // A missing price is drawn as zero, and any price not above zero takes the ordinary text colour
  // in place of the accent.
  const fiyat = kalem.fiyat ?? 0;
  // Decides both the thicker accent border and the quantity badge, so the two appear and vanish
  // together.
  const sepette = sepetMiktari > 0;
  // The card is a size container, which makes the price's cqi unit follow the card and not the
  // window. At a container width of 80 px, 13cqi is 10.4 px; at 60 px it would be 7.8 px and is
  // held at 9 px; from about 93 px on it stays at 12 px. The picture area takes 55% of the height
  // and the text gets the rest.
  return (
    <ButtonBase
      data-testid="urun-karti"
      onClick={() => onTap(kalem)}
      sx={{
        width: '100%',
        height: '100%',
        flexDirection: 'column',
        alignItems: 'stretch',
        borderRadius: 2,
        overflow: 'hidden',
        bgcolor: '#fff',
        border: sepette ? 2 : 1,
        borderStyle: 'solid',
        borderColor: sepette ? ACCENT : 'rgba(0,0,0,0.15)',
        transition: 'border-color 180ms, border-width 180ms',
        textAlign: 'left',
        // The price's type follows the card's width.
        containerType: 'inline-size',
      }}
    >
      <Box
        sx={{
          position: 'relative',
          flex: '0 0 55%',
          bgcolor: 'grey.100',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Resim stokId={kalem.stokId ?? 0} kompakt={kompakt} />
        {kalem.varyantli === 1 && (
          <Box
            sx={{
              position: 'absolute',
              top: 4,
              left: 4,
              bgcolor: '#6A1B9A',
              color: '#fff',
              fontSize: 10,
              fontWeight: 700,
              px: 0.6,
              borderRadius: 1,
            }}
          >
            V
          </Box>
        )}
        {sepette && (
          <Box
            data-testid="sepet-miktari"
            sx={{
              position: 'absolute',
              top: 4,
              right: 4,
              minWidth: 22,
              height: 22,
              px: 0.5,
              borderRadius: 11,
              bgcolor: ACCENT,
              color: '#fff',
              fontSize: 11,
              fontWeight: 700,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {sepetMiktariMetni(sepetMiktari)}
          </Box>
        )}
      </Box>
      <Box sx={{ flex: '1 1 45%', p: 0.75, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <Typography
          sx={{
            fontSize: kompakt ? 10 : 12,
            lineHeight: 1.2,
            ...IKI_SATIR,
          }}
        >
          {kalem.stokAdi}
        </Typography>
        {/* Code and price share a line while both fit; a narrow card puts the price under the code,
            which is never cut (a code too long for the card breaks across lines). */}
        <Box sx={{ mt: 'auto', display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 0.5 }}>
          {!kompakt && (
            <Typography
              data-testid="urun-kodu"
              sx={{
                fontSize: 10,
                lineHeight: 1.2,
                color: 'text.secondary',
                flex: '1 1 auto',
                overflowWrap: 'anywhere',
              }}
            >
              {kalem.stokKodu}
            </Typography>
          )}
          {/* Narrow cards (a tablet's) take a smaller price, never a cut one. */}
          <Typography
            data-testid="urun-fiyati"
            noWrap
            sx={{
              fontSize: kompakt ? 10 : 'clamp(9px, 13cqi, 12px)',
              fontWeight: 700,
              ml: 'auto',
              color: fiyat > 0 ? ACCENT : 'text.primary',
            }}
          >
            ₺{paraMetni(fiyat)}
          </Typography>
        </Box>
      </Box>
    </ButtonBase>
  );
}

/**
 * The comparison is shallow: the item counts as unchanged while it is the same object, so altering
 * a field in place does not redraw the card. A change of kompakt or onTap redraws it too.
 */
export const PerakendeUrunKarti = memo(Kart);
