// The ring chart of the assets' distribution, drawn by the charting library (loaded with the general
// state report only). A section under a touch or the pointer selects its category; the end of the
// touch clears it. Only the selected section shows a title: its category's first word.
import { PieChart, pieClasses } from '@mui/x-charts/PieChart';
import type { PastaDilimi } from './genelDurum.logic';
import { DELIK, KALINLIK, PASTA_YUKSEKLIGI, SECILI_KALINLIK } from './pastaOlcusu';

export interface GenelDurumPastasiProps {
  dilimler: readonly PastaDilimi[];
  /** The selected category's position, or null. */
  secili: number | null;
  onSec: (sira: number | null) => void;
}

const SERI = 'aktif';

export default function GenelDurumPastasi({ dilimler, secili, onSec }: GenelDurumPastasiProps) {
  const i = dilimler.findIndex((d) => d.sira === secili);
  return (
    <PieChart
      height={PASTA_YUKSEKLIGI}
      hideLegend
      margin={0}
      series={[
        {
          id: SERI,
          data: dilimler.map((d) => ({ id: d.sira, value: d.deger, color: d.renk, label: d.etiket })),
          innerRadius: DELIK,
          outerRadius: DELIK + KALINLIK,
          // About 2 px between sections at the ring's middle.
          paddingAngle: 1,
          highlightScope: { highlight: 'item', fade: 'none' },
          highlighted: { additionalRadius: SECILI_KALINLIK - KALINLIK },
          arcLabel: (item) => (item.id === secili ? (item.label ?? '') : ''),
        },
      ]}
      highlightedItem={i < 0 ? null : { seriesId: SERI, dataIndex: i }}
      onHighlightChange={(h) => {
        const d = h?.dataIndex === undefined ? undefined : dilimler[h.dataIndex];
        onSec(d ? d.sira : null);
      }}
      // No amounts or shares are drawn: no tooltip.
      slotProps={{ tooltip: { trigger: 'none' } }}
      sx={{ [`& .${pieClasses.arcLabel}`]: { fill: '#FFFFFF', fontWeight: 700, fontSize: 14 } }}
    />
  );
}
