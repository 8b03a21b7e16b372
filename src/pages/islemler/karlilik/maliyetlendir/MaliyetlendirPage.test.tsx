/*
 * Drives the costing page against a stubbed service route and checks what the user is told for
 * different replies. Each case sets the route's answer before showing the page, then taps the
 * button, which sends the request. From there it waits for the message texts exported by the page,
 * so a changed wording needs no change here. One case holds the reply back to look at the running
 * state; the table cases answer at once.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ok, type StubAnswer } from '@/test/httpStub';
import { routes, screenTest, sent, show } from '@/test/screenTest';
import { BASARILI, BASARISIZ, BASLADI, MaliyetlendirPage } from './MaliyetlendirPage';

screenTest();

const dugme = () => screen.getByRole('button', { name: 'Maliyetlendirme işlemini başlat.' });

describe('costing run', () => {
  it('waits with a progress for the reply, takes no second run meanwhile, and is done on success', async () => {
    // Set when the stubbed route is called, so it can be used only after the request has gone out.
    let cevapla!: (a: StubAnswer) => void;
    routes['/Tanimlar/Maliyetlendir'] = () => new Promise<StubAnswer>((r) => (cevapla = r)) as never;
    show(<MaliyetlendirPage />);
    fireEvent.click(dugme());
    await screen.findByText(BASLADI);
    await screen.findByRole('progressbar', { name: 'Maliyetlendirme sürüyor' });
    // The button is disabled by now, so this tap must not add a request to the one counted below.
    fireEvent.click(dugme());
    await waitFor(() => expect(sent('/Tanimlar/Maliyetlendir')).toHaveLength(1));
    expect(sent('/Tanimlar/Maliyetlendir')[0].body).toEqual({});
    expect(screen.queryByText(BASARILI)).toBeNull();
    cevapla(ok(true));
    await screen.findByText(BASARILI);
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Maliyetlendirme sürüyor' })).toBeNull());
    expect((dugme() as HTMLButtonElement).disabled).toBe(false);
  });

  it.each<[string, StubAnswer]>([
    ['a result of false', { json: { resultObject: false, resultMessage: '', resultCode: 0 } }],
    ['a reply without resultObject', { json: { resultMessage: '' } }],
    ['a reply that is no envelope', { json: [] }],
  ])('is done on %s: nothing of the reply is read', async (_case, cevap) => {
    routes['/Tanimlar/Maliyetlendir'] = () => cevap;
    show(<MaliyetlendirPage />);
    fireEvent.click(dugme());
    await screen.findByText(BASARILI);
    expect(screen.queryByText(BASARISIZ)).toBeNull();
  });

  // The third value is the service's text expected beside the failure title; null skips that
  // check.
  it.each<[string, StubAnswer, string | null]>([
    [
      'a reply without its result',
      { json: { resultObject: null, resultMessage: 'Dönem kilitli', resultCode: 1 } },
      'Dönem kilitli',
    ],
    [
      'a refusal code beside a result',
      { json: { resultObject: true, resultMessage: 'Kilit', resultCode: 99 } },
      'Kilit',
    ],
    ['an unreadable reply', { text: '<html>', type: 'text/html' }, null],
  ])('is not done on %s', async (_case, cevap, mesaj) => {
    routes['/Tanimlar/Maliyetlendir'] = () => cevap;
    show(<MaliyetlendirPage />);
    fireEvent.click(dugme());
    await screen.findByText(BASARISIZ);
    if (mesaj) expect(screen.getByText(mesaj)).toBeTruthy();
    expect(screen.queryByText(BASARILI)).toBeNull();
  });
});
