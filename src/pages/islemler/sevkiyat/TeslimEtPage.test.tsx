/*
 * Drives the delivery form as a page on the navigation stack, since its result is the value it
 * closes with. ac() opens it with a chosen device position and hands back a getter for that value;
 * the cases press Kaydet against a stubbed service and compare the posted body, the alerts and
 * whether the page closed. A value of 'açık' means it is still open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DudStorage } from '@/library/classes/DudStorage';
import { navPush } from '@/library/classes/ortak/kullanici';
import { snackHost } from '@/library/classes/snackHost';
import { FakeLocation, setPlatform } from '@/library/platform';
import { ok } from '@/test/httpStub';
import { routes, screenTest, sent, show, stub } from '@/test/screenTest';
import { TeslimEtPage } from './TeslimEtPage';

screenTest();

/** Opens the page on the stack; its answer once it closes. */
async function ac(konum: FakeLocation) {
  setPlatform({ location: konum });
  // Stored before the page opens, because the page reads the name once as it mounts.
  await new DudStorage().setMap('kullanici', { adiSoyadi: 'Deniz Yönetici' });
  show(null);
  // A snack bar left from an earlier case would upset the check that no success text is shown.
  act(() => snackHost.dismiss());
  let cevap: unknown = 'açık';
  void navPush(<TeslimEtPage logicalref={5007} />, 'TeslimEtPage').then((v) => {
    cevap = v;
  });
  await screen.findByText('Sevkiyat Teslim Et');
  // A getter, because cevap changes after this function has returned.
  return () => cevap;
}

const alan = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

describe('proof of delivery', () => {
  it('fills the date, the position and the deliverer, and posts the record with the typed receiver', async () => {
    routes['/Belge/TeslimatSevket'] = () => ok(true);
    const cevap = await ac(new FakeLocation({ latitude: 41.0151, longitude: 28.9795 }));
    await waitFor(() => expect(alan('Konum (Lat, Lng)').value).toBe('41.0151,28.9795'));
    expect(alan('Teslim Eden').value).toBe('Deniz Yönetici');
    expect(alan('Tarih').value).toMatch(/^\d\d\.\d\d\.\d{4}$/);
    expect(alan('Tarih').readOnly).toBe(true);
    fireEvent.change(alan('Teslim Alan'), { target: { value: 'Ali Veli' } });
    fireEvent.change(alan('Teslim Açıklaması'), { target: { value: 'Kapıda' } });
    // The date is taken from the field, so the expected text matches even if the day changes while
    // the case runs.
    const tarih = alan('Tarih').value;
    fireEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    await waitFor(() => expect(cevap()).toBe(5007));
    expect(sent('/Belge/TeslimatSevket')).toHaveLength(1);
    expect(sent('/Belge/TeslimatSevket')[0].body).toEqual({
      id: 5007,
      genexp5: `${tarih} | Deniz Yönetici > Ali Veli`,
      genexp6: '41.0151,28.9795 | Kapıda',
      controlInfo: 1,
    });
  });

  // Four answers that must count as not saved: a reply that arrives is not enough, its payload has
  // to confirm the record.
  it.each([
    [
      'a refusal (resultCode 99)',
      () => ({ json: { resultObject: null, resultMessage: 'Fiş kapalı', resultCode: 99 } }),
    ],
    ['a payload of false', () => ok(false)],
    ['no payload', () => ok(null)],
    ['a failed status', () => ({ status: 500, text: 'Sunucu hatası' })],
  ])('reports nothing delivered after %s, keeps what was typed and posts again on a second tap', async (_n, answer) => {
    routes['/Belge/TeslimatSevket'] = answer;
    const cevap = await ac(new FakeLocation(null, 'denied'));
    fireEvent.change(alan('Teslim Alan'), { target: { value: 'Ayşe' } });
    fireEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    // Matched in part, because the service's own words may follow the page's text.
    await waitFor(() =>
      expect(stub.alerts.map((a) => a.content)).toContainEqual(
        expect.stringContaining('Teslimat kaydedilirken bir hata oluştu.'),
      ),
    );
    expect(cevap()).toBe('açık');
    expect(alan('Teslim Alan').value).toBe('Ayşe');
    expect(screen.queryByText('Teslimat Başarıyla Kaydedildi.')).toBeNull();
    // Without a position the second text starts with " | ".
    expect((sent('/Belge/TeslimatSevket')[0].body as { genexp6: string }).genexp6).toBe(' | ');
    // The same page is still open and just the answer changes, so the second tap must reach the
    // service again.
    routes['/Belge/TeslimatSevket'] = () => ok(true);
    fireEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    await waitFor(() => expect(cevap()).toBe(5007));
    expect(sent('/Belge/TeslimatSevket')).toHaveLength(2);
  });

  it('posts once for a double tap', async () => {
    let release: () => void = () => undefined;
    // The reply is held until release() is called, so both taps fall before the first post has
    // been answered.
    routes['/Belge/TeslimatSevket'] = () => new Promise((r) => (release = () => r(ok(true)))) as never;
    const cevap = await ac(new FakeLocation(null, 'unavailable'));
    fireEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    fireEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    // Waits for the request first: until the route has run, release is the empty function and
    // would free nothing.
    await waitFor(() => expect(sent('/Belge/TeslimatSevket')).toHaveLength(1));
    release();
    await waitFor(() => expect(cevap()).toBe(5007));
    expect(sent('/Belge/TeslimatSevket')).toHaveLength(1);
  });
});
