// The split payment: the cashier divides the basket's total into cash and card parts, each with its
// cash box or bank account, and completes the sale once nothing is left. Closing answers nothing,
// so the basket and its payment stay as they were.

import CallSplitIcon from '@mui/icons-material/CallSplit';
import CheckIcon from '@mui/icons-material/Check';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import DeleteIcon from '@mui/icons-material/Delete';
import PaymentsIcon from '@mui/icons-material/Payments';
import {
  Box,
  Button,
  ButtonBase,
  Dialog,
  IconButton,
  InputAdornment,
  Paper,
  TextField,
  Typography,
  useMediaQuery,
  useTheme,
} from '@mui/material';
import { amber, green, orange, red, teal } from '@mui/material/colors';
import { visuallyHidden } from '@mui/utils';
import { useRef, useState } from 'react';
import { formatMoney } from '@/library/classes/ortak/format';
import { kasaBankaSecimDialog } from '../PerakendeParcalari';
import { bildir } from '../perakende.actions';
import { perakendeSabitleri } from '../perakendeAyarlari';
import {
  EKSI_TUTAR,
  hesapKarari,
  kalanMetni,
  odemeOzeti,
  type ParcaHesabi,
  type ParcaliOdemeParcasi,
  type ParcaliOdemeSonuc,
  type ParcaOdemeTipi,
  secilenHesap,
  tutarKarari,
} from './parcaliOdeme.logic';
import { DialogBasligi, useTekCevap } from './tamEkran';

/**
 * The caller owns `open`: the dialog only reports through `onKapat` and stays up until the caller
 * turns `open` off.
 */
export interface ParcaliOdemeDialogProps {
  open: boolean;
  /** The basket's grand total. */
  toplam: number;
  /** The parts after "Satışı Tamamla"; nothing when the cashier closed the page. */
  onKapat: (sonuc?: ParcaliOdemeSonuc) => void;
}

/**
 * Keyed by the payment type, so a type added to `ParcaOdemeTipi` does not compile until it has a
 * name, colours and an icon here.
 */
const TIPLER: Record<ParcaOdemeTipi, { ad: string; renk: string; dolgu: string; ikon: typeof PaymentsIcon }> = {
  // `renk` for a part's icon and amount; `dolgu` behind white text (dark enough to read).
  nakit: { ad: 'Nakit', renk: green[600], dolgu: green[800], ikon: PaymentsIcon },
  kredi: { ad: 'Kredi Kartı', renk: teal[700], dolgu: teal[700], ikon: CreditCardIcon },
};

/**
 * Also used in the delete buttons' accessible names, such as `Nakit 20,00 ₺ sil`, so a change of
 * format changes those names too.
 */
const para = (n: number) => `${formatMoney(n)} ₺`;
/**
 * The type is read from the part's account instead of being stored beside it, so the two cannot
 * disagree.
 */
const tipi = (p: ParcaliOdemeParcasi): ParcaOdemeTipi => p.kaynak.tur;

/**
 * The content is mounted only while `open` is true, so each opening starts with no parts, an empty
 * field and freshly read settings. Escape closes the dialog, but a click on the backdrop is
 * ignored, since it would throw away the parts entered so far.
 */
export function ParcaliOdemeDialog({ open, toplam, onKapat }: ParcaliOdemeDialogProps) {
  const telefon = useMediaQuery(useTheme().breakpoints.down('sm'));
  // Closing and completing both answer through this one function, which lets a single answer out
  // per opening; a double press on "Satışı Tamamla" therefore completes the sale once.
  const kapat = useTekCevap(open, onKapat);
  return (
    <Dialog
      open={open}
      fullScreen={telefon}
      fullWidth
      maxWidth="sm"
      onClose={(_e, neden) => neden === 'escapeKeyDown' && kapat()}
      slotProps={{ paper: { 'aria-label': 'Parçalı Ödeme' } }}
    >
      {open && <Icerik toplam={toplam} kapat={kapat} />}
    </Dialog>
  );
}

