// One delivery slip: its header from the list row, its lines from the service and its explanations;
// the title bar's PDF button prints it with the shipping print design.
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import { Accordion, AccordionDetails, AccordionSummary, Box, IconButton, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { Tasarim } from '@/library/classes/tasarim/Tasarim';
import type { JsonMap } from '@/library/classes/yanit';
import { useIslem } from '@/library/components/islem';
import { SanalSatirlar, useSanalListe } from '@/library/components/liste';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { stokFisDetaylari } from './sevkiyat.api';
import { aciklamaSatirlari, baslikSatirlari, miktarHucresi, stokHucresi } from './sevkiyatDetay.logic';
import { kimlik, metin, type Row } from './sevkiyatListesi.logic';

export interface SevkiyatDetayProps {
  /** The delivery row of the list. */
  satir: Row;
  /** 2: the lines come from the stock-slip details. */
  tur?: number;
}

/** The print-design module of shipping. */
const SEVKIYAT_MODULU = 5;
/**
 * In pixels, and used three times: for the header cell, for the line cells and in the subtraction
 * for the item column. On a 360 px screen the item column gets 360 - 120 = 240 px; from 470 px on
 * it has its full 350.
 */
const MIKTAR_GENISLIK = 120;
// 350 px for the item; on a phone narrower, so that the quantity stays in view without scrolling.
const STOK_GENISLIK = `min(350px, calc(100vw - ${MIKTAR_GENISLIK}px))`;

/**
 * Shared by header and line cells so that the columns line up. pre-wrap keeps the leading spaces
 * of the headings and the double space between amount and unit, and still lets long texts wrap.
 */
const hucre = { px: 1, py: 0.75, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' } as const;

/**
 * The header and the explanations come straight from satir and show at once; just the lines and
 * the customer detail wait for the service. A failed load therefore leaves a readable page with an
 * empty table.
 */
export function SevkiyatDetay({ satir }: SevkiyatDetayProps) {
  const yukleme = useYukleme();
  // Lines and customer detail are set together from one answer. Until it arrives they are an empty
  // list and null, and a print started by then gets exactly these values.
  const [satirlar, setSatirlar] = useState<JsonMap[]>([]);
  const [cariDetay, setCariDetay] = useState<JsonMap | null>(null);
  // Must point at the scrolling box itself, because the virtual list works out from it which rows
  // are in view.
  const scrollRef = useRef<HTMLDivElement>(null);

  // Loads on mount and again when another row object is passed in. A row without a usable id is
  // requested as slip -1.
  useEffect(() => {
    void yukleme
      .yukle(() => stokFisDetaylari(kimlik(satir.logicalref)))
      .then((r) => {
        // There is no value after a failed load, and the state is then left as it was.
        if (!r?.deger) return;
        setSatirlar(r.deger.satirlar);
        setCariDetay(r.deger.cariDetay);
      });
  }, [satir, yukleme]);

  // Runs through useIslem so that the button can be disabled while the question is open or the
  // print is running. Answering no ends it without a call.
  const yazdir = useIslem(async () => {
    const evet = await RidIvavidu.showAlert('Bilgi', {
      content: 'Belgeyi yazdırmak istiyor musunuz?',
      isConfirm: true,
    });
    if (!evet) return;
    // Passes the raw row and lines, so the formatting done for the screen does not reach the print
    // design; the customer's name goes along as a separate text.
    await Tasarim.belgeYazdirDynamic(satir, satirlar, metin(satir.definition), cariDetay, SEVKIYAT_MODULU);
  });

  // Just the rows near the visible area are rendered. 38 px is an estimate for a row's height, and
  // 10 extra rows on either side keep quick scrolling from showing gaps.
  const virtual = useSanalListe({ count: satirlar.length, scrollRef, estimateSize: () => 38, overscan: 10 });
  // Four ready texts in display order; the position decides the style below, the first being bold
  // and cut to one line, the last allowed to break anywhere.
  const [b1, b2, b3, b4] = baslikSatirlari(satir);
  const aciklama = aciklamaSatirlari(satir);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100vh' }} data-testid="sevkiyat-detay">
      <SayfaBasligi baslik="Fiş Bilgileri">
        <IconButton
          aria-label="Yazdır"
          onClick={() => void yazdir.run()}
          sx={{ color: 'white' }}
          disabled={yazdir.running}
        >
          <PictureAsPdfIcon />
        </IconButton>
      </SayfaBasligi>
      <Accordion defaultExpanded disableGutters square>
        <AccordionSummary expandIcon={<ExpandMoreIcon />}>
          <Typography component="h2" sx={{ fontWeight: 600 }}>
            Belge Detayları
          </Typography>
        </AccordionSummary>
        <AccordionDetails sx={{ pt: 0 }}>
          <Typography noWrap sx={{ fontWeight: 600 }}>
            {b1}
          </Typography>
          <Typography variant="body2">{b2}</Typography>
          <Typography variant="body2">{b3}</Typography>
          <Typography variant="body2" sx={{ overflowWrap: 'anywhere' }}>
            {b4}
          </Typography>
        </AccordionDetails>
      </Accordion>
      {/* The lines scroll both ways; the keyboard reaches them too. */}
      <Box
        ref={scrollRef}
        sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}
        data-testid="sevkiyat-satirlari"
        tabIndex={0}
        role="region"
        aria-label="Fiş satırları"
      >
        <Box sx={{ width: 'max-content' }} role="table" aria-label="Satırlar">
          <Box role="row" sx={{ display: 'flex', bgcolor: 'grey.300', position: 'sticky', top: 0, zIndex: 1 }}>
            <Box role="columnheader" sx={{ ...hucre, width: STOK_GENISLIK, fontWeight: 700 }}>
              {'  Stok'}
            </Box>
            <Box role="columnheader" sx={{ ...hucre, width: MIKTAR_GENISLIK, fontWeight: 700 }}>
              {'            Miktar'}
            </Box>
          </Box>
          <SanalSatirlar
            virtual={virtual}
            rol="row"
            satirSx={{ display: 'flex', width: 'auto', borderBottom: '1px solid', borderColor: 'grey.300', mb: '1px' }}
            satir={(i) => (
              <>
                <Box role="cell" sx={{ ...hucre, width: STOK_GENISLIK }}>
                  {stokHucresi(satirlar[i])}
                </Box>
                <Box role="cell" sx={{ ...hucre, width: MIKTAR_GENISLIK, textAlign: 'right' }}>
                  {miktarHucresi(satirlar[i])}
                </Box>
              </>
            )}
          />
        </Box>
      </Box>
      <Box sx={{ p: 1.5, borderTop: '1px solid', borderColor: 'divider' }}>
        <Typography component="span" sx={{ fontWeight: 700 }}>
          {'Açıklama '}
        </Typography>
        {aciklama.map((a, i) => (
          <Typography key={i} variant="body2" sx={{ overflowWrap: 'anywhere' }}>
            {a}
          </Typography>
        ))}
      </Box>
    </Box>
  );
}
