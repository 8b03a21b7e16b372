// The lines of one request slip, read-only, in a table that scrolls both ways; a promotion line is
// tinted and marked; tapping an item name opens its card.
import { Box, ButtonBase, Table, TableBody, TableCell, TableContainer, TableHead, TableRow } from '@mui/material';
import { useEffect } from 'react';
import { formatMoney } from '@/library/classes/ortak/format';
import { openPageInModal } from '@/library/classes/sayfaAc';
import { ListeDurumu } from '@/library/components/sayfa/ListeDurumu';
import { SayfaBasligi } from '@/library/components/sayfa/SayfaBasligi';
import { useListe } from '@/library/components/sayfa/useYukleme';
import { talepDetayiGetir } from './talepFisi.api';
import { promosyonMu } from './talepFisleri.logic';

/**
 * Loads the lines of the slip named by fisId and draws them as table rows. An effect hands the
 * request to useListe, whose satirlar fill the table body and whose durum decides whether a status
 * block appears below it. Amounts go through formatMoney and texts through metin. The states
 * 'dolu' and 'bos' add no status block, so a slip without lines shows just the title and the
 * column heads.
 */
type Row = Record<string, unknown>;

export interface TalepFisDetayProps {
  fisId: number;
}

/**
 * The widths add up to the table's fixed 730 px (200 + 90 + 90 + 90 + 100 + 160), so a changed
 * width needs that total changed too. The body cells are written out by hand in this same order; a
 * new or moved column must be changed in both places.
 */
const SUTUNLAR: { baslik: string; genislik: number }[] = [
  { baslik: 'Stok', genislik: 200 },
  { baslik: 'Miktar', genislik: 90 },
  { baslik: 'B. Fiyat', genislik: 90 },
  { baslik: 'İndirim', genislik: 90 },
  { baslik: 'Tutar', genislik: 100 },
  { baslik: 'Açıklama', genislik: 160 },
];

/**
 * Null and undefined become an empty cell instead of the words "null" or "undefined"; a 0 still
 * shows as "0".
 */
const metin = (v: unknown) => (v === null || v === undefined ? '' : String(v));

export function TalepFisDetay({ fisId }: TalepFisDetayProps) {
  const l = useListe<Row>();
  // Runs on mount and again when fisId changes, so a reused component doesn't keep the lines of
  // the earlier slip's request.
  useEffect(() => {
    void l.yukle(() => talepDetayiGetir(fisId));
  }, [fisId]);
  // Without `as const` the value would widen to string, which the sx type of a cell doesn't
  // accept.
  const sag = { textAlign: 'right' } as const;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }} data-testid="talep-detay">
      <SayfaBasligi baslik="Talep Detay" />
      <TableContainer sx={{ flex: 1, overflow: 'auto' }}>
        <Table size="small" stickyHeader sx={{ tableLayout: 'fixed', width: 730 }}>
          <TableHead>
            <TableRow>
              {SUTUNLAR.map((s) => (
                <TableCell
                  key={s.baslik}
                  sx={{ width: s.genislik, fontWeight: 700, textAlign: 'center', bgcolor: 'grey.200' }}
                >
                  {s.baslik}
                </TableCell>
              ))}
            </TableRow>
          </TableHead>
          <TableBody>
            {l.satirlar.map((r, i) => {
              // Decided once per row, because both the row's tint and the prefix of the item name
              // depend on it.
              const promo = promosyonMu(r);
              return (
                <TableRow key={i} data-testid="talep-detay-satiri" sx={promo ? { bgcolor: '#E0F2F1' } : undefined}>
                  <TableCell>
                    <ButtonBase
                      onClick={() => void openPageInModal('StokDetayPage', { stokId: Number(r.stockref ?? 0) })}
                      sx={{ textAlign: 'left', justifyContent: 'flex-start', font: 'inherit' }}
                    >
                      {promo ? `🎁 PROMOSYON - ${metin(r.urunAdi)}` : metin(r.urunAdi)}
                    </ButtonBase>
                  </TableCell>
                  <TableCell sx={sag}>{formatMoney(r.amount)}</TableCell>
                  <TableCell sx={sag}>{formatMoney(r.price)}</TableCell>
                  <TableCell sx={sag}>{formatMoney(r.doscount)}</TableCell>
                  <TableCell sx={sag}>{formatMoney(r.total)}</TableCell>
                  <TableCell sx={{ fontSize: 12, color: 'grey.800' }}>{metin(r.lineexp)}</TableCell>
                </TableRow>
              );
            })}
          </TableBody>
        </Table>
        {l.durum !== 'dolu' && l.durum !== 'bos' && <ListeDurumu durum={l.durum} />}
      </TableContainer>
    </Box>
  );
}
