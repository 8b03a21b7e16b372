/*
 * Runs talepYazdir against a recording service and a recording PDF printer, so the calls sent and
 * the HTML printed can both be checked. The replies are keyed by path, and a path left out answers
 * null, which is how a failed load is played. The cases cover a full print, a request that cannot
 * be loaded, which must stop before the activities are asked for, and activities that cannot be
 * loaded, which must not stop the print.
 */
import { describe, expect, it } from 'vitest';
import type { Http } from './talep.api';
import { talepYazdir } from './talepPdf.api';

/**
 * Months count from 0, so this is 5 March 2025, 09:07 local time.
 */
const simdi = () => new Date(2025, 2, 5, 9, 7);

function servis(replies: Record<string, unknown>) {
  const sent: { path: string; body: unknown; showLoading?: boolean }[] = [];
  const http: Http = async (path, o) => {
    sent.push({ path, body: o?.body, showLoading: o?.showLoading });
    // A reply listed as null and a path not listed look the same to the caller.
    return path in replies ? replies[path] : null;
  };
  const pages: string[] = [];
  const pdf = async (html: string) => {
    pages.push(html);
  };
  return { sent, http, pdf, pages };
}

describe('printing a request from the list', () => {
  it('prints the stored record with its activities', async () => {
    const s = servis({
      '/Belge/TalepGetirId': { resultObject: { talep: 'Yazıcı', personelAdi: 'Ayşe', kaynakId: 9 }, resultCode: 0 },
      '/Belge/TalepDetayListele': { resultObject: [{ tarih: '2025-03-01T10:30:00', detay: 'arandı' }], resultCode: 0 },
    });
    await talepYazdir(12, { ...s, simdi });
    // Checks the order as well as the content: the record is asked for first with the loading
    // sign, the activities second without it.
    expect(s.sent.map((r) => [r.path, r.body, r.showLoading])).toEqual([
      ['/Belge/TalepGetirId', { id: 12 }, true],
      ['/Belge/TalepDetayListele', { fisId: 12 }, false],
    ]);
    expect(s.pages).toHaveLength(1);
    expect(s.pages[0]).toContain('Yazıcı</h1>');
    expect(s.pages[0]).toContain('">Yeni Kayıt</span>');
    // The record's kaynakId is 9, which is no known channel, so the field shows a dash.
    expect(s.pages[0]).toContain('<div class="etiket">İletişim Şekli</div><div>-</div>');
    expect(s.pages[0]).toContain('<td>01.03.2025 10:30</td><td>Ayşe</td><td>arandı</td>');
  });

  it.each([
    ['no reply', null],
    ['no record', { resultObject: null, resultCode: 0 }],
  ])('prints nothing when the request cannot be loaded (%s)', async (_n, reply) => {
    const s = servis({ '/Belge/TalepGetirId': reply });
    await talepYazdir(12, { ...s, simdi });
    expect(s.pages).toHaveLength(0);
    expect(s.sent.map((r) => r.path)).toEqual(['/Belge/TalepGetirId']);
  });

  it('prints the request without activities when they cannot be loaded', async () => {
    const s = servis({ '/Belge/TalepGetirId': { resultObject: { talep: 'A' }, resultCode: 0 } });
    await talepYazdir(3, { ...s, simdi });
    expect(s.pages[0]).toContain('Aktivite Kayıtları (0)');
    expect(s.pages[0]).toContain('Aktivite kaydı bulunmamaktadır.');
  });
});
