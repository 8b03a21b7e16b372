// The profitability summaries: every costed sales-invoice line the search matches, summed on the
// device by one dimension (warehouse, month, item group, item, brand, customer or salesman), one
// card each with sales, cost, profit and markup; a card opens the lines behind it. The seven
// summaries are one screen; their differences stand in `KARLILIK_UYELERI`.
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { formatMoney } from '@/library/classes/ortak/format';
import { openPage } from '@/library/classes/sayfaAc';
import { useTextController } from '@/library/components/controls/TextController';
import { SanalSatirlar, useSanalListe } from '@/library/components/liste';
import { AramaAlani, ListeDurumu, SayfaBasligi, useListe } from '@/library/components/sayfa';
import { karlilikSatirlari } from './karlilik.api';
import {
  KARLILIK_UYELERI,
  type KarlilikTuru,
  type KarlilikUyesi,
  type OzetSatiri,
  ozetle,
  ozetRakamlari,
} from './karlilik.logic';
import { karRengi } from './karRenkleri';
import { RakamSatiri } from './RakamSatiri';

export interface KarlilikOzetiProps {
  tur: KarlilikTuru;
}

/**
 * Draws one summed group. The dimension supplies the texts and the target, so the card itself
 * holds no case for any single dimension.
 */
function OzetKarti({ o, uye }: { o: OzetSatiri; uye: KarlilikUyesi }) {
  // `oran` arrives as ready text and is printed as it is, while the three amounts still go through
  // formatMoney.
  const r = ozetRakamlari(o, uye.oranYok);
  // Serves twice: as the arguments of the lines screen, and as the choice between a button and a
  // plain box below.
  const hedef = uye.hareket(o);
  const renk = karRengi(r.karli);
  const icerik = (
    <>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 600 }}>
          {uye.etiket(o)}
        </Typography>
        <Box sx={{ display: 'flex', gap: '4px', overflowX: 'auto', whiteSpace: 'nowrap', color: 'text.secondary' }}>
          {uye.ikinci(o).map((t, i) => (
            <Typography key={`${i}-${t}`} variant="body2" component="span">
              {t}
            </Typography>
          ))}
        </Box>
      </Box>
      <Box sx={{ width: 150, flexShrink: 0 }}>
        <RakamSatiri yazi={13} etiket="T :" deger={formatMoney(r.satis)} />
        <RakamSatiri yazi={13} etiket="M :" deger={formatMoney(r.maliyet)} />
        <RakamSatiri yazi={13} etiket="K :" deger={formatMoney(r.kar)} renk={renk} kalin />
        <RakamSatiri yazi={13} etiket="%:" deger={r.oran} kalin />
      </Box>
    </>
  );
  // Shared by both branches, so a card looks the same whether or not it can be tapped. The full
  // width and left alignment undo the centred, shrink-to-fit look of a button, and `as const`
  // keeps the values as the literals that `sx` expects.
  const sx = {
    display: 'flex',
    alignItems: 'center',
    gap: 1,
    px: 1.5,
    py: 1,
    width: '100%',
    textAlign: 'left',
  } as const;
  // A card without a key has no lines to open.
  return hedef ? (
    <ButtonBase onClick={() => void openPage('KarlilikHareketleri', hedef)} sx={sx}>
      {icerik}
    </ButtonBase>
  ) : (
    <Box sx={sx}>{icerik}</Box>
  );
}

/**
 * Picks the dimension by `tur`, fetches the lines, sums them into cards and draws them through the
 * virtual list.
 */
export function KarlilikOzeti({ tur }: KarlilikOzetiProps) {
  const uye = KARLILIK_UYELERI[tur];
  const liste = useListe<OzetSatiri>();
  const arama = useTextController();
  // Used on mount, on search and on refresh. The search text is read when the load runs, so each
  // request carries what the field holds at that moment. `void` makes the function return
  // undefined, which also lets it serve directly as an effect.
  const verileriGetir = () =>
    void liste.yukle(async () => {
      const satirlar = await karlilikSatirlari(arama.text);
      // A failed fetch is passed on as it came instead of being summed, so it stays distinct from
      // an empty reply. An empty array is truthy and does go through `ozetle`.
      return satirlar && ozetle(satirlar, uye);
    });
  // Runs on mount only, so `tur` has to stay the same while the screen is open: the rows are
  // summed by the dimension of the render that loaded them.
  useEffect(verileriGetir, []);

  const rows = liste.satirlar;
  const scrollRef = useRef<HTMLDivElement>(null);
  // 92 pixels is the assumed height of a card, and six cards beyond the visible ones are kept
  // rendered for scrolling.
  const sanal = useSanalListe({ count: rows.length, scrollRef, estimateSize: () => 92, overscan: 6 });

  // The heading and search field keep their place while the inner box scrolls. Its `minHeight: 0`
  // lets it shrink below its content, which gives the virtual list a bounded viewport.
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', minHeight: 0 }}
      data-testid={`karlilik-ozeti-${tur}`}
    >
      <SayfaBasligi baslik={uye.baslik} ortala />
      <Box sx={{ px: 1, pt: 0.5, pb: 1 }}>
        <AramaAlani
          controller={arama}
          etiket="Aranacak kelimeyi giriniz."
          underline
          onAra={verileriGetir}
          temizlendi={false}
        />
      </Box>
      <Divider />
      <Box ref={scrollRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ListeDurumu durum={liste.durum} onYenile={verileriGetir} />
        <Box role="list" aria-label={uye.baslik}>
          <SanalSatirlar
            virtual={sanal}
            satir={(i) => (
              <Box role="listitem" data-testid="ozet-karti">
                <OzetKarti o={rows[i]} uye={uye} />
              </Box>
            )}
          />
        </Box>
      </Box>
    </Box>
  );
}
