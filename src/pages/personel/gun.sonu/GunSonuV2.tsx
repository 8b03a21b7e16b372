// The end-of-day summary: per document type the net amount booked in the days chosen, for the
// user's own salesman account or the salesmen ticked, with the debit and credit totals, its
// spreadsheet, and the way to the single movements behind it.
import AnalyticsIcon from '@mui/icons-material/Analytics';
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import InboxIcon from '@mui/icons-material/Inbox';
import ReceiptIcon from '@mui/icons-material/Receipt';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { exceleAktar } from '@/library/classes/ortak/excel';
import { formatMoney } from '@/library/classes/ortak/format';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { openPage } from '@/library/classes/sayfaAc';
import { useIslem } from '@/library/components/islem';
import { SayfaBasligi } from '@/library/components/sayfa';
import { GUN_SONU_RAPORU } from '../personel.api';
import { ExcelDugmesi, TUTAR_RENKLERI } from './ExcelDugmesi';
import { gunSonuToplamlari, gunSonuTutari, ozetExceli } from './gunSonu.logic';
import { GunSonuFiltreleri, useGunSonu } from './useGunSonu';

export type GunSonuV2Props = Record<string, never>;

/**
 * Puts the lira sign after the formatted amount, for table rows and totals alike, so both read the
 * same way.
 */
const tl = (n: number) => `${formatMoney(n)} ₺`;

/**
 * One colour serves the border, the caption and the amount; the icon follows it too, since a
 * Material icon inherits its text colour unless given its own.
 */
function ToplamKutusu({
  renk,
  ikon,
  baslik,
  tutar,
  testId,
}: {
  renk: string;
  ikon: ReactNode;
  baslik: string;
  /**
   * The raw number, formatted inside the box; passing formatted text would break the conversion.
   */
  tutar: number;
  /**
   * Set on the amount rather than on the whole box, so a lookup by this id finds the figure
   * without its caption.
   */
  testId: string;
}) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, border: 1, borderColor: renk, borderRadius: 2, p: 1, color: renk }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        {ikon}
        <Typography sx={{ fontSize: 12, fontWeight: 700 }}>{baslik}</Typography>
      </Box>
      <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }} data-testid={testId}>
        {tl(tutar)}
      </Typography>
    </Box>
  );
}

/**
 * The table lists one net amount per row, while the two boxes at the bottom sum debit and credit
 * separately. With one row of credit 250.5 and another of debit 1000, the rows read -250.5 and
 * 1000 and the boxes 1000 and 250.5.
 */
export function GunSonuV2(_props: GunSonuV2Props) {
  // The filter bar and the table work on this one object, so a second call of the hook for either
  // would give them separate results. The movements page makes its own call with another report
  // and is opened with empty props, so nothing chosen here is handed over through them.
  const g = useGunSonu(GUN_SONU_RAPORU);
  // Kept in the order received. The export passes this same array on as its data, so sorting or
  // editing it in place would alter the sheet as well as the table.
  const rows = g.liste.satirlar;
  // Recomputed on each render from all rows held, with no state of its own to fall out of step. No
  // rows gives 0 for both totals, and the boxes are then still shown.
  const toplam = gunSonuToplamlari(rows);
  // Unlike the movements' sheet, this one names no money columns and writes debit and credit
  // without the net amount seen in the table.
  const excel = useIslem(async () => {
    const yol = await exceleAktar(ozetExceli(rows), { dosyaSec: true });
    // Nothing is announced when the export returns null in place of a path.
    if (yol !== null) await RidIvavidu.showAlert('Excel Hazır', { content: yol });
  });

  // Three cases, tested in order: waiting with no rows shows the spinner, no rows shows the
  // notice, and otherwise the table appears, even during a new wait. Row keys include the index
  // because two rows may carry the same type text, which alone would give duplicate keys. The
  // totals and the button stand outside the scrolling box, so they stay in view however long the
  // table is.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', minHeight: 0 }} data-testid="gun-sonu">
      <SayfaBasligi baslik="Hareket Raporu" ortala>
        <ExcelDugmesi islem={excel} />
      </SayfaBasligi>
      <GunSonuFiltreleri g={g} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {g.liste.bekleniyor && rows.length === 0 ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
            <CircularProgress aria-label="Yükleniyor" color="secondary" />
          </Box>
        ) : rows.length === 0 ? (
          <Box
            role="status"
            sx={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 1,
              py: 6,
              px: 2,
              textAlign: 'center',
            }}
          >
            <InboxIcon sx={{ fontSize: 64, color: 'grey.500' }} />
            <Typography sx={{ fontWeight: 700 }}>Gösterilecek Veri Bulunamadı</Typography>
            <Typography color="text.secondary">Personel Seçimi veya Tarih aralığını değiştirmeyi deneyin</Typography>
          </Box>
        ) : (
          <Box role="table" aria-label="Fiş türleri">
            <Box role="row" sx={{ display: 'flex', px: 2, py: 1, bgcolor: 'grey.200', fontWeight: 700 }}>
              <Typography role="columnheader" sx={{ flex: 1, fontWeight: 700 }}>
                Fiş Türü
              </Typography>
              <Typography role="columnheader" sx={{ fontWeight: 700 }}>
                Tutar (₺)
              </Typography>
            </Box>
            {rows.map((r, i) => (
              <Box
                key={`${i}-${String(r.fichetype)}`}
                role="row"
                data-testid="gun-sonu-satiri"
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 1.5,
                  px: 2,
                  py: 1.25,
                  bgcolor: i % 2 === 0 ? 'grey.100' : 'white',
                }}
              >
                <ReceiptIcon sx={{ color: 'grey.600' }} aria-hidden />
                <Typography role="cell" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
                  {r.fichetype === undefined || r.fichetype === null ? '' : String(r.fichetype)}
                </Typography>
                <Typography role="cell" sx={{ fontWeight: 600, whiteSpace: 'nowrap' }}>
                  {tl(gunSonuTutari(r))}
                </Typography>
              </Box>
            ))}
          </Box>
        )}
      </Box>
      <Box sx={{ p: 1.5, borderTop: 1, borderColor: 'divider', display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Box sx={{ display: 'flex', gap: 1 }} data-testid="gun-sonu-toplamlari">
          <ToplamKutusu
            renk={TUTAR_RENKLERI.borc}
            ikon={<ArrowUpwardIcon fontSize="small" />}
            baslik="TOPLAM BORÇ"
            testId="toplam-borc"
            tutar={toplam.borc}
          />
          <ToplamKutusu
            renk={TUTAR_RENKLERI.alacak}
            ikon={<ArrowDownwardIcon fontSize="small" />}
            baslik="TOPLAM ALACAK"
            testId="toplam-alacak"
            tutar={toplam.alacak}
          />
        </Box>
        <Button
          variant="contained"
          color="secondary"
          startIcon={<AnalyticsIcon />}
          onClick={() => void openPage('GunSonuDetayli', {})}
          sx={{ textTransform: 'none' }}
        >
          Detaylara ulaşmak için tıklayın.
        </Button>
      </Box>
    </Box>
  );
}
