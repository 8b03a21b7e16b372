// The serial/lot numbers of one document line with their production and expiry dates: a number's
// dates are set in a dialog, a number is removed by a swipe (or its delete button) after a
// confirmation, and the confirm button writes the list back into the line.
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CheckIcon from '@mui/icons-material/Check';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  List,
  ListItem,
  ListItemIcon,
  ListItemText,
  TextField,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { navigatorKey } from '@/library/classes/navigator';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { useRoute } from '@/library/components/AppHost';
import { type KaydirmaAksiyonu, KaydirmaliSatir } from '@/library/components/actions';
import { TarihSec } from '@/library/components/pickers/TarihSec';
import { SayfaBasligi } from '@/library/components/sayfa';
import {
  diyalogTarihi,
  girdiParcalari,
  girdiSatiri,
  type SeriLotGosterSayfaProps,
  satiraYaz,
  seriLotGirdileri,
  silmeMetni,
  tarihliGirdi,
} from './seriLotGoster.logic';

export type { SeriLotGosterSayfaProps };

/**
 * Works on its own draft of the two dates. Saving builds a new entry text from the old one and
 * both dates; every other way out answers null, and the entry stays as it was.
 */
function TarihDuzenle({ girdi, onClose }: { girdi: string; onClose: (v: string | null) => void }) {
  const p = girdiParcalari(girdi);
  // The starting date is worked out once, when the dialog mounts. Later renders keep what the user
  // picked, which a plain calculation in the body would overwrite.
  const [uretim, setUretim] = useState(() => diyalogTarihi(p.uretim, new Date()));
  const [skt, setSkt] = useState(() => diyalogTarihi(p.skt, new Date()));
  // Called as a function and not used as a component: a component defined in here would be a new
  // type on each render, and React would mount its field anew each time.
  const alan = (etiket: string, value: string, set: (v: string) => void) => (
    <Box>
      <Typography variant="body2" sx={{ mb: 0.5 }}>
        {etiket}
      </Typography>
      <TextField
        size="small"
        fullWidth
        value={value}
        onClick={async () => {
          // The field is read only, so a date can change only through this picker and typed text
          // cannot bring in another format. A null answer leaves the date standing.
          const t = await TarihSec.gunSec();
          if (t !== null) set(t);
        }}
        slotProps={{ input: { readOnly: true }, htmlInput: { 'aria-label': etiket } }}
      />
    </Box>
  );
  return (
    <Dialog open onClose={() => onClose(null)} aria-labelledby="tarih-duzenle-baslik" data-testid="tarih-duzenle">
      <DialogTitle id="tarih-duzenle-baslik">Tarih Düzenle</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, minWidth: 260 }}>
        {alan('Üretim Tarihi', uretim, setUretim)}
        {alan('Son Kullanım Tarihi', skt, setSkt)}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(null)}>İptal</Button>
        <Button variant="contained" onClick={() => onClose(tarihliGirdi(girdi, uretim, skt))}>
          Kaydet
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Opens the dialog and waits for its answer. Anything that is not a string is turned into null, so
 * the caller has just one value to test for "no change".
 */
function tarihleriDuzenle(girdi: string): Promise<string | null> {
  return navigatorKey
    .push<string | null>({
      kind: 'dialog',
      name: 'tarih-duzenle',
      backValue: null,
      render: (route) => <TarihDuzenle girdi={girdi} onClose={(v) => route.pop(v)} />,
    })
    .result.then((v) => (typeof v === 'string' ? v : null));
}

/**
 * Kept outside the component so that all rows and renders share one array. As it holds a single
 * action, the row's onAksiyon does not look at which one was chosen.
 */
const SIL: KaydirmaAksiyonu<'sil'>[] = [{ anahtar: 'sil', etiket: 'Sil', renk: '#C62828' }];

/**
 * The page edits a list of entry texts, not the line. Only the confirm button calls satiraYaz,
 * which writes the list into satir and gives the page's answer; leaving in another way drops the
 * edits.
 */
export function SeriLotGosterSayfa({ satir }: SeriLotGosterSayfaProps) {
  const route = useRoute();
  // Read from the line once, on mount. A change to satir.seriLot made elsewhere while the page is
  // open does not show here, and confirming writes this list over it.
  const [girdiler, setGirdiler] = useState(() => seriLotGirdileri(satir.seriLot));

  const duzenle = async (i: number) => {
    const v = await tarihleriDuzenle(girdiler[i]);
    // The updater works on the newest list, since others may have changed it while the dialog was
    // open. With [A, B, C], i = 1 and a new text X, the result is [A, X, C]; the order is kept.
    if (v !== null) setGirdiler((g) => g.map((x, j) => (j === i ? v : x)));
  };
  const sil = async (i: number) => {
    // The question names the entry as it stood when the removal was asked for; a refusal leaves
    // the list alone.
    const evet = await RidIvavidu.showAlert('Emin misiniz?', { content: silmeMetni(girdiler[i]), isConfirm: true });
    // Removes by position and not by text, so of two equal entries only the chosen one goes: [A,
    // A] with i = 0 leaves [A].
    if (evet) setGirdiler((g) => g.filter((_, j) => j !== i));
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="seri-lot-goster">
      <SayfaBasligi baslik="Seri / Üretim / SKT">
        <IconButton aria-label="Onayla" onClick={() => route?.pop(satiraYaz(satir, girdiler))} sx={{ color: 'white' }}>
          <CheckIcon />
        </IconButton>
      </SayfaBasligi>
      <List sx={{ flex: 1, overflowY: 'auto' }} disablePadding>
        {girdiler.map((g, i) => {
          // Splits the entry into its number and the two date lines for display only; the state
          // keeps the raw text. The row's key joins position and text, so equal entries get
          // different keys, and a row whose text or position changes is mounted anew instead of
          // taking over its neighbour's swipe state.
          const s = girdiSatiri(g);
          return (
            <ListItem key={`${i}-${g}`} divider disablePadding>
              <Box sx={{ width: '100%' }}>
                <KaydirmaliSatir
                  sol={[]}
                  sag={SIL}
                  oran={0.3}
                  onTap={() => undefined}
                  onAksiyon={() => void sil(i)}
                  menuBasligi={s.kod}
                  sx={{ px: 1.5, py: 0.5, gap: 1 }}
                >
                  <ListItemIcon sx={{ minWidth: 32 }}>
                    <QrCode2Icon />
                  </ListItemIcon>
                  <ListItemText
                    primary={s.kod}
                    secondary={
                      <>
                        {s.uretim}
                        <br />
                        {s.skt}
                      </>
                    }
                    slotProps={{ primary: { sx: { fontWeight: 700 } } }}
                    sx={{ flex: 1 }}
                  />
                  <IconButton
                    aria-label={`Tarihleri Düzenle: ${s.kod}`}
                    title="Tarihleri Düzenle"
                    onClick={() => void duzenle(i)}
                  >
                    <CalendarMonthIcon />
                  </IconButton>
                </KaydirmaliSatir>
              </Box>
            </ListItem>
          );
        })}
      </List>
    </Box>
  );
}
