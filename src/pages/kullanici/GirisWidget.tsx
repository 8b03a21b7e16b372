// The sign-in screen, first screen of the app: user name, password, "remember me" and the language
// menu. A successful sign-in loads the reports and company settings and pushes the home screen.
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import CheckIcon from '@mui/icons-material/Check';
import KeyboardIcon from '@mui/icons-material/Keyboard';
import LanguageIcon from '@mui/icons-material/Language';
import LockIcon from '@mui/icons-material/Lock';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import {
  Box,
  Button,
  Card,
  Checkbox,
  Chip,
  FormControlLabel,
  IconButton,
  Menu,
  MenuItem,
  Tooltip,
  Typography,
} from '@mui/material';
import { type ComponentType, type ReactNode, useEffect, useRef, useState } from 'react';
import { useLang } from '../../l10n/locale';
import { loadAppConfig } from '../../library/classes/AppConfig';
import { DudStorage } from '../../library/classes/DudStorage';
import { navPush } from '../../library/classes/ortak/kullanici';
import { RidIvavidu } from '../../library/classes/RidIvavidu';
import { DudInput } from '../../library/components/controls/DudInput';
import { xFirmaLogo } from '../../library/components/logos';
import { useYukleme } from '../../library/components/sayfa/useYukleme';
import { platform } from '../../library/platform';
// Each from its own file: the services' index would bring in what only signed-in screens use.
import { dinamikRaporlariGetir, FirmaAyarHatasi, firmaAyarlariniYukle } from '../../library/services/dinamikRapor';
import { ServiceVerification } from '../../library/services/ServiceVerification';
import { LoginPattern } from '../../library/services/session';
import { destekArama, destekSohbet, ekranKlavyesiniAc, LANGUAGES } from './giris.logic';

/** A round icon button of the bottom row; its name is what a screen reader says (and its tooltip, when it has one). */
function RoundButton(props: { icon: ReactNode; onClick: () => void; name: string; tooltip?: boolean }) {
  const button = (
    <IconButton
      onClick={props.onClick}
      aria-label={props.name}
      sx={{ width: 40, height: 40, bgcolor: 'white', color: 'black', boxShadow: 1, '&:hover': { bgcolor: '#f2f2f2' } }}
    >
      {props.icon}
    </IconButton>
  );
  return props.tooltip ? <Tooltip title={props.name}>{button}</Tooltip> : button;
}

