// The activity log of a customer or a prospect: SMS, mails, WhatsApp messages and notes, newest
// first, as a time line; an entry's full text opens as HTML; "+" adds a note.
import AddIcon from '@mui/icons-material/Add';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import PersonIcon from '@mui/icons-material/Person';
import {
  Avatar,
  Box,
  Button,
  Card,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Fab,
  IconButton,
  TextField,
  Typography,
} from '@mui/material';
import { useEffect, useState } from 'react';
import { MorHttp } from '@/library/classes/MorHttp';
import { navigatorKey, type RouteHandle } from '@/library/classes/navigator';
import { Ortak } from '@/library/classes/Ortak';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { logKaydiIstegi } from '@/library/classes/servis/mail';
import { hataMetni, kayitOku, listeOku } from '@/library/classes/yanit';
import { HtmlDetaySayfasi } from '@/library/components/controls/HtmlDetaySayfasi';
import { useIslem } from '../islem';
import { useObjectUrl } from '../resim/ZoomView';
import { ListeDurumu, SayfaBasligi, useListe, type YuklemeDurumu } from '../sayfa';
import { ACCENT } from '../tema';
import { type LogKaydi, notGovdesi, notKaydedilir, tarihKutusu, tipEtiketi, yenidenEskiye } from './logListe.logic';

/** The fixed avatar of every entry (an asset of the app). */
export const LOG_AVATAR = 'assets/images/log_avatar.svg';

/**
 * The draft only seeds the state, so typing changes this dialog's own copy and never the caller's
 * text. "İptal" and closing the dialog pop null, while "Kaydet" pops the text exactly as typed,
 * even when it is blank. Whether a blank text is worth saving is decided later, in notEkle.
 */
