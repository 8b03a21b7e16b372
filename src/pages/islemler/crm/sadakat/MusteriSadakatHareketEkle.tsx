// One satisfaction evaluation of a loyalty record: a score of 1 to 5 stars for each of the firm's
// criteria, the running average, one general note; saving posts one row per criterion. It closes
// with true only when every row was saved; a save that failed part-way posts only what is missing
// the next time.
import NotesIcon from '@mui/icons-material/Notes';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import { Box, Card, CircularProgress, IconButton, LinearProgress, TextField, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { Ortak } from '@/library/classes/Ortak';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { useRoute } from '@/library/components/AppHost';
import { KaydetButonu } from '@/library/components/controls/KaydetButonu';
import { useIslem } from '@/library/components/islem';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { sadakatHareketKaydet, sadakatKriterleri } from './musteriSadakat.api';
import {
  bant,
  type Degerlendirme,
  degerlendirmeSatirlari,
  gonderilecekler,
  type Kriter,
  kriterler as kriterleriOku,
  ortalama,
  ortalamaMetni,
  puanlandi,
  puanlar,
  puanMetni,
  puanRengi,
  puanYaziRengi,
  yildizDokun,
} from './musteriSadakat.logic';
import { BOS_YILDIZ, BolumBasligi } from './SadakatParcalari';

/**
 * Keeps the evaluation in one state object: the list of criteria and a map from criterion id to
 * score. On mount the criteria are fetched and their scores start at 0; a star tap then replaces
 * the map, and both the average card and the criterion cards redraw from that one value. Saving
 * turns the state and the note into rows, leaves out what a ref already records as posted, and
 * sends the remainder one after another. Loading has to finish first, because a save during
 * loading returns without doing anything.
 */
export interface MusteriSadakatHareketEkleProps {
  sadakatId: number;
  /** The record's contact name, "Müşteri" when it has none. */
  ad: string;
}

/**
 * Shown when a save is attempted while the criteria list is empty.
 */
export const KRITER_YOK = 'Değerlendirme kriteri tanımlı değil; kaydedilecek puan yok.';

/**
 * Holds no state of its own: the score comes in as puan, and a tap goes up through onPuan, so the
 * parent's map stays the single source.
 */
function KriterKarti({ kriter, puan, onPuan }: { kriter: Kriter; puan: number; onPuan: (n: number) => void }) {
  // Must be a six-digit hex colour, because alpha digits are appended to it below: 4D is about 30%
  // opacity, 26 about 15% and 1A about 10%. A colour name or rgb() value would make those strings
  // invalid CSS.
  const renk = puanRengi(puan);
  // A score of 0, the starting value, means not scored yet and selects the grey styling.
  const puanli = puan >= 1;
  return (
    <Card
      variant="outlined"
      sx={{ p: 1.5, mb: 1, borderRadius: 3, border: puanli ? `1.5px solid ${renk}4D` : '1px solid #E2E8F0' }}
      data-testid="kriter-karti"
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box
          sx={{ width: 32, height: 32, borderRadius: 1, display: 'grid', placeItems: 'center', bgcolor: `${renk}26` }}
        >
          <StarIcon sx={{ fontSize: 18, color: puanli ? renk : '#94A3B8' }} />
        </Box>
        <Typography component="h3" sx={{ flex: 1, fontWeight: 700, minWidth: 0 }}>
          {kriter.aciklama}
        </Typography>
        <Box
          sx={{
            px: 1,
            py: 0.25,
            borderRadius: 10,
            fontWeight: 800,
            fontSize: 13,
            color: puanYaziRengi(puan),
            bgcolor: puanli ? `${renk}1A` : '#F1F5F9',
          }}
        >
          {puanMetni(puan)}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-around', mt: 1 }} role="group" aria-label={kriter.aciklama}>
        {[1, 2, 3, 4, 5].map((n) => {
          // With a score of 3, stars 1 to 3 are filled, while aria-pressed is true on star 3
          // alone. A tap sends the current score along with the star's number to yildizDokun, so
          // the new score may depend on both.
          const dolu = puan >= n;
          return (
            <IconButton
              key={n}
              aria-label={`${n} yıldız`}
              aria-pressed={puan === n}
              onClick={() => onPuan(yildizDokun(puan, n))}
              sx={{ transition: 'transform 150ms', transform: dolu ? 'scale(1.15)' : 'none' }}
            >
              {dolu ? (
                <StarIcon sx={{ fontSize: 34, color: renk }} />
              ) : (
                <StarBorderIcon sx={{ fontSize: 34, color: BOS_YILDIZ }} />
              )}
            </IconButton>
          );
        })}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 1 }}>
        <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>Çok Kötü</Typography>
        <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>Mükemmel</Typography>
      </Box>
    </Card>
  );
}

