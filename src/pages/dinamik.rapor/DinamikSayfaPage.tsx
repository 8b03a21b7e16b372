// The runner of one dynamic report: the result in the remembering grid, with the totals line of the
// "_SUM" and "_AVG" columns following the grid's keyword filter. It runs once per opening.
import { Box, Typography } from '@mui/material';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import type { DinamikRapor } from '@/library/classes/Static';
import { MwAdvancedTable } from '@/library/components/grid/MwAdvancedTable';
import { ZwPadRow } from '@/library/components/grid/ZwPadRow';
import { SayfaBasligi, useYukleme, type YuklemeDurumu } from '@/library/components/sayfa';
import { dinamikRaporCalistir } from './dinamikRapor.api';
import {
  BOS_SONUC,
  type DinamikSonuc,
  dinamikSutunlar,
  raporBasligi,
  toplamlar,
  yerlesimAnahtari,
} from './dinamikSayfa.logic';

type Row = Record<string, unknown>;

/** Runs one dynamic report in a context; -1 (the default) is no customer, item or staff member. */
export interface DinamikSayfaPageProps {
  rapor: DinamikRapor;
  cariId?: number;
  stokId?: number;
  personelId?: number;
}

/** The rows the totals describe: the grid's filtered rows, kept apart so only the totals redraw. */
class ToplamKaynagi {
  private rows: readonly Row[] = [];
  private readonly listeners = new Set<() => void>();
  readonly subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  readonly get = () => this.rows;
  set(rows: readonly Row[]): void {
    this.rows = rows;
    for (const l of this.listeners) l();
  }
}

function ToplamSatiri({ properties, kaynak }: { properties: readonly Row[]; kaynak: ToplamKaynagi }) {
  const rows = useSyncExternalStore(kaynak.subscribe, kaynak.get);
  const girdiler = toplamlar(properties, rows);
  return (
    <Box sx={{ minWidth: 0, flexShrink: 1 }} data-testid="dinamik-toplamlar">
      <ZwPadRow
        padding={16}
        items={girdiler.map((t, i) => (
          <Typography key={i} sx={{ fontSize: 13, fontWeight: 700 }}>
            {t.baslik}: {t.metin}
          </Typography>
        ))}
      />
    </Box>
  );
}

export function DinamikSayfaPage({ rapor, cariId = -1, stokId = -1, personelId = -1 }: DinamikSayfaPageProps) {
  const yukleme = useYukleme();
  const [sonuc, setSonuc] = useState<DinamikSonuc>(BOS_SONUC);
  const [durum, setDurum] = useState<YuklemeDurumu>('yukleniyor');
  // A new result is a new grid, which takes up its columns.
  const [surum, setSurum] = useState(0);
  const [kaynak] = useState(() => new ToplamKaynagi());
  const sutunlar = useMemo(() => dinamikSutunlar(sonuc.properties), [sonuc]);

  useEffect(() => {
    void (async () => {
      const r = await yukleme.yukle(() => dinamikRaporCalistir(rapor, { cariId, stokId, personelId }));
      if (!r) return;
      const c = r.deger;
      if (!c.ok) {
        setDurum('hata');
        void RidIvavidu.showAlert('Uyarı', { content: c.mesaj });
        return;
      }
      kaynak.set(c.sonuc.items);
      setSonuc(c.sonuc);
      setSurum((n) => n + 1);
      setDurum(c.sonuc.items.length > 0 ? 'dolu' : 'bos');
      if (c.uyari) void RidIvavidu.showSnackBar({ baslik: 'Uyarı', mesaj: c.uyari, duration: 3000 });
    })();
  }, []);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="dinamik-sayfa">
      <SayfaBasligi baslik={raporBasligi(rapor)} />
      <Box sx={{ flex: 1, minHeight: 0, pt: '10px' }}>
        <MwAdvancedTable
          key={surum}
          rows={sonuc.items}
          columns={sutunlar}
          durum={durum}
          footerContent={<ToplamSatiri properties={sonuc.properties} kaynak={kaynak} />}
          showPdf
          saveLayout
          reportName={yerlesimAnahtari(rapor)}
          onFiltered={(rows) => kaynak.set(rows)}
          rowHeight={44}
        />
      </Box>
    </Box>
  );
}