export function GirisWidget({ setLocale }: { setLocale: (code: string) => void }) {
  const lang = useLang();
  const [dil, setDil] = useState('tr');
  const pattern = useRef(new LoginPattern()).current;
  const [, redraw] = useState(0);
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  const busy = useRef(false);
  const ekran = useYukleme();
  const compact = typeof window !== 'undefined' && window.innerWidth < 600;

  useEffect(() => {
    (async () => {
      await Promise.all([loadAppConfig(), DudStorage.ready()]);
      const s = new DudStorage();
      pattern.mail = s.getString('userName');
      pattern.password = s.getString('password');
      if (ekran.acik) redraw((n) => n + 1);
    })().catch((e) => console.error('sign-in screen', e));
  }, [pattern]);

  const dilSec = (code: string) => {
    setMenu(null);
    setDil(code);
    void new DudStorage().setString('appLocale', code);
    setLocale(code);
  };

  const login = async () => {
    if (pattern.mail === '' || pattern.password === '') {
      void RidIvavidu.showAlert('Uyarı', { content: lang.t('kullaniciSifreEksik') });
      return;
    }
    // One sign-in at a time: a second tap while one runs does nothing.
    if (busy.current) return;
    busy.current = true;
    // Home's code is not part of this screen's: it loads while the sign-in requests run.
    const homeArea = import('../anasayfa');
    homeArea.catch(() => undefined);
    try {
      if (!(await new ServiceVerification().login(pattern))) return;
      // The permissions are known now, and with them the first tab: its page loads alongside.
      const firstTab = homeArea.then((m) => m.ilkSekmeyiYukle());
      firstTab.catch((e) => console.error('first tab', e));
      const s = new DudStorage();
      void s.setString('userName', pattern.rememberMe ? pattern.mail : '');
      void s.setString('password', pattern.rememberMe ? pattern.password : '');
      await dinamikRaporlariGetir(lang);
      try {
        await firmaAyarlariniYukle();
      } catch (e) {
        // The session stays stored; the user can sign in again once the settings are fixed.
        console.error('company settings', e);
        if (e instanceof FirmaAyarHatasi) await RidIvavidu.showAlert('Uyarı', { content: e.message });
        return;
      }
      let AnasayfaWidget: ComponentType;
      try {
        AnasayfaWidget = (await homeArea).AnasayfaWidget;
        await firstTab.catch(() => undefined);
      } catch (e) {
        console.error('home', e);
        await RidIvavidu.showAlert('Uyarı', {
          content: 'Ana sayfa yüklenemedi. Bağlantınızı kontrol edip tekrar deneyin.',
        });
        return;
      }
      // Closing the home screen, however it closes, is the logout: the session's tokens go with it.
      if (ekran.acik) void navPush(<AnasayfaWidget />, 'anasayfa').then(() => DudStorage.clearSession());
    } finally {
      busy.current = false;
    }
  };

  return (
    <Box
      component="main"
      data-testid="giris"
      sx={{
        minHeight: '100vh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundImage:
          'linear-gradient(rgba(255,255,255,0.4), rgba(255,255,255,0.4)), url(assets/images/background.png)',
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <Card
        sx={{
          position: 'relative',
          width: '100%',
          maxWidth: compact ? 360 : 500,
          mx: compact ? '20px' : '100px',
          maxHeight: '100vh',
          overflowY: 'auto',
          bgcolor: 'white',
          borderRadius: '20px',
          p: 3,
          pb: 10,
        }}
      >
        <Box component="h1" sx={{ display: 'flex', justifyContent: 'center', m: 0, mb: 2 }}>
          {xFirmaLogo}
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <DudInput
            decoration={{ icon: <PersonIcon /> }}
            initialValue={pattern.mail}
            name="username"
            autoComplete="username"
            inputProps={{ 'aria-label': lang.t('kullaniciAdi') }}
            onChanged={(t) => {
              pattern.mail = t;
            }}
          />
          <DudInput
            decoration={{ icon: <LockIcon /> }}
            obscureText
            initialValue={pattern.password}
            name="password"
            autoComplete="current-password"
            inputProps={{ 'aria-label': lang.t('sifre') }}
            onChanged={(t) => {
              pattern.password = t;
            }}
          />
          <FormControlLabel
            control={
              <Checkbox
                checked={pattern.rememberMe}
                onChange={(e) => {
                  pattern.rememberMe = e.target.checked;
                  redraw((n) => n + 1);
                }}
              />
            }
            label={lang.t('beniHatirla')}
          />
          <Button
            variant="contained"
            fullWidth
            onClick={() => void login()}
            sx={{ height: 50, fontWeight: 700, color: 'white', borderRadius: '12px' }}
          >
            {lang.t('girisYap')}
          </Button>
        </Box>
        <Box
          sx={{
            position: 'absolute',
            right: compact ? 20 : 30,
            bottom: compact ? 20 : 30,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <Tooltip title="Dil / Language">
            <Chip
              icon={<LanguageIcon />}
              label={
                <Box sx={{ display: 'flex', alignItems: 'center' }}>
                  {dil.toUpperCase()}
                  <ArrowDropDownIcon fontSize="small" />
                </Box>
              }
              onClick={(e) => setMenu(e.currentTarget)}
              // the name starts with what the chip shows
              aria-label={`${dil.toUpperCase()} – Dil / Language`}
              data-testid="dil-secimi"
              sx={{ bgcolor: 'white', boxShadow: 1 }}
            />
          </Tooltip>
          <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
            {LANGUAGES.map((l) => (
              <MenuItem key={l.code} onClick={() => dilSec(l.code)} data-value={l.code}>
                <Typography component="span" sx={{ mr: 1 }}>
                  {l.flag}
                </Typography>
                <Typography component="span" sx={{ flex: 1 }}>
                  {l.name}
                </Typography>
                {l.code === dil && <CheckIcon sx={{ color: 'green', ml: 1 }} data-testid="dil-secili" />}
              </MenuItem>
            ))}
          </Menu>
          <Box sx={{ width: 6 }} />
          <RoundButton
            icon={<PhoneIcon />}
            onClick={() => void destekArama(platform.launcher)}
            name={lang.t('destekAra')}
          />
          <Box sx={{ width: 15 }} />
          <RoundButton
            icon={<WhatsAppIcon />}
            onClick={() => void destekSohbet(platform.launcher)}
            name={lang.t('destekSohbet')}
          />
          <Box sx={{ width: 15 }} />
          <RoundButton icon={<KeyboardIcon />} onClick={ekranKlavyesiniAc} name="Klavye" tooltip />
        </Box>
      </Card>
    </Box>
  );
}
