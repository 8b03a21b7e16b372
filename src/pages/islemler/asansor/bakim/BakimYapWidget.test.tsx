/*
 * Renders the visit form against stubbed routes and checks two effects: the maintenance-started
 * SMS and the body posted on saving. The SMS sender is replaced by a spy and the clock is faked,
 * so the two-second delay can be stepped through. Both tests wait for the checklist heading first,
 * since the form has no answers to show or save until its definitions have loaded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceVerification } from '@/library/components/servis';
import { ok } from '@/test/httpStub';
import { routes, screenTest, sent, show, stub } from '@/test/screenTest';
import { BakimYapWidget } from './BakimYapWidget';

screenTest();

/**
 * The saved answers hold one check that the definitions below still contain and one, 'Eski
 * kontrol', that they don't.
 */
const satir = {
  id: 18,
  asansorId: 5013,
  cariId: 13,
  durumu: false,
  bildirimDurum: 0,
  bakimJson: JSON.stringify({ 'Makine Dairesi': { 'Eski kontrol': true, 'Makine dairesi temizliği': true } }),
  ekBilgi: 'Önceki not',
};

let sms: ReturnType<typeof vi.fn<(telefonNo: string, mesaj: string) => Promise<boolean>>>;
beforeEach(() => {
  // The fake clock also moves along with real time; otherwise the polling of findBy and waitFor
  // could hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  sms = vi.fn(async (_t: string, _m: string) => true);
  // Replaced on the prototype, so it covers whichever instance the form's send ends up using.
  vi.spyOn(ServiceVerification.prototype, 'smsGonder').mockImplementation(sms);
  routes['/Belge/ExtraListele'] = () => ok([{ modulId: 0, mesajId: 1, aciklama: 'Bakımınıza başlandı.' }]);
  routes['/Belge/BakimKontrolleriListele'] = () =>
    ok([
      { id: 1, bakimGrubu: 'Makine Dairesi', bakimAciklama: 'Makine dairesi temizliği' },
      { id: 2, bakimGrubu: 'Makine Dairesi', bakimAciklama: 'Havalandırma' },
    ]);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the visit form', () => {
  it.each([
    [0, 1],
    [1, 0],
  ])('opened with notice state %i sends %i maintenance-started SMS, two seconds after opening', async (durum, kac) => {
    show(<BakimYapWidget satir={satir} telefon="05321110021" bildirimDurum={durum} />);
    await screen.findByText('Makine Dairesi');
    // 1900 ms stays short of the 2000 ms delay; the 200 ms below bring the total to 2100 and pass
    // it.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1900);
    });
    expect(sms).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    await waitFor(() => expect(sms).toHaveBeenCalledTimes(kac));
    if (kac) expect(sms).toHaveBeenCalledWith('05321110021', 'Bakımınıza başlandı.');
  });

  it("saves today's checklist with the saved answers over it, the detached check dropped", async () => {
    routes['/Belge/AsansorBakimEkleGuncelle'] = () => ok(18);
    show(<BakimYapWidget satir={satir} telefon="" bildirimDurum={1} />);
    await screen.findByText('Makine Dairesi');
    await waitFor(() =>
      expect((screen.getByRole('textbox', { name: 'Açıklama' }) as HTMLTextAreaElement).value).toBe('Önceki not'),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    await waitFor(() => expect(sent('/Belge/AsansorBakimEkleGuncelle')).toHaveLength(1));
    const body = sent('/Belge/AsansorBakimEkleGuncelle')[0].body as Record<string, unknown>;
    const json = JSON.parse(String(body.bakimJson)) as Record<string, Record<string, boolean>>;
    // The saved true is kept, 'Havalandırma' has no saved answer and becomes false, and 'Eski
    // kontrol' is gone. Key order isn't compared by toEqual, hence the separate check below.
    expect(json).toEqual({ 'Makine Dairesi': { 'Makine dairesi temizliği': true, Havalandırma: false } });
    // Written in the order of today's definitions.
    expect(Object.keys(json['Makine Dairesi'])).toEqual(['Makine dairesi temizliği', 'Havalandırma']);
    // The posted bildirimDurum is 1 although the row holds 0. It doesn't come from the prop,
    // because the form builds the record from the row alone.
    expect(body).toMatchObject({ id: 18, durumu: 0, bildirimDurum: 1, ekBilgi: 'Önceki not' });
    expect(stub.alerts).toEqual([]);
  });
});
