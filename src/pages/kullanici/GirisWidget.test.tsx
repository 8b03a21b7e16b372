import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppConfig } from '@/library/classes/AppConfig';
import { DudStorage } from '@/library/classes/DudStorage';
import * as kullanici from '@/library/classes/ortak/kullanici';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import * as services from '@/library/components/servis/dinamikRapor';
import * as verification from '@/library/components/servis/ServiceVerification';
import { MemoryPreferences } from '@/library/platform';
import { GirisWidget } from './GirisWidget';

// Home's code loads when the sign-in starts; here it is a stand-in that can fail to load.
const homeArea = vi.hoisted(() => ({ fails: false }));
vi.mock('@/pages/anasayfa', () => ({
  get AnasayfaWidget() {
    if (homeArea.fails) throw new TypeError('Failed to fetch dynamically imported module');
    return () => null;
  },
  ilkSekmeyiYukle: async () => undefined,
  ilkSekmeKodunuYukle: async () => undefined,
}));

vi.mock('@/library/classes/AppConfig', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/library/classes/AppConfig')>()),
  loadAppConfig: async () => ({}),
}));

let steps: string[];
let alert: ReturnType<typeof vi.spyOn>;
let push: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  setAppConfig({ storageKey: 'MorvekDemoStorageKey0123456789AB' });
  DudStorage.reset();
  await DudStorage.ready(async () => new MemoryPreferences());
  // a remembered sign-in, which the screen shows first
  await new DudStorage().setString('userName', 'eski');
  await new DudStorage().setString('password', 'eski-sifre');
  steps = [];
  alert = vi.spyOn(RidIvavidu, 'showAlert').mockResolvedValue(true);
  push = vi.spyOn(kullanici, 'navPush').mockImplementation(async () => {
    steps.push('home');
    return null;
  });
  vi.spyOn(services, 'dinamikRaporlariGetir').mockImplementation(async () => {
    steps.push('reports');
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  DudStorage.reset();
  setAppConfig({});
});

async function signIn(user: string, password: string, remember = true) {
  render(<GirisWidget setLocale={() => undefined} />);
  const userField = () => document.querySelector<HTMLInputElement>('input[name="username"]')!;
  await vi.waitFor(() => expect(userField().value).toBe('eski'));
  await act(async () => {
    fireEvent.change(userField(), { target: { value: user } });
    fireEvent.change(document.querySelector('input[name="password"]')!, { target: { value: password } });
    if (!remember) fireEvent.click(screen.getByRole('checkbox'));
  });
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Giriş Yap' }));
  });
}

describe('sign-in screen', () => {
  it.each([
    ['signed in: reports, then settings, then home', true, null, ['login', 'reports', 'settings', 'home']],
    [
      'unreadable company settings: no home, the session stays',
      true,
      new services.FirmaAyarHatasi('Firma ayarları okunamadı.'),
      ['login', 'reports', 'settings'],
    ],
    ['refused: nothing is loaded', false, null, ['login']],
  ])('%s', async (_n, ok, settingsError, expected) => {
    vi.spyOn(verification.ServiceVerification.prototype, 'login').mockImplementation(async () => {
      steps.push('login');
      return ok;
    });
    vi.spyOn(services, 'firmaAyarlariniYukle').mockImplementation(async () => {
      steps.push('settings');
      if (settingsError) throw settingsError;
    });
    await signIn('demo', 'demo123');
    await vi.waitFor(() => expect(steps).toEqual(expected));
    expect(push).toHaveBeenCalledTimes(expected.includes('home') ? 1 : 0);
    if (settingsError) expect(alert).toHaveBeenCalledWith('Uyarı', { content: 'Firma ayarları okunamadı.' });
    // the typed values are remembered only after a sign-in that went through
    expect(new DudStorage().getString('userName')).toBe(ok ? 'demo' : 'eski');
  });

  it("home's code that cannot be loaded is told, and home is not opened", async () => {
    homeArea.fails = true;
    vi.spyOn(verification.ServiceVerification.prototype, 'login').mockResolvedValue(true);
    vi.spyOn(services, 'firmaAyarlariniYukle').mockResolvedValue();
    try {
      await signIn('demo', 'demo123');
      await vi.waitFor(() =>
        expect(alert).toHaveBeenCalledWith('Uyarı', {
          content: 'Ana sayfa yüklenemedi. Bağlantınızı kontrol edip tekrar deneyin.',
        }),
      );
    } finally {
      homeArea.fails = false;
    }
    expect(push).not.toHaveBeenCalled();
  });

  it('with "Beni hatırla" off stores empty texts in place of the typed values', async () => {
    const s = new DudStorage();
    vi.spyOn(verification.ServiceVerification.prototype, 'login').mockResolvedValue(true);
    vi.spyOn(services, 'firmaAyarlariniYukle').mockResolvedValue();
    await signIn('demo', 'demo123', false);
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect([s.getString('userName'), s.getString('password')]).toEqual(['', '']);
  });

  it('closing the home screen removes the session tokens; the remembered sign-in stays', async () => {
    const s = new DudStorage();
    let closeHome: (v: null) => void = () => undefined;
    push.mockImplementation(() => new Promise<null>((r) => (closeHome = r)));
    vi.spyOn(verification.ServiceVerification.prototype, 'login').mockImplementation(async () => {
      await s.setString('token', 'tok');
      await s.setString('manageServiceToken', 'mst');
      return true;
    });
    vi.spyOn(services, 'firmaAyarlariniYukle').mockResolvedValue();
    await signIn('demo', 'demo123');
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(s.getString('token')).toBe('tok');
    closeHome(null);
    await vi.waitFor(() => expect(s.getString('token')).toBe(''));
    expect(s.getString('manageServiceToken')).toBe('');
    expect([s.getString('userName'), s.getString('password')]).toEqual(['demo', 'demo123']);
  });
});
