/*
 * Checks that a pushed page resolves when it is closed, and that the signed-in user's values and
 * the SMS account are read from storage. Each test starts with a storage kept in memory and a
 * mounted navigator host, since the pushed page is drawn there and the user values come from the
 * stored record.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/library/components/NavigatorHost';
import { MemoryPreferences } from '@/library/platform/preferences';
import { setAppConfig } from '../AppConfig';
import { DudStorage } from '../DudStorage';
import { snackHost } from '../snackHost';
import {
  kullaniciAdSoyad,
  kullaniciMail,
  kullaniciTel,
  navPush,
  smsGondericiAdi,
  smsKullaniciAdi,
  smsSifre,
} from './kullanici';

beforeEach(async () => {
  // The config and the preferences come first, because the values below are written through the
  // storage they set up.
  setAppConfig({ storageKey: 'S'.repeat(32) });
  DudStorage.reset();
  await DudStorage.ready(async () => new MemoryPreferences());
  await new DudStorage().setString('serviceAddress', 'http://127.0.0.1:1');
  await new DudStorage().setString('token', 'tok');
  render(
    <NavigatorHost>
      <div />
    </NavigatorHost>,
  );
});
afterEach(() => {
  snackHost.dismiss();
});

describe('pages and the user', () => {
  it('resolves a pushed page with what it is closed with, and null for the back button', async () => {
    const { navigatorKey } = await import('../navigator');
    // The promise is not awaited yet: it settles only when the page closes, so waiting here would
    // hang the test.
    const p = navPush(<div>sayfa</div>);
    await screen.findByText('sayfa');
    navigatorKey.back();
    expect(await p).toBeNull();
  });

  // The fallback is chosen per value, so a record holding just the name still gives the name.
  it('falls back to "Kullanıcı" for each missing user value', async () => {
    await new DudStorage().setMap('kullanici', { adiSoyadi: 'Ayşe Yılmaz' });
    expect([kullaniciAdSoyad(), kullaniciMail(), kullaniciTel()]).toEqual(['Ayşe Yılmaz', 'Kullanıcı', 'Kullanıcı']);
  });

  it('reads the user record and the SMS account from their stored keys, anew on each call', async () => {
    const s = new DudStorage();
    await s.setMap('kullanici', { adiSoyadi: 'Ayşe Yılmaz', mail: 'ayse@firma.com', telefon: '05321234567' });
    await s.setString('smsKullaniciAdi', 'firma');
    await s.setString('smsSifre', 'gizli');
    await s.setString('smsGondericiAdi', 'FIRMA AS');
    expect([kullaniciAdSoyad(), kullaniciMail(), kullaniciTel()]).toEqual([
      'Ayşe Yılmaz',
      'ayse@firma.com',
      '05321234567',
    ]);
    expect([smsKullaniciAdi(), smsSifre(), smsGondericiAdi()]).toEqual(['firma', 'gizli', 'FIRMA AS']);
    // Each getter builds its own DudStorage and keeps no copy, so the next call must see the new
    // value.
    await s.setString('smsGondericiAdi', 'YENI');
    expect(smsGondericiAdi()).toBe('YENI');
  });
});
