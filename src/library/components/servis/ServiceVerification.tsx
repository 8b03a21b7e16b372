// The two-stage sign-in: the central account service names the user's ERP service, permissions and
// SMS account; the ERP service then issues the session. Also the one SMS sender of the app.
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloseIcon from '@mui/icons-material/Close';
import CloudIcon from '@mui/icons-material/Cloud';
import DnsIcon from '@mui/icons-material/Dns';
import StorageIcon from '@mui/icons-material/Storage';
import { Box, Card, CardActionArea, Dialog, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { appConfig } from '@/library/classes/AppConfig';
import { DudStorage } from '@/library/classes/DudStorage';
import { type HttpHata, MorHttp } from '@/library/classes/MorHttp';
import { navigatorKey, type RouteHandle } from '@/library/classes/navigator';
// The helpers from their own files, not through Ortak, which would bring every screen's helpers into the sign-in screen's code.
import { saveResultMap } from '@/library/classes/ortak/cache';
import { sifrele } from '@/library/classes/ortak/hesap';
import { kullaniciId, smsGondericiAdi, smsKullaniciAdi, smsSifre } from '@/library/classes/ortak/kullanici';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { Static } from '@/library/classes/Static';
import { JwtAuthentication, type LoginPattern, textAt } from '@/library/classes/servis/session';
import { yanitOku } from '@/library/classes/yanit';
import { IKI_SATIR } from '../metinSiniri';
import { ACCENT } from '../tema';

type JsonMap = Record<string, unknown>;

const WRONG = 'Kullanıcı adı veya şifre hatalı!';
/** Shown when a reply cannot be read, so that a sign-in never ends without a word. */
const UNREADABLE = 'Sunucudan gelen oturum bilgileri okunamadı.';

/**
 * What stage one says when the central service failed (its status, an unreadable reply, no
 * connection): the service failed, never that the user name or password is wrong.
 */
export function girisServisiHatasi(hata: HttpHata | null): string {
  if (hata?.tur === 'durum') {
    const detay = hata.metin.startsWith('HTTP ') ? hata.metin : `HTTP ${hata.status}\n${hata.metin}`;
    return 'Giriş servisi şu anda yanıt veremiyor. Lütfen daha sonra tekrar deneyin.\n\n' + detay.trim();
  }
  if (hata?.tur === 'okunamadi') return 'Giriş servisinden gelen yanıt okunamadı.';
  const kod = hata?.tur === 'baglanti' && hata.kod !== null ? `\nHata Kodu: ${hata.kod}` : '';
  return 'Giriş servisine ulaşılamadı. İnternet bağlantınızı kontrol edin.' + kod;
}

function AdresCard(props: { address: string; icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <Card variant="outlined" sx={{ mb: 1.5, borderRadius: '12px' }}>
      <CardActionArea onClick={props.onTap} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}>
        <Box sx={{ color: ACCENT, display: 'flex' }}>{props.icon}</Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600 }}>{props.label}</Typography>
          <Typography
            variant="body2"
            color="text.secondary"
            sx={{
              ...IKI_SATIR,
              textOverflow: 'ellipsis',
              wordBreak: 'break-all',
            }}
          >
            {props.address}
          </Typography>
        </Box>
        <ChevronRightIcon />
      </CardActionArea>
    </Card>
  );
}

function AdresSecimDialog({ route, primary, backup }: { route: RouteHandle; primary: string; backup: string }) {
  return (
    <Dialog
      open
      onClose={() => route.pop(null)}
      aria-labelledby="adres-secim-baslik"
      maxWidth={false}
      slotProps={{ paper: { sx: { width: '100%', maxWidth: 400, borderRadius: '16px' } } }}
      data-testid="adres-secim"
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 2, bgcolor: ACCENT, color: 'white' }}>
        <CloudIcon />
        <Box sx={{ flex: 1 }}>
          <Typography id="adres-secim-baslik" component="h2" sx={{ fontWeight: 700 }}>
            Servis Adresi Seçin
          </Typography>
          <Typography variant="body2">Bağlanmak istediğiniz sunucuyu seçin</Typography>
        </Box>
        <IconButton aria-label="Kapat" onClick={() => route.pop(null)} sx={{ color: 'white' }}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ p: 2 }}>
        <AdresCard address={primary} icon={<DnsIcon />} label="Birincil Sunucu" onTap={() => route.pop(primary)} />
        {backup.trim() !== '' && (
          <AdresCard address={backup} icon={<StorageIcon />} label="Yedek Sunucu" onTap={() => route.pop(backup)} />
        )}
      </Box>
    </Dialog>
  );
}

export class ServiceVerification {
  /** The central account service's API base address (a setting of the installation). */
  readonly centralAddress = appConfig().centralServiceAddress.replace(/\/+$/, '');

  /** Lets the user choose the primary or the backup address; closing without a choice answers the primary. */
  async adresSecimDialog(primary: string, backup: string): Promise<string> {
    const { result } = navigatorKey.push<string | null>({
      kind: 'dialog',
      name: 'adres-secim',
      backValue: null,
      render: (route) => <AdresSecimDialog route={route} primary={primary} backup={backup} />,
    });
    const v = await result;
    return typeof v === 'string' ? v : primary;
  }

