/*
 * Checks how the hub's approval limit travels: fetched for the signed-in user, stored on the
 * device and then handed to the pending orders page. Page opening is mocked to record names and
 * props, so the tests can tell an opened page from a refused one. One case follows a good reply
 * through to the opened page, and the other a reply whose code marks it as failed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DudStorage } from '@/library/classes/DudStorage';
import { Static } from '@/library/classes/Static';
import { ok } from '@/test/httpStub';
import { routes, screenTest, sent, show } from '@/test/screenTest';
import { OnaySayfasi } from './OnaySayfasi';

// The pages the tiles lead to are other screens: record which one opens, with what.
const opened = vi.hoisted(() => [] as [string, unknown][]);
// vi.mock is moved above the imports, which is why the array it writes to is made with vi.hoisted.
vi.mock('@/library/classes/sayfaAc', () => ({
  openPage: async (name: string, props: unknown) => {
    opened.push([name, props]);
    return null;
  },
}));

screenTest();

const LIMIT = { logicalref: 11, userId: 7, approvelevel: 2, maximumlimit: 50000 };

describe('approvals hub', () => {
  it('keeps the limit on the device before the pending orders open with it', async () => {
    // Emptied in place: the mock holds this same array, and it is shared by both tests.
    opened.length = 0;
    Static.yetkiler = { Ayarlar: { LogoSatisElemaniId: 7 }, SayfaYetkileri: {} };
    routes['/Belge/ApprovedLimitGetir'] = () => ok(LIMIT);
    show(<OnaySayfasi />);
    await waitFor(() => expect(new DudStorage().getMap('approvedLimit')).toEqual(LIMIT));
    expect(sent('/Belge/ApprovedLimitGetir')[0].body).toEqual({ userId: 7 });
    // The limit is stored before the hub's state receives it, so an early tap may still be
    // refused. The tap is therefore repeated until one opens the page; the mock records it at
    // once, so the check passes on that first success.
    await waitFor(() => {
      fireEvent.click(screen.getByText('Onay Bekleyenler'));
      expect(opened).toEqual([['SiparisBekleyenFisListesi', { cariId: -1, limit: LIMIT }]]);
    });
  });

  it('a limit answered with another code leaves the pending orders shut and nothing stored', async () => {
    opened.length = 0;
    Static.yetkiler = { Ayarlar: { LogoSatisElemaniId: 7 } };
    // The reply carries a complete limit, so resultCode 1 alone must cause the refusal.
    routes['/Belge/ApprovedLimitGetir'] = () => ({ json: { resultObject: LIMIT, resultCode: 1 } });
    show(<OnaySayfasi />);
    await waitFor(() => expect(sent('/Belge/ApprovedLimitGetir')).toHaveLength(1));
    // A short pause lets the hub deal with the reply, so the checks below do not pass merely
    // because it was still on its way.
    await new Promise((r) => setTimeout(r, 20));
    fireEvent.click(screen.getByText('Onay Bekleyenler'));
    await screen.findByText('Onay limiti verisi yüklenmedi.');
    expect(opened).toEqual([]);
    expect(new DudStorage().getMap('approvedLimit')?.approvelevel).toBeUndefined();
  });
});
