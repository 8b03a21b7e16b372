/*
 * Checks that the two support actions launch a phone link and a chat link built from the current
 * installation settings. Those settings are shared by the whole module, so each test is followed
 * by a reset to the empty configuration.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setAppConfig } from '@/library/classes/AppConfig';
import { FakeLauncher } from '@/library/platform';
import { destekArama, destekSohbet } from './giris.logic';

afterEach(() => setAppConfig({}));

describe('support buttons', () => {
  it.each([
    ['the built-in number', {}, 'tel:+902165550000', 'https://wa.me/902165550000'],
    [
      "the installation's number and chat address",
      { supportPhone: '+90 (312) 555 12 34', supportChatAddress: 'https://chat.example/t/' },
      'tel:+90 (312) 555 12 34',
      'https://chat.example/t/903125551234',
    ],
  ])('open the call and chat links of %s', async (_n, cfg, tel, chat) => {
    setAppConfig(cfg);
    const launcher = new FakeLauncher();
    await destekArama(launcher);
    await destekSohbet(launcher);
    expect(launcher.launched).toEqual([tel, chat]);
  });

  it('do nothing when the system cannot open the link', async () => {
    // Neither link matches this pattern, and the links are launched only after canLaunch agrees,
    // so the list stays empty.
    const launcher = new FakeLauncher(/^$/);
    await destekArama(launcher);
    await destekSohbet(launcher);
    expect(launcher.launched).toEqual([]);
  });
});