function OrtalamaKarti({ d }: { d: Degerlendirme }) {
  // Worked out from the scores on each render rather than stored, so it cannot fall out of step
  // with the stars.
  const ort = ortalama(puanlar(d));
  // Separates "no score yet" from a real average: while false, the card shows an outlined star and
  // a bar at 0. Otherwise the bar scales 5 stars to 100, so an average of 3.5 gives 70.
  const var_ = puanlandi(d);
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        p: 2,
        borderRadius: 3,
        bgcolor: 'secondary.main',
        color: 'white',
      }}
      data-testid="ortalama-karti"
    >
      <Box
        sx={{
          width: 56,
          height: 56,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: 'rgba(255,255,255,0.18)',
          fontWeight: 800,
          fontSize: 20,
          flexShrink: 0,
        }}
      >
        {var_ ? ortalamaMetni(ort) : <StarBorderIcon aria-label="Puan yok" />}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>Genel Ortalama</Typography>
        <Typography sx={{ fontSize: 13 }}>{var_ ? bant(ort) : 'Henüz puan verilmedi'}</Typography>
        <LinearProgress
          variant="determinate"
          value={var_ ? (ort / 5) * 100 : 0}
          aria-label="Genel ortalama"
          sx={{
            mt: 1,
            height: 6,
            borderRadius: 3,
            bgcolor: 'rgba(255,255,255,0.25)',
            '& .MuiLinearProgress-bar': { bgcolor: 'white' },
          }}
        />
      </Box>
      <Typography sx={{ fontSize: 13, flexShrink: 0 }}>{d.kriterler.length} kriter</Typography>
    </Box>
  );
}

