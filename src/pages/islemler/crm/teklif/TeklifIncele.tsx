// One stored quote, read-only: its header, its lines in the shared grid with the derived price,
// discount and VAT columns, and its totals; exported as a spreadsheet, printed or mailed.
import EmailIcon from '@mui/icons-material/Email';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import ShareIcon from '@mui/icons-material/Share';
import TableViewIcon from '@mui/icons-material/TableView';
import { Box, IconButton, List, ListItem, ListItemText, Typography } from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import { kitapBaytlari, XLSX_MIME } from '@/library/classes/ortak/excel';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { openPageInModal } from '@/library/classes/sayfaAc';
import { Tasarim } from '@/library/classes/tasarim/Tasarim';
import { ZwTable } from '@/library/components/grid/ZwTable';
import { useIslem } from '@/library/components/islem/useIslem';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { platform } from '@/library/platform';
import {
  detayMetinleri,
  GRID_KOLONLARI,
  gridSatiri,
  pdfBloklari,
  raporDosyaAdi,
  raporuYaz,
  toplamMetinleri,
} from './teklifIncele.logic';
import { dokumanlar, teklifIncelemesi } from './teklifListesi.api';
import { MOR } from './teklifListesi.logic';

/**
 * Fields are `unknown`, so a value has to be checked or formatted before it is shown, as
 * `definition` is below.
 */
type Satir = Record<string, unknown>;

export interface TeklifInceleProps {
  logicalref: number;
  /** 1 sales, 2 purchase quote. */
  trcode: number;
  /** -1 when the quote has no customer. */
  cariId: number;
}

