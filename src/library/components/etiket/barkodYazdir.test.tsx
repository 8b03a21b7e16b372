/*
 * Runs label printing from the design request to the bytes sent, with the server's answer, the
 * printer connection and the messages faked. A print call fetches the designs, opens a dialog in
 * the rendered NavigatorHost and settles once the user chooses or cancels. The host therefore has
 * to be rendered before printing starts. The chosen design is kept between calls, and the settings
 * and the platform are shared too, so each test sets up its own connection and printer address.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HATA_KIRMIZISI } from '@/library/classes/etiket/barkodYazici';
import { MorHttp } from '@/library/classes/MorHttp';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { Static } from '@/library/classes/Static';
import { FakeTcp, setPlatform } from '@/library/platform';
import { NavigatorHost } from '../NavigatorHost';
import { barkodYazdirCari, barkodYazdirSeri, seciliEtiketTasarimi } from './barkodYazdir';

let tcp: FakeTcp;
let snack: ReturnType<typeof vi.spyOn>;
let alert: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  tcp = new FakeTcp();
  setPlatform({ tcp });
  Static.reset();
  Static.yetkiler = { ...Static.yetkiler, Ayarlar: { BarkodYaziciIp: '10.0.0.5:6101' } };
  // Both message spies resolve at once, so a print call never waits for someone to close a
  // message.
  snack = vi.spyOn(RidIvavidu, 'showSnackBar').mockResolvedValue();
  alert = vi.spyOn(RidIvavidu, 'showAlert').mockResolvedValue(true);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The parameter is left unknown because the tests answer with a list, an empty list or a single
 * design object, and a single object has to work like a list of one.
 */
const designs = (resultObject: unknown) => vi.spyOn(MorHttp, 'httpRequest').mockResolvedValue({ resultObject });

/**
 * Starts a print and returns a function, not a boolean, so that a test reads the current state
 * each time it asks.
 */
async function start(kayit: Record<string, unknown>) {
  render(<NavigatorHost>{null}</NavigatorHost>);
  let done = false;
  await act(async () => {
    // The promise is deliberately not awaited: it settles only after the dialog is answered, so
    // waiting here would block the test before it could click.
    barkodYazdirSeri(null, kayit).then(() => {
      done = true;
    });
  });
  return () => done;
}

