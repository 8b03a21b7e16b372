/*
 * Runs the confirmed delete end to end against a replaced fetch: the dialog is drawn by a real
 * navigator host, the answer is clicked, and the recorded requests and the callback are checked.
 * Each test starts with fresh in-memory storage, an empty call log and a successful reply, which a
 * test may replace before it answers the dialog.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppConfig } from '@/library/classes/AppConfig';
import { DudStorage } from '@/library/classes/DudStorage';
import { MorHttp } from '@/library/classes/MorHttp';
import { snackHost } from '@/library/classes/snackHost';
import { MemoryPreferences } from '@/library/platform/preferences';
import { satirSil } from './confirmDialog';
import { NavigatorHost } from './NavigatorHost';

let calls: { url: string; body: string }[] = [];
let reply: unknown = { resultObject: true };
/**
 * Kept from before the first replacement, so the shared client can be given its own fetch back
 * after each test.
 */
const original = MorHttp.instance.fetchImpl;

beforeEach(async () => {
  setAppConfig({ storageKey: 'S'.repeat(32) });
  DudStorage.reset();
  await DudStorage.ready(async () => new MemoryPreferences());
  await new DudStorage().setString('serviceAddress', 'http://127.0.0.1:1');
  await new DudStorage().setString('token', 'tok');
  calls = [];
  reply = { resultObject: true };
  // The reply is read when a request arrives, not here, so a test can still change it after this
  // setup.
  MorHttp.instance.fetchImpl = async (url, init) => {
    calls.push({ url: String(url), body: String(init?.body) });
    return new Response(JSON.stringify(reply), { status: 200, headers: { 'Content-Type': 'application/json' } });
  };
  // The dialog is pushed through the navigator and not rendered by the caller, so a host must be
  // mounted for it to appear.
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
    // The promise is held, not awaited: it settles only after the dialog is answered, so awaiting
    // it here would hang.
    const done = satirSil({ id: 5 }, null, '/Tanimlar/KisiSil', cb);
    await screen.findByText('Bu kaydı silmek istediğinizden emin misiniz?');
    // A click on the backdrop reaches the dialog's onClose, which answers false.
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
    // The address is the stored service address, then /api, then the path given; the body is the
    // record as plain JSON.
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
    // The failure alert is awaited inside the delete, so it must be closed before the promise can
    // settle.
    fireEvent.click(screen.getByRole('button', { name: 'Tamam' }));
    await done;
    expect(cb).not.toHaveBeenCalled();
  });
});