export function MusteriSadakatHareketEkle({ sadakatId, ad }: MusteriSadakatHareketEkleProps) {
  const route = useRoute();
  const ekran = useYukleme();
  // Criteria and scores share one object so that loading replaces both in the same update and no
  // render sees new criteria with old scores.
  const [d, setD] = useState<Degerlendirme>({ kriterler: [], puanlar: new Map() });
  // Starts as true, so the first render shows the spinner instead of an empty form.
  const [yukleniyor, setYukleniyor] = useState(true);
  const [not, setNot] = useState('');
  // The rows saved during this visit (criterion → what was posted), so a retry posts only the rest.
  const kaydedilenler = useRef(new Map<number, string>());

  const tanimlariGetir = async () => {
    setYukleniyor(true);
    const r = await ekran.yukle(() => sadakatKriterleri());
    // Without a result nothing more is set, and yukleniyor stays true: the spinner remains and the
    // save button is not rendered.
    if (!r) return;
    // A null value leaves the criteria empty but still ends loading, so a later save reaches the
    // KRITER_YOK alert.
    if (r.deger !== null) {
      const k = kriterleriOku(r.deger);
      // Gives each criterion an entry of 0. Criteria with ids 4 and 7 become the map 4→0, 7→0.
      setD({ kriterler: k, puanlar: new Map(k.map((x) => [x.id, 0])) });
    }
    setYukleniyor(false);
  };

  useEffect(() => {
    void tanimlariGetir();
  }, []);

  const kaydet = useIslem(async () => {
    if (yukleniyor) return;
    // With nothing to post, the loop below would be skipped and basarili would stay true, closing
    // the page as if an evaluation had been saved. Hence the early return.
    if (d.kriterler.length === 0) {
      await RidIvavidu.showAlert('Uyarı', { content: KRITER_YOK });
      return;
    }
    // One failed row is enough to turn this false. If nothing is left to send, it stays true and
    // the page closes.
    let basarili = true;
    // Built again on each run from the current scores and note, then compared with the record of
    // earlier posts.
    const satirlar = gonderilecekler(
      degerlendirmeSatirlari(sadakatId, d, not, Ortak.kullaniciId),
      kaydedilenler.current,
    );
    // Rows go out one at a time, and a failure does not stop the ones after it. If the second of
    // three fails, the first and third are recorded and the page stays open for another attempt.
    for (const s of satirlar) {
      const y = await sadakatHareketKaydet(s);
      // The criterion id is the key of the record, so a row needs both an ok answer and a turId to
      // count as saved. The row's text is stored as the value.
      if (y.ok && s.turId !== null) kaydedilenler.current.set(s.turId, s.toText());
      else basarili = false;
    }
    // The screen may have been closed during the posts; in that case there is nothing to pop and
    // no message is shown.
    if (!ekran.acik) return;
    if (basarili) {
      // The evaluation history compares this result with true to decide whether to reload.
      route?.pop(true);
      void RidIvavidu.showSnackBar({ baslik: 'Başarılı', mesaj: 'Değerlendirme kaydedildi.' });
    } else {
      void RidIvavidu.showSnackBar({ baslik: 'Hata', mesaj: 'Bazı kayıtlar oluşturulamadı.' });
    }
  });

  // Copies the map before changing it, since React would not see a change inside the same object.
  // The updater form builds on the latest state, so two quick taps on different criteria both
  // survive. From 4→0, 7→3, puanVer(4, 5) gives 4→5, 7→3.
  const puanVer = (id: number, n: number) => setD((x) => ({ ...x, puanlar: new Map(x.puanlar).set(id, n) }));

  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'grey.50' }} data-testid="degerlendirme-girisi">
      <SayfaBasligi
        baslik={
          <>
            Memnuniyet Değerlendirmesi
            <Box component="span" sx={{ display: 'block', fontSize: 12, opacity: 0.9 }}>
              {ad}
            </Box>
          </>
        }
      />
      {yukleniyor ? (
        <Box sx={{ display: 'grid', placeItems: 'center', py: 8 }}>
          <CircularProgress aria-label="Yükleniyor" />
        </Box>
      ) : (
        <Box sx={{ p: 2, maxWidth: 720, mx: 'auto' }}>
          <OrtalamaKarti d={d} />
          <BolumBasligi ikon={<StarIcon />} baslik="Değerlendirme Kriterleri" />
          {d.kriterler.map((k) => (
            <KriterKarti key={k.id} kriter={k} puan={d.puanlar.get(k.id) ?? 0} onPuan={(n) => puanVer(k.id, n)} />
          ))}
          <BolumBasligi ikon={<NotesIcon />} baslik="Genel Not" />
          <TextField
            fullWidth
            multiline
            minRows={4}
            value={not}
            placeholder="Genel bir not ekleyin..."
            onChange={(e) => setNot(e.target.value)}
            sx={{ bgcolor: 'background.paper' }}
            slotProps={{ htmlInput: { 'aria-label': 'Genel Not' } }}
          />
        </Box>
      )}
      {!yukleniyor && <KaydetButonu etiket="Kaydet" onClick={() => void kaydet.run()} running={kaydet.running} />}
    </Box>
  );
}
