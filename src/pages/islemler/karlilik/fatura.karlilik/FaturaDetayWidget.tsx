// One sales invoice's profitability: its header, its item lines with their cost totals and profits
// (computed on the device from the service's unit costs), and the invoice's totals as its row gives
// them (the lines are not summed).
import { Box, Table, TableBody, TableCell, TableContainer, TableHead, TableRow, Typography } from '@mui/material';
import { useEffect } from 'react';
import { formatDatetime, formatMoney } from '@/library/classes/ortak/format';
import { ListeDurumu, SayfaBasligi, useListe } from '@/library/components/sayfa';
import { faturaSatirlari } from '../karlilik.api';
import { faturaSatiri, faturaToplamlari, karliMi, metin, type Satir } from '../karlilik.logic';
import { karRengi } from '../karRenkleri';
import { RakamSatiri } from '../RakamSatiri';

/**
 * The row already carries the header texts and the totals, so only the lines are fetched.
 */
export interface FaturaDetayWidgetProps {
  /** The invoice's row of the invoice list. */
  fatura: Satir;
}

/** The line table's columns: title (its leading blanks belong to it) and width. */
const SUTUNLAR: readonly (readonly [string, number])[] = [
  ['Stok Açıklaması', 200],
  ['      Miktar', 90],
  ['        B. Fiyat', 90],
  ['           Tutar', 90],
  ['        Maliyet', 100],
  ['        M. Toplam', 130],
  ['           Kâr', 90],
  ['           Oran %', 105],
];

/**
 * The widths add up to 895 pixels. The table has a fixed layout and needs this total as its own
 * width, so on a narrower screen it scrolls sideways inside its container instead of squeezing the
 * columns.
 */
const TABLO_GENISLIGI = SUTUNLAR.reduce((s, [, w]) => s + w, 0);

/**
 * Works from two sources: the given row fills the header and the totals at once, and the fetched
 * lines fill the table when they arrive.
 */
export function FaturaDetayWidget({ fatura }: FaturaDetayWidgetProps) {
  // While this holds no rows, the table shows its headings alone and the totals below it are
  // unaffected.
  const liste = useListe<Satir>();
  // Loads once, for the invoice the screen was opened with. `void` drops the promise, because
  // React would take a returned value for the effect's cleanup function.
  useEffect(() => void liste.yukle(() => faturaSatirlari(fatura)), []);
  // Read from the row and not from the lines, so the totals stand from the first render and
  // survive a failed load.
  const t = faturaToplamlari(fatura);
  // Shortcut for a header text by field name. A field the row lacks becomes an empty text, so the
  // labels around it still print, as in "BN : " with nothing after it.
  const m = (k: string) => metin(fatura[k]);

  // Everything below the title scrolls as one piece, table and totals together. The profit and the
  // rate each take their colour from their own value.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', minHeight: 0 }} data-testid="fatura-detay">
      <SayfaBasligi baslik="Fatura Karlılık Analizi" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1 }}>
        <Typography noWrap sx={{ fontWeight: 700, fontSize: 13 }}>
          {m('definition')}
        </Typography>
        <Typography sx={{ fontWeight: 700, fontSize: 12 }}>
          {`${m('satisElemani')} | ${formatDatetime(fatura.date)} | ${m('ficheno')}`}
        </Typography>
        <Typography sx={{ fontWeight: 600, fontSize: 12 }}>
          {`Ambar : ${m('whouseName')} |  ÖK : ${m('specode')} | BN : ${m('tranno')}`}
        </Typography>
        <TableContainer sx={{ mt: 2 }} tabIndex={0} aria-label="Fatura satırları" role="region">
          <Table size="small" sx={{ tableLayout: 'fixed', width: TABLO_GENISLIGI }} data-testid="fatura-satirlari">
            <TableHead>
              <TableRow sx={{ bgcolor: 'grey.200' }}>
                {SUTUNLAR.map(([baslik, genislik], i) => (
                  <TableCell
                    key={baslik}
                    align={i === 0 ? 'left' : 'right'}
                    sx={{ width: genislik, fontWeight: 700, fontSize: 15, whiteSpace: 'pre', px: 0.5 }}
                  >
                    {baslik}
                  </TableCell>
                ))}
              </TableRow>
            </TableHead>
            <TableBody>
              {liste.satirlar.map((s, i) => {
                // Works out the derived figures of one line: an amount of 2 at a unit cost of 30
                // costs 60 in total, which leaves 40 of a line total of 100 as profit and 66,67 as
                // the rate.
                const f = faturaSatiri(s);
                // The order must follow `SUTUNLAR` from its third column on, since the cells below
                // are placed by position and take their key from column j + 2. The two columns
                // before them, name and quantity, are written separately, which makes 2 + 6 = 8.
                // The arrow passes on the number alone; handing `formatMoney` straight to `map`
                // would also give it the index.
                const rakamlar = [f.fiyat, f.tutar, f.maliyet, f.maliyetToplam, f.kar, f.oran].map((n) =>
                  formatMoney(n),
                );
                // The same item may stand on several lines, so the index is part of the key to
                // keep it unique.
                return (
                  <TableRow key={`${i}-${f.ad}`} sx={{ '& td': { borderBottom: '0.5px solid #848484', px: 0.5 } }}>
                    <TableCell sx={{ overflowWrap: 'anywhere' }}>{f.ad}</TableCell>
                    <TableCell
                      align="right"
                      sx={{ whiteSpace: 'pre' }}
                    >{`${formatMoney(f.miktar)} ${f.birim} `}</TableCell>
                    {rakamlar.map((r, j) => (
                      <TableCell key={SUTUNLAR[j + 2][0]} align="right">
                        {r}
                      </TableCell>
                    ))}
                  </TableRow>
                );
              })}
            </TableBody>
          </Table>
        </TableContainer>
        <ListeDurumu durum={liste.durum} />
        <Box sx={{ mt: 2, m: 1 }} data-testid="fatura-toplamlari">
          <RakamSatiri etiket="Genel toplam : " deger={formatMoney(t.genelToplam)} kalin />
          <RakamSatiri etiket="Kdv'siz Toplam :" deger={formatMoney(t.kdvsizToplam)} kalin />
          <RakamSatiri etiket="Maliyet Toplam :" deger={formatMoney(t.maliyetToplam)} kalin />
          <RakamSatiri
            etiket="Kazanç Toplam : "
            deger={formatMoney(t.kazanc)}
            renk={karRengi(karliMi(t.kazanc))}
            kalin
          />
          <RakamSatiri
            etiket="Kar Oranı : "
            deger={`% ${formatMoney(t.oran)}`}
            renk={karRengi(karliMi(t.oran))}
            kalin
          />
          <RakamSatiri etiket="" deger="" />
          <RakamSatiri etiket="Açıklama :" deger="" kalin />
          <Typography sx={{ textAlign: 'right', overflowWrap: 'anywhere' }}>{t.aciklama}</Typography>
        </Box>
      </Box>
    </Box>
  );
}
