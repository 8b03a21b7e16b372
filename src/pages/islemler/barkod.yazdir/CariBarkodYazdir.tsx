// The customers tab: customers with their picture and balance, optionally of one route day; a
// tapped row prints the customer's label.
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import {
  Box,
  Button,
  ButtonBase,
  Chip,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControlLabel,
  IconButton,
  Radio,
  RadioGroup,
  Typography,
} from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { ayarMetni } from '@/library/classes/ortak/ayar';
import { Static } from '@/library/classes/Static';
import { barkodYazdirSeri } from '@/library/components/etiket/barkodYazdir';
import { SanalSatirlar, useSanalListe } from '@/library/components/liste';
import { IKI_SATIR } from '@/library/components/metinSiniri';
import { ListeDurumu, useListe } from '@/library/components/sayfa';
import type { LvClcard } from '@/library/models';
import { CariResimleri, CariResmi, cariResmi } from '@/pages/sanal.tahsilat';
import { AramaSatiri } from './AramaSatiri';
import { carileriGetir } from './barkodYazdir.api';
import { bakiyeChip, type CariBarkodAyarlari, cariBarkodBody, gunAdi, haftaGunleri } from './barkodYazdir.logic';

/**
 * Reports through onKapat exactly what the caller should act on: the chosen Date from Tamam, or
 * null when the dialog is cancelled or dismissed. The radio group works on weekday names because
 * its values are strings, and the name is turned back into a Date only on Tamam.
 */
function RotaDialog({ rota, onKapat }: { rota: Date; onKapat: (gun: Date | null) => void }) {
  // Rebuilt on each render, which is harmless because days are matched by name and not by object.
  // Opened on Wednesday 12 March 2025, it gives 10 to 16 March.
  const gunler = haftaGunleri(new Date());
  // Preselects the route day in use. The parent mounts the dialog anew each time it opens, so this
  // initializer runs again and an abandoned choice is not remembered.
  const [secili, setSecili] = useState(() => gunAdi(rota));
  return (
    <Dialog open onClose={() => onKapat(null)} data-testid="rota-dialog">
      <DialogTitle>Günlük Rota</DialogTitle>
      <DialogContent>
        <RadioGroup value={secili} onChange={(e) => setSecili(e.target.value)} aria-label="Günlük Rota">
          {gunler.map((g) => (
            <FormControlLabel key={gunAdi(g)} value={gunAdi(g)} control={<Radio />} label={gunAdi(g)} />
          ))}
        </RadioGroup>
      </DialogContent>
      <DialogActions>
        <Button color="error" onClick={() => onKapat(null)}>
          İptal
        </Button>
        <Button onClick={() => onKapat(gunler.find((g) => gunAdi(g) === secili) ?? null)}>Tamam</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Each load goes through getir: the search text, the settings snapshot and the route day become a
 * request body, and the customers that come back fill the virtual list. The search row, the
 * refresh action and the route dialog all end in that one function.
 */
export function CariBarkodYazdir() {
  // Taken once at mount. gunlukRotaGoster controls both the calendar button and the orderDay key
  // of the body, so the two cannot disagree; a missing right counts as off because of the strict
  // comparison with true.
  const [ayar] = useState<CariBarkodAyarlari>(() => ({
    musteriYetkiKodlari: ayarMetni(Static.ayarlar, 'MusteriYetkiKodlari'),
    musteriOzelKodlari: ayarMetni(Static.ayarlar, 'MusteriOzelKodlari'),
    gunlukRotaGoster: Static.islemYetkileri.GunlukRotaGoster === true,
  }));
  const [aranan, setAranan] = useState('');
  // Starts as today, so with the route right the first list is already requested for today's
  // weekday.
  const [rota, setRota] = useState(() => new Date());
  const [rotaAcik, setRotaAcik] = useState(false);
  // A picture that does not come says nothing; it is asked for again on a later list.
  const [resimler] = useState(() => new CariResimleri(cariResmi, () => undefined));
  const liste = useListe<LvClcard>();
  const scroller = useRef<HTMLDivElement | null>(null);
  // scrollRef must be the element that really scrolls, the Box with overflowY auto below.
  const v = useSanalListe({ count: liste.satirlar.length, scrollRef: scroller, estimateSize: () => 68, overscan: 8 });

  // gun defaults to the rota of the render this closure belongs to. A caller that has just changed
  // the route day must pass it, since the state variable still holds the old one.
  const getir = (text: string, gun = rota) =>
    void liste.yukle(async () => {
      // Comes before the request, so the new picture batch is in place when the rows of this list
      // ask for theirs.
      resimler.yeniParti();
      return carileriGetir(cariBarkodBody(text, ayar, gun));
    });
  // The empty dependency list makes this the initial load only; typing or changing the day does
  // not reload by itself.
  useEffect(() => getir(''), []);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="barkod-cari">
      <AramaSatiri
        aranan={aranan}
        onDegis={setAranan}
        onAra={(t) => getir(t)}
        kamera={false}
        sonra={
          ayar.gunlukRotaGoster && (
            <IconButton aria-label="Günlük Rota" onClick={() => setRotaAcik(true)}>
              <CalendarMonthIcon />
            </IconButton>
          )
        }
      />
      <ListeDurumu durum={liste.durum} onYenile={() => getir(aranan)} />
      <Box ref={scroller} sx={{ flex: 1, overflowY: 'auto' }}>
        <SanalSatirlar
          virtual={v}
          satir={(i) => {
            const c = liste.satirlar[i];
            // Debit 150 against credit 100 gives "50,00 (B)", while equal sums give "0,00 (A)".
            // The picture sits outside the ButtonBase below, so tapping it does not trigger the
            // row's print.
            const b = bakiyeChip(c);
            return (
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 1.5, py: 1 }}>
                <CariResmi c={c} resimler={resimler} />
                <ButtonBase
                  onClick={() => void barkodYazdirSeri(null, c.toJson())}
                  sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 1, textAlign: 'left' }}
                  data-testid="cari-satiri"
                >
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography
                      sx={{
                        fontSize: 14,
                        ...IKI_SATIR,
                      }}
                    >
                      {c.definition ?? ''}
                    </Typography>
                    <Typography sx={{ fontSize: 12 }} color="text.secondary">
                      {c.code ?? ''}
                    </Typography>
                  </Box>
                  <Chip
                    component="span"
                    label={b.metin}
                    size="small"
                    sx={{
                      fontWeight: 700,
                      fontSize: 12,
                      color: 'white',
                      bgcolor: b.borclu ? 'success.dark' : 'error.dark',
                    }}
                  />
                </ButtonBase>
              </Box>
            );
          }}
        />
      </Box>
      {rotaAcik && (
        <RotaDialog
          rota={rota}
          onKapat={(gun) => {
            // Closes on either outcome; a null day then leaves the route and the list as they
            // were.
            setRotaAcik(false);
            if (!gun) return;
            setRota(gun);
            // Uses the text now in the field, even if it was never searched for, and passes gun
            // because rota is still the previous day here.
            getir(aranan, gun);
          }}
        />
      )}
    </Box>
  );
}
