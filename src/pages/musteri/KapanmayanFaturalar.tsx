// The open invoices of one customer (or of all) in a date window, as the service computes them. With
// payment actions a row offers a payment link to open and copy, or to send by SMS; otherwise a
// row tap opens the invoice.
import DescriptionIcon from '@mui/icons-material/Description';
import LinkIcon from '@mui/icons-material/Link';
import SmsIcon from '@mui/icons-material/Sms';
import { Box } from '@mui/material';
import { useEffect, useMemo, useRef, useState } from 'react';
import { enmCellType } from '@/library/classes/enums';
import { Ortak } from '@/library/classes/Ortak';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { toLocalIso } from '@/library/classes/wire';
import { degerYaDa, listeOku } from '@/library/classes/yanit';
import { DudActions, DudTableActions } from '@/library/components/actions/DudActions';
import { ZwAdvancedTable } from '@/library/components/grid/ZwAdvancedTable';
import { ZwCell } from '@/library/components/grid/ZwCell';
import { useIslem } from '@/library/components/islem';
import { buYil, SayfaBasligi, TarihAraligi, type TarihAraligiDegeri, useListe } from '@/library/components/sayfa';
import { ServiceVerification } from '@/library/components/servis/ServiceVerification';
import { kapanmayanFaturalarGetir } from './cariKart.api';
import { odemeLinkiAc, odemeSmsGonder } from './kapanmayanFaturalar.aksiyon';
import { FATURA_AKSIYONLARI, faturaIstegi, odemeLinkiTabani, type Row, satirOku } from './kapanmayanFaturalar.logic';
import { MusteriExtreDetayPage } from './MusteriExtreDetayPage';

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
  const liste = useListe<Row>();
  const [aralik, setAralik] = useState<TarihAraligiDegeri>(() => buYil());
  const linkTabani = useRef<string | null>(null);
  const [sms] = useState(() => new ServiceVerification());
  const columns = useMemo(faturaKolonlari, []);

  // No reply keeps the rows shown.
  const verileriGetir = (a: TarihAraligiDegeri) =>
    liste.yukle(async () => {
      const reply = await kapanmayanFaturalarGetir(faturaIstegi(cariId, toLocalIso(a.baslangic), toLocalIso(a.bitis)));
      return reply === null ? null : degerYaDa(listeOku(reply), []);
    });

  useEffect(() => {
    void Ortak.firmaBilgileri().then((f) => {
      linkTabani.current = odemeLinkiTabani(f.sanalPosLink);
    });
    void verileriGetir(aralik);
  }, []);

  // A cancelled picker keeps the date it had and loads nothing.
  const tarihSec = async (a: TarihAraligiDegeri) => {
    setAralik(a);
    await verileriGetir(a);
  };

  const faturaAc = (ref: number) =>
    void RidIvavidu.showPageInModal(<MusteriExtreDetayPage sourcefref={ref} trcode={32} />);

  // One payment-link SMS at a time: a second one chosen while it is sent is ignored.
  const smsIslemi = useIslem(async (row: Row) => {
    if (await odemeSmsGonder(row, linkTabani.current, sms)) await verileriGetir(aralik);
  });

  const satirclick = async (row: Row) => {
    const s = satirOku(row);
    if (!odemeAksiyonlari) return faturaAc(s.faturaRef);
    const kod = await DudActions.actionClick(
      FATURA_AKSIYONLARI.map((a) => new DudTableActions(a.label, AKSIYON_IKON[a.kod], a.kod, a.label)),
    );
    if (kod === 101) faturaAc(s.faturaRef);
    else if (kod === 99) await odemeLinkiAc(row, linkTabani.current, () => liste.acik);
    else if (kod === 100) await smsIslemi.run(row);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="kapanmayan-faturalar">
      <SayfaBasligi baslik="Kapanmayan Faturalar" ortala />
      <TarihAraligi deger={aralik} onDegis={(a) => void tarihSec(a)} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ZwAdvancedTable
          rows={liste.satirlar}
          durum={liste.durum}
          cells={columns}
          onRowTap={(r: Row) => void satirclick(r)}
          headerHeight={48}
          rowHeight={44}
        />
      </Box>
    </Box>
  );
}
