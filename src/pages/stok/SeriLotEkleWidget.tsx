// Serial-number entry: numbers typed, pasted or scanned one a line, counted as they come, repeats
// pointed out and cleaned up on request, and after a confirmation one record posted per distinct
// number. A save tried again after a failure goes on from the number that failed.
import CheckIcon from '@mui/icons-material/Check';
import CheckBoxOutlineBlankIcon from '@mui/icons-material/CheckBoxOutlineBlank';
import CleaningServicesIcon from '@mui/icons-material/CleaningServices';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import ListAltIcon from '@mui/icons-material/ListAlt';
import RepeatIcon from '@mui/icons-material/Repeat';
import TaskAltIcon from '@mui/icons-material/TaskAlt';
import {
  Alert,
  Box,
  Button,
  Card,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  TextField,
  Typography,
} from '@mui/material';
import { type ReactNode, useRef, useState } from 'react';
import { navigatorKey } from '@/library/classes/navigator';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { useRoute } from '@/library/components/AppHost';
import { useIslem } from '@/library/components/islem';
import { SayfaBasligi } from '@/library/components/sayfa';
import {
  basariMetni,
  hataMetni,
  hesapla,
  type KayitSorusu,
  kaydetEtiketi,
  kayitSorusu,
  mukerrerAnaliz,
  mukerrerleriTemizle,
  type SeriLotEkleWidgetProps,
  seriNoGirdisi,
  seriNolariKaydet,
  uyariSeridi,
} from './seriNoEkle.logic';
import { seriNoGonder } from './stok.api';

/**
 * The props type is defined with the logic and passed on here as a type only, so a user of the
 * page can import both from one place with nothing added at run time.
 */
export type { SeriLotEkleWidgetProps };

/**
 * flex 1 gives the counters equal shares of the row, and minWidth 0 lets them shrink below the
 * width of their labels on a narrow screen.
 */
function Sayac({ icon, deger, etiket }: { icon: ReactNode; deger: number; etiket: string }) {
  return (
    <Card variant="outlined" sx={{ flex: 1, p: 1, textAlign: 'center', minWidth: 0 }}>
      {icon}
      <Typography sx={{ fontSize: 22, fontWeight: 700 }}>{deger}</Typography>
      <Typography variant="caption">{etiket}</Typography>
    </Card>
  );
}

/**
 * Shows the repeated numbers and answers through onClose: true to store one of each, false for the
 * cancel button and for a dismissal by Escape or a click outside.
 */
