// The account statement of one customer: movements of a date window with the opening balance carried
// in, a running balance, column totals, the statement PDF, the detailed statement and the document
// behind invoice and cheque movements.
import ListAltIcon from '@mui/icons-material/ListAlt';
import { Box, IconButton, Typography } from '@mui/material';
import { useEffect, useMemo, useRef, useState } from 'react';
import { DudStorage } from '@/library/classes/DudStorage';
import { enmCellType } from '@/library/classes/enums';
import { Ortak } from '@/library/classes/Ortak';
import { yetkiOku } from '@/library/classes/ortak/yetki';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { Static } from '@/library/classes/Static';
import { toLocalIso } from '@/library/classes/wire';
import { ZwAdvancedTable } from '@/library/components/grid/ZwAdvancedTable';
import { ZwCell } from '@/library/components/grid/ZwCell';
import { ZwPadRow } from '@/library/components/grid/ZwPadRow';
import { buYil, SayfaBasligi, TarihAraligi, type TarihAraligiDegeri, useListe } from '@/library/components/sayfa';
import { ekstrePdfYap, hareketleriGetir, yuklemeHatasi } from './cariEkstrePdf';
import { detayAcilir, ekstreHesapla, kayitliBaslangic, type Row } from './cariHareket.logic';
import { MusteriExtreDetayliPage } from './MusteriExtreDetayliPage';
import { MusteriExtreDetayPage } from './MusteriExtreDetayPage';
import { sayi } from './musteriDetay.logic';

/**
 * The key holds no customer id, so a start date picked on one customer's statement is also the
 * start on the next customer's.
 */
export const BASLANGIC_ANAHTARI = 'CariHareket_Tarih1';

export interface CariHareketListProps {
  /** The customer's `logicalref` (-1 when the record carries none). */
  cariId: number;
  /** The customer record: `debit`, `credit`, `telnrs1` and `emailaddr` feed the PDF. */
  cari?: object | null;
  /**
   * Shown as the page heading and passed to the PDF as the customer name; null becomes an empty
   * text in both.
   */
  cariUnvan?: string | null;
  appBar?: boolean;
}

/** The statement grid columns; debit and credit are totalled, the balance is not. */
export function hareketKolonlari(): ZwCell[] {
  // `extra` is spread last, so a column can override the shared widths as well as add a format or
  // a total.
  const c = (caption: string, key: string, cellType: enmCellType, extra: Partial<ZwCell> = {}) =>
    new ZwCell({ caption, key, cellType, minWidth: 100, width: 100, ...extra });
  return [
    c('Tarih', 'date', enmCellType.dateTime, { format: 'dd/MM/yyyy' }),
    c('Fiş No', 'tranno', enmCellType.string),
    c('Fiş Türü', 'fichetype', enmCellType.string),
    c('Açıklama', 'lineexp', enmCellType.string),
    c('Borç', 'debit', enmCellType.money, { total: true }),
    c('Alacak', 'credit', enmCellType.money, { total: true }),
    c('Bakiye', 'BAKIYE', enmCellType.money),
  ];
}

/**
 * `cari` is typed as a bare object, so its fields are read by name through a cast. Without a
 * record the result is undefined, and the PDF gets an empty phone and mail.
 */
function alan(cari: object | null | undefined, key: string): unknown {
  return cari ? (cari as Record<string, unknown>)[key] : undefined;
}