/**
 * Holds the entry in progress. The parts are the only record of what was paid; the remaining
 * amount, the completion and the change are derived from them, so adding or removing a part needs
 * no other update.
 */
function Icerik({ toplam, kapat }: { toplam: number; kapat: (sonuc?: ParcaliOdemeSonuc) => void }) {
  // Read once per mounting, so the amounts of one opening are all taken under the same settings; a
  // later change counts from the next opening.
  const [ayarlar] = useState(() => perakendeSabitleri());
  const [parcalar, setParcalar] = useState<readonly ParcaliOdemeParcasi[]>([]);
  const [metin, setMetin] = useState('');
  // Cash is preselected, and the choice is kept after a part is added, so several parts of one
  // type can follow each other.
  const [tip, setTip] = useState<ParcaOdemeTipi>('nakit');
  // While the account picker is open a second "Ekle" asks nothing more.
  const soruluyor = useRef(false);
  // With a total of 100 and parts of 30 and 20.5, `kalan` is 49.5 and the payment is open. `kalan`
  // can end slightly below zero on a completed payment, and `paraUstu` is null unless the excess
  // is larger than the tolerance.
  const ozet = odemeOzeti(toplam, parcalar);

  // Judges the amount first, then finds the account, and adds the part only when both are known. A
  // refused amount therefore never opens the picker.
  const ekle = async () => {
    // A ref changes at once, where state would change only with the next render, so a second press
    // right after the first is already stopped here.
    if (soruluyor.current) return;
    // The amount is fixed at this point: whatever happens to the field while the picker is open,
    // the part gets the amount that was checked.
    const k = tutarKarari(metin, ozet.kalan);
    if (!k.ok) {
      void bildir({ tur: 'snack', baslik: 'Uyarı', mesaj: k.mesaj, renk: 'turuncu' });
      return;
    }
    // A `hazir` account comes from the settings and is used without waiting; otherwise the cashier
    // is asked, with `bankami` choosing between bank accounts and cash boxes.
    const karar = hesapKarari(tip, ayarlar);
    let hesap: ParcaHesabi;
    if (karar.tur === 'hazir') hesap = karar.hesap;
    else {
      // Set before the wait begins, so no press can slip in between.
      soruluyor.current = true;
      try {
        const satir = await kasaBankaSecimDialog(karar.bankami, ayarlar);
        // No choice: nothing is added and the typed amount stays.
        if (!satir) return;
        hesap = secilenHesap(tip, satir);
      } finally {
        // Runs after a choice, after the early return and after a failed request alike. Without
        // it, one cancelled picker would leave "Ekle" dead until the dialog is opened again.
        soruluyor.current = false;
      }
    }
    // Appends to the current list, not to the `parcalar` this call started with, which may be out
    // of date once the picker has been waited for.
    setParcalar((p) => [...p, { ...hesap, tutar: k.tutar }]);
    // Reached only when a part was added, so a refused amount stays in the field to be corrected.
    setMetin('');
  };

  // Writes the remaining amount as the cashier would type it, 59.5 as `59,50`, and leaves adding
  // it to "Ekle". With nothing left to pay the text is null and the field keeps what it has.
  const doldur = () => {
    const t = kalanMetni(ozet.kalan);
    if (t !== null) setMetin(t);
  };

  // The entry area and the complete button exclude each other through `ozet.tamamlandi`: nothing
  // can be added to a settled payment, and an open one cannot be completed.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <DialogBasligi baslik="Parçalı Ödeme" onKapat={() => kapat()} />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <OzetKarti toplam={toplam} odenen={ozet.odenen} kalan={ozet.kalan} paraUstu={ozet.paraUstu} />
        {parcalar.length === 0 ? (
          <Box sx={{ textAlign: 'center', color: 'text.secondary', py: 3 }}>
            <CallSplitIcon sx={{ fontSize: 64, color: 'grey.400' }} />
            <Typography sx={{ fontWeight: 600 }}>Henüz ödeme eklenmedi</Typography>
            <Typography variant="body2">Aşağıdan nakit veya kredi kartı ile ödeme ekleyin</Typography>
          </Box>
        ) : (
          <Box component="ul" aria-label="Ödemeler" sx={{ listStyle: 'none', p: 0, m: 0, display: 'grid', gap: 1.5 }}>
            {parcalar.map((p, i) => (
              <OdemeKarti key={i} parca={p} onKaldir={() => setParcalar((l) => l.filter((_x, j) => j !== i))} />
            ))}
          </Box>
        )}
        {!ozet.tamamlandi && (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, mt: 1 }}>
            <Box role="radiogroup" aria-label="Ödeme türü" sx={{ display: 'flex', gap: 1.5 }}>
              {(['nakit', 'kredi'] as const).map((t) => (
                <TipButonu key={t} tip={t} secili={tip === t} onSec={() => setTip(t)} />
              ))}
            </Box>
            <TextField
              label="Tutar"
              placeholder="0,00"
              value={metin}
              onChange={(e) => {
                // Checks the whole new text, so a pasted `12a` is refused entirely, while an empty
                // text passes and the field can be cleared. The order of separators is not checked
                // here: `1.234,50` can be typed and is refused by `tutarKarari` on "Ekle".
                if (/^[0-9.,]*$/.test(e.target.value)) setMetin(e.target.value);
                // Kept out without a word, a minus would have -50 taken as 50 once the digits follow.
                else if (e.target.value.includes('-')) {
                  void bildir({ tur: 'snack', baslik: 'Uyarı', mesaj: EKSI_TUTAR, renk: 'turuncu', sureMs: 3000 });
                }
              }}
              onKeyDown={(e) => {
                // Takes the same path as the button, so the picker guard covers both.
                if (e.key === 'Enter') void ekle();
              }}
              slotProps={{
                htmlInput: { inputMode: 'decimal' },
                input: { endAdornment: <InputAdornment position="end">₺</InputAdornment> },
              }}
            />
            <Box sx={{ display: 'flex', gap: 1.5 }}>
              <ButtonBase
                onClick={doldur}
                sx={{
                  flex: 1,
                  flexDirection: 'column',
                  alignItems: 'flex-start',
                  p: 1,
                  borderRadius: 2,
                  border: 1,
                  borderColor: 'divider',
                }}
              >
                <Typography variant="caption" sx={{ color: 'text.secondary' }}>
                  Kalan
                </Typography>
                <Typography sx={{ fontWeight: 700 }}>{para(ozet.kalan)}</Typography>
                <Box component="span" sx={visuallyHidden}>
                  , tutara yaz
                </Box>
              </ButtonBase>
              <Button variant="contained" onClick={() => void ekle()} sx={{ minWidth: 96 }}>
                Ekle
              </Button>
            </Box>
          </Box>
        )}
      </Box>
      <Box sx={{ p: 2, borderTop: 1, borderColor: 'divider', bgcolor: 'background.paper' }}>
        {!ozet.tamamlandi ? (
          <Box
            sx={{
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
              p: 1.5,
              borderRadius: 2,
              bgcolor: orange[50],
            }}
          >
            <Typography>Kalan Tutar</Typography>
            <Typography sx={{ fontWeight: 700, fontSize: 19, color: orange[900] }}>{para(ozet.kalan)}</Typography>
          </Box>
        ) : (
          <>
            {ozet.paraUstu !== null && (
              <Box sx={{ display: 'flex', justifyContent: 'space-between', mb: 1.5 }}>
                <Typography>Para Üstü</Typography>
                <Typography sx={{ fontWeight: 700, fontSize: 19, color: amber[900] }}>{para(ozet.paraUstu)}</Typography>
              </Box>
            )}
            <Button
              fullWidth
              size="large"
              variant="contained"
              color="success"
              startIcon={<CheckIcon />}
              onClick={() => kapat({ odemeler: parcalar })}
            >
              Satışı Tamamla
            </Button>
          </>
        )}
      </Box>
    </Box>
  );
}

