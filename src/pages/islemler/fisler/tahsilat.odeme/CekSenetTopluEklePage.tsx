// Several cheques (or notes) of one customer gathered in a list on the device and posted together as
// one document. The list lives only while the screen is open; a failed save leaves it as it was.

import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import DeleteIcon from '@mui/icons-material/Delete';
import NumbersIcon from '@mui/icons-material/Numbers';
import PaymentsIcon from '@mui/icons-material/Payments';
import PersonIcon from '@mui/icons-material/Person';
import PlaceIcon from '@mui/icons-material/Place';
import ReceiptIcon from '@mui/icons-material/Receipt';
import SaveIcon from '@mui/icons-material/Save';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Fab,
  IconButton,
  List,
  ListItem,
  ListItemButton,
  ListItemText,
  useMediaQuery,
  useTheme,
} from '@mui/material';
import { useState } from 'react';
import { navigatorKey, type RouteHandle } from '@/library/classes/navigator';
import { generateGuid } from '@/library/classes/ortak/hesap';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { useRoute } from '@/library/components/AppHost';
import { useIslem } from '@/library/components/islem';
import { showDateDialogOrNull } from '@/library/components/pickers/TarihDialogu';
import { ListeDurumu, SayfaBasligi, useYukleme } from '@/library/components/sayfa';
import type { CekSenetEklePageProps } from './CekSenetEklePage';
import { cekSenetGonder } from './cekSenet.actions';
import { CEK_SENET_TURLERI, cariBilgiSatiri } from './cekSenet.logic';
import {
  type CekDialogAlanlari,
  type CekGirdisi,
  cekKaydet,
  cekOlustur,
  cekSatiri,
  cekSil,
  dialogAlanlari,
  topluKayitHazirla,
} from './cekSenetToplu.logic';
import { Alan, CariKarti, SecimKutulari, VadeAlani } from './FormParcalari';
import { gunMetni } from './girdi.logic';

/**
 * Both entry pages start from the same customer values, so a caller can open either with one set
 * of props.
 */
export type CekSenetTopluEklePageProps = CekSenetEklePageProps;

/**
 * Shared by the dialog's refusal message and the delete buttons of the rows.
 */
const KIRMIZI = '#d32f2f';

/**
 * Edits its own copy of the texts and never touches the page's list. The only way out for its
 * result is route.pop, which hands a finished cheque, or null, to whoever opened the dialog.
 */