function MukerrerDialog({
  soru,
  onClose,
}: {
  /**
   * Extract narrows the question to its 'mukerrer' form, the one whose metin, liste and
   * kaydedilecek are shown here. The other kinds cannot be passed in without a type error.
   */
  soru: Extract<KayitSorusu, { tur: 'mukerrer' }>;
  onClose: (v: boolean) => void;
}) {
  return (
    <Dialog open onClose={() => onClose(false)} aria-labelledby="mukerrer-baslik" data-testid="mukerrer-dialog">
      <DialogTitle id="mukerrer-baslik" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <ContentCopyIcon /> Mükerrer Kayıt
      </DialogTitle>
      <DialogContent>
        <Typography>{soru.metin}</Typography>
        <Box sx={{ bgcolor: 'grey.100', borderRadius: 1, p: 1, my: 1.5, whiteSpace: 'pre-line' }}>
          {soru.liste.join('\n')}
        </Box>
        <Typography sx={{ fontWeight: 600 }}>{soru.kaydedilecek}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(false)}>İptal</Button>
        <Button variant="contained" onClick={() => onClose(true)}>
          Tekini Kaydet
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Turns the question into a yes or no. Plain confirmation uses the common alert, repeats use
 * MukerrerDialog, and any other kind counts as a no.
 */
async function onayla(soru: KayitSorusu): Promise<boolean> {
  if (soru.tur === 'onay') return RidIvavidu.showAlert('Onay', { content: soru.metin, isConfirm: true });
  // Besides refusing the remaining kinds, this check narrows soru, which the render function below
  // needs to pass it to MukerrerDialog.
  if (soru.tur !== 'mukerrer') return false;
  // The dialog is pushed on the navigator as a route of its own, and the code waits on its result.
  // backValue false makes leaving it by going back the same as cancelling.
  const v = await navigatorKey.push<boolean>({
    kind: 'dialog',
    name: 'mukerrer',
    backValue: false,
    render: (route) => <MukerrerDialog soru={soru} onClose={(x) => route.pop(x)} />,
  }).result;
  // The strict comparison lets only an explicit true start the save; undefined or another value is
  // a refusal.
  return v === true;
}

export function SeriLotEkleWidget({ stokId }: SeriLotEkleWidgetProps) {
  const route = useRoute();
  const [text, setText] = useState('');
  // Counted from an empty text at the start, so the counters and the save button's label have a
  // full set of values before anything is typed.
  const [sayac, setSayac] = useState(() => hesapla(''));
  // The numbers saved by this page, so that a save tried again never posts one twice.
  const kaydedilmis = useRef(new Set<string>());

  // Both typing and the clean-up go through here. The text is first put through seriNoGirdisi, and
  // the same result is stored and counted, so the counters describe exactly what the field shows.
  // Calling setText alone would leave them behind.
  const degisti = (v: string) => {
    const t = seriNoGirdisi(v);
    setText(t);
    setSayac(hesapla(t));
  };

  const temizle = () => {
    // Going through degisti recounts the cleaned text; once tekrar is back at 0, the clean-up
    // button disappears from the title bar.
    degisti(mukerrerleriTemizle(text));
    void RidIvavidu.showSnackBar({ baslik: 'Bilgi', mesaj: 'Mükerrer kayıtlar temizlendi', duration: 1500 });
  };

  // The check button and the large button share this one operation and are both disabled while it
  // runs. The question, the posting and the closing of the page are all part of it.
  const kaydet = useIslem(async () => {
    // One analysis serves both the question and the posting, so the numbers the user agreed to are
    // the ones handed on in a.benzersiz, even if the text changes in between.
    const a = mukerrerAnaliz(text);
    const soru = kayitSorusu(a);
    // The empty case has to be caught before onayla, which would answer false for it and end the
    // save without telling the user why.
    if (soru.tur === 'bos') {
      await RidIvavidu.showAlert('Uyarı', { content: 'Seri No girmeden kaydedilemez!' });
      return;
    }
    if (!(await onayla(soru))) return;
    // Taken once, after the confirmation, so all numbers posted in this run carry the same time
    // and the wait in the dialog is not counted. A later attempt takes a new time.
    const zaman = new Date();
    // The set itself is handed over, not a copy, and it lives in a ref: it outlasts renders and is
    // shared by all attempts on this page. A page opened anew starts with an empty one.
    const sonuc = await seriNolariKaydet(a.benzersiz, kaydedilmis.current, (n) => seriNoGonder(stokId, n, zaman));
    // On a failure the page stays open with its text untouched, so the user can press save again
    // after the message.
    if (sonuc.tur === 'hata') {
      await RidIvavidu.showAlert('Uyarı', { content: hataMetni(sonuc.numara) });
      return;
    }
    // The saved numbers are the page's answer; the serial list page waits for this array and ticks
    // its rows from it. A return before this point closes nothing.
    route?.pop(sonuc.kaydedilen);
    void RidIvavidu.showSnackBar({ baslik: 'Bilgi', mesaj: basariMetni(sonuc.kaydedilen.length), duration: 2000 });
  });

  // Derived from the counters on each render, with no state of its own; an empty result hides the
  // warning.
  const serit = uyariSeridi(sayac);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="seri-no-ekle">
      <SayfaBasligi baslik="Seri No Ekle">
        {sayac.tekrar > 0 && (
          <IconButton
            aria-label="Mükerrerleri Temizle"
            title="Mükerrerleri Temizle"
            onClick={temizle}
            sx={{ color: 'white' }}
          >
            <CleaningServicesIcon />
          </IconButton>
        )}
        <IconButton
          aria-label="Kaydet"
          onClick={() => void kaydet.run()}
          disabled={kaydet.running}
          sx={{ color: 'white' }}
        >
          <CheckIcon />
        </IconButton>
      </SayfaBasligi>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 1, p: 1.5 }}>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Sayac icon={<ListAltIcon />} deger={sayac.toplam} etiket="Toplam" />
          <Sayac icon={<TaskAltIcon />} deger={sayac.gecerli} etiket="Geçerli" />
          <Sayac icon={<RepeatIcon />} deger={sayac.tekrar} etiket="Tekrar" />
          <Sayac icon={<CheckBoxOutlineBlankIcon />} deger={sayac.bos} etiket="Boş" />
        </Box>
        {serit && (
          <Alert severity="warning" data-testid="tekrar-uyarisi">
            {serit}
          </Alert>
        )}
        <TextField
          multiline
          fullWidth
          value={text}
          onChange={(e) => degisti(e.target.value)}
          placeholder={'Her satıra bir seri no giriniz.\nEnter ile alt satıra geçin.'}
          slotProps={{ htmlInput: { 'aria-label': 'Seri numaraları', 'data-testid': 'seri-no-metni' } }}
          sx={{
            flex: 1,
            minHeight: 0,
            '& .MuiInputBase-root': { height: '100%', alignItems: 'flex-start', overflowY: 'auto' },
          }}
        />
        <Button
          variant="contained"
          size="large"
          onClick={() => void kaydet.run()}
          disabled={kaydet.running}
          sx={{ textTransform: 'none' }}
        >
          {kaydetEtiketi(sayac)}
        </Button>
      </Box>
    </Box>
  );
}