function OzetKarti({
  toplam,
  odenen,
  kalan,
  paraUstu,
}: {
  toplam: number;
  odenen: number;
  kalan: number;
  /**
   * Null means there is no change to give; the third box then shows the remaining amount.
   */
  paraUstu: number | null;
}) {
  // With a total of 10 and parts of 4 and 6.02, `paraUstu` is 0.02 and the box turns from "Kalan"
  // to "Para Üstü".
  const ucuncu =
    paraUstu === null
      ? { baslik: 'Kalan', tutar: kalan, renk: red[700] }
      : { baslik: 'Para Üstü', tutar: paraUstu, renk: amber[900] };
  return (
    <Paper variant="outlined" sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', p: 1.5, gap: 1 }}>
      <OzetKalemi baslik="Toplam" tutar={toplam} renk="text.primary" />
      <OzetKalemi baslik="Ödenen" tutar={odenen} renk={green[800]} />
      <OzetKalemi baslik={ucuncu.baslik} tutar={ucuncu.tutar} renk={ucuncu.renk} />
    </Paper>
  );
}

/**
 * The test id is built from the title, so the third box is found under another id once it shows
 * change. `minWidth: 0` and the wrapping let a long amount break inside its column instead of
 * widening the grid.
 */
function OzetKalemi({ baslik, tutar, renk }: { baslik: string; tutar: number; renk: string }) {
  return (
    <Box sx={{ textAlign: 'center', minWidth: 0 }} data-testid={`ozet-${baslik}`}>
      <Typography variant="caption" sx={{ color: 'text.secondary' }}>
        {baslik}
      </Typography>
      <Typography sx={{ fontWeight: 700, color: renk, overflowWrap: 'anywhere' }}>{para(tutar)}</Typography>
    </Box>
  );
}

