// The request slip's lines, the costing run and a record's attachments.
import { describe, expect, it } from 'vitest';
import { httpKaydi } from '@/test/httpKaydi';
import { dokumanlariGetir } from './dokumanlar';
import type { Http } from './istek';
import { talepFisDetaylariGetir } from './talepFisleri';
import { maliyetlendirmeIstegi } from './uretimMaliyeti';

// The requests take different arguments, so each row wraps its call in a function that needs only
// the client; one test body then serves them all.
describe('the smaller shared requests', () => {
  // After the title come the call, the path, the body as JSON text and whether the overlay shows.
  // Since the body is compared as text, the order of its keys counts too.
  it.each<[string, (http: Http) => Promise<unknown>, string, string, boolean]>([
    [
      'a request slip’s lines (quotes, the slip list)',
      (h) => talepFisDetaylariGetir(9, h),
      '/Belge/TalepFisDetaylari',
      '{"fisId":9,"aranan":""}',
      true,
    ],
    [
      'the costing run (quick production, the cost assignment)',
      (h) => maliyetlendirmeIstegi({ tarih1: '2025-03-04T10:30:00.000', tarih2: '2025-03-06T10:30:00.000' }, h),
      '/Belge/UretimMaliyetlendirme',
      '{"tarih1":"2025-03-04T10:30:00.000","tarih2":"2025-03-06T10:30:00.000"}',
      true,
    ],
    [
      'a quote’s attachments',
      (h) => dokumanlariGetir({ cariId: 3, kaynakId: 8, tur: 11 }, h),
      '/Tanimlar/DokumanListele',
      '{"cariId":3,"kaynakId":8,"tur":11}',
      false,
    ],
  ])('%s', async (_, cagri, yol, govde, perde) => {
    // A new recorder for each row keeps the log to that row's own request.
    const k = httpKaydi();
    await cagri(k.http);
    expect(k.giden).toEqual([{ yol, govde, perde, uyariVer: true }]);
  });
});
