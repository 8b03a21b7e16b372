/*
 * Pins the pure rules for announcements without rendering or network. Raw rows go through
 * `duyuruOku`, and one is written back with `duyuruYaz` to show what survives the round trip. The
 * status cases pass a fixed moment, so their results do not depend on the day they run.
 */
import { describe, expect, it } from 'vitest';
import { parseWireDate } from '@/library/classes/wire';
import {
  boyutMetni,
  dosyaTipiniAnla,
  durumuHesapla,
  duyuruOku,
  duyuruYaz,
  konuHatasi,
  tarihAraligi,
} from './duyuru.logic';

const w = (t: string) => parseWireDate(t);
/**
 * Months count from 0, so this is 15 June 2026 at noon, local time.
 */
const SIMDI = new Date(2026, 5, 15, 12, 0);

describe('announcement record', () => {
  it('reads a row: a missing id is 0, dates that do not read are none', () => {
    const d = duyuruOku({ konu: 'K', startdate: 'bozuk', enddate: null });
    expect([d.id, d.startdate, d.enddate, d.dosyaTipi]).toEqual([0, null, null, 'image']);
  });

  // The worked-out `dosyaTipi` must be absent from the output, and fields the row lacked come back
  // as null.
  it('writes exactly seven keys; a date without milliseconds gets three, a zone stays UTC', () => {
    const d = duyuruOku({
      id: 3,
      startdate: '2026-06-01T08:30:00',
      enddate: '2026-06-30T21:00:00Z',
      dosyaAdi: 'a.pdf',
    });
    expect(duyuruYaz(d)).toEqual({
      id: 3,
      konu: null,
      aciklama: null,
      startdate: '2026-06-01T08:30:00.000',
      enddate: '2026-06-30T21:00:00.000Z',
      image: null,
      dosyaAdi: 'a.pdf',
    });
  });

  // Name and content are each enough for a PDF: the second case has a .jpg name but is told by its
  // content.
  it.each([
    ['a name ending in .PDF', 'iVBORw0', 'RAPOR.PDF', 'pdf'],
    ['picture name, PDF content', 'JVBERi0xLjQ', 'a.jpg', 'pdf'],
    ['.pdf only in the middle', 'iVBORw0', 'x.pdf.jpg', 'image'],
  ])('kind: %s', (_n, image, dosyaAdi, tur) => {
    expect(duyuruOku({ image, dosyaAdi }).dosyaTipi).toBe(tur);
  });

  it('tells a PDF by its word or its signature', () => {
    expect([dosyaTipiniAnla(null, 'pdf'), dosyaTipiniAnla('JVBER', null), dosyaTipiniAnla('', null)]).toEqual([
      'pdf',
      'pdf',
      'resim',
    ]);
  });
});

describe('status and dates', () => {
  // The start is checked before the end, which settles reversed ranges: on the 15th, a start on
  // the 20th gives 'bekliyor' even though the end on the 10th has passed. The end is an exact
  // moment, not a whole day, so midnight today is already over at noon.
  it.each([
    ['start tomorrow, no end', '2026-06-16T00:00:00', null, 'bekliyor'],
    ['start yesterday, no end', '2026-06-14T00:00:00', null, 'aktif'],
    ['no start, end yesterday', null, '2026-06-14T00:00:00', 'bitti'],
    ['no dates', null, null, 'surekli'],
    ['start after end, before the start', '2026-06-20T00:00:00', '2026-06-10T00:00:00', 'bekliyor'],
    ['start after end, from the start on', '2026-06-14T00:00:00', '2026-06-10T00:00:00', 'bitti'],
    ['end today at 00:00', null, '2026-06-15T00:00:00', 'bitti'],
  ])('%s', (_n, bas, bit, durum) => {
    expect(durumuHesapla({ startdate: bas ? w(bas) : null, enddate: bit ? w(bit) : null }, SIMDI)).toBe(durum);
  });

  it.each([
    [null, null, 'Tarih belirtilmedi'],
    ['2026-06-01T00:00:00', null, '01.06.2026 → —'],
    [null, '2026-12-31T00:00:00', '— → 31.12.2026'],
  ])('range %j – %j', (bas, bit, metin) => {
    expect(tarihAraligi({ startdate: bas ? w(bas) : null, enddate: bit ? w(bit) : null })).toBe(metin);
  });

  it('a subject of spaces is refused; the size has one decimal', () => {
    expect([konuHatasi('   '), konuHatasi(null), konuHatasi(' Konu ')]).toEqual([
      'Konu boş olamaz',
      'Konu boş olamaz',
      null,
    ]);
    // 1536 / 1024 = 1.5.
    expect(boyutMetni(1536)).toBe('1.5 KB');
  });
});
