/*
 * Drives the decision form from the push that opens it to the value it answers, with the service
 * replaced by stubbed routes. The helper sets the session's rights first and then pushes the form,
 * because the form reads the user id from them when a button is tapped. The cases then check three
 * things against each other: the bodies sent to the decision route, the alerts raised and whether
 * the form closed. They cover a missing user id, a double tap and replies that do not confirm the
 * decision.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { navPush } from '@/library/classes/ortak/kullanici';
import { Static } from '@/library/classes/Static';
import type { StubAnswer } from '@/test/httpStub';
import { routes, screenTest, sent, show, stub } from '@/test/screenTest';
import { OnayEkleSayfasi } from './OnayEkleSayfasi';
import { KARAR_HATASI, ONAYLAYAN_YOK } from './onayEkle.logic';

screenTest();

const YOL = '/Belge/ApprovedEkleGuncelle';

/**
 * Opens the form for order 8026 with approval level 3 and returns the promise of its answer. An
 * undefined salesman leaves the key out of Ayarlar altogether, which differs from a key holding 0.
 */
function ac(salesman: unknown) {
  Static.yetkiler = { Ayarlar: salesman === undefined ? {} : { LogoSatisElemaniId: salesman } };
  // Assigned inside the act callback, which runs before act returns; the "!" tells the compiler
  // so.
  let answer!: Promise<boolean | null>;
  show(null);
  act(() => {
    answer = navPush<boolean>(<OnayEkleSayfasi siparisId={8026} limit={{ approvelevel: 3 }} />);
  });
  return answer;
}

describe('approval decision form', () => {
  it.each([[undefined], [0], ['abc']])(
    'with salesman id %s posts nothing: no decision goes in another name',
    async (id) => {
      ac(id);
      fireEvent.click(await screen.findByText('Reddet'));
      // The wait for the alert comes first, so the count of zero below is taken after the tap was
      // handled and not before.
      await waitFor(() => expect(stub.alerts).toEqual([{ title: 'Hata', content: ONAYLAYAN_YOK }]));
      expect(sent(YOL)).toHaveLength(0);
    },
  );

  it('posts one decision for two quick taps, at the limit level, and closes with true', async () => {
    let answerReply!: (a: StubAnswer) => void;
    // The reply is held back until the test releases it, which keeps the first save running while
    // the second tap arrives. An immediate reply could let the first save finish and prove nothing
    // about the guard.
    routes[YOL] = () => new Promise<StubAnswer>((r) => (answerReply = r)) as never;
    const answer = ac(7);
    fireEvent.change(screen.getByLabelText('Açıklama'), { target: { value: '  uygun  ' } });
    fireEvent.click(screen.getByText('Onayla'));
    fireEvent.click(screen.getByText('Onayla'));
    await waitFor(() => expect(sent(YOL)).toHaveLength(1));
    answerReply({ json: { success: true, message: '' } });
    expect(await answer).toBe(true);
    // Traces the inputs into the body: the limit's approvelevel 3 becomes onaySeviyesi, salesman 7
    // becomes userId, "  uygun  " arrives trimmed and Onayla gives onayDurum 1.
    expect(sent(YOL)[0].body).toEqual({
      ordficheref: 8026,
      onaySeviyesi: 3,
      userId: 7,
      aciklama: 'uygun',
      onayDurum: 1,
    });
    await waitFor(() => expect(stub.alerts).toEqual([{ title: 'Başarılı', content: 'İşlem başarıyla tamamlandı' }]));
  });

  // The last row answers with a resultObject but no success flag, so a reply that merely looks
  // filled does not count as recorded.
  it.each<[string, StubAnswer, string]>([
    ['a refusal with its message', { json: { success: false, message: 'Seviye kapalı.' } }, 'Seviye kapalı.'],
    ['a refusal without one', { json: { success: false } }, KARAR_HATASI],
    ['a success without the flag', { json: { resultObject: true } }, KARAR_HATASI],
  ])('%s keeps the form open with its text', async (_name, reply, message) => {
    routes[YOL] = () => reply;
    ac(7);
    fireEvent.change(screen.getByLabelText('Açıklama'), { target: { value: 'not' } });
    fireEvent.click(screen.getByText('Reddet'));
    await waitFor(() => expect(stub.alerts.at(-1)).toEqual({ title: 'Hata', content: message }));
    // The typed note must survive a refusal, so that the user can try again without writing it
    // anew.
    expect((screen.getByLabelText('Açıklama') as HTMLTextAreaElement).value).toBe('not');
    expect(sent(YOL)[0].body).toMatchObject({ onayDurum: 2 });
  });
});
