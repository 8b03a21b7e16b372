// The activity log of a customer or a prospect: SMS, mails, WhatsApp messages and notes, newest
// first, as a time line; an entry's full text opens as HTML; "+" adds a note.
import AddIcon from '@mui/icons-material/Add';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import PersonIcon from '@mui/icons-material/Person';
import {
  AppBar,
  Avatar,
  Box,
  Button,
  Card,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Fab,
  IconButton,
  TextField,
  Toolbar,
  Typography,
} from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useRoute } from '../../classes/AppHost';
import { MorHttp } from '../../classes/MorHttp';
import { navigatorKey, type RouteHandle } from '../../classes/navigator';
import { Ortak } from '../../classes/Ortak';
import { ACCENT, RidIvavidu } from '../../classes/RidIvavidu';
import { TicketCounter } from '../../classes/ticket';
import { hataMetni, kayitOku, listeOku } from '../../classes/yanit';
import { HtmlDetaySayfasi } from '../../components/controls/HtmlDetaySayfasi';
import { useObjectUrl } from '../resim/ZoomView';
import { type LogKaydi, notGovdesi, notKaydedilir, tarihKutusu, tipEtiketi, yenidenEskiye } from './logListe.logic';

/** The fixed avatar of every entry (an asset of the app). */
export const LOG_AVATAR = 'assets/images/log_avatar.svg';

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
  const { result } = navigatorKey.push<string | null>({
    kind: 'dialog',
    name: 'notEkle',
    backValue: null,
    render: (route) => <NotDialog route={route} taslak={taslak} />,
  });
  const v = await result;
  return typeof v === 'string' ? v : null;
}

function AvatarDialog({ route, bytes }: { route: RouteHandle; bytes: Uint8Array }) {
  const url = useObjectUrl(bytes);
  return (
    <Dialog open onClose={() => route.pop(null)}>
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
  navigatorKey.push({
    kind: 'dialog',
    name: 'logAvatar',
    backValue: null,
    render: (route) => <AvatarDialog route={route} bytes={bytes} />,
  });
}

async function avatarGoster() {
  const address = new URL(LOG_AVATAR, window.location.href).href;
  const bytes = await MorHttp.httpRequest(null, { ozelUrl: address, isBinaryResponse: true, uyariVer: false });
  if (bytes instanceof Uint8Array && bytes.length > 0) resimfocus(bytes);
}

function Satir({ kayit, son }: { kayit: LogKaydi; son: boolean }) {
  const kutu = tarihKutusu(kayit.tarih);
  const etiket = tipEtiketi(kayit.logTipi);
  const logs = typeof kayit.logs === 'string' ? kayit.logs : null;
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

export interface LogListePageProps {
  /** -1 for a prospect's log. */
  cariId: number;
  /** -1 for a customer's log. */
  ptId: number;
}

export function LogListePage({ cariId, ptId }: LogListePageProps) {
  const route = useRoute();
  const [loading, setLoading] = useState(true);
  const [kayitlar, setKayitlar] = useState<LogKaydi[]>([]);
  const tickets = useRef(new TicketCounter());

  async function loglariGetir() {
    // Reloads overlap (the one right after a note and the one after its save): the latest wins.
    const ticket = tickets.current.next();
    setLoading(true);
    const reply = await MorHttp.httpRequest('/Tanimlar/LogListele', { body: { cariId, ptId } });
    if (!ticket.current) return;
    const y = listeOku(reply);
    if (y.ok) setKayitlar(yenidenEskiye(y.deger as LogKaydi[]));
    setLoading(false);
  }

  /** Saves a note; whether the service took it. */
  async function kayitEkle(not: string): Promise<boolean> {
    const body = notGovdesi(not, cariId, ptId, Ortak.kullaniciId, Ortak.kullaniciAdSoyad);
    const reply = await MorHttp.httpRequest('/Tanimlar/LogKaydiEkle', { body });
    const y = kayitOku(reply);
    if (y.ok) {
      await loglariGetir();
      void RidIvavidu.showSnackBar({ baslik: 'Bilgi', mesaj: 'Başarıyla kaydedildi!', duration: 2000 });
      return true;
    }
    const metin = 'Kaydedilemedi! Bir hata oluştu.';
    await RidIvavidu.showAlert('Uyarı', { content: hataMetni(y, metin) ?? metin });
    return false;
  }

  async function notEkle(taslak = '') {
    const text = await mesajYazPopup(taslak);
    if (!notKaydedilir(text)) return;
    const saved = kayitEkle(text);
    void loglariGetir();
    // A note the service refused is offered again as typed, so the user does not lose it.
    if (!(await saved)) await notEkle(text);
  }

  useEffect(() => {
    const t = tickets.current;
    void loglariGetir();
    return () => t.close();
  }, [cariId, ptId]);

  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', position: 'relative' }}
      data-testid="log-liste"
    >
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: ACCENT }}>
        <Toolbar variant="dense">
          {route && (
            <IconButton edge="start" aria-label="Geri" onClick={() => route.pop(null)} sx={{ color: 'white' }}>
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography component="h1" sx={{ color: 'white', fontSize: 18 }}>
            Log Kayıtları
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, p: 1.5, pb: 10 }}>
        {loading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: 6 }}>
            <CircularProgress />
          </Box>
        ) : kayitlar.length === 0 ? (
          <Typography sx={{ textAlign: 'center', mt: 6 }}>Kayıt bulunamadı.</Typography>
        ) : (
          kayitlar.map((k, i) => <Satir key={String(k.id ?? i)} kayit={k} son={i === kayitlar.length - 1} />)
        )}
      </Box>
      <Fab
        aria-label="Not Ekle"
        onClick={() => void notEkle()}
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