function NotDialog({ route, taslak }: { route: RouteHandle; taslak: string }) {
  const [text, setText] = useState(taslak);
  return (
    <Dialog open onClose={() => route.pop(null)} slotProps={{ paper: { sx: { width: '90vw', maxWidth: '90vw' } } }}>
      <DialogTitle>Yeni Not Ekle</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          multiline
          minRows={4}
          maxRows={8}
          placeholder="Notunuzu yazın..."
          value={text}
          onChange={(e) => setText(e.target.value)}
          slotProps={{ htmlInput: { 'aria-label': 'Not' } }}
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.pop(null)}>İptal</Button>
        <Button variant="contained" onClick={() => route.pop(text)}>
          Kaydet
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Asks for a note text, starting from `taslak`; null when cancelled. */
export async function mesajYazPopup(taslak = ''): Promise<string | null> {
  // The dialog answers through the route: whatever NotDialog hands to route.pop becomes the result
  // awaited below. Leaving with the back action gives backValue, so it counts as a cancel as well.
  const { result } = navigatorKey.push<string | null>({
    kind: 'dialog',
    name: 'notEkle',
    backValue: null,
    render: (route) => <NotDialog route={route} taslak={taslak} />,
  });
  // Only a string passes as an answer. An empty string stays an empty string, so the caller can
  // tell "saved with nothing in it" from "cancelled".
  const v = await result;
  return typeof v === 'string' ? v : null;
}

/**
 * The picture arrives as raw bytes and is drawn through the object URL that useObjectUrl makes of
 * them. While there is no URL the dialog stands without an image, and "Kapat" already works.
 */
function AvatarDialog({ route, bytes }: { route: RouteHandle; bytes: Uint8Array }) {
  const url = useObjectUrl(bytes);
  return (
    <Dialog open onClose={() => route.pop(null)} slotProps={{ paper: { 'aria-label': 'Resim' } }}>
      <DialogContent>
        {url && (
          <Box component="img" src={url} alt="" sx={{ maxWidth: '100%', maxHeight: '70vh', objectFit: 'contain' }} />
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.pop(null)}>Kapat</Button>
      </DialogActions>
    </Dialog>
  );
}

/** Shows picture bytes in a dialog. */
export function resimfocus(bytes: Uint8Array): void {
  // The result of the push is dropped, because closing the picture carries no answer that anyone
  // waits for.
  navigatorKey.push({
    kind: 'dialog',
    name: 'logAvatar',
    backValue: null,
    render: (route) => <AvatarDialog route={route} bytes={bytes} />,
  });
}

/**
 * Fetches the avatar file as bytes and hands them to resimfocus. Satir starts it from a tap
 * without waiting for it.
 */
async function avatarGoster() {
  // LOG_AVATAR is a relative path, so it is made absolute against the page's own address first: a
  // page at /app/index.html gives /app/assets/images/log_avatar.svg.
  const address = new URL(LOG_AVATAR, window.location.href).href;
  const bytes = await MorHttp.httpRequest(null, { ozelUrl: address, isBinaryResponse: true, uyariVer: false });
  // Anything but a non-empty byte array ends here quietly: no dialog opens and the log stays as it
  // was.
  if (bytes instanceof Uint8Array && bytes.length > 0) resimfocus(bytes);
}

/**
 * One entry of the time line: the avatar with the connecting line under it, the date box, and the
 * text cut to three lines. `son` marks the last entry, which gets no line because nothing follows
 * it.
 */
function Satir({ kayit, son }: { kayit: LogKaydi; son: boolean }) {
  // "2024-03-05T09:07:00" fills the box with "5.3.2024" above "9:07". A date that can't be read
  // shows "-" on both lines.
  const kutu = tarihKutusu(kayit.tarih);
  // A type without a label gives an empty string, and the box then leaves out its third line
  // instead of showing an empty one.
  const etiket = tipEtiketi(kayit.logTipi);
  // Anything but a string counts as no text: the card then shows "Açıklama yok" and the detail
  // page "<p>Veri yok</p>". An empty string is kept, since ?? replaces only null and undefined.
  const logs = typeof kayit.logs === 'string' ? kayit.logs : null;
  // Null hides the whole row under the text, with the person icon and the open button in it. Other
  // values are turned into text, so a number is shown too.
  const kullanici =
    kayit.kullaniciAciklama === undefined || kayit.kullaniciAciklama === null ? null : String(kayit.kullaniciAciklama);
  return (
    <Box sx={{ display: 'flex', gap: 1.5 }} data-testid="log-kaydi">
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 44, flexShrink: 0 }}>
        <Avatar
          src={LOG_AVATAR}
          alt=""
          sx={{ width: 40, height: 40, cursor: 'pointer' }}
          onClick={() => void avatarGoster()}
        />
        {!son && (
          <Box data-testid="log-cizgi" sx={{ width: 2, flex: 1, minHeight: 24, bgcolor: 'grey.300', mt: 0.5 }} />
        )}
      </Box>
      <Card sx={{ flex: 1, display: 'flex', gap: 1.5, p: 1, mb: 1, minWidth: 0 }}>
        <Box
          sx={{
            bgcolor: ACCENT,
            color: 'white',
            width: 84,
            height: 84,
            borderRadius: '8px',
            flexShrink: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
          }}
        >
          <Typography sx={{ fontWeight: 700, fontSize: 13 }}>{kutu.tarih}</Typography>
          <Typography sx={{ fontSize: 13 }}>{kutu.saat}</Typography>
          {etiket && <Typography sx={{ fontSize: 12 }}>{etiket}</Typography>}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
          <Typography
            sx={{
              fontSize: 14,
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              whiteSpace: 'pre-wrap',
              wordBreak: 'break-word',
            }}
          >
            {logs ?? 'Açıklama yok'}
          </Typography>
          {kullanici !== null && (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5 }}>
              <PersonIcon sx={{ fontSize: 16, color: 'grey.600' }} />
              <Typography noWrap sx={{ fontSize: 12, color: 'grey.700', flex: 1, minWidth: 0 }}>
                {kullanici}
              </Typography>
              <IconButton
                size="small"
                aria-label="Aç"
                onClick={() => void RidIvavidu.showPageInModal(<HtmlDetaySayfasi html={logs ?? '<p>Veri yok</p>'} />)}
              >
                <OpenInNewIcon fontSize="small" />
              </IconButton>
            </Box>
          )}
        </Box>
      </Card>
    </Box>
  );
}

/**
 * Both ids go into the list request and into each new note, so the caller sets the one that
 * applies and passes -1 for the other.
 */
