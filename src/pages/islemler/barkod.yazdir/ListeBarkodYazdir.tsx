// The variant and serial/lot tabs: one page over the shared grid, driven by the tab's row of the
// table; a tapped row's map goes to the label printer unchanged.
import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { barkodYazdirSeri } from '@/library/components/etiket/barkodYazdir';
import { ZwAdvancedTable, ZwCell } from '@/library/components/grid';
import { useListe } from '@/library/components/sayfa';
import { AramaSatiri } from './AramaSatiri';
import { satirlariGetir } from './barkodYazdir.api';
import { LISTE_SEKMELERI, type ListeSekmeTuru } from './barkodYazdir.logic';

type JsonMap = Record<string, unknown>;

/**
 * tur selects the path, body builder and columns, and nothing else here differs between the two
 * tabs.
 */
export function ListeBarkodYazdir({ tur }: { tur: ListeSekmeTuru }) {
  const sekme = LISTE_SEKMELERI[tur];
  const [aranan, setAranan] = useState('');
  const liste = useListe<JsonMap>();
  // Built once from the first tur, so a mounted instance must keep its tur: a change would alter
  // the requests but not the columns. Only date columns have a format key, hence the in check; the
  // others get null.
  const [cells] = useState(() =>
    sekme.sutunlar.map(
      (c) =>
        new ZwCell({ caption: c.baslik, key: c.key, cellType: c.cellType, format: 'format' in c ? c.format : null }),
    ),
  );
  // The body builder names the search key: for seriLot, "A1" is sent as ara with cariId and stokId
  // at -1.
  const getir = (text: string) => void liste.yukle(() => satirlariGetir(sekme.yol, sekme.body(text)));
  useEffect(() => getir(''), []);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid={`barkod-${tur}`}>
      <AramaSatiri aranan={aranan} onDegis={setAranan} onAra={getir} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ZwAdvancedTable
          rows={liste.satirlar}
          columns={cells}
          durum={liste.durum}
          onRowTap={(row) => void barkodYazdirSeri(null, row)}
        />
      </Box>
    </Box>
  );
}
