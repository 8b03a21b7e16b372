/*
 * Checks the overdue rule in two layers: `vadeKarari` as a pure decision on a customer record and
 * a given time, then `limitKontrolEt`, which turns that decision into a callback or an alert. Both
 * use one record that is blocked by default, and each case changes just the fields that should
 * alter the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RidIvavidu } from '@/library/classes/RidIvavidu';
import { LvClcard } from '@/library/models';
import { cariVadeKontrol, VADE_BASLIK, vadeKarari } from './cariVadeKontrol';

/**
 * Months count from zero, so this is 11 March 2025, 09:00 local time. The record's limit is 1
 * March plus 10 days, which is 11 March and already past; the overdue 500 exceeds the limit of
 * 100, so the sale is blocked.
 */
const NOW = new Date(2025, 2, 11, 9, 0, 0);
const cari = (m: Record<string, unknown>) =>
  LvClcard.fromJson({
    duedatetrack: 2,
    ilkvade: '2025-03-01T00:00:00',
    duedatecount: 10,
    duedatecontrol2: 1,
    vadegecentoplam: 500,
    duedatelimit: 100,
    ...m,
  });

describe('vadeKarari', () => {
  // The edges are strict. With 11 days the limit falls on 12 March, and a start at 09:01 leaves it
  // one minute after `NOW`; both pass. A flag counts only when it is exactly 1, so 2 does not. An
  // overdue total of 100 against a limit of 100 passes while 101 blocks, and a missing limit or
  // total is read as 0.
  it.each([
    ['tracking off', { duedatetrack: 0 }, 'gec'],
    ['tracking absent', { duedatetrack: null }, 'gec'],
    ['tracking 3', { duedatetrack: 3 }, 'gec'],
    ['no first due date', { ilkvade: null }, 'gec'],
    ['limit date still ahead', { duedatecount: 11 }, 'gec'],
    ['limit date ahead by a minute', { ilkvade: '2025-03-01T09:01:00' }, 'gec'],
    ['neither control flag', { duedatecontrol2: 0, duedatecontrol3: 2 }, 'gec'],
    ['only the third flag', { duedatecontrol2: null, duedatecontrol3: 1 }, 'engelle'],
    ['overdue equal to the limit', { vadegecentoplam: 100 }, 'gec'],
    ['one unit above', { vadegecentoplam: 101 }, 'engelle'],
    ['no limit, positive overdue', { duedatelimit: null, vadegecentoplam: 1 }, 'engelle'],
    ['no overdue total', { vadegecentoplam: null }, 'gec'],
    ['warn mode', { duedatetrack: 1 }, 'sor'],
  ])('%s', (_n, m, tur) => {
    expect(vadeKarari(cari(m), NOW).tur).toBe(tur);
  });

  it('names the limit date: first due date plus the tolerance days', () => {
    const k = vadeKarari(cari({}), NOW);
    expect(k).toEqual({
      tur: 'engelle',
      mesaj: 'Vadesi geçen işlemler sebebiyle satış kısıtlanmıştır.\nVade tarihi: 11.03.2025',
    });
    const s = vadeKarari(cari({ duedatetrack: 1 }), NOW);
    // Testing `tur` first narrows the union, as the passing decision has no `mesaj`.
    expect(s.tur === 'sor' && s.mesaj.endsWith('Vade tarihi: 11.03.2025\nDevam etmek istiyor musunuz?')).toBe(true);
  });
});

describe('cariVadeKontrol.limitKontrolEt', () => {
  // The spies replace a static method on a shared class, so they are undone after each test.
  afterEach(() => vi.restoreAllMocks());

  it('opens at once when the check does not apply, and asks nothing', () => {
    const alert = vi.spyOn(RidIvavidu, 'showAlert');
    const devam = vi.fn();
    // The continuation runs inside the call itself, so nothing has to be awaited before checking
    // it.
    cariVadeKontrol.limitKontrolEt(cari({ duedatetrack: 0 }), devam, { now: NOW });
    expect(devam).toHaveBeenCalledOnce();
    expect(alert).not.toHaveBeenCalled();
  });

  it('blocks with the single-button alert', async () => {
    const alert = vi.spyOn(RidIvavidu, 'showAlert').mockResolvedValue(true);
    const devam = vi.fn();
    const riskli = vi.fn();
    cariVadeKontrol.limitKontrolEt(cari({}), devam, { onRiskli: riskli, now: NOW });
    // Gives a callback wrongly chained to the alert's promise a turn to run, so that the two "not
    // called" checks mean something.
    await Promise.resolve();
    expect(alert).toHaveBeenCalledWith(VADE_BASLIK, expect.objectContaining({ content: expect.any(String) }));
    expect(alert.mock.calls[0][1]?.isConfirm).toBeFalsy();
    expect(devam).not.toHaveBeenCalled();
    expect(riskli).not.toHaveBeenCalled();
  });

  it.each([
    ['Evet with onRiskli', true, true, 'riskli'],
    ['Evet without onRiskli', true, false, 'devam'],
    ['Hayır', false, true, 'none'],
  ])('warn mode, %s', async (_n, answer, withRiskli, ran) => {
    vi.spyOn(RidIvavidu, 'showAlert').mockResolvedValue(answer);
    const devam = vi.fn();
    const riskli = vi.fn();
    cariVadeKontrol.limitKontrolEt(cari({ duedatetrack: 1 }), devam, {
      onRiskli: withRiskli ? riskli : undefined,
      now: NOW,
    });
    // `limitKontrolEt` returns nothing to await; a zero timer lets the `then` on the alert's
    // answer finish first. Exactly one callback may run after "Evet": `onRiskli` when given,
    // otherwise `devam`.
    await new Promise((r) => setTimeout(r, 0));
    expect(devam).toHaveBeenCalledTimes(ran === 'devam' ? 1 : 0);
    expect(riskli).toHaveBeenCalledTimes(ran === 'riskli' ? 1 : 0);
  });
});