export function TeklifIncele({ logicalref, trcode, cariId }: TeklifInceleProps) {
  // Two loads side by side: each keeps its own ticket, so neither drops the other's reply.
  const y = useYukleme();
  const yBelge = useYukleme();
  // Null until a quote has arrived. The spreadsheet export relies on this to tell "not loaded"
  // from a header that is present.
  const [baslik, setBaslik] = useState<Satir | null>(null);
  const [satirlar, setSatirlar] = useState<Satir[]>([]);
  const [belgeler, setBelgeler] = useState<Satir[]>([]);

  // Both loads start at once on mount and neither waits for the other, so the quote can be on
  // screen before its documents are known. They are wrapped in functions of their own because an
  // effect callback must not return a promise.
  useEffect(() => {
    void (async () => {
      // No result and a result with an empty `deger` are treated alike: the state stays as it was,
      // and the screen goes on showing the text for missing lines.
      const r = await y.yukle(() => teklifIncelemesi(logicalref, trcode));
      if (r?.deger) {
        setBaslik(r.deger.fatura);
        setSatirlar(r.deger.detaylar);
      }
    })();
    void (async () => {
      // `cariId` is passed on as it stands, -1 included. The documents are not displayed here;
      // they are kept for the two print calls.
      const r = await yBelge.yukle(() => dokumanlar(cariId, logicalref));
      if (r) setBelgeler(r.deger);
    })();
  }, []);

  // An empty object stands in before the load, so the text and block builders below can run from
  // the first render on.
  const h = baslik ?? {};
  // The derived rows are for the on-screen grid only and are recalculated only when `satirlar`
  // changes. Export, print and mail all receive the stored lines themselves.
  const gridSatirlari = useMemo(() => satirlar.map(gridSatiri), [satirlar]);
  // Header and footer blocks handed to the grid for its PDF, built from the quote header.
  const bloklar = pdfBloklari(h);
  // Falls back to an empty text when the header has no textual `definition`; used for the prints
  // and the shared message.
  const cari = typeof h.definition === 'string' ? h.definition : '';

  const excel = useIslem(async () => {
    // Needs both a header and at least one line. A loaded quote with 0 lines gets this warning,
    // and so does a press before the load is done.
    if (!baslik || satirlar.length === 0) {
      void RidIvavidu.showSnackBar({ baslik: 'Uyarı', mesaj: 'Aktarılacak veri yok', duration: 2000 });
      return;
    }
    // The workbook is filled by `raporuYaz` from the raw header and lines. An empty result ends
    // the run with a message of its own, so nothing is shared.
    const bytes = await kitapBaytlari((wb) => raporuYaz(wb, baslik, satirlar));
    if (!bytes) {
      void RidIvavidu.showSnackBar({ baslik: 'Hata', mesaj: 'Excel oluşturulamadı', duration: 2000 });
      return;
    }
    // The file name is built from the quote number and the time of the press.
    await platform.files.share(bytes, raporDosyaAdi(baslik.ficheno, new Date()), XLSX_MIME, {
      text: `Teklif Raporu - ${cari}`,
      subject: 'Teklif Raporu',
    });
  });
  // One runner serves two buttons: PDF passes true and takes the quote layout, Paylaş passes false
  // and takes the general one. They share its `running` flag, so both are disabled while either
  // works.
  const yazdir = useIslem(async (icmalmi: boolean) => {
    if (icmalmi) await Tasarim.belgeYazdirDynamicTeklif(h, satirlar, cari, h, belgeler);
    else await Tasarim.belgeYazdirDynamic(h, satirlar, cari, h, 7, { paylas: false, dokumanListesi: belgeler });
  });
  // Exactly the first three texts are used, one per line of the detail block, the third in smaller
  // print.
  const [d1, d2, d3] = detayMetinleri(h);

  // Titles and keys are taken from the same `GRID_KOLONLARI` pairs, so they match by position; a
  // column has to be added there as a pair. The grid gets a fixed height of 420 because it sits
  // inside a scrolling box that gives it none, and it is replaced by a text when there are no
  // rows. The totals are drawn in either case.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="teklif-incele">
      <SayfaBasligi baslik="Teklif Detayı" ortala>
        <IconButton color="inherit" aria-label="Excel Raporu" disabled={excel.running} onClick={() => void excel.run()}>
          <TableViewIcon />
        </IconButton>
        <IconButton color="inherit" aria-label="PDF" disabled={yazdir.running} onClick={() => void yazdir.run(true)}>
          <PictureAsPdfIcon />
        </IconButton>
        <IconButton
          color="inherit"
          aria-label="Paylaş"
          disabled={yazdir.running}
          onClick={() => void yazdir.run(false)}
        >
          <ShareIcon />
        </IconButton>
        <IconButton
          color="inherit"
          aria-label="Mail"
          onClick={() => void openPageInModal('MailGonderPage', { header: h, lines: satirlar })}
        >
          <EmailIcon />
        </IconButton>
      </SayfaBasligi>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <List disablePadding>
          <ListItem>
            <ListItemText
              primary={<Typography sx={{ fontWeight: 700, color: MOR }}>Detay</Typography>}
              secondary={
                <>
                  <Box component="span" sx={{ display: 'block' }}>
                    {d1}
                  </Box>
                  <Box component="span" sx={{ display: 'block' }}>
                    {d2}
                  </Box>
                  <Box component="span" sx={{ display: 'block', fontSize: 12 }}>
                    {d3}
                  </Box>
                </>
              }
            />
          </ListItem>
        </List>
        {gridSatirlari.length > 0 ? (
          <Box sx={{ height: 420, px: 1 }}>
            <ZwTable
              titles={GRID_KOLONLARI.map(([, t]) => t)}
              keys={GRID_KOLONLARI.map(([k]) => k)}
              rows={gridSatirlari}
              tableName="TeklifDetayi"
              pdfHeader={bloklar.ust}
              pdfFooter={bloklar.alt}
              onTap={() => {}}
            />
          </Box>
        ) : (
          <Typography sx={{ textAlign: 'center', my: 4 }}>Fatura detayları bulunamadı.</Typography>
        )}
        <Box sx={{ textAlign: 'right', p: 2, display: 'grid', gap: 0.5 }} data-testid="teklif-toplamlar">
          <Typography sx={{ fontWeight: 700 }}>Toplamlar</Typography>
          {toplamMetinleri(h).map((t) => (
            <Typography key={t} sx={{ fontSize: 14, overflowWrap: 'anywhere' }}>
              {t}
            </Typography>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