export function CariHareketList({ cariId, cari = null, cariUnvan = '', appBar = true }: CariHareketListProps) {
  const liste = useListe<Row>();
  const [aralik, setAralik] = useState<TarihAraligiDegeri>(() => buYil());
  // Whether the rows shown come from a load that succeeded: no PDF is made otherwise.
  const yuklendi = useRef(false);
  const columns = useMemo(hareketKolonlari, []);

  // Takes the window as an argument instead of reading `aralik`, because a state set just before
  // the call is not visible in the running closure until the next render.
  const fetchHareketler = async (a: TarihAraligiDegeri) => {
    try {
      const geldi = await liste.yukle(async () => {
        // No dates are passed on: rows from before the window are needed for the opening balance.
        // `ekstreHesapla` then cuts out the window, so with a start of 1 March a February debit of
        // 50 is not listed but still raises the running balance.
        const rows = await hareketleriGetir(cariId, true);
        return ekstreHesapla(rows, a.baslangic, a.bitis).pencere;
      });
      // A falsy result leaves the flag as it was; a finished load sets it and a thrown error
      // clears it.
      if (geldi) yuklendi.current = true;
    } catch (e) {
      // Cleared even when an earlier load succeeded, so the PDF is refused until a later load goes
      // through.
      yuklendi.current = false;
      yuklemeHatasi(e);
    }
  };

  // Runs once on mount. The stored start date replaces the default one when there is a usable
  // value, while the end of the window keeps the default of `buYil`. The merged window goes to the
  // state and to the load alike, so the dates shown and the rows belong together.
  useEffect(() => {
    const stored = kayitliBaslangic(new DudStorage().getString(BASLANGIC_ANAHTARI));
    const a = { ...aralik, baslangic: stored ?? aralik.baslangic };
    setAralik(a);
    void fetchHareketler(a);
  }, []);

  // A cancelled picker keeps the date (and the stored start date) as it was.
  const tarihSec = async (a: TarihAraligiDegeri, hangisi: 1 | 2) => {
    // Only the start date (1) is remembered; a changed end date (2) lasts until the screen is
    // left. The write is awaited first, so the stored date is in place before the reload starts.
    if (hangisi === 1) await new DudStorage().setString(BASLANGIC_ANAHTARI, toLocalIso(a.baslangic));
    setAralik(a);
    await fetchHareketler(a);
  };

  // The rows are those of the grid, but both totals come from the customer record and cover the
  // whole account. A window with 100 of debit can therefore stand above totals of 900 and 250. The
  // balances in the rows were already worked out when the window was loaded.
  const generatePdf = async () => {
    if (!yuklendi.current) {
      void RidIvavidu.showAlert('Uyarı', { content: 'Ekstre yüklenemediği için PDF oluşturulmadı.' });
      return;
    }
    await ekstrePdfYap({
      cariAdi: cariUnvan ?? '',
      telefon: (alan(cari, 'telnrs1') as string | null | undefined) ?? '',
      mail: (alan(cari, 'emailaddr') as string | null | undefined) ?? '',
      logoGenislik: 150,
      rows: liste.satirlar,
      toplamBorc: sayi(alan(cari, 'debit')),
      toplamAlacak: sayi(alan(cari, 'credit')),
    });
  };

  // Not every movement has a document to open: `detayAcilir` decides by `trcode`, and a code that
  // is not a number is treated as 0. A tap on any other row does nothing.
  const satirTap = (row: Row) => {
    const trcode = typeof row.trcode === 'number' ? row.trcode : 0;
    if (!detayAcilir(trcode)) return;
    const ref = typeof row.sourcefref === 'number' ? row.sourcefref : 0;
    void RidIvavidu.showPageInModal(<MusteriExtreDetayPage sourcefref={ref} trcode={trcode} />);
  };

  // The last argument is the default: a missing right shows the button, and an explicit false
  // hides it. The button sits in the title bar, so it is also gone when `appBar` is off.
  const detayliGoster = yetkiOku(Static.islemYetkileri, 'CariDetayliEkstreGorebilsin', true);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="cari-hareket">
      {appBar && (
        <SayfaBasligi baslik={cariUnvan ?? ''} fontSize={15}>
          {detayliGoster && (
            <ZwPadRow padding={4}>
              <Typography sx={{ color: 'white', fontSize: 14 }}>Detaylı Ekstre</Typography>
              <IconButton
                aria-label="Detaylı Ekstre"
                sx={{ color: 'white' }}
                onClick={() =>
                  void Ortak.navPush(
                    <MusteriExtreDetayliPage cari={cari ?? {}} hemenPdf={false} />,
                    'MusteriExtreDetayliPage',
                  )
                }
              >
                <ListAltIcon />
              </IconButton>
            </ZwPadRow>
          )}
        </SayfaBasligi>
      )}
      <TarihAraligi deger={aralik} onDegis={(a, hangisi) => void tarihSec(a, hangisi)} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ZwAdvancedTable
          rows={liste.satirlar}
          durum={liste.durum}
          cells={columns}
          onRowTap={satirTap}
          headerHeight={48}
          rowHeight={44}
          onPdf={generatePdf}
        />
      </Box>
    </Box>
  );
}
