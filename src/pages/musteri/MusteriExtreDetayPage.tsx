// What stands behind one account movement: the invoice with its header, lines and totals, or the
// cheques and notes of a roll, which can be printed.
import PrintIcon from '@mui/icons-material/Print';
import { Box, Divider, IconButton, Typography } from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import { Ortak } from '@/library/classes/Ortak';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { Tasarim } from '@/library/classes/tasarim/Tasarim';
import { ZwTable } from '@/library/components/grid/ZwTable';
import { useIslem } from '@/library/components/islem';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { html } from './cariHareket.logic';
import { cekSenetGetir, faturaVeDetaylari, sonucListesi } from './cariKart.api';
import { detayBasligi, faturaCevabi, faturaMi, type Row, satirGenislet } from './musteriExtreDetay.logic';

/**
 * The two fields belong together: trcode decides which service call is made, and so what kind of
 * reference sourcefref is taken to be.
 */
export interface MusteriExtreDetayPageProps {
  /** The invoice's reference for invoice codes, the roll reference otherwise. */
  sourcefref: number;
  /** Transaction code in the Logo numbering. */
  trcode: number;
}

/**
 * Turns a field into text without printing "undefined" or "null". Only those two become empty; 0
 * gives "0" and false gives "false".
 */
function metin(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/**
 * Loads either an invoice or a list of cheques, depending on trcode, and keeps them in separate
 * states. The layout is chosen from trcode and the loaded list together, and the invoice layout
 * also serves as the view while nothing has arrived yet.
 */
export function MusteriExtreDetayPage({ sourcefref, trcode }: MusteriExtreDetayPageProps) {
  // Null until an invoice is loaded; the cheque path never fills it.
  const [fatura, setFatura] = useState<Row | null>(null);
  const [detaylar, setDetaylar] = useState<Row[]>([]);
  const [cekler, setCekler] = useState<Row[]>([]);
  const yukleme = useYukleme();

  // Runs again when either prop changes. The inner async function is needed because an effect may
  // return only a cleanup function, not a promise.
  useEffect(() => {
    void (async () => {
      if (faturaMi(trcode)) {
        const r = await yukleme.yukle(() => faturaVeDetaylari(sourcefref));
        // faturaCevabi is called only when the request brought a result. If either step yields
        // nothing, header and lines both stay as they were, so they change together or not at all.
        const f = r && faturaCevabi(r.deger);
        if (!f) return;
        setFatura(f.fatura);
        setDetaylar(f.detaylar);
      } else {
        const r = await yukleme.yukle(() => cekSenetGetir(sourcefref));
        if (!r || r.deger === null) return;
        // A reply from which no list can be read counts as an empty one, so the length test for
        // the cheque view works on an array in each case.
        setCekler(sonucListesi(r.deger) ?? []);
      }
    })();
  }, [sourcefref, trcode]);

  // Memoised so the table gets the same array on renders that do not touch the lines, for example
  // when the print action switches its running flag.
  const satirlar = useMemo(() => detaylar.map(satirGenislet), [detaylar]);
  // Both conditions must hold: code 40 with one row gives the cheque table, while code 39, or 40
  // with no rows, gives the invoice layout. The print button hangs on the same flag, so it cannot
  // be pressed with an empty list.
  const cekGorunumu = trcode > 39 && cekler.length > 0;

  // Asks first and prints only on a yes. The whole loaded list goes to the printer, not a
  // selection. The button is disabled while running is set.
  const yazdirma = useIslem(async () => {
    const evet = await RidIvavidu.showAlert('Bilgi', {
      content: 'Belgeyi yazdırmak istiyor musunuz?',
      isConfirm: true,
    });
    if (evet) await Tasarim.cekSenetTopluYazdirDynamic(cekler);
  });

  // The empty object lets header and totals be drawn before an invoice is there; each field then
  // reads as undefined and metin turns it into an empty text.
  const f = fatura ?? {};
  const tarih = Ortak.formatDatetime(f.date);
  // Joins three note fields with fixed spaces, so an empty middle part leaves two in a row: "A",
  // null, "B" becomes "A  B". Screen and PDF footer share this text.
  const aciklama = `${metin(f.genexp1)} ${metin(f.genexp2)} ${metin(f.genexp3)}`;
  // One list feeds both the totals on screen and those in the PDF footer, so a change here reaches
  // both. The labels also serve as React keys and must stay distinct. Amounts remain raw, and
  // Ortak.formatMoney is applied where they are printed.
  const toplamlar: [string, unknown][] = [
    ['Brüt Toplam: ', f.grosstotal ?? 0],
    ['Toplam İndirim: ', f.totaldiscounts],
    ['KDV Toplamı: ', f.totalvat],
    ['Net Toplam: ', f.nettotal],
  ];
  // The list table's PDF export puts these around the lines; every value is escaped.
  const pdfHeader =
    '<h5>Fatura Bilgileri</h5>' +
    `<p>Fiş No: ${html(f.ficheno)}</p><p>Tarih: ${tarih}</p>` +
    `<p>Açıklama: ${html(Ortak.substring(metin(f.definition), 27))}</p>`;
  // join('') is needed because an array put straight into a string would bring commas between the
  // paragraphs. The note text goes through html() so that a "<" typed in it prints as a character
  // instead of starting a tag.
  const pdfFooter =
    '<h5>Toplamlar</h5>' +
    toplamlar.map(([l, v]) => `<p>${l}${Ortak.formatMoney(v)}</p>`).join('') +
    `<hr><p>Genel Açıklama: ${html(aciklama)}</p>`;

  // The scrolling parts set minHeight to 0, without which a flex child will not shrink below its
  // content and the title bar would be pushed out instead of staying above the scroll. In both
  // tables titles and keys run in parallel, seven for cheques and nine for invoice lines, so a
  // column has to be added to both lists at the same position.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="extre-detay">
      <SayfaBasligi baslik={detayBasligi(trcode)} ortala>
        {cekGorunumu && (
          <IconButton
            aria-label="Yazdır"
            sx={{ color: 'white' }}
            onClick={() => void yazdirma.run()}
            disabled={yazdirma.running}
          >
            <PrintIcon />
          </IconButton>
        )}
      </SayfaBasligi>
      {cekGorunumu ? (
        <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
          <ZwTable
            rows={cekler}
            titles={['Tür', 'Durum', 'Vade Tarihi', 'Portföy No', 'Seri No', 'Sahibi', 'Tutar']}
            keys={['tur', 'durum', 'duedate', '!portfoyno!', '!serino!', 'owing', 'amount']}
            groupKeys={[]}
            pdfHeader=""
            pdfFooter=""
          />
        </Box>
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto', p: 1 }}>
          <Box sx={{ p: 1 }}>
            <Typography sx={{ fontWeight: 700 }}>Detay</Typography>
            <Typography>
              {metin(f.ficheno)} - {tarih}
            </Typography>
            <Typography>{Ortak.substring(metin(f.definition), 27)}</Typography>
            <Typography sx={{ fontSize: 13 }}>
              {Ortak.substring(metin(f.satisElemani), 27)} | {Ortak.substring(metin(f.odemeplan), 27)} |{' '}
              {Ortak.substring(metin(f.whouseName), 27)}
            </Typography>
          </Box>
          {satirlar.length > 0 ? (
            // A box of its own lets the table take the height of its lines, so the totals follow them
            // instead of standing a screen below.
            <Box>
              <ZwTable
                rows={satirlar}
                titles={[
                  'Ürün Kodu',
                  'Ürün Adı',
                  'Miktar',
                  'Birim',
                  'Birim Fiyat',
                  'İndirim(%)',
                  'Satır Toplam',
                  ' Kdv ',
                  'Genel Toplam',
                ]}
                keys={[
                  '!itmCode!',
                  '!itmName!',
                  'amount',
                  'unitname',
                  'price',
                  'indirimOranlari',
                  'satirTutar',
                  'vat',
                  'genelToplam',
                ]}
                groupKeys={[]}
                pdfHeader={pdfHeader}
                pdfFooter={pdfFooter}
              />
            </Box>
          ) : (
            <Typography sx={{ textAlign: 'center', p: 2 }}>Fatura detayları bulunamadı.</Typography>
          )}
          <Box sx={{ textAlign: 'right', p: 1 }} data-testid="fatura-toplamlari">
            <Typography sx={{ fontWeight: 700, fontSize: 17 }}>Toplamlar</Typography>
            {toplamlar.map(([l, v]) => (
              <Box key={l}>
                <Typography>
                  {l}
                  {Ortak.formatMoney(v)}
                </Typography>
                <Divider />
              </Box>
            ))}
            <Typography>Genel Açıklama: {aciklama}</Typography>
            <Divider />
          </Box>
        </Box>
      )}
    </Box>
  );
}
