// The detailed statement: every transaction with the item lines of its document, and its PDF made
// from the app's statement template.
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import PrintIcon from '@mui/icons-material/Print';
import { Accordion, AccordionDetails, AccordionSummary, Box, Divider, IconButton, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import sablon from '@/assets/tasarim.detayli.ekstre.html?raw';
import { Ortak } from '@/library/classes/Ortak';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { useIslem } from '@/library/components/islem';
import { ListeDurumu, SayfaBasligi, useListe } from '@/library/components/sayfa';
import { yuklemeHatasi } from './cariEkstrePdf';
import type { Row } from './cariHareket.logic';
import { detayliEkstreGetir, ekstreFirmaBilgisi, ekstrePdfPaylas, sonucListesi } from './cariKart.api';
import { detayliBakiye, detayliEkstreHtml, goster, kalemler } from './detayliEkstre.logic';

/**
 * Loads one customer's detailed statement when the page mounts, lists its transactions as
 * expandable rows and turns the same rows into a PDF. The load effect fetches by `logicalref`,
 * passes the reply through `detayliBakiye`, hands the rows to the `liste` state and sets
 * `yuklendi`. With `hemenPdf` it then starts the PDF run itself, while the print button starts
 * that same run with the rows held in state. `pdfCikart` refuses as long as `yuklendi` is false,
 * so the flag has to be set before the automatic run begins.
 */
export interface MusteriExtreDetayliPageProps {
  /** The customer record (`logicalref`, `code`, `definition`, `telnrs1`, `emailaddr` are read). */
  cari: object;
  /** Make the PDF once, right after the load (the row menu). */
  hemenPdf?: boolean;
}

/**
 * `cari` is typed as a plain `object`, so its fields are read by name here. A key the record lacks
 * gives `undefined`, and callers have to cope with that.
 */
function alan(cari: object, key: string): unknown {
  return (cari as Record<string, unknown>)[key];
}

export function MusteriExtreDetayliPage({ cari, hemenPdf = false }: MusteriExtreDetayliPageProps) {
  const liste = useListe<Row>();
  // A statement that did not load is not made into a PDF.
  const yuklendi = useRef(false);

  // Takes the rows as an argument instead of reading `liste.satirlar`: the effect runs with the
  // values of the first render, when the loaded rows were not in state yet.
  const pdfCikart = async (list: readonly Row[]) => {
    if (!yuklendi.current) {
      void RidIvavidu.showAlert('Uyarı', { content: 'Ekstre yüklenemediği için PDF oluşturulmadı.' });
      return;
    }
    // Company details are fetched anew for each PDF, after the load check, so a refused print
    // sends no request.
    const firma = await ekstreFirmaBilgisi();
    const html = detayliEkstreHtml({
      sablon,
      bugun: new Date(),
      cari: {
        definition: alan(cari, 'definition'),
        code: alan(cari, 'code'),
        telnrs1: alan(cari, 'telnrs1'),
        emailaddr: alan(cari, 'emailaddr'),
      },
      firma,
      rows: list,
    });
    await ekstrePdfPaylas(html, 'Detaylı Ekstre.pdf');
  };

  // The automatic PDF and the print button share one run: a tap during it makes no second PDF.
  const pdf = useIslem(pdfCikart);

  useEffect(() => {
    void (async () => {
      const ref = alan(cari, 'logicalref');
      // Filled inside the load callback and used after it, so the automatic PDF gets the very rows
      // that were just loaded.
      let list: Row[] = [];
      let geldi: boolean | null;
      try {
        geldi = await liste.yukle(async () => {
          // A `logicalref` that is not a number is sent as -1; a numeric string such as "12"
          // counts as not a number too.
          const reply = await detayliEkstreGetir(typeof ref === 'number' ? ref : -1);
          // Throwing turns a missing reply into a failed load. Without it the `?? []` below would
          // show it as a statement with no transactions.
          if (reply === null) throw new Error('sunucudan yanıt alınamadı');
          list = detayliBakiye(sonucListesi(reply) ?? []);
          return list;
        });
      } catch (e) {
        // Returning here leaves `yuklendi` false, so a later tap on print gets the warning and no
        // PDF.
        yuklemeHatasi(e);
        return;
      }
      // Both `false` and `null` stop here, before the flag is set and before any automatic PDF.
      if (!geldi) return;
      yuklendi.current = true;
      if (hemenPdf) await pdf.run(list);
    })();
  }, []);

  return (
    <Box data-testid="detayli-ekstre">
      <SayfaBasligi baslik={goster(alan(cari, 'definition'))}>
        <IconButton
          aria-label="Yazdır"
          sx={{ color: 'white' }}
          onClick={() => void pdf.run(liste.satirlar)}
          disabled={pdf.running}
        >
          <PrintIcon />
        </IconButton>
      </SayfaBasligi>
      <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <ListeDurumu durum={liste.durum} />
        {liste.satirlar.map((r, i) => {
          // Worked out on each render from the row itself; an empty result shows "Detay
          // bulunmuyor." in the opened row.
          const lines = kalemler(r);
          // Compared after conversion to text, so a number that displays as nothing leaves no
          // blank line in the summary.
          const tranno = goster(r.tranno);
          return (
            <Accordion key={i} sx={{ borderRadius: '12px !important', '&:before': { display: 'none' } }} elevation={4}>
              <AccordionSummary expandIcon={<ExpandMoreIcon />}>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ fontWeight: 700, color: 'primary.main' }}>{goster(r.islemAdi)}</Typography>
                  {tranno !== '' && <Typography variant="body2">{tranno}</Typography>}
                  <Typography variant="body2">{Ortak.formatDatetime(r.date)}</Typography>
                </Box>
                <Typography sx={{ fontWeight: 700, fontSize: 16, alignSelf: 'center', mr: 1 }}>
                  {Ortak.formatMoney(r.amount)}
                </Typography>
              </AccordionSummary>
              <AccordionDetails>
                {lines.length === 0 ? (
                  <Typography>Detay bulunmuyor.</Typography>
                ) : (
                  lines.map((k, j) => (
                    <Box key={j} sx={{ py: 0.5 }}>
                      <Typography>
                        Ürün: <b>{goster(k.ITM_NAME)}</b>
                      </Typography>
                      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
                        <Typography variant="body2">Miktar: {Ortak.formatAmount(k.AMOUNT)}</Typography>
                        <Typography variant="body2">Birim: {goster(k.UNITNAME)}</Typography>
                      </Box>
                      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
                        <Typography variant="body2">Fiyat: {Ortak.formatMoney(k.PRICE)}</Typography>
                        <Typography variant="body2">Toplam: {Ortak.formatMoney(k.LINENET)}</Typography>
                      </Box>
                      <Divider sx={{ mt: 0.5 }} />
                    </Box>
                  ))
                )}
              </AccordionDetails>
            </Accordion>
          );
        })}
      </Box>
    </Box>
  );
}
