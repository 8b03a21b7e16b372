// The lists a document header picks from: the carriers, the payment plans and the shipping addresses.
import { describe, expect, it } from 'vitest';
import { httpKaydi } from '@/test/httpKaydi';
import type { Http } from './istek';
import { odemePlanlariGetir } from './odemePlanlari';
import { sevkiyatAdresleriGetir } from './sevkiyatAdresleri';
import { tasiyicilarGetir } from './tasiyicilar';

// The calls go through the recording client handed in as `h`, so the expected body is the JSON
// text sent: `'null'` is a request without fields, not a missing body.
describe('the document header lists', () => {
  // Each row gives a name, the call, its path, its body text and whether the overlay shows; empty
  // options mean no overlay.
  it.each<[string, (http: Http) => Promise<unknown>, string, string, boolean]>([
    [
      'carriers: documents, controlled shipping',
      (h) => tasiyicilarGetir({}, h),
      '/Tanimlar/TasiyiKodlari',
      'null',
      false,
    ],
    [
      'carriers with the overlay',
      (h) => tasiyicilarGetir({ showLoading: true }, h),
      '/Tanimlar/TasiyiKodlari',
      'null',
      true,
    ],
    [
      'payment plans: documents',
      (h) => odemePlanlariGetir({ showLoading: true }, h),
      '/Tanimlar/OdemePlanListesi',
      'null',
      true,
    ],
    [
      'payment plans without the overlay',
      (h) => odemePlanlariGetir({}, h),
      '/Tanimlar/OdemePlanListesi',
      'null',
      false,
    ],
    [
      'shipping addresses',
      (h) => sevkiyatAdresleriGetir(1207, h),
      '/Tanimlar/SevkiyatAdresleri',
      '{"cariId":1207}',
      false,
    ],
  ])('%s', async (_, cagri, yol, govde, perde) => {
    const k = httpKaydi();
    await cagri(k.http);
    // Comparing the whole list also fails a call that sends a second request.
    expect(k.giden).toEqual([{ yol, govde, perde, uyariVer: true }]);
  });
});
