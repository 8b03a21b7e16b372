// One order awaiting approval, for the approver to judge: the order and the request it comes from in
// two folding cards, its lines in a table that scrolls sideways, and its totals and explanation.
import DescriptionIcon from '@mui/icons-material/Description';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import InsertDriveFileIcon from '@mui/icons-material/InsertDriveFile';
import { Box, ButtonBase, Card, Collapse, Divider, Typography } from '@mui/material';
import { type ReactNode, useEffect, useId, useState } from 'react';
import { formatDatetime } from '@/library/classes/ortak/format';
import { openPageInModal } from '@/library/classes/sayfaAc';
import { IKI_SATIR } from '@/library/components/metinSiniri';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { ACCENT } from '@/library/components/tema';
import {
  aciklamaMetni,
  type BilgiSatiri,
  SATIR_SUTUNLARI,
  satirHucreleri,
  siparisBilgileri,
  talepBilgileri,
  toplamlar,
} from './bekleyenDetay.logic';
import { metin, siparisId } from './bekleyenSiparis.logic';
import { bekleyenSiparisSatirlari } from './onay.api';
import type { JsonMap } from './onayDurumu.logic';

/**
 * The row is needed whole, not just its id: the heading, both cards, the totals and the
 * explanation are drawn from it at once, and only the order's lines are fetched.
 */
export interface BekleyenSiparisDetayProps {
  /** The pending-order row of the list. */
  satir: JsonMap;
}

/**
 * Each card keeps its own open state and starts folded, so opening one leaves the other as it is.
 * The rows are keyed by their label, which therefore has to be unique within a card.
 */
function KatlanirKart({ baslik, ikon, satirlar }: { baslik: string; ikon: ReactNode; satirlar: BilgiSatiri[] }) {
  const [acik, setAcik] = useState(false);
  // Two of these cards stand on the page, so a fixed id would appear twice. The generated one ties
  // the button's aria-controls to its own folding body, which stays in the page while folded.
  const govde = useId();
  return (
    <Card sx={{ mx: 1, mb: 1.5, borderRadius: '12px' }} data-testid="katlanir-kart">
      <ButtonBase
        onClick={() => setAcik((a) => !a)}
        aria-expanded={acik}
        aria-controls={govde}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 2,
          py: 1.25,
          bgcolor: ACCENT,
          color: 'white',
          borderTopLeftRadius: '12px',
          borderTopRightRadius: '12px',
        }}
      >
        {ikon}
        <Typography component="h2" sx={{ flex: 1, textAlign: 'left', fontSize: 18, fontWeight: 500 }}>
          {baslik}
        </Typography>
        {acik ? <ExpandLessIcon /> : <ExpandMoreIcon />}
      </ButtonBase>
      <Collapse in={acik} timeout={300} id={govde}>
        <Box sx={{ px: 2, py: 1 }}>
          {satirlar.map((s) => (
            <Box key={s.etiket}>
              <Box sx={{ display: 'flex', py: 0.75, gap: 1 }}>
                <Typography sx={{ flex: 3, fontSize: 14, fontWeight: 600 }}>{s.etiket}:</Typography>
                <Typography sx={{ flex: 5, fontSize: 14, overflowWrap: 'anywhere' }}>{s.deger}</Typography>
              </Box>
              <Divider />
            </Box>
          ))}
        </Box>
      </Collapse>
    </Card>
  );
}

/**
 * Shared by the two texts of the item cell, each of which is cut by itself and adds its own font
 * size after the spread. The const assertion keeps the literal types that the sx property expects.
 */
const kes2 = {
  ...IKI_SATIR,
  textOverflow: 'ellipsis',
} as const;

/**
 * The headings and column widths come from SATIR_SUTUNLARI, but the body writes its cells by hand:
 * the item first, then quantity, price, discount, amount and delivery. A column added, removed or
 * moved there needs the same change in the body, or the values stand under the wrong heading. The
 * table keeps at least 760 px, so on a narrow screen the box around it scrolls and the page does
 * not.
 */