export interface LogListePageProps {
  /** -1 for a prospect's log. */
  cariId: number;
  /** -1 for a customer's log. */
  ptId: number;
}

/**
 * Loads the log when it mounts and again when either id changes. Writing a note runs through
 * notEkle, which asks for the text, saves it by kayitEkle and reloads the list by loglariGetir.
 */
export function LogListePage({ cariId, ptId }: LogListePageProps) {
  const liste = useListe<LogKaydi>();

  async function loglariGetir() {
    // Reloads overlap (the one right after a note and the one after its save): the latest wins.
    await liste.yukle(async () => {
      // A reply that can't be read as a list becomes null, not an empty array, so a failed load
      // stays distinct from a log without entries.
      const y = listeOku(await MorHttp.httpRequest('/Tanimlar/LogListele', { body: { cariId, ptId } }));
      return y.ok ? yenidenEskiye(y.deger as LogKaydi[]) : null;
    });
  }

  /** Saves a note; whether the service took it. */
  async function kayitEkle(not: string): Promise<boolean> {
    // The note is stored under the signed-in user's id and name, and notGovdesi gives it type 4,
    // the one labelled "(Not)".
    const body = notGovdesi(not, cariId, ptId, Ortak.kullaniciId, Ortak.kullaniciAdSoyad);
    const reply = await logKaydiIstegi(body);
    const y = kayitOku(reply);
    if (y.ok) {
      // The reload is awaited before the success message, so the message follows the refreshed
      // list.
      await loglariGetir();
      void RidIvavidu.showSnackBar({ baslik: 'Bilgi', mesaj: 'Başarıyla kaydedildi!', duration: 2000 });
      return true;
    }
    const metin = 'Kaydedilemedi! Bir hata oluştu.';
    // The alert is awaited before false is returned. Otherwise notEkle would open the note dialog
    // again while the alert is still up.
    await RidIvavidu.showAlert('Uyarı', { content: hataMetni(y, metin) ?? metin });
    return false;
  }

  // Runs one note from dialog to save. After a refusal it calls itself with the refused text, so
  // the loop ends only when a save succeeds or the user cancels or leaves the text blank.
  async function notEkle(taslak = '') {
    const text = await mesajYazPopup(taslak);
    if (!notKaydedilir(text)) return;
    // The save is started but not awaited yet, so the reload on the next line runs beside it. That
    // reload may come too early to hold the new note; the one inside kayitEkle follows the save
    // and brings it.
    const saved = kayitEkle(text);
    void loglariGetir();
    // A note the service refused is offered again as typed, so the user does not lose it.
    if (!(await saved)) await notEkle(text);
  }

  // One note at a time: a second tap on "+" while a note is written or saved opens nothing.
  const notIslemi = useIslem(() => notEkle());

  // Only the ids are dependencies. loglariGetir is a new function on each render, so listing it
  // here would load the log again after every render.
  useEffect(() => {
    void loglariGetir();
  }, [cariId, ptId]);

  // Every load shows the progress; a failed one keeps the entries shown before (none is the empty log).
  const durum: YuklemeDurumu = liste.bekleniyor ? 'yukleniyor' : liste.durum === 'hata' ? 'bos' : liste.durum;

  // The rows are drawn only in the state "dolu". An entry without an id takes its index as key,
  // and the bottom padding keeps the last card clear of the fixed "+" button.
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', position: 'relative' }}
      data-testid="log-liste"
    >
      <SayfaBasligi baslik="Log Kayıtları" />
      <Box sx={{ flex: 1, p: 1.5, pb: 10 }}>
        <ListeDurumu durum={durum} />
        {durum === 'dolu' &&
          liste.satirlar.map((k, i) => (
            <Satir key={String(k.id ?? i)} kayit={k} son={i === liste.satirlar.length - 1} />
          ))}
      </Box>
      <Fab
        aria-label="Not Ekle"
        onClick={() => void notIslemi.run()}
        disabled={notIslemi.running}
        sx={{
          position: 'fixed',
          right: 16,
          bottom: 16,
          bgcolor: ACCENT,
          color: 'white',
          '&:hover': { bgcolor: ACCENT },
        }}
      >
        <AddIcon />
      </Fab>
    </Box>
  );
}
