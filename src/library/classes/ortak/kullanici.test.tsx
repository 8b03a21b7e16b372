import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '../../components/NavigatorHost';
import { MemoryPreferences } from '../../platform/preferences';
import { setAppConfig } from '../AppConfig';
import { DudStorage } from '../DudStorage';
import { MorHttp } from '../MorHttp';
import { snackHost } from '../snackHost';
import {
  kullaniciAdSoyad,
  kullaniciMail,
  kullaniciTel,
  navPush,
  satirSil,
  smsGondericiAdi,
  smsKullaniciAdi,
  smsSifre,
} from './kullanici';

let calls: { url: string; body: string }[] = [];
let reply: unknown = { resultObject: true };
const original = MorHttp.instance.fetchImpl;

beforeEach(async () => {
  setAppConfig({ storageKey: 'S'.repeat(32) });
  DudStorage.reset();
  await DudStorage.ready(async () => new MemoryPreferences());
  await new DudStorage().setString('serviceAddress', 'http://127.0.0.1:1');
  await new DudStorage().setString('token', 'tok');
  calls = [];
  reply = { resultObject: true };
  MorHttp.instance.fetchImpl = async (url, init) => {
    calls.push({ url: String(url), body: String(init?.body) });
    return new Response(JSON.stringify(reply), { status: 200, headers: { 'Content-Type': 'application/json' } });
  };
  render(
    <NavigatorHost>
      <div />
    </NavigatorHost>,
  );
});
afterEach(() => {
  MorHttp.instance.fetchImpl = original;
  snackHost.dismiss();
});

describe('delete with confirmation', () => {
  it('sends nothing and calls nothing when the confirmation is closed by a tap outside', async () => {
    const cb = vi.fn();
    const done = satirSil({ id: 5 }, null, '/Tanimlar/KisiSil', cb);
    await screen.findByText('Bu kaydı silmek istediğinizden emin misiniz?');
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await done;
    expect(calls).toEqual([]);
    expect(cb).not.toHaveBeenCalled();
  });

  it('posts the body unchanged on "Evet", confirms and calls back', async () => {
    const cb = vi.fn();
    const done = satirSil({ id: 5, tur: 'x' }, null, '/Tanimlar/KisiSil', cb);
    expect(await screen.findByText('Silme İşlemi')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Evet' }));
    expect(await screen.findByText('Kayıt başarıyla silindi.')).toBeTruthy();
    await waitFor(() => expect(cb).toHaveBeenCalledTimes(1));
    expect(calls).toEqual([{ url: 'http://127.0.0.1:1/api/Tanimlar/KisiSil', body: '{"id":5,"tur":"x"}' }]);
    snackHost.dismiss();
    await done;
  });

  it('says the delete failed and does not call back when the reply has no resultObject', async () => {
    reply = { resultObject: null, resultMessage: 'x' };
    const cb = vi.fn();
    const done = satirSil({ id: 5 }, null, '/Sil', cb);
    fireEvent.click(await screen.findByRole('button', { name: 'Evet' }));
    expect(await screen.findByText('Silme işlemi başarısız oldu! Bir hata oluştu.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Tamam' }));
    await done;
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('pages and the user', () => {
  it('resolves a pushed page with what it is closed with, and null for the back button', async () => {
    const { navigatorKey } = await import('../navigator');
    const p = navPush(<div>sayfa</div>);
    await screen.findByText('sayfa');
    navigatorKey.back();
    expect(await p).toBeNull();
  });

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
    await s.setString('smsGondericiAdi', 'YENI');
    expect(smsGondericiAdi()).toBe('YENI');
  });
});
