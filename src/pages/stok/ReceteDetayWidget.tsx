// The materials of one recipe with their quantities, prices and amounts; leads on to the needs.
import CalculateIcon from '@mui/icons-material/Calculate';
import { Box, Button } from '@mui/material';
import { useEffect, useState } from 'react';
import { enmCellType } from '@/library/classes/enums';
import { formatAmount } from '@/library/classes/ortak/format';
import { openPage } from '@/library/classes/sayfaAc';
import { ZwAdvancedTable, ZwCell } from '@/library/components/grid';
import { SayfaBasligi, useListe } from '@/library/components/sayfa';
import { receteDetaylari } from './recete.logic';
import { RECETE_DETAY_LISTELE, receteGetir } from './stok.api';

type JsonMap = Record<string, unknown>;

export interface ReceteDetayWidgetProps {
  /** The recipe's id (its produced item's). */
  id: number;
  /** The recipe's name, the page's title. */
  ad: string;
}

/**
 * The rows in liste feed both the table and the needs page, which gets liste.satirlar as lines, so
 * a press on the button before a load has ended hands over whatever rows are held at that moment.
 */
export function ReceteDetayWidget({ id, ad }: ReceteDetayWidgetProps) {
  const liste = useListe<JsonMap>();
  const getir = () =>
    void liste.yukle(async () => {
      // null is passed on to yukle as it is, which keeps a missing reply apart from a refused one:
      // a reply that is not ok becomes an empty array, and receteDetaylari reads the payload only
      // when y.ok holds.
      const y = await receteGetir(RECETE_DETAY_LISTELE, { Mid: id });
      if (y === null) return null;
      return y.ok ? receteDetaylari(y.deger) : [];
    });
  // getir returns undefined because of its void, so React does not get a promise where it expects
  // a cleanup function. A new id loads again; a new ad alone changes only the title.
  useEffect(getir, [id]);
  // The initializer runs once per mounted page, so the table gets the same array and ZwCell
  // objects on each render.
  const [cells] = useState(() => [
    new ZwCell({ caption: 'Kodu', key: 'urunKodu' }),
    new ZwCell({ caption: 'Adı', key: 'urunAciklamasi', fitToContent: true }),
    new ZwCell({
      caption: 'Miktar',
      key: 'miktar',
      fitToContent: true,
      cellBuilder: (r) => formatAmount(r.miktar),
    }),
    new ZwCell({ caption: 'Birim Fiyat', key: 'fiyat', cellType: enmCellType.money, total: true }),
    new ZwCell({ caption: 'Tutar', key: 'tutar', cellType: enmCellType.money, total: true, fitToContent: true }),
  ]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="recete-detay">
      <SayfaBasligi baslik={ad}>
        <Button
          color="inherit"
          startIcon={<CalculateIcon />}
          onClick={() => void openPage('UretimIhtiyacPage', { lines: liste.satirlar, baslik: ad })}
        >
          İhtiyaç Hesapla
        </Button>
      </SayfaBasligi>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ZwAdvancedTable rows={liste.satirlar} columns={cells} durum={liste.durum} />
      </Box>
    </Box>
  );
}