/**
 * Keeps no state of its own, which is why the list can key its cards by position: when the first
 * of two parts is removed, the first card simply draws the other part.
 */
function OdemeKarti({ parca, onKaldir }: { parca: ParcaliOdemeParcasi; onKaldir: () => void }) {
  const t = TIPLER[tipi(parca)];
  // JSX takes a lower-case name for an HTML tag, so the icon component needs a capitalised
  // variable.
  const Ikon = t.ikon;
  return (
    <Paper component="li" variant="outlined" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}>
      <Box
        sx={{
          width: 40,
          height: 40,
          flex: 'none',
          borderRadius: '50%',
          bgcolor: t.renk,
          color: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Ikon />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{t.ad}</Typography>
        <Typography variant="body2" noWrap sx={{ color: 'text.secondary' }}>
          {parca.aciklama}
        </Typography>
      </Box>
      <Typography sx={{ fontWeight: 700, fontSize: 19, color: t.renk, whiteSpace: 'nowrap' }}>
        {para(parca.tutar)}
      </Typography>
      <IconButton aria-label={`${t.ad} ${para(parca.tutar)} sil`} onClick={onKaldir} sx={{ color: red[700] }}>
        <DeleteIcon />
      </IconButton>
    </Paper>
  );
}

/**
 * One choice of the radio group. The selected type lives in `Icerik`, so the button only reports a
 * press and draws `secili`; that flag also sets `aria-checked`, so the choice is not told by
 * colour alone.
 */
function TipButonu({ tip, secili, onSec }: { tip: ParcaOdemeTipi; secili: boolean; onSec: () => void }) {
  const t = TIPLER[tip];
  const Ikon = t.ikon;
  return (
    <ButtonBase
      role="radio"
      aria-checked={secili}
      onClick={onSec}
      sx={{
        flex: 1,
        gap: 1,
        py: 1.5,
        borderRadius: 2,
        fontWeight: 700,
        bgcolor: secili ? t.dolgu : 'grey.200',
        color: secili ? '#fff' : 'grey.800',
      }}
    >
      <Ikon />
      {t.ad}
    </ButtonBase>
  );
}