function CekDialogu({ route, mevcut }: { route: RouteHandle; mevcut: CekGirdisi | null }) {
  const tema = useTheme();
  const telefon = useMediaQuery(tema.breakpoints.down('sm'));
  // Built once, from the current day and the cheque being edited, or null for a new one. Later
  // renders keep the typed texts, and closing the dialog simply drops them.
  const [a, setA] = useState<CekDialogAlanlari>(() => dialogAlanlari(new Date(), mevcut));
  // Merges into the latest texts, which matters for tarihSec: it writes after an await, and the
  // setter it holds belongs to an earlier render.
  const yaz = (k: keyof CekDialogAlanlari) => (v: string) => setA((x) => ({ ...x, [k]: v }));
  const baslik = mevcut ? 'Çek Düzenle' : 'Yeni Çek Ekle';
  const kaydet = () => {
    // Either a finished cheque or the message to show. On a refusal pop is not reached, so the
    // dialog stays open with everything typed, for instance when the amount is missing.
    const r = cekOlustur(a);
    if (!r.ok) {
      void RidIvavidu.showSnackBar({ mesaj: r.mesaj, color: KIRMIZI });
      return;
    }
    route.pop(r.cek);
  };
  const tarihSec = async () => {
    const d = await showDateDialogOrNull(new Date());
    // A calendar closed without a choice leaves the date text as it is.
    if (d) yaz('vadeTarihi')(gunMetni(d));
  };
  return (
    <Dialog
      open
      fullScreen={telefon}
      fullWidth
      maxWidth="sm"
      onClose={() => route.pop(null)}
      aria-labelledby="cek-dialog-baslik"
    >
      <DialogTitle id="cek-dialog-baslik" sx={{ display: 'flex', alignItems: 'center' }}>
        <Box component="span" sx={{ flex: 1 }}>
          {baslik}
        </Box>
        <IconButton aria-label="Kapat" onClick={() => route.pop(null)}>
          <CloseIcon />
        </IconButton>
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, pt: '8px !important' }}>
        <VadeAlani deger={a.vadeTarihi} onDegis={yaz('vadeTarihi')} onSec={() => void tarihSec()} />
        <Alan
          etiket="Tutar"
          deger={a.tutar}
          onDegis={yaz('tutar')}
          ikon={<PaymentsIcon />}
          klavye="decimal"
          ad="tutar"
        />
        <Alan etiket="Çek Seri No" deger={a.seriNo} onDegis={yaz('seriNo')} ikon={<NumbersIcon />} ad="seriNo" />
        <Alan etiket="Borçlu" deger={a.borclu} onDegis={yaz('borclu')} ikon={<PersonIcon />} ad="borclu" />
        <Alan
          etiket="Banka Adı"
          deger={a.bankaAdi}
          onDegis={yaz('bankaAdi')}
          ikon={<AccountBalanceIcon />}
          ad="bankaAdi"
        />
        <Alan
          etiket="Banka Şube"
          deger={a.bankaSube}
          onDegis={yaz('bankaSube')}
          ikon={<AccountBalanceIcon />}
          ad="bankaSube"
        />
        <Alan etiket="Hesap No" deger={a.hesapNo} onDegis={yaz('hesapNo')} ikon={<CreditCardIcon />} ad="hesapNo" />
        <Alan etiket="IBAN" deger={a.iban} onDegis={yaz('iban')} ikon={<CreditCardIcon />} ad="iban" />
        <Alan etiket="Ödeme Yeri" deger={a.odemeYeri} onDegis={yaz('odemeYeri')} ikon={<PlaceIcon />} ad="odemeYeri" />
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center', pb: 2 }}>
        <Button variant="contained" startIcon={<SaveIcon />} onClick={kaydet}>
          Kaydet
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The add dialog, or the edit dialog of a cheque of the list; the cheque made, or null when closed. */
function cekDialogu(mevcut: CekGirdisi | null): Promise<CekGirdisi | null> {
  // The result settles when the dialog's route is popped: with a cheque from its save, or with
  // null from the close button and onClose. backValue makes going back give null too, so a caller
  // needs a single check for "nothing changed".
  return navigatorKey.push<CekGirdisi | null>({
    kind: 'dialog',
    name: 'cek-dialog',
    backValue: null,
    // The route passed in is the dialog's own, so popping it closes the dialog and leaves the page
    // beneath open.
    render: (route) => <CekDialogu route={route} mevcut={mevcut} />,
  }).result;
}

/**
 * Gathers cheques in liste and posts them in one go. _cekEkle opens the dialog and merges its
 * result, the delete buttons take entries out, and sendRequest reads the list with the type and
 * slip number. Nothing reaches the server before that last step.
 */
