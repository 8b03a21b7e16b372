// The open invoices of one customer (or of all) in a date window, as the service computes them. With
// payment actions a row offers a payment link to open and copy, or to send by SMS; otherwise a
// row tap opens the invoice.
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import DescriptionIcon from '@mui/icons-material/Description';
import LinkIcon from '@mui/icons-material/Link';
import SmsIcon from '@mui/icons-material/Sms';
import { Box, Button, Typography } from '@mui/material';
import { useEffect, useMemo, useRef, useState } from 'react';
import { enmCellType } from '../../library/classes/enums';
import { Ortak } from '../../library/classes/Ortak';
import { RidIvavidu } from '../../library/classes/RidIvavidu';
import { toLocalIso } from '../../library/classes/wire';
import { degerYaDa, listeOku } from '../../library/classes/yanit';
import { DudActions, DudTableActions } from '../../library/components/actions/DudActions';
import { ZwAdvancedTable } from '../../library/components/grid/ZwAdvancedTable';
import { ZwCell } from '../../library/components/grid/ZwCell';
import { showDateDialogOrNull } from '../../library/components/pickers/TarihDialogu';
import { ServiceVerification } from '../../library/services/ServiceVerification';
import { gunSonu, yilBasi, yilSonu } from './cariHareket.logic';
import { kapanmayanFaturalarGetir } from './cariKart.api';
import { odemeLinkiAc, odemeSmsGonder } from './kapanmayanFaturalar.aksiyon';
import { FATURA_AKSIYONLARI, faturaIstegi, odemeLinkiTabani, type Row, satirOku } from './kapanmayanFaturalar.logic';
import { MusteriExtreDetayPage } from './MusteriExtreDetayPage';
import { SayfaBasligi } from './SayfaBasligi';

export interface KapanmayanFaturalarProps {
  /** The customer's `logicalref`; -1 = all customers. */
  cariId: number;
  /** On: a row tap offers the payment actions; off: it opens the invoice. */
  odemeAksiyonlari?: boolean;
}

const AKSIYON_IKON = { 101: <DescriptionIcon />, 99: <LinkIcon />, 100: <SmsIcon /> } as const;

/** The grid columns of the open invoices; only the remaining amount is totalled. */
export function faturaKolonlari(): ZwCell[] {
  const c = (caption: string, key: string, cellType: enmCellType, extra: Partial<ZwCell> = {}) =>
    new ZwCell({ caption, key, cellType, minWidth: 100, ...extra });
  return [
    c('Tarih', 'procdate', enmCellType.dateTime, { format: 'dd/MM/yyyy' }),
    c('Vade Tarihi', 'date', enmCellType.dateTime, { format: 'dd/MM/yyyy' }),
    c('Müşteri Adı', 'definition', enmCellType.string, { fixedWidth: 320 }),
    c('Fiş No', 'ficheno', enmCellType.string, { fixedWidth: 200 }),
    c('Fiş Türü', 'tur', enmCellType.string),
    c('Ödenen Tutar', 'odenenTutar', enmCellType.money),
    c('Kalan Tutar', 'kalanTutar', enmCellType.money, { total: true }),
    c('Geçen Gün', 'gunSayisi', enmCellType.string),
  ];
}

export function KapanmayanFaturalar({ cariId, odemeAksiyonlari = false }: KapanmayanFaturalarProps) {
  const [rows, setRows] = useState<Row[]>([]);
  const [tarih1, setTarih1] = useState(() => yilBasi());
  const [tarih2, setTarih2] = useState(() => yilSonu());
  const linkTabani = useRef<string | null>(null);
  const [sms] = useState(() => new ServiceVerification());
  const columns = useMemo(faturaKolonlari, []);
  const alive = useRef(true);
  const ticket = useRef(0);

  const verileriGetir = async (t1: Date, t2: Date) => {
    const mine = ++ticket.current;
    const reply = await kapanmayanFaturalarGetir(faturaIstegi(cariId, toLocalIso(t1), toLocalIso(t2)));
    if (!alive.current || mine !== ticket.current || reply === null) return;
    setRows(degerYaDa(listeOku(reply), []));
  };

  useEffect(() => {
    alive.current = true;
    void Ortak.firmaBilgileri().then((f) => {
      linkTabani.current = odemeLinkiTabani(f.sanalPosLink);
    });
    void verileriGetir(tarih1, tarih2);
    return () => {
      alive.current = false;
    };
  }, []);

  // A cancelled picker keeps the date it had and loads nothing.
  const tarihSec = async (hangisi: 1 | 2) => {
    const secilen = await showDateDialogOrNull(hangisi === 1 ? tarih1 : tarih2);
    if (!secilen || !alive.current) return;
    const t1 = hangisi === 1 ? secilen : tarih1;
    const t2 = hangisi === 2 ? gunSonu(secilen) : tarih2;
    setTarih1(t1);
    setTarih2(t2);
    await verileriGetir(t1, t2);
  };

  const faturaAc = (ref: number) =>
    void RidIvavidu.showPageInModal(<MusteriExtreDetayPage sourcefref={ref} trcode={32} />);

  const smsGonder = async (row: Row) => {
    if (await odemeSmsGonder(row, linkTabani.current, sms)) await verileriGetir(tarih1, tarih2);
  };

  const satirclick = async (row: Row) => {
    const s = satirOku(row);
    if (!odemeAksiyonlari) return faturaAc(s.faturaRef);
    const kod = await DudActions.actionClick(
      FATURA_AKSIYONLARI.map((a) => new DudTableActions(a.label, AKSIYON_IKON[a.kod], a.kod, a.label)),
    );
    if (kod === 101) faturaAc(s.faturaRef);
    else if (kod === 99) await odemeLinkiAc(row, linkTabani.current, () => alive.current);
    else if (kod === 100) await smsGonder(row);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="kapanmayan-faturalar">
      <SayfaBasligi baslik="Kapanmayan Faturalar" ortala />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1 }}>
        <Button fullWidth variant="outlined" startIcon={<CalendarMonthIcon />} onClick={() => void tarihSec(1)}>
          {Ortak.formatDatetime(tarih1)}
        </Button>
        <Typography sx={{ fontWeight: 700 }}>-</Typography>
        <Button fullWidth variant="outlined" startIcon={<CalendarMonthIcon />} onClick={() => void tarihSec(2)}>
          {Ortak.formatDatetime(tarih2)}
        </Button>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ZwAdvancedTable
          rows={rows}
          cells={columns}
          onRowTap={(r: Row) => void satirclick(r)}
          headerHeight={48}
          rowHeight={44}
        />
      </Box>
    </Box>
  );
}
