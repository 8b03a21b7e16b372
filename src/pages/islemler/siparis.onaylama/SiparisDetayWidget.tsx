// The lines of one order with their costs and margins.
import { Box, Card, CardContent, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { SanalSatirlar, useSanalListe } from '@/library/components/liste';
import { ListeDurumu, SayfaBasligi, useListe } from '@/library/components/sayfa';
import { siparisSatirlari } from './siparisOnaylama.api';
import { type JsonMap, satirKarti } from './siparisOnaylama.logic';

/**
 * Both values feed the request as well as the page, so a change of either loads the lines again.
 */
export interface SiparisDetayWidgetProps {
  fisId: number;
  /** The customer's title. */
  baslik: string;
}

/**
 * One order line as a card without any control. The texts come ready from `satirKarti`; this
 * component just lays them out.
 */
function SatirKarti({ satir }: { satir: JsonMap }) {
  const k = satirKarti(satir);
  // Lays a pair of texts side by side and lets the second wrap below the first on a narrow screen.
  // Without `renk` the colour is inherited, so the pairs in the red box take its dark red.
  const iki = (a: [string, string], renk?: string) => (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 2, color: renk }}>
      <Typography variant="body2">{a[0]}</Typography>
      <Typography variant="body2">{a[1]}</Typography>
    </Box>
  );
  return (
    <Card variant="outlined" sx={{ borderRadius: '12px' }} data-testid="satir-karti">
      <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, '&:last-child': { pb: 2 } }}>
        <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{k.ad}</Typography>
        {iki(k.kodMiktar)}
        <Typography variant="body2" sx={{ overflowWrap: 'anywhere' }}>
          {k.toplam}
        </Typography>
        <Typography variant="body2">{k.teslim}</Typography>
        <Box sx={{ bgcolor: '#ffebee', borderRadius: 1, p: 1, color: '#b71c1c' }}>
          {iki(k.kar)}
          {iki(k.maliyet)}
        </Box>
        <Typography variant="body2">{k.fiyat}</Typography>
      </CardContent>
    </Card>
  );
}

/**
 * Loads the lines of one order and shows them in a virtual list under the title. While there are
 * no rows, `ListeDurumu` shows the state held by `liste` in their place.
 */
export function SiparisDetayWidget({ fisId, baslik }: SiparisDetayWidgetProps) {
  const liste = useListe<JsonMap>();
  useEffect(() => {
    // The loader hands back null when the reply is not ok, so a failed request is told apart from
    // an order with no lines.
    void liste.yukle(async () => {
      const y = await siparisSatirlari(fisId, baslik);
      return y.ok ? y.deger : null;
    });
  }, [fisId, baslik, liste.yukle]);
  const rows = liste.satirlar;
  // The same ref goes to the virtual list and to the scrolling box; the list has to measure the
  // element that really scrolls.
  const scrollRef = useRef<HTMLDivElement>(null);
  // 220 pixels is an estimate of a card's height, and four extra rows are kept rendered beyond the
  // visible ones to soften fast scrolling.
  const virtual = useSanalListe({ count: rows.length, scrollRef, estimateSize: () => 220, overscan: 4 });
  // `minHeight: 0` on both boxes lets the inner one shrink below its content. Without it the flex
  // child could grow with the cards, and the page would overflow instead of the list scrolling.
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', maxHeight: '100dvh', minHeight: 0 }}
      data-testid="siparis-detay"
    >
      <SayfaBasligi baslik={baslik} />
      <Box
        ref={scrollRef}
        // The cards hold no control: the list itself takes the focus, so it scrolls by keyboard too.
        tabIndex={0}
        role="region"
        aria-label="Sipariş satırları"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pt: 1 }}
      >
        {rows.length === 0 && <ListeDurumu durum={liste.durum} />}
        <SanalSatirlar virtual={virtual} satirSx={{ px: 1, pb: 1 }} satir={(i) => <SatirKarti satir={rows[i]} />} />
      </Box>
    </Box>
  );
}
