// The satisfaction evaluations of one loyalty record: the service's rows (one per criterion)
// grouped by the minute they were entered, latest first, each with its average, its stars and
// its general note.
import AddIcon from '@mui/icons-material/Add';
import BadgeIcon from '@mui/icons-material/Badge';
import ChatBubbleOutlineOutlinedIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import EventIcon from '@mui/icons-material/Event';
import RefreshIcon from '@mui/icons-material/Refresh';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import { Box, Card, Fab, IconButton, Tooltip, Typography } from '@mui/material';
import { useEffect, useMemo } from 'react';
import { openPage } from '@/library/classes/sayfaAc';
import { SanalKartListesi } from '@/library/components/liste';
import { ListeDurumu, SayfaBasligi, useListe } from '@/library/components/sayfa';
import { aksanTonu } from '@/library/components/tema';
import { sadakatHareketleri } from './musteriSadakat.api';
import {
  grupla,
  grupOrtalamasi,
  grupZamani,
  kriterEtiketi,
  metin,
  ortalamaMetni,
  ortalamaRengi,
  puanOku,
  puanYaziRengi,
  type Satir,
} from './musteriSadakat.logic';
import { BosGorunum, KucukYildizlar } from './SadakatParcalari';

/**
 * Fetches a record's evaluation rows into a list state, groups them into pairs of key and rows,
 * and draws one card per pair. Groups are derived from the loaded rows and averages from each
 * group, so a reload is enough to refresh everything shown. The same loader serves the first
 * display, the refresh button, the retry in the status view and the return from a new evaluation.
 * That last reload happens only if the entry page closes with true.
 */
export interface MusteriSadakatHareketListeleProps {
  /**
   * Selects the rows to load and is passed on to the entry page, so a new evaluation belongs to
   * the same record.
   */
  sadakatId: number;
  /** The record's contact name, "Müşteri" when it has none. */
  ad: string;
}

/** The score colour of a rounded average, darkened for text. */
const ortalamaYazisi = (x: number) => puanYaziRengi(Math.floor(x + 0.5));

/**
 * Receives one group from grupla: its key, which grupZamani turns into the heading, and the rows
 * behind it.
 */
