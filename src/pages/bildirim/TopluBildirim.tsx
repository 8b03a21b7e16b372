// One SMS template filled in per customer and sent to every customer of the filtered list, one at a
// time, with the progress on screen and the count of what was sent and what failed at the end.
import SendIcon from '@mui/icons-material/Send';
import SmsIcon from '@mui/icons-material/Sms';
import {
  Box,
  Button,
  Checkbox,
  Dialog,
  DialogContent,
  DialogTitle,
  FormControlLabel,
  LinearProgress,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  TextField,
  Typography,
  useMediaQuery,
} from '@mui/material';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { navigatorKey } from '@/library/classes/navigator';
import { formatMoney } from '@/library/classes/ortak/format';
import { substring } from '@/library/classes/ortak/hesap';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { ekstraListele, modulKayitlari } from '@/library/classes/servis/ekstra';
import { DudMenu } from '@/library/components/actions';
import { ZwAdvancedTable, ZwCell } from '@/library/components/grid';
import { useIslem } from '@/library/components/islem';
import { SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import { ACCENT } from '@/library/components/tema';
import type { LvClcard } from '@/library/models';
import { SNACK_SURESI, smsPortlari } from './bildirim.actions';
import { type CariBorcAlacak, musteriler } from './bildirim.api';
import { SMS_TURU } from './sablonlar.logic';
import {
  BOS_FILTRE,
  filtrele,
  type Ilerleme,
  type JsonMap,
  type MusteriFiltresi,
  onayMetni,
  sablonEtiketi,
  sonucMetni,
  TABLO_SUTUNLARI,
  tabloSatiri,
  toplamBakiye,
  topluGonder,
} from './topluBildirim.logic';

/**
 * The page takes no props: a record whose values are of type never accepts no named one.
 */
export type TopluBildirimProps = Record<string, never>;

/**
 * The filter fields in screen order. The key ties each input to its text in the filter state, and
 * minBakiye is singled out by that key below, both for when it is applied and for its decimal
 * keyboard.
 */
const ALANLAR: readonly { key: keyof MusteriFiltresi; etiket: string }[] = [
  { key: 'kod', etiket: 'Kodu' },
  { key: 'unvan', etiket: 'Müşteri Ünvanı' },
  { key: 'il', etiket: 'İl' },
  { key: 'ozelKod', etiket: 'Özel Kod' },
  { key: 'minBakiye', etiket: 'Min Bakiye' },
];

/**
 * Built once at module level, so the table gets the same column array on every render. Each key
 * has to match a field that tabloSatiri puts in a row, and the width serves as the minimum too.
 */
const KOLONLAR = TABLO_SUTUNLARI.map(
  (s) => new ZwCell({ caption: s.baslik, key: s.key, width: s.genislik, minWidth: s.genislik }),
);

/** The template chosen in the picker, or null when it was closed. */
async function sablonSec(sablonlar: readonly JsonMap[]): Promise<JsonMap | null> {
  // Each entry closes the menu with its own position in the list, so tapping the third template
  // gives 2, which is then looked up in the same array.
  const i = await DudMenu.showMenu(
    <Typography component="span" sx={{ display: 'block', px: 3, fontWeight: 600 }}>
      SMS Şablonu Seçin
    </Typography>,
    sablonlar.map((s, k) => {
      // Empty when ekAciklama is an empty text, even if durum has one, because only a missing
      // ekAciklama falls back to durum. That is the case the spoken name below covers.
      const etiket = sablonEtiketi(s);
      return (
        <ListItemButton
          key={k}
          onClick={() => navigatorKey.popTop(k)}
          // A template whose label is empty is named by its text for assistive technology.
          aria-label={etiket === '' ? substring(String(s.aciklama ?? ''), 40) || 'SMS şablonu' : undefined}
          sx={{ borderRadius: '10px' }}
        >
          <ListItemIcon sx={{ minWidth: 36 }}>
            <SmsIcon color="primary" />
          </ListItemIcon>
          <ListItemText primary={etiket} />
        </ListItemButton>
      );
    }),
  );
  // An index without an entry becomes null, which the caller takes as nothing chosen.
  return sablonlar[i] ?? null;
}

/**
 * Customers load into tumu, filtering copies the matching ones into gosterilen, and the table, the
 * totals and the sending all read gosterilen. The templates load separately and are needed only
 * once the send button is pressed.
 */
export function TopluBildirim(_props: TopluBildirimProps) {
  const musteriYukleme = useYukleme();
  const sablonYukleme = useYukleme();
  // The whole loaded list. Filtering starts from it and not from the rows on screen, so deleting a
  // letter from a filter brings customers back.
  const [tumu, setTumu] = useState<LvClcard[]>([]);
  const [gosterilen, setGosterilen] = useState<LvClcard[]>([]);
  const [tumCariler, setTumCariler] = useState(false);
  const [filtre, setFiltre] = useState<MusteriFiltresi>(BOS_FILTRE);
  const [sablonlar, setSablonlar] = useState<JsonMap[]>([]);
  // Null means that no sending is under way; the progress dialog is open exactly while this holds
  // a value.
  const [ilerleme, setIlerleme] = useState<Ilerleme | null>(null);
  // The initialiser function runs on the first render only, so one SMS helper serves the whole
  // life of the page. Its loading overlay is off because the progress dialog shows the sending.
  const [portlar] = useState(() => smsPortlari({ yukleniyor: false }));
  const telefon = useMediaQuery('(max-width:599.95px)');

  const musterileriGetir = useCallback(
    async (kod: CariBorcAlacak) => {
      // Without a result, or with a failed one, both lists stay as they were and the earlier
      // customers remain on screen.
      const r = await musteriYukleme.yukle(() => musteriler(kod));
      // A new list is shown whole until the next filtering.
      if (r?.deger.ok) {
        setTumu(r.deger.deger);
        setGosterilen(r.deger.deger);
      }
    },
    [musteriYukleme],
  );

  // Both loads start side by side and neither waits for the other. The effect runs again if a
  // loader object changes, as musterileriGetir is rebuilt with musteriYukleme.
  useEffect(() => {
    void musterileriGetir(0);
    void sablonYukleme.yukle(ekstraListele).then((r) => {
      if (!r) return;
      // Of the records the service returns, only those of the SMS kind are kept for the picker.
      if (r.deger.ok) setSablonlar(modulKayitlari(r.deger.deger, SMS_TURU));
      else void RidIvavidu.showAlert('Uyarı', { content: 'Veriler getirilemedi!' });
    });
  }, [musterileriGetir, sablonYukleme]);

  // The new filter is built first and used for both the state and the filtering, since filtre
  // still holds the old text until the next render. A minimum typed but not yet applied takes
  // effect with the next letter typed in another field, because f carries all five texts.
  const filtreDegis = (key: keyof MusteriFiltresi, v: string) => {
    const f = { ...filtre, [key]: v };
    setFiltre(f);
    // "Min Bakiye" takes effect when the field is tapped, not while typing.
    if (key !== 'minBakiye') setGosterilen(filtrele(tumu, f));
  };

  // The order is template, confirmation, empty check, sending. While it runs, gonder.running keeps
  // the button disabled.
  const gonder = useIslem(async () => {
    if (sablonlar.length === 0) {
      void RidIvavidu.showAlert('Uyarı', { content: 'Tanımlı SMS şablonu bulunamadı.' });
      return;
    }
    const sablon = await sablonSec(sablonlar);
    // The picker and the confirmation are both waited for, so acik is read anew after each, and
    // nothing is sent once it is false.
    if (!sablon || !musteriYukleme.acik) return;
    // Those shown when the user confirms receive it, whatever the filters do meanwhile.
    const alicilar = gosterilen;
    // The count in the question comes from the same array that is sent to. Filtering puts a new
    // array in the state and leaves this one unchanged.
    const evet = await RidIvavidu.showAlertFz(null, 'Gönderim', <SmsIcon />, onayMetni(alicilar.length), true);
    if (!evet || !musteriYukleme.acik) return;
    if (alicilar.length === 0) {
      void RidIvavidu.showSnackBar({ mesaj: 'Gönderilecek müşteri bulunamadı.', duration: SNACK_SURESI });
      return;
    }
    const metin = typeof sablon.aciklama === 'string' ? sablon.aciklama : '';
    // The first progress call comes before any send, with 0 done, and opens the dialog. A send
    // that throws is counted inside topluGonder, so the lines after it still run. When acik turns
    // false only the progress updates stop; the loop goes on to the last customer.
    const sonuc = await topluGonder(alicilar, metin, portlar.gonder, (i) => {
      if (musteriYukleme.acik) setIlerleme(i);
    });
    setIlerleme(null);
    void RidIvavidu.showSnackBar({ mesaj: sonucMetni(sonuc), duration: SNACK_SURESI });
  });

  // Built once and placed in one of two spots, the title bar or a row below it, depending on the
  // screen width.
  const komutlar = (
    <>
      <FormControlLabel
        sx={{ color: 'white', mr: 0.5, '& .MuiFormControlLabel-label': { fontSize: 14, lineHeight: 1.1 } }}
        label="Tüm Cariler Gelsin"
        control={
          <Checkbox
            checked={tumCariler}
            onChange={(e) => {
              setTumCariler(e.target.checked);
              // Takes the value from the event because tumCariler still has the old one in this
              // render. Ticked asks for -1, unticked for 0, the value the page also starts with.
              void musterileriGetir(e.target.checked ? -1 : 0);
            }}
            sx={{ color: 'white', '&.Mui-checked': { color: 'white' } }}
          />
        }
      />
      <Button
        onClick={() => void gonder.run()}
        disabled={gonder.running}
        startIcon={<SendIcon />}
        sx={{ color: 'white', lineHeight: 1.1, textTransform: 'none' }}
      >
        Sms Gönder
      </Button>
    </>
  );

  // Memoised because every progress step renders the page again, and the rows need rebuilding only
  // when the shown customers change.
  const satirlar = useMemo(() => gosterilen.map(tabloSatiri), [gosterilen]);
  // Sums the shown customers, so the footer follows the filters; a missing balance counts as 0.
  const bakiye = useMemo(() => toplamBakiye(gosterilen), [gosterilen]);

  // The zero minimum heights let the table's box shrink and keep the footer in view. The dialog
  // has no close handler, so Escape or a click outside does not dismiss it. Its bar shows a
  // percentage: 3 of 12 done gives 25.
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', maxHeight: '100dvh', minHeight: 0 }}
      data-testid="toplu-bildirim"
    >
      <SayfaBasligi baslik="Toplu Bildirim">{!telefon && komutlar}</SayfaBasligi>
      {/* On a phone the bar keeps its title, and the two commands take a row of their own. */}
      {telefon && (
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1, bgcolor: ACCENT }}>
          {komutlar}
        </Box>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, p: 1 }} data-testid="toplu-filtreler">
        {ALANLAR.map((a) => (
          <TextField
            key={a.key}
            label={a.etiket}
            size="small"
            value={filtre[a.key]}
            onChange={(e) => filtreDegis(a.key, e.target.value)}
            onClick={a.key === 'minBakiye' ? () => setGosterilen(filtrele(tumu, filtre)) : undefined}
            sx={{ width: { xs: 'calc(50% - 4px)', sm: 200 } }}
            slotProps={{ htmlInput: a.key === 'minBakiye' ? { inputMode: 'decimal' } : {} }}
          />
        ))}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, borderTop: '1px solid', borderColor: 'divider' }}>
        <ZwAdvancedTable rows={satirlar} cells={KOLONLAR} headerHeight={44} rowHeight={40} />
      </Box>
      <Box
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'space-between',
          gap: 1,
          px: 2,
          py: 1,
          borderTop: '1px solid',
          borderColor: 'divider',
        }}
        data-testid="toplu-ozet"
      >
        <Typography sx={{ fontWeight: 600 }}>Toplam Kayıt: {gosterilen.length}</Typography>
        <Typography sx={{ fontWeight: 600 }}>Toplam Bakiye: {formatMoney(bakiye)}</Typography>
      </Box>
      <Dialog open={ilerleme !== null} aria-labelledby="toplu-ilerleme-baslik" data-testid="toplu-ilerleme">
        <DialogTitle id="toplu-ilerleme-baslik">SMS gönderiliyor</DialogTitle>
        <DialogContent sx={{ minWidth: 260 }}>
          <LinearProgress
            variant="determinate"
            value={ilerleme && ilerleme.toplam > 0 ? (ilerleme.biten / ilerleme.toplam) * 100 : 0}
            aria-label="Gönderim ilerlemesi"
          />
          <Typography sx={{ mt: 1.5 }} role="status">
            {ilerleme
              ? `${ilerleme.biten} / ${ilerleme.toplam} — Başarılı: ${ilerleme.basarili}, Hatalı: ${ilerleme.hatali}`
              : ''}
          </Typography>
        </DialogContent>
      </Dialog>
    </Box>
  );
}