export function CekSenetTopluEklePage(props: CekSenetTopluEklePageProps) {
  const route = useRoute();
  const yukleme = useYukleme();
  const [cari] = useState(() => props);
  const [tur, setTur] = useState('2');
  const [fisNo, setFisNo] = useState('');
  // The order of this array is both the order on screen and the order in the posted document.
  // Changes go through updater functions that return the next list.
  const [liste, setListe] = useState<CekGirdisi[]>([]);

  // mevcutCek has two uses: it fills the dialog, and it tells cekKaydet which entry the new cheque
  // replaces. Null adds a cheque. An edited one moves to the end: changing 2 to 2b in 1, 2, 3
  // gives 1, 3, 2b.
  const _cekEkle = async (mevcutCek: CekGirdisi | null = null) => {
    const cek = await cekDialogu(mevcutCek);
    // Stops when the dialog gave no cheque, or when the page itself went away while the dialog was
    // open.
    if (!cek || !yukleme.acik) return;
    // The updater works on the list as it is now; the liste captured before the await may be out
    // of date.
    setListe((l) => cekKaydet(l, cek, mevcutCek));
  };

  const sendRequest = async () => {
    // Refuses an empty list with a message, so no document without cheques is sent. Otherwise the
    // whole list becomes one record for one request.
    const r = topluKayitHazirla(cari.cariId, tur, fisNo, liste, () => generateGuid());
    if (!r.ok) {
      void RidIvavidu.showSnackBar({ baslik: 'Uyarı', mesaj: r.mesaj });
      return;
    }
    // The page closes only through kapat. The list is not cleared here, so after a refusal the
    // same cheques are still there for another try. The answer is judged by the rule 'kayit',
    // where the single-cheque page passes 'nesne'.
    await cekSenetGonder(r.kayit, { kapat: () => route?.pop(null), acik: () => yukleme.acik, kural: 'kayit' });
  };
  // running disables the save button while a request is out, so a second tap cannot post the same
  // list again.
  const kayit = useIslem(sendRequest);
  // One action serves the add button, which passes null, and the rows, which pass their own
  // cheque.
  const ekle = useIslem(_cekEkle);

  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', bgcolor: 'grey.50' }}
      data-testid="cek-senet-toplu"
    >
      <SayfaBasligi baslik="Toplu Çek Ekle" />
      <Box
        sx={{
          p: 1.5,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
          flex: 1,
          width: '100%',
          maxWidth: 720,
          mx: 'auto',
        }}
      >
        <CariKarti unvan={cari.cariUnvan ?? ''} satir={cariBilgiSatiri(cari)} />
        <SecimKutulari etiket="Tahsilat Türü" secenekler={CEK_SENET_TURLERI} secili={tur} onSec={setTur} />
        <Alan etiket="Fiş No" deger={fisNo} onDegis={setFisNo} ikon={<ReceiptIcon />} ad="fisNo" />
        <Box sx={{ flex: 1 }}>
          <ListeDurumu durum={liste.length > 0 ? 'dolu' : 'bos'} bos="Henüz çek eklenmedi." />
          <List dense aria-label="Çekler">
            {liste.map((c, i) => {
              // Gives the two texts of the row, with a title such as "Çek No: 2 - Tutar: 750.25
              // TL". The row's key joins the serial number with the index, because two cheques may
              // carry the same number and a key must be unique within the list. Delete and edit
              // are handed the cheque object itself, not its number.
              const s = cekSatiri(c);
              return (
                <ListItem
                  key={`${c.seriNo}-${i}`}
                  disablePadding
                  divider
                  secondaryAction={
                    <IconButton
                      edge="end"
                      aria-label={`${c.seriNo} çekini sil`}
                      sx={{ color: KIRMIZI }}
                      onClick={() => setListe((l) => cekSil(l, c))}
                    >
                      <DeleteIcon />
                    </IconButton>
                  }
                >
                  <ListItemButton onClick={() => void ekle.run(c)}>
                    <ListItemText primary={s.baslik} secondary={s.alt} />
                  </ListItemButton>
                </ListItem>
              );
            })}
          </List>
        </Box>
        <Button
          variant="contained"
          startIcon={<SaveIcon />}
          disabled={kayit.running}
          onClick={() => void kayit.run()}
          sx={{ minHeight: 48, mb: 9 }}
        >
          Tümünü Kaydet
        </Button>
      </Box>
      <Fab
        color="secondary"
        aria-label="Çek ekle"
        onClick={() => void ekle.run(null)}
        sx={{ position: 'fixed', right: 16, bottom: 16 }}
      >
        <AddIcon />
      </Fab>
    </Box>
  );
}
