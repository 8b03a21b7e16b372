// Navigation, permission flags and the signed-in user's values.
import type { ReactNode } from 'react';
import { navigatorKey } from '../navigator';

/** Pushes a full-screen page and resolves with what it is closed with (null when closed by back). */
export function navPush<T = unknown>(page: ReactNode, name = 'page'): Promise<T | null> {
  return navigatorKey
    .push<T | null | undefined>({ kind: 'page', name, backValue: null, render: () => page })
    .result.then((v) => (v === undefined ? null : v));
}

export {
  isyeriId,
  kullaniciAdSoyad,
  kullaniciId,
  kullaniciMail,
  kullaniciTel,
  oturumKullaniciId,
  smsGondericiAdi,
  smsKullaniciAdi,
  smsSifre,
} from './kullaniciBilgileri';
export { yetki, yetkiOku } from './yetki';
