// The account statement of one customer: movements of a date window with the opening balance carried
// in, a running balance, column totals, the statement PDF, the detailed statement and the document
// behind invoice and cheque movements.
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import ListAltIcon from '@mui/icons-material/ListAlt';
import { Box, Button, IconButton, Typography } from '@mui/material';
import { useEffect, useMemo, useRef, useState } from 'react';
import { DudStorage } from '../../library/classes/DudStorage';
import { enmCellType } from '../../library/classes/enums';
import { Ortak } from '../../library/classes/Ortak';
import { yetkiOku } from '../../library/classes/ortak/yetki';
import { RidIvavidu } from '../../library/classes/RidIvavidu';
import { Static } from '../../library/classes/Static';
import { toLocalIso } from '../../library/classes/wire';
import { ZwAdvancedTable } from '../../library/components/grid/ZwAdvancedTable';
import { ZwCell } from '../../library/components/grid/ZwCell';
import { ZwPadRow } from '../../library/components/grid/ZwPadRow';
import { showDateDialogOrNull } from '../../library/components/pickers/TarihDialogu';
import { ekstrePdfYap, hareketleriGetir, yuklemeHatasi } from './cariEkstrePdf';
import { detayAcilir, ekstreHesapla, gunSonu, kayitliBaslangic, type Row, yilBasi, yilSonu } from './cariHareket.logic';
import { MusteriExtreDetayliPage } from './MusteriExtreDetayliPage';
import { MusteriExtreDetayPage } from './MusteriExtreDetayPage';
import { sayi } from './musteriDetay.logic';
import { SayfaBasligi } from './SayfaBasligi';

export const BASLANGIC_ANAHTARI = 'CariHareket_Tarih1';

export interface CariHareketListProps {
  /** The customer's `logicalref` (-1 when the record carries none). */
  cariId: number;
  /** The customer record: `debit`, `credit`, `telnrs1` and `emailaddr` feed the PDF. */
  cari?: object | null;
  cariUnvan?: string | null;
  appBar?: boolean;
}

/** The statement grid columns; debit and credit are totalled, the balance is not. */
export function hareketKolonlari(): ZwCell[] {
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

function alan(cari: object | null | undefined, key: string): unknown {
  return cari ? (cari as Record<string, unknown>)[key] : undefined;
}

export function CariHareketList({ cariId, cari = null, cariUnvan = '', appBar = true }: CariHareketListProps) {
  const [pencere, setPencere] = useState<Row[]>([]);
  const [tarih1, setTarih1] = useState(() => yilBasi());
  const [tarih2, setTarih2] = useState(() => yilSonu());
  // Whether the rows shown come from a load that succeeded: no PDF is made otherwise.
  const yuklendi = useRef(false);
  const columns = useMemo(hareketKolonlari, []);
  const alive = useRef(true);
  const ticket = useRef(0);

  const fetchHareketler = async (t1: Date, t2: Date) => {
    const mine = ++ticket.current;
    try {
      const rows = await hareketleriGetir(cariId, true);
      if (!alive.current || mine !== ticket.current) return;
      setPencere(ekstreHesapla(rows, t1, t2).pencere);
      yuklendi.current = true;
    } catch (e) {
      if (!alive.current || mine !== ticket.current) return;
      yuklendi.current = false;
      yuklemeHatasi(e);
    }
  };

  useEffect(() => {
    alive.current = true;
    const stored = kayitliBaslangic(new DudStorage().getString(BASLANGIC_ANAHTARI));
    const t1 = stored ?? tarih1;
    setTarih1(t1);
    void fetchHareketler(t1, tarih2);
    return () => {
      alive.current = false;
    };
  }, []);

  // A cancelled picker keeps the date (and the stored start date) as it was.
  const tarihSec = async (hangisi: 1 | 2) => {
    const secilen = await showDateDialogOrNull(hangisi === 1 ? tarih1 : tarih2);
    if (!secilen || !alive.current) return;
    let t1 = tarih1;
    let t2 = tarih2;
    if (hangisi === 1) {
      t1 = secilen;
      await new DudStorage().setString(BASLANGIC_ANAHTARI, toLocalIso(t1));
    } else t2 = gunSonu(secilen);
    setTarih1(t1);
    setTarih2(t2);
    await fetchHareketler(t1, t2);
  };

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
      rows: pencere,
      toplamBorc: sayi(alan(cari, 'debit')),
      toplamAlacak: sayi(alan(cari, 'credit')),
    });
  };

  const satirTap = (row: Row) => {
    const trcode = typeof row.trcode === 'number' ? row.trcode : 0;
    if (!detayAcilir(trcode)) return;
    const ref = typeof row.sourcefref === 'number' ? row.sourcefref : 0;
    void RidIvavidu.showPageInModal(<MusteriExtreDetayPage sourcefref={ref} trcode={trcode} />);
  };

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
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1 }}>
        <Button
          fullWidth
          variant="outlined"
          startIcon={<CalendarMonthIcon />}
          onClick={() => void tarihSec(1)}
          data-testid="tarih1"
        >
          {Ortak.formatDatetime(tarih1)}
        </Button>
        <Typography sx={{ fontWeight: 700 }}>-</Typography>
        <Button
          fullWidth
          variant="outlined"
          startIcon={<CalendarMonthIcon />}
          onClick={() => void tarihSec(2)}
          data-testid="tarih2"
        >
          {Ortak.formatDatetime(tarih2)}
        </Button>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ZwAdvancedTable
          rows={pencere}
          cells={columns}
          onRowTap={satirTap}
          headerHeight={48}
          rowHeight={44}
          onPdf={() => void generatePdf()}
        />
      </Box>
    </Box>
  );
}
