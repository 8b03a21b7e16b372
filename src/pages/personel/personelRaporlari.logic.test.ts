/*
 * Checks the plain functions behind the staff reports menu: which tiles come out and in what
 * order, which icon key a tile gets and which page it opens. The cases build small rows and
 * compare returned values, so nothing is rendered or fetched.
 */
import { describe, expect, it } from 'vitest';
import { personelIkonu, personelRaporHedefi, personelRaporlari } from './personelRaporlari.logic';

/**
 * The defaults pass the module filter (9) and carry no `sira`; the spread comes last so that a
 * case's own keys win.
 */
const rapor = (o: Record<string, unknown>) => ({ id: 1, raporKodu: 'R', raporAdi: 'Rapor', modul: 9, aktif: 1, ...o });

describe('staff reports menu', () => {
  it('shows the two fixed reports alone when there is no salesman report', () => {
    // Both rows drop out: 3 is another module, and the text '9' fails the strict comparison with
    // the number.
    const r = personelRaporlari([rapor({ modul: 3 }), rapor({ modul: '9' })]);
    expect(r.map((x) => x.raporAdi)).toEqual(['Plasiyer Raporu', 'Rota Raporu']);
  });

  it('orders the salesman reports by rank after the fixed ones; a missing rank is 999, ties keep their order', () => {
    // 'yok' counts as 999 and so ties with 'bin'; it comes out first because it stands first here.
    const r = personelRaporlari([
      rapor({ raporAdi: 'iki', sira: 2 }),
      rapor({ raporAdi: 'yok' }),
      rapor({ raporAdi: 'bir', sira: 1 }),
      rapor({ raporAdi: 'bin', sira: 999 }),
      rapor({ raporAdi: 'iki b', sira: 2 }),
    ]);
    expect(r.map((x) => x.raporAdi)).toEqual(['Plasiyer Raporu', 'Rota Raporu', 'bir', 'iki', 'iki b', 'yok', 'bin']);
  });

  it.each([
    [{ raporKodu: 'gunsonu', ikon: 'profile' }, 'gunsonu'],
    [{ raporKodu: 'rotaraporu' }, 'rotaraporu'],
    [{ ikon: 'customer' }, 'customer'],
    [{ ikon: 'product' }, 'product'],
    [{ ikon: 'profile' }, 'profile'],
    [{ ikon: 'Profile' }, 'varsayilan'],
    [{}, 'varsayilan'],
  ])('%j shows the %s icon', (r, ikon) => {
    expect(personelIkonu(r)).toBe(ikon);
  });

  it('opens by the code alone: the fixed reports, else the dynamic report with the staff id', () => {
    expect(personelRaporHedefi(rapor({ raporKodu: 'gunsonu' }), 17)).toEqual({ page: 'GunSonuV2', props: {} });
    expect(personelRaporHedefi(rapor({ raporKodu: 'rotaraporu' }), 17)).toEqual({ page: 'RotaRaporu', props: {} });
    const r = rapor({ raporKodu: 'X1' });
    expect(personelRaporHedefi(r, 17)).toEqual({
      page: 'DinamikSayfaPage',
      props: { rapor: r, cariId: -1, stokId: -1, personelId: 17 },
    });
  });
});
