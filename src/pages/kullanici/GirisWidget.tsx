// The sign-in screen, first screen of the app: user name, password, "remember me" and the language
// menu. A successful sign-in loads the reports and company settings and pushes the home screen.
// The screen is plain markup with its own stylesheet, without the UI toolkit: the build writes it
// into the page, and this code takes it over once the user starts on the form (the toolkit's code
// comes then too).
import './giris.css';
import { lazy, type ReactNode, Suspense, useEffect, useRef, useState } from 'react';
import { useLang } from '@/l10n/locale';
import { loadAppConfig } from '@/library/classes/AppConfig';
import { DudStorage } from '@/library/classes/DudStorage';
import { girisKodununArdindan, kullaniciBasladi } from '@/library/classes/ilkEkranDevri';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { LoginPattern } from '@/library/classes/servis/loginPattern';
import { DudInput } from '@/library/components/controls/DudInput';
import { LOGO } from '@/library/components/logo';
import { useYukleme } from '@/library/components/sayfa/useYukleme';
import { platform } from '@/library/platform';
import { destekArama, destekSohbet, ekranKlavyesiniAc, KOD_YUKLENEMEDI } from './giris.logic';
import {
  ArrowDropDownIcon,
  KeyboardIcon,
  LanguageIcon,
  LockIcon,
  PersonIcon,
  PhoneIcon,
  WhatsAppIcon,
} from './girisIkonlari';

// What the screen does not draw at first loads once the user starts on the form: the language
// menu, and the sign-in's own code (the HTTP client, the session, home).
const dilMenusuKodu = () => import('./DilMenusu');
const DilMenusu = lazy(dilMenusuKodu);
let akis: Promise<typeof import('./giris.actions')> | null = null;
function girisAkisi() {
  akis ??= import('./giris.actions').catch((e: unknown) => {
    // a failed load is tried again at the next tap
    akis = null;
    throw e;
  });
  return akis;
}
let hazir = false;
function hazirla() {
  if (hazir) return;
  hazir = true;
  girisAkisi().catch(() => undefined);
  dilMenusuKodu().catch(() => undefined);
  // Home's first tab, as the rights at hand give it, is made ready while the user types; on a slow
  // line only once the sign-in's own code has come, which it would otherwise hold up.
  girisKodununArdindan(() => {
    girisAkisi()
      .then((a) => a.ilkSekmeHazirla())
      .catch(() => undefined);
  });
}

/**
 * A round icon button of the bottom row; its name is what a screen reader says. With `tooltip` the
 * name also shows beside it while the pointer rests on it or it has the keyboard's focus.
 */
function RoundButton(props: { icon: ReactNode; onClick: () => void; name: string; tooltip?: boolean }) {
  return (
    <button
      type="button"
      className="giris-yuvarlak"
      onClick={props.onClick}
      aria-label={props.name}
      data-ipucu={props.tooltip ? props.name : undefined}
    >
      {props.icon}
    </button>
  );
}

export function GirisWidget({ setLocale }: { setLocale: (code: string) => void }) {
  const lang = useLang();
  const [dil, setDil] = useState('tr');
  const pattern = useRef(new LoginPattern()).current;
  const [, redraw] = useState(0);
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  const busy = useRef(false);
  const ekran = useYukleme();

  useEffect(() => {
    // started on the form before the app had come: what a tap would have fetched comes now
    if (kullaniciBasladi()) hazirla();
    (async () => {
      await Promise.all([loadAppConfig(), DudStorage.ready()]);
      const s = new DudStorage();
      // A field the browser filled before the store opened keeps what it holds.
      if (pattern.mail === '') pattern.mail = s.getString('userName');
      if (pattern.password === '') pattern.password = s.getString('password');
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
    try {
      const { girisYap } = await girisAkisi();
      await girisYap(pattern, lang, () => ekran.acik);
    } catch (e) {
      // Only the sign-in's own code failing to load reaches here: it shows its messages itself.
      console.error('sign-in', e);
      await RidIvavidu.showAlert('Uyarı', { content: KOD_YUKLENEMEDI });
    } finally {
      busy.current = false;
    }
  };

  return (
    <main className="giris" data-testid="giris" onPointerDown={hazirla} onFocus={hazirla} onKeyDown={hazirla}>
      <div className="giris-kart">
        <h1 className="giris-logo">
          <img src={LOGO} alt="Morvek" height={140} />
        </h1>
        <div className="giris-alanlar">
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
            inputProps={{ 'aria-label': lang.t('sifre'), enterKeyHint: 'go' }}
            onChanged={(t) => {
              pattern.password = t;
            }}
            // Enter (the phone keyboard's "Git") signs in, as on any web form
            onSubmit={() => void login()}
          />
          <label className="giris-hatirla">
            <input
              type="checkbox"
              checked={pattern.rememberMe}
              onChange={(e) => {
                pattern.rememberMe = e.target.checked;
                redraw((n) => n + 1);
              }}
            />
            <span className="giris-metin">{lang.t('beniHatirla')}</span>
          </label>
          <button type="button" className="giris-buton" data-gonder onClick={() => void login()}>
            <span className="giris-metin">{lang.t('girisYap')}</span>
          </button>
        </div>
        <div className="giris-alt">
          <button
            type="button"
            className="giris-dil"
            onClick={(e) => {
              hazirla();
              setMenu(e.currentTarget);
            }}
            // the name starts with what the chip shows
            aria-label={`${dil.toUpperCase()} – Dil / Language`}
            aria-haspopup="menu"
            data-testid="dil-secimi"
            data-ipucu="Dil / Language"
          >
            <LanguageIcon />
            <span className="giris-dil-kod">
              {dil.toUpperCase()}
              <ArrowDropDownIcon />
            </span>
          </button>
          {menu && (
            <Suspense fallback={null}>
              <DilMenusu anchor={menu} secili={dil} onSec={dilSec} onClose={() => setMenu(null)} />
            </Suspense>
          )}
          <span className="giris-aralik-6" />
          <RoundButton
            icon={<PhoneIcon />}
            onClick={() => void destekArama(platform.launcher)}
            name={lang.t('destekAra')}
          />
          <span className="giris-aralik-15" />
          <RoundButton
            icon={<WhatsAppIcon />}
            onClick={() => void destekSohbet(platform.launcher)}
            name={lang.t('destekSohbet')}
          />
          <span className="giris-aralik-15" />
          <RoundButton icon={<KeyboardIcon />} onClick={ekranKlavyesiniAc} name="Klavye" tooltip />
        </div>
      </div>
    </main>
  );
}