function GrupKarti({ anahtar, rows }: { anahtar: string; rows: Satir[] }) {
  // Feeds the figure and both colours. The text colour rounds halves up first: 3.5 becomes 4,
  // while 3.4 gives floor(3.9), which is 3.
  const ort = grupOrtalamasi(rows);
  // Has to be six-digit hex, because 1A and 4D are appended as alpha for the badge's background
  // and border.
  const renk = ortalamaRengi(ort);
  // The salesperson and the note are read from the first row alone, so the rows of a group are
  // expected to share them. The optional access below covers an empty group.
  const ilk = rows[0];
  // An empty text hides the name together with its separator and badge icon.
  const personel = metin(ilk?.satisElemaniAdi);
  // An empty note leaves out the whole box. Otherwise its line breaks are kept and long words may
  // wrap anywhere.
  const not = metin(ilk?.aciklama);
  return (
    <Card variant="outlined" sx={{ borderRadius: 3 }} data-testid="degerlendirme-karti">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, bgcolor: 'grey.50' }}>
        <Box
          sx={{
            width: 36,
            height: 36,
            borderRadius: 1,
            display: 'grid',
            placeItems: 'center',
            bgcolor: aksanTonu(0.12),
            color: 'secondary.main',
          }}
        >
          <EventIcon fontSize="small" />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, whiteSpace: 'pre' }}>{grupZamani(anahtar)}</Typography>
          <Box
            sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: 'text.secondary', fontSize: 13, minWidth: 0 }}
          >
            <Typography sx={{ fontSize: 13, flexShrink: 0 }}>{rows.length} kriter</Typography>
            {personel !== '' && (
              <>
                <Typography sx={{ fontSize: 13 }}>·</Typography>
                <BadgeIcon sx={{ fontSize: 14 }} />
                <Typography sx={{ fontSize: 13 }} noWrap>
                  {personel}
                </Typography>
              </>
            )}
          </Box>
        </Box>
        <Box
          data-testid="grup-ortalamasi"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            px: 1,
            py: 0.5,
            borderRadius: 10,
            color: ortalamaYazisi(ort),
            bgcolor: `${renk}1A`,
            border: `1px solid ${renk}4D`,
            fontWeight: 800,
          }}
        >
          <StarIcon sx={{ fontSize: 16, color: renk }} />
          {ortalamaMetni(ort)}
        </Box>
      </Box>
      <Box sx={{ px: 1.5, py: 1, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
        {rows.map((r, i) => {
          // The service's raw value is read once, so the stars, the "n/5" text and its colour
          // agree. A score of 4 gives four filled stars and 4/5.
          const puan = puanOku(r.puan);
          // The index serves as key here; the lines hold no state that a changed order could mix
          // up.
          return (
            <Box key={i} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Typography sx={{ flex: 1, minWidth: 0, fontSize: 14 }}>{kriterEtiketi(r)}</Typography>
              <KucukYildizlar puan={puan} />
              <Typography
                sx={{ fontSize: 13, fontWeight: 700, minWidth: 28, textAlign: 'right', color: puanYaziRengi(puan) }}
              >
                {puan}/5
              </Typography>
            </Box>
          );
        })}
        {not !== '' && (
          <Box sx={{ display: 'flex', gap: 1, mt: 0.5, p: 1, borderRadius: 1, bgcolor: 'grey.100' }}>
            <ChatBubbleOutlineOutlinedIcon sx={{ fontSize: 18, color: 'text.secondary', mt: 0.25 }} />
            <Typography sx={{ fontSize: 14, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{not}</Typography>
          </Box>
        )}
      </Box>
    </Card>
  );
}

export function MusteriSadakatHareketListele({ sadakatId, ad }: MusteriSadakatHareketListeleProps) {
  // Carries the rows together with the load status, which decides below between the empty view and
  // the status view.
  const liste = useListe<Satir>();
  // The void makes this return undefined, which lets it be passed directly to useEffect: React
  // treats an effect's return value as a cleanup function, and a promise is not one.
  const listele = () => void liste.yukle(() => sadakatHareketleri(sadakatId));
  // Runs on mount only. A changed sadakatId on a mounted screen would not trigger a new load.
  useEffect(listele, []);
  // Grouping is repeated only when the rows array is replaced, not on each render.
  const gruplar = useMemo(() => grupla(liste.satirlar), [liste.satirlar]);

  const yeniDegerlendirme = async () => {
    // Waits until the entry page closes. The strict comparison means that leaving without a
    // complete save, whatever value that yields, keeps the present list.
    if ((await openPage('MusteriSadakatHareketEkle', { sadakatId, ad })) === true) listele();
  };

  // The group key doubles as the card key, so it has to be unique within the list. The 88-pixel
  // block at the end lets the last card scroll clear of the fixed button. Status 'bos' shows the
  // empty view; other statuses go to ListeDurumu, whose retry is the same loader.
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
      data-testid="degerlendirme-gecmisi"
    >
      <SayfaBasligi
        baslik={
          <>
            Değerlendirme Geçmişi
            <Box component="span" sx={{ display: 'block', fontSize: 12, opacity: 0.9 }}>
              {ad}
            </Box>
          </>
        }
      >
        <Tooltip title="Yenile">
          <IconButton aria-label="Yenile" sx={{ color: 'white' }} onClick={listele}>
            <RefreshIcon />
          </IconButton>
        </Tooltip>
      </SayfaBasligi>
      <SanalKartListesi
        satirlar={gruplar}
        anahtar={([k]) => k}
        tahmin={260}
        alt={<Box aria-hidden sx={{ height: 88 }} />}
        sx={{ px: 1 }}
        kartSx={{ pb: 1 }}
        ust={
          liste.durum === 'bos' ? (
            <BosGorunum
              ikon={<StarBorderIcon />}
              baslik="Henüz değerlendirme yok"
              aciklama="İlk değerlendirmeyi eklemek için butona tıklayın"
            />
          ) : (
            <Box sx={{ pt: 1 }}>
              <ListeDurumu durum={liste.durum} onYenile={listele} />
            </Box>
          )
        }
        kart={([k, rows]) => <GrupKarti anahtar={k} rows={rows} />}
        testId="degerlendirmeler"
        etiket="Değerlendirmeler"
      />
      <Fab
        variant="extended"
        color="secondary"
        sx={{ position: 'fixed', right: 16, bottom: 16 }}
        onClick={() => void yeniDegerlendirme()}
      >
        <AddIcon sx={{ mr: 1 }} />
        Yeni Değerlendirme
      </Fab>
    </Box>
  );
}
