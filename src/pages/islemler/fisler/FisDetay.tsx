// The read-only views of one saved document: `FisDetayWidget` over a row a list or report holds (its
// header shows at once, the lines follow), `FisDetayV2` over an order id (header and lines loaded
// together). Both print, share and, where text designs are used, print on the receipt printer.
import PrintIcon from '@mui/icons-material/Print';
import ReceiptIcon from '@mui/icons-material/Receipt';
import ShareIcon from '@mui/icons-material/Share';
import { Box, ButtonBase, IconButton, Tooltip, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { readNumber } from '@/library/classes/ortak/format';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { Static } from '@/library/classes/Static';
import { openPageInModal } from '@/library/classes/sayfaAc';
import { Tasarim } from '@/library/classes/tasarim/Tasarim';
import { useIslem } from '@/library/components/islem';
import { IKI_SATIR } from '@/library/components/metinSiniri';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import {
  aciklamaMetni,
  baslikGorunumu,
  type DetayTuru,
  detaySatiri,
  type FisDetayV2Props,
  type FisDetayWidgetProps,
  fisDetayYolu,
  toplamSatirlari,
  yazdirmaEngeli,
  yazdirmaModulu,
} from './fisDetay.logic';
import type { Row } from './fisListesi.logic';
import { fisDetayGetir } from './fisler.api';

/**
 * Passed on from the logic file, so a caller can take the component and its props type from one
 * place.
 */
export type { FisDetayV2Props, FisDetayWidgetProps };

/**
 * Column widths in pixels, matched by index with BASLIKLAR and with the cells of SatirTablosu. The
 * inner box takes their sum, 200 + 90 + 90 + 90 + 100 = 570, so a column added to one array needs
 * its partner in the other and a cell in the row.
 */
const GENISLIKLER = [200, 90, 90, 90, 100];
const BASLIKLAR = ['Stok', 'Miktar', 'B. Fiyat', 'İndirim', 'Tutar'];

/**
 * Draws the lines from the values detaySatiri works out for each raw row; the table itself only
 * lays them out and opens the stock page from the name.
 */
function SatirTablosu({ tur, satirlar }: { tur: DetayTuru; satirlar: readonly Row[] }) {
  const stokAc = useIslem((stokId: number) => openPageInModal('StokDetayPage', { stokId }));
  // Cells neither grow nor shrink: the header and each line are separate flex rows, and only equal
  // fixed widths keep their columns under each other. Column 0 is text and goes left, the numeric
  // ones right; the header overrides the alignment with centre.
  const hucre = (i: number) => ({
    flex: `0 0 ${GENISLIKLER[i]}px`,
    px: 1,
    py: 0.5,
    textAlign: i === 0 ? 'left' : 'right',
    overflowWrap: 'anywhere',
  });
  return (
    // Focusable, so that a keyboard can scroll the table sideways on a narrow screen.
    <Box sx={{ overflowX: 'auto' }} role="table" aria-label="Belge satırları" tabIndex={0}>
      <Box sx={{ width: GENISLIKLER.reduce((a, b) => a + b, 0) }}>
        <Box role="row" sx={{ display: 'flex', bgcolor: 'grey.200', fontWeight: 700, fontSize: 15 }}>
          {BASLIKLAR.map((b, i) => (
            <Box key={b} role="columnheader" sx={{ ...hucre(i), textAlign: i === 0 ? 'left' : 'center' }}>
              {b}
            </Box>
          ))}
        </Box>
        {satirlar.map((l, n) => {
          // The lines are read-only and never reordered here, so their position serves as key. A
          // line marked promosyon gets a tinted background.
          const s = detaySatiri(tur, l);
          return (
            <Box
              key={n}
              role="row"
              data-testid="detay-satiri"
              sx={{
                display: 'flex',
                borderBottom: '1px solid',
                borderColor: 'grey.300',
                mb: '1px',
                bgcolor: s.promosyon ? '#E0F2F1' : undefined,
              }}
            >
              <Box role="cell" sx={hucre(0)}>
                <ButtonBase onClick={() => void stokAc.run(s.stokId)} sx={{ textAlign: 'left', font: 'inherit' }}>
                  {s.ad}
                </ButtonBase>
              </Box>
              {[s.miktar, s.fiyat, s.indirim, s.tutar].map((v, i) => (
                <Box key={i} role="cell" sx={hucre(i + 1)}>
                  {v}
                </Box>
              ))}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

/**
 * The shared body of both exported views. tur decides which path is asked, whether the loaded
 * header replaces the first one and whether the TXT button can appear; kind picks the document
 * type inside that.
 */
function FisDetay({ tur, kind, ilkBaslik, fisId }: { tur: DetayTuru; kind: number; ilkBaslik: Row; fisId: number }) {
  const yukleme = useYukleme();
  // Seeded from the first header, so the title and totals can draw before the lines arrive.
  const [baslik, setBaslik] = useState<Row>(ilkBaslik);
  const [satirlar, setSatirlar] = useState<Row[]>([]);
  const [cariDetay, setCariDetay] = useState<Row | null>(null);
  // Starts at 'bekliyor' and gates the output buttons through engel, as well as the error text
  // under the table.
  const [durum, setDurum] = useState<'bekliyor' | 'tamam' | 'hata'>('bekliyor');
  // Read once. For 'siparis' the test stops at the first half: the setting is not looked up and
  // the TXT button stays hidden.
  const [txt] = useState(() => tur === 'satir' && Static.firmaAyari('TxtTasarimKullanimiAktif'));

  // Loads again when the document or its type changes. yukleme is a dependency too, so it has to
  // keep its identity between drawings; a new object each time would restart the load after every
  // drawing.
  useEffect(() => {
    // An order is asked on the path of kind 1 whatever its own kind is; the other documents use
    // the path of their kind.
    void yukleme
      .yukle(() => fisDetayGetir(tur === 'siparis' ? fisDetayYolu(1) : fisDetayYolu(kind), fisId))
      .then((r) => {
        // Two different outcomes: an empty result changes nothing, while a result without deger is
        // a failed load and shows the error text.
        if (!r) return;
        if (!r.deger) {
          setDurum('hata');
          return;
        }
        setSatirlar(r.deger.satirlar);
        setCariDetay(r.deger.cariDetay);
        // Only the order view takes the header from the answer; the other one keeps the row it was
        // opened with.
        if (tur === 'siparis' && r.deger.baslik) setBaslik(r.deger.baslik);
        // Set after the lines and the customer details, so printing is not released before the
        // data it needs is in place.
        setDurum('tamam');
      });
  }, [tur, kind, fisId, yukleme]);

  const modul = yazdirmaModulu(tur, kind, baslik);
  // An order's header is still an empty object before the load, so the name may be missing; it
  // then becomes an empty text.
  const cariBaslik = typeof baslik.definition === 'string' ? baslik.definition : '';
  // A document whose lines did not load would print as an empty design: it is not printed at all.
  const engel = async () => {
    // Shows the reason itself and returns true when output is blocked, so callers only have to
    // stop.
    const e = yazdirmaEngeli(durum);
    if (e) await RidIvavidu.showAlert('Uyarı', { content: e });
    return e !== null;
  };
  // Serves both buttons: true shares at once, false asks for confirmation first. The block is
  // checked before the question, so nobody confirms a document that cannot be printed.
  const yazdir = useIslem(async (paylas: boolean) => {
    if (await engel()) return;
    if (!paylas) {
      const evet = await RidIvavidu.showAlert('Bilgi', {
        content: 'Belgeyi yazdırmak istiyor musunuz?',
        isConfirm: true,
      });
      if (!evet) return;
    }
    await Tasarim.belgeYazdirDynamic(baslik, satirlar, cariBaslik, cariDetay, modul, { paylas });
  });
  // The receipt printer path has the same block but no confirmation.
  const txtYazdir = useIslem(async () => {
    if (await engel()) return;
    await Tasarim.belgeYazdirDynamicBt(null, baslik, satirlar, cariBaslik, cariDetay, modul);
  });

  const g = baslikGorunumu(tur, kind, baslik);
  // Either operation disables all the output buttons, so a second print or share cannot be started
  // from here while one is running.
  const mesgul = yazdir.running || txtYazdir.running;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }} data-testid="fis-detay">
      <SayfaBasligi
        baslik={
          <Box component="span" sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
            <Box
              component="span"
              sx={{
                fontSize: 15,
                whiteSpace: 'normal',
                ...IKI_SATIR,
              }}
            >
              {g.ust}
            </Box>
            <Box component="span" sx={{ fontSize: 12 }}>
              {g.alt}
            </Box>
          </Box>
        }
      >
        <IconButton aria-label="Paylaş" sx={{ color: 'white' }} disabled={mesgul} onClick={() => void yazdir.run(true)}>
          <ShareIcon />
        </IconButton>
        <IconButton
          aria-label="Yazdır"
          sx={{ color: 'white' }}
          disabled={mesgul}
          onClick={() => void yazdir.run(false)}
        >
          <PrintIcon />
        </IconButton>
        {txt && (
          <Tooltip title="TXT Yazdır">
            <IconButton
              aria-label="TXT Yazdır"
              sx={{ color: 'white' }}
              disabled={mesgul}
              onClick={() => void txtYazdir.run()}
            >
              <ReceiptIcon />
            </IconButton>
          </Tooltip>
        )}
      </SayfaBasligi>
      <Box sx={{ p: 1.5 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{g.govde1}</Typography>
        <Typography sx={{ fontSize: 15, whiteSpace: 'pre-wrap' }}>{g.govde2}</Typography>
      </Box>
      <SatirTablosu tur={tur} satirlar={satirlar} />
      {durum === 'hata' && (
        <Typography role="status" sx={{ p: 1.5, color: 'error.main' }}>
          Belge satırları yüklenemedi.
        </Typography>
      )}
      <Box sx={{ p: 1.5, ml: 'auto', width: 'min(100%, 360px)' }} data-testid="fis-toplamlar">
        {toplamSatirlari(baslik).map((t) => (
          <Box
            key={t.etiket}
            sx={{ display: 'flex', justifyContent: 'space-between', fontWeight: t.kalin ? 700 : 400 }}
          >
            <span>{t.etiket}</span>
            <span>{t.deger}</span>
          </Box>
        ))}
        <Box sx={{ height: 16 }} />
        <Typography sx={{ fontWeight: 700 }}>Açıklama :</Typography>
        <Typography sx={{ overflowWrap: 'anywhere' }}>{aciklamaMetni(baslik)}</Typography>
      </Box>
    </Box>
  );
}

/** The document id of a row; -1 when it has none. */
const fisIdOf = (r: Row): number =>
  r.logicalref === undefined || r.logicalref === null ? -1 : readNumber(r.logicalref);

/**
 * The list's tur becomes the document kind here. A row without a logicalref still draws its
 * header, but its lines are asked with the id -1.
 */
export function FisDetayWidget({ fis, tur }: FisDetayWidgetProps) {
  return <FisDetay tur="satir" kind={tur} ilkBaslik={fis} fisId={fisIdOf(fis)} />;
}

/**
 * Begins with an empty header, so baslikGorunumu, toplamSatirlari and aciklamaMetni have to cope
 * with a row that has no fields until the load ends.
 */
export function FisDetayV2({ fisId, tur }: FisDetayV2Props) {
  return <FisDetay tur="siparis" kind={tur} ilkBaslik={{}} fisId={fisId} />;
}