  /** Stage one: the central account service. True when the ERP address and the SMS account are stored. */
  async servisAdresiGetir(pattern: LoginPattern): Promise<boolean> {
    const storage = new DudStorage();
    const body = { mail: pattern.mail, password: sifrele(pattern.password ?? '') };
    let neden: { hata: HttpHata; gosterildi: boolean } | null = null;
    const reply = await MorHttp.httpRequest(null, {
      body,
      ozelUrl: this.centralAddress + '/NoAuth/Authenticate',
      noAuth: true,
      showLoading: true,
      uyariVer: false,
      hataNedeni: (hata, gosterildi) => (neden = { hata, gosterildi }),
    });
    // Sign-in reads its code itself: 2 is the refusal, any other goes on with what came.
    const y = yanitOku(reply, undefined, { koduCagriOkur: true });
    if (y.kod === 2) {
      await RidIvavidu.showAlert('Uyarı', { content: WRONG });
      return false;
    }
    if (!y.ok && y.neden === 'baglanti') {
      await storage.setString('serviceAddress', '');
      await storage.setString('token', '');
      await storage.setMap('kullanici', {});
      await storage.setMap('jwtAuthenticate', {});
      Static.clear();
      // A failure the client has already shown (a refused connection, an ended session) is not told twice.
      const n = neden as { hata: HttpHata; gosterildi: boolean } | null;
      if (!n?.gosterildi) await RidIvavidu.showAlert('Uyarı', { content: girisServisiHatasi(n?.hata ?? null) });
      return false;
    }
    let erp: string;
    let erp2: string;
    let adiSoyadi: string;
    let sms: [string, string, string];
    try {
      if (!y.ok && y.neden === 'okunamadi') throw new TypeError('the reply is no map');
      // A reply without its payload gives empty values (and stage two then has no address).
      const payload = y.ok ? y.deger : null;
      const k = ['jwtAuthenticate', 'kullanici'];
      const f = ['jwtAuthenticate', 'firma'];
      erp = textAt(payload, [...k, 'erpServisAdresi']);
      erp2 = textAt(payload, [...k, 'erpServisAdresi2']);
      const yetkiJson = textAt(payload, [...k, 'kullaniciJson']);
      adiSoyadi = textAt(payload, [...k, 'adiSoyadi']);
      sms = [
        textAt(payload, [...f, 'smsKullaniciAdi']),
        textAt(payload, [...f, 'smsSifre']),
        textAt(payload, [...f, 'smsGondericiAdi']),
      ];
      if (yetkiJson !== '') Static.replaceFromLogin(yetkiJson);
      await saveResultMap(reply as JsonMap);
    } catch (e) {
      console.error('sign-in stage one', e);
      await RidIvavidu.showAlert('Uyarı', { content: UNREADABLE });
      return false;
    }
    // Only an empty choice in the address dialog ends here; without a backup the primary address is
    // stored as it came (even empty), and stage two then finds no service to reach.
    let chosen = erp;
    if (erp2 !== '') {
      chosen = await this.adresSecimDialog(erp, erp2);
      if (chosen === '') return false;
    }
    await storage.setString('serviceAddress', chosen);
    await storage.setString('adiSoyadi', adiSoyadi);
    await storage.setString('smsKullaniciAdi', sms[0]);
    await storage.setString('smsSifre', sms[1]);
    await storage.setString('smsGondericiAdi', sms[2]);
    return true;
  }

  /** Both stages. True only when the whole session has been stored. */
  async login(pattern: LoginPattern): Promise<boolean> {
    if (!(await this.servisAdresiGetir(pattern))) return false;
    const storage = new DudStorage();
    const body = { mail: pattern.mail ?? '', password: sifrele(pattern.password ?? '') };
    // A new session is asked for without the token of an earlier one.
    const reply = await MorHttp.httpRequest('/NoAuth/Authenticate', { body, showLoading: true, noAuth: true });
    const y = yanitOku(reply, undefined, { koduCagriOkur: true });
    if (!y.ok && y.neden === 'baglanti') return false;
    if (y.kod === 2) {
      await RidIvavidu.showAlert('Uyarı', { content: WRONG });
      return false;
    }
    let session: JwtAuthentication;
    try {
      if (!y.ok) throw new TypeError('the reply carries no session');
      session = JwtAuthentication.fromJson(y.deger);
      // Without a token every later call would fail as an ended session: nothing is stored.
      if (!session.jwtToken) throw new TypeError('the session reply carries no token');
    } catch (e) {
      console.error('sign-in stage two', e);
      await RidIvavidu.showAlert('Uyarı', { content: UNREADABLE });
      return false;
    }
    await storage.setString('token', session.jwtToken);
    await storage.setString('manageServiceToken', session.manageServiceToken ?? '');
    await storage.setMap('jwtAuthenticate', session.jwtAuthenticate?.toJson() ?? null);
    await storage.setMap('kullanici', session.jwtAuthenticate?.kullanici ?? {});
    await storage.setString('userName', pattern.mail);
    await storage.setString('password', pattern.password);
    await storage.setBool(pattern.rememberMe);
    return true;
  }

  /**
   * Sends one SMS through the firm's service with the stored SMS account; true when the service sent
   * it. A screen that shows its own progress over many sends asks for no loading overlay.
   */
  async smsGonder(
    telefonNo: string,
    mesaj: string,
    { showLoading = true }: { showLoading?: boolean } = {},
  ): Promise<boolean> {
    try {
      const reply = await MorHttp.httpRequest('/Tanimlar/SmsGonder', {
        body: smsBody(telefonNo, mesaj),
        showLoading,
      });
      const y = yanitOku(reply);
      return y.ok && y.deger === true;
    } catch (e) {
      console.log('SMS gönderiminde hata: ' + e);
      return false;
    }
  }
}

/** The SMS request body, in the service's key order. */
export function smsBody(telefonNo: string, mesaj: string): JsonMap {
  return {
    telefonNo,
    mesaj,
    kullaniciAdi: smsKullaniciAdi(),
    sifre: smsSifre(),
    gondericiAdi: smsGondericiAdi(),
    kullaniciId: kullaniciId(),
  };
}