function SatirTablosu({ satirlar }: { satirlar: JsonMap[] }) {
  // The base style of heading and body cells alike; it is spread first, so that a cell can add its
  // own alignment or weight.
  const hucre = { px: 1, py: 0.75, fontSize: 14, borderBottom: '1px solid #e0e0e0' } as const;
  return (
    <Box sx={{ overflowX: 'auto', mx: 1, mb: 2 }} data-testid="siparis-satirlari">
      <Box component="table" sx={{ borderCollapse: 'collapse', tableLayout: 'fixed', minWidth: 760 }}>
        <colgroup>
          {SATIR_SUTUNLARI.map((s) => (
            <col key={s.baslik} style={{ width: s.genislik }} />
          ))}
        </colgroup>
        <Box component="thead" sx={{ bgcolor: 'grey.200' }}>
          <tr>
            {SATIR_SUTUNLARI.map((s, i) => (
              <Box
                component="th"
                key={s.baslik}
                sx={{ ...hucre, fontWeight: 700, textAlign: i === 0 ? 'left' : 'center' }}
              >
                {s.baslik}
              </Box>
            ))}
          </tr>
        </Box>
        <tbody>
          {satirlar.map((l, i) => {
            // Prepares all the texts of the line in one call, along with the stokId that a tap on
            // the item passes to its detail page. The index serves as the key because the lines
            // are only ever replaced as a whole here, not sorted or edited.
            const h = satirHucreleri(l);
            return (
              <tr key={i}>
                <Box component="td" sx={hucre}>
                  <ButtonBase
                    onClick={() => void openPageInModal('StokDetayPage', { stokId: h.stokId })}
                    // 24 px at least, so that a one-line name is still a target a finger can hit.
                    sx={{ display: 'block', textAlign: 'left', width: '100%', minHeight: 24 }}
                  >
                    <Typography sx={{ ...kes2, fontSize: 14, fontWeight: 500 }}>{h.stok}</Typography>
                    <Typography sx={{ ...kes2, fontSize: 13, color: '#546e7a' }}>{h.ikinci}</Typography>
                  </ButtonBase>
                </Box>
                {[h.miktar, h.fiyat, h.indirim, h.tutar, h.teslim].map((v, k) => (
                  <Box component="td" key={k} sx={{ ...hucre, textAlign: 'right' }}>
                    {v}
                  </Box>
                ))}
              </tr>
            );
          })}
        </tbody>
      </Box>
    </Box>
  );
}

export function BekleyenSiparisDetay({ satir }: BekleyenSiparisDetayProps) {
  const yukleme = useYukleme();
  // Empty until the lines arrive, so the table first shows its headings alone while the rest of
  // the page can already be read.
  const [satirlar, setSatirlar] = useState<JsonMap[]>([]);

  // Runs on opening and again whenever satir is another object, even one for the same order, so a
  // parent should pass the same row object between renders to avoid needless requests.
  useEffect(() => {
    // An order whose id cannot be read is asked for as -1, so the request is still made with a
    // number. Only null and undefined are replaced; an id of 0 would be sent as it is.
    void yukleme
      .yukle(() => bekleyenSiparisSatirlari(siparisId(satir) ?? -1))
      .then((r) => {
        // There are two levels to check: yukle may give no result at all, and the reply inside it
        // carries its own ok flag. The lines are set only when both are there, so a failed reply
        // never reaches the table.
        if (r?.deger.ok) setSatirlar(r.deger.deger);
      });
  }, [yukleme, satir]);

  // The column has a fixed height and only its middle part scrolls, which keeps the heading in
  // view. The zero minimum heights matter: without them a flex child does not shrink below its
  // content, and the inner scroll would not start.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }} data-testid="bekleyen-detay">
      <SayfaBasligi
        baslik={
          <>
            <Box component="span" sx={{ display: 'block', fontSize: 18, overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {metin(satir.cldefinition)}
            </Box>
            <Box component="span" sx={{ display: 'block', fontSize: 12 }}>
              {formatDatetime(satir.orfdate)}
            </Box>
          </>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pt: 1.5 }}>
        <KatlanirKart baslik="Sipariş Detayları" ikon={<InsertDriveFileIcon />} satirlar={siparisBilgileri(satir)} />
        <KatlanirKart baslik="Talep Detayları" ikon={<DescriptionIcon />} satirlar={talepBilgileri(satir)} />
        <SatirTablosu satirlar={satirlar} />
        <Box
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', px: 2, pb: 3 }}
          data-testid="toplamlar"
        >
          {toplamlar(satir).map((t) => (
            <Box key={t.etiket} sx={{ display: 'flex', gap: 2, minWidth: 240, justifyContent: 'space-between' }}>
              <Typography sx={{ fontWeight: t.kalin ? 700 : 400 }}>{t.etiket}</Typography>
              <Typography sx={{ fontWeight: t.kalin ? 700 : 400 }}>{t.deger}</Typography>
            </Box>
          ))}
          <Box sx={{ height: 16 }} />
          <Box sx={{ alignSelf: 'stretch' }}>
            <Typography sx={{ fontWeight: 700 }}>Açıklama :</Typography>
            <Typography sx={{ overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}>{aciklamaMetni(satir)}</Typography>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