describe('label printing', () => {
  it('sends the chosen design filled with the record and the quantity, then says so', async () => {
    designs([
      { aciklama: 'Küçük', tasarim: 'S:barcode' },
      { aciklama: null, tasarim: '^FDbarcode^FS^PQquantity' },
    ]);
    const done = await start({ barcode: '869' });
    expect(screen.getByText('Adsız Tasarım')).toBeTruthy();
    // The quantity is typed with spaces around it and must arrive trimmed:
    // "^FDbarcode^FS^PQquantity" with barcode 869 becomes "^FD869^FS^PQ3".
    fireEvent.change(screen.getByLabelText('Miktar (Quantity)'), { target: { value: ' 3 ' } });
    // A design whose description is null is listed as "Adsız Tasarım", so this click picks the
    // second design.
    await act(async () => fireEvent.click(screen.getByText('Adsız Tasarım')));
    await vi.waitFor(() => expect(done()).toBe(true));
    expect(tcp.connections).toEqual([
      {
        host: '10.0.0.5',
        port: 6101,
        bytes: [...Buffer.from('^FD869^FS^PQ3')],
        closed: true,
        // named to the relay as the stored label printer; 5 s to connect
        options: { timeoutMs: 5000, printer: true },
      },
    ]);
    expect(snack).toHaveBeenCalledWith({ baslik: 'Başarılı', mesaj: 'Yazdırma tamamlandı' });
  });

  it('closing the dialog sends nothing and shows nothing', async () => {
    designs({ aciklama: 'Tek', tasarim: 'x' });
    const done = await start({});
    await act(async () => fireEvent.click(screen.getByText('İptal')));
    // Cancelling must still settle the promise, or the calling screen would wait forever.
    await vi.waitFor(() => expect(done()).toBe(true));
    expect(tcp.connections).toHaveLength(0);
    expect(snack).not.toHaveBeenCalled();
  });

  it('a dialog closed after an earlier choice keeps that chosen design', async () => {
    designs([
      { aciklama: 'A', tasarim: 'a' },
      { aciklama: 'B', tasarim: 'b' },
    ]);
    const done = await start({});
    // Taking the first of all matches keeps the test working if the dialog shows the name more
    // than once.
    await act(async () => fireEvent.click(screen.getAllByText('B')[0]));
    await vi.waitFor(() => expect(done()).toBe(true));
    expect(seciliEtiketTasarimi()).toEqual({ aciklama: 'B', tasarim: 'b' });
    let again = false;
    await act(async () => {
      barkodYazdirSeri(null, {}).then(() => {
        again = true;
      });
    });
    await act(async () => fireEvent.click(screen.getByText('İptal')));
    await vi.waitFor(() => expect(again).toBe(true));
    // Design B comes from the first print; cancelling the second dialog must not clear it. The
    // single connection below is also the first print's.
    expect(seciliEtiketTasarimi()).toEqual({ aciklama: 'B', tasarim: 'b' });
    expect(tcp.connections).toHaveLength(1);
  });

  // Without a customer even the typed quantity 2 is left out and "C:code Q:quantity" goes as it
  // is; with code 120.01 the same design becomes "C:120.01 Q:2".
  it.each([
    ['without the customer it sends the program as it stands', undefined, 'C:code Q:quantity'],
    ['with the customer it fills its fields and the quantity', { code: '120.01' }, 'C:120.01 Q:2'],
  ])('a customer label %s', async (_n, kayit, sent) => {
    designs({ aciklama: 'Cari', tasarim: 'C:code Q:quantity' });
    render(<NavigatorHost>{null}</NavigatorHost>);
    let done = false;
    await act(async () => {
      barkodYazdirCari(null, kayit).then(() => {
        done = true;
      });
    });
    fireEvent.change(screen.getByLabelText('Miktar (Quantity)'), { target: { value: '2' } });
    await act(async () => fireEvent.click(screen.getAllByText('Cari')[0]));
    await vi.waitFor(() => expect(done).toBe(true));
    // Latin-1 turns each byte into one character, so the sent bytes can be compared as readable
    // text.
    expect(tcp.connections.map((c) => Buffer.from(c.bytes).toString('latin1'))).toEqual([sent]);
    expect(snack).toHaveBeenCalledWith({ baslik: 'Başarılı', mesaj: 'Yazdırma tamamlandı' });
  });

  it('without a label design alerts and sends nothing', async () => {
    designs([]);
    const done = await start({});
    // No click is needed: with no design to choose from, the call ends after the alert.
    await vi.waitFor(() => expect(done()).toBe(true));
    expect(alert).toHaveBeenCalledWith('Tasarım bulunamadı');
    expect(tcp.connections).toHaveLength(0);
  });

  it('a connection failure shows the red snack bar with its reason', async () => {
    designs({ aciklama: 'Tek', tasarim: 'x' });
    // The fake connection fails with this text, and the snack bar must repeat it unchanged after
    // "Yazdırma hatası: ".
    tcp.failConnect = 'Bağlantı kurulamadı (10.0.0.5:6101): ECONNREFUSED';
    const done = await start({});
    await act(async () => fireEvent.click(screen.getAllByText('Tek')[0]));
    await vi.waitFor(() => expect(done()).toBe(true));
    expect(snack).toHaveBeenCalledWith({
      baslik: 'Hata',
      mesaj: 'Yazdırma hatası: Bağlantı kurulamadı (10.0.0.5:6101): ECONNREFUSED',
      color: HATA_KIRMIZISI,
    });
  });

  it('no printer address: the red snack bar names the setting', async () => {
    Static.yetkiler = { ...Static.yetkiler, Ayarlar: {} };
    designs({ aciklama: 'Tek', tasarim: 'x' });
    const done = await start({});
    // The dialog opens even without an address; the error is shown once a design has been chosen.
    await act(async () => fireEvent.click(screen.getAllByText('Tek')[0]));
    await vi.waitFor(() => expect(done()).toBe(true));
    expect(snack).toHaveBeenCalledWith(
      expect.objectContaining({
        mesaj: 'Yazdırma hatası: Exception: Yazıcı IP adresi tanımlı değil. Lütfen BarkodYaziciIp ayarını yapın.',
      }),
    );
  });
});
