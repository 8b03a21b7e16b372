// The needs of a production quantity: per material, the need, the stock in every warehouse and what
// remains or is missing. One stock request per material, all at once.
import CheckIcon from '@mui/icons-material/Check';
import { Box, CircularProgress, IconButton, TextField } from '@mui/material';
import { green } from '@mui/material/colors';
import { useEffect, useMemo, useState } from 'react';
import { enmCellType } from '@/library/classes/enums';
import { formatAmount } from '@/library/classes/ortak/format';
import { ZwAdvancedTable, ZwCell } from '@/library/components/grid';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { type IhtiyacSonucu, ihtiyacHesapla, malzemeId, SABIT_SUTUNLAR, uretimMiktari } from './recete.logic';
import { stokDepoDurumGetir } from './stok.api';

type JsonMap = Record<string, unknown>;

export interface UretimIhtiyacPageProps {
  /** The recipe's lines, as the recipe page holds them. */
  lines: JsonMap[];
  baslik: string;
}

const BOS: IhtiyacSonucu = { sutunlar: [...SABIT_SUTUNLAR], depolar: [], satirlar: [] };

/** Every figure column totals in the footer over the rows shown (a column search narrows them). */
function sutunlar(s: IhtiyacSonucu): ZwCell[] {
  return s.sutunlar.map(
    ({ key, baslik }, i) =>
      new ZwCell({
        caption: baslik,
        key,
        fitToContent: true,
        ...(i < 3
          ? {}
          : {
              cellType: enmCellType.numeric,
              total: true,
              cellBuilder: (r: JsonMap) => (key in r ? formatAmount(r[key]) : ''),
            }),
      }),
  );
}

export function UretimIhtiyacPage({ lines, baslik }: UretimIhtiyacPageProps) {
  const [miktar, setMiktar] = useState('1');
  const [sonuc, setSonuc] = useState<IhtiyacSonucu>(BOS);
  const [hesaplaniyor, setHesaplaniyor] = useState(false);
  // A newer calculation supersedes a running one: the rows shown always belong to one calculation.
  const yukleme = useYukleme();
  const hesapla = async (text: string) => {
    const n = uretimMiktari(text);
    setHesaplaniyor(true);
    setSonuc(BOS);
    const r = await yukleme.yukle(() =>
      Promise.all(lines.map((l) => (malzemeId(l) > 0 ? stokDepoDurumGetir(malzemeId(l)) : Promise.resolve(null)))),
    );
    if (!r) return;
    setSonuc(ihtiyacHesapla(lines, n, r.deger));
    setHesaplaniyor(false);
  };
  useEffect(() => void hesapla('1'), []);
  const cells = useMemo(() => sutunlar(sonuc), [sonuc]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="uretim-ihtiyac">
      <SayfaBasligi baslik={baslik} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1 }}>
        <TextField
          size="small"
          label="Üretim Miktarı"
          value={miktar}
          onChange={(e) => setMiktar(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') void hesapla(miktar);
          }}
          slotProps={{ htmlInput: { inputMode: 'decimal', enterKeyHint: 'done' } }}
        />
        <IconButton
          aria-label="Hesapla"
          disabled={hesaplaniyor}
          onClick={() => void hesapla(miktar)}
          sx={{ bgcolor: green[600], color: 'white', '&:hover': { bgcolor: green[800] } }}
        >
          <CheckIcon />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {hesaplaniyor ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
            <CircularProgress aria-label="Hesaplanıyor" />
          </Box>
        ) : (
          // A new column set is a new grid.
          <ZwAdvancedTable key={cells.map((c) => c.key).join('\u0001')} rows={sonuc.satirlar} columns={cells} />
        )}
      </Box>
    </Box>
  );
}
