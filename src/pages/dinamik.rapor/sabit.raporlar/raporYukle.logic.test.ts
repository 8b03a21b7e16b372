/*
 * Hands replies straight to yanitiOku, with no HTTP involved, to check the row filter and the
 * wording of failure notices.
 */
import { describe, expect, it } from 'vitest';
import { raporTanimla, type Satir } from './raporTanimi';
import { VERI_ALINAMADI, yanitiOku } from './raporYukle.logic';

/**
 * Both failure outcomes are 'uyar', so each failure yields a notice and `uyariMetni` gets its say.
 */
const rapor = (o: { ayikla?: (s: Satir) => boolean; uyariMetni?: (n: string) => string } = {}) =>
  raporTanimla({
    ad: 'Deneme',
    baslik: 'Deneme',
    bicim: { tur: 'yukle' },
    filtreler: {},
    bolumler: [],
    istek: { yol: '/Deneme', govde: () => ({}) },
    yanit: 'zarf',
    sonuclar: { yanitYok: 'uyar', bos: 'sessiz', bicimsiz: 'uyar', uyariMetni: o.uyariMetni },
    ayikla: o.ayikla,
    sutunlar: [],
  });

describe('reading a report reply', () => {
  it('shows only the rows the report keeps; none kept is an empty list', () => {
    const t = rapor({ ayikla: (s) => s.tut === true });
    expect(yanitiOku(t, { resultObject: [{ tut: true, a: 1 }, { a: 2 }] }).satirlar).toEqual([{ tut: true, a: 1 }]);
    // Filtering down to nothing still counts as a list that came, so `listelendi` stays true.
    expect(yanitiOku(t, { resultObject: [{ a: 2 }] })).toMatchObject({ satirlar: [], listelendi: true });
  });

  it('tells a failure in the report’s own words when it has them', () => {
    const t = rapor({ uyariMetni: (n) => `Olmadı: ${n}` });
    // Title and colour stay the default's; the report's function replaces the message alone.
    expect(yanitiOku(t, null).bildirim).toEqual({ ...VERI_ALINAMADI, mesaj: 'Olmadı: yanıt alınamadı' });
    expect(yanitiOku(t, { resultObject: 'x' }).bildirim).toEqual({
      ...VERI_ALINAMADI,
      mesaj: 'Olmadı: yanıt okunamadı',
    });
    expect(yanitiOku(rapor(), null).bildirim).toEqual(VERI_ALINAMADI);
  });
});
