// Browser test of the page's content policy: the built page carries it (and the harness sends it with
// every file, as a host would), and a script put into the signed-in app at run time does not run,
// however it comes in; the browser reports each refusal.
import { describe, expect, it } from 'vitest';
import { BARINDIRMA_BASLIKLARI, ICERIK_POLITIKASI } from '../vite.config';
import { signInToHome } from './pages/giris';
import { appForFile } from './support/session';

const env = appForFile({ reset: true });

describe('content policy', () => {
  it('runs no script injected at run time: an element, service HTML, a handler attribute, another host’s file, code from a string', async () => {
    // the harness answers as a host should (and names where the browser reports a refusal)
    const answer = await fetch(env.appUrl);
    expect(answer.headers.get('content-security-policy')).toBe(
      `${BARINDIRMA_BASLIKLARI['Content-Security-Policy']}; report-uri /__icerik-ihlali`,
    );
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    await answer.arrayBuffer();

    const page = await env.newPage({ width: 420, height: 860 });
    await signInToHome(page, env.appUrl);
    expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')).toBe(
      ICERIK_POLITIKASI,
    );

    const ran = await page.evaluate(async (foreignScript) => {
      const w = window as unknown as { ran: string[] };
      w.ran = [];
      const script = document.createElement('script');
      script.textContent = 'window.ran.push("script element")';
      document.body.append(script);
      // HTML from the service, parsed the way that runs its scripts when inserted
      const fragment = document
        .createRange()
        .createContextualFragment(
          '<div><script>window.ran.push("service script")</script>' +
            '<svg onload="window.ran.push(\'service handler\')"></svg></div>',
        );
      document.body.append(fragment);
      document.body.insertAdjacentHTML('beforeend', '<img alt="" src="data:," onerror="window.ran.push(\'onerror\')">');
      const foreign = document.createElement('script');
      foreign.src = foreignScript;
      document.body.append(foreign);
      // code from a text (a script the test runs itself is let through by the browser's tools, so the
      // page's own timer compiles it)
      setTimeout('window.ran.push("timer text")' as unknown as () => void, 0);
      await new Promise((r) => setTimeout(r, 500));
      return w.ran;
    }, `${env.erp.url}/yabanci.js`);
    expect(ran).toEqual([]);

    const refused = new Set<string>();
    await expect
      .poll(() => {
        for (const v of env.takeViolations()) refused.add(v.split(' in ')[0]);
        return [...refused].sort();
      })
      .toEqual(
        [
          'script-src-elem refused inline',
          'script-src-attr refused inline',
          `script-src-elem refused ${env.erp.url}/yabanci.js`,
          'script-src refused eval',
        ].sort(),
      );
    // the app still answers
    await page.getByRole('button', { name: 'Menü' }).click();
    await page.getByTestId('anasayfa-drawer').waitFor();
  });

  it('is not drawn in a frame of another site’s page', async () => {
    const page = await env.newPage();
    await page.goto(`${env.erp.url}/`);
    await page.setContent(`<iframe title="uygulama" src="${env.appUrl}"></iframe>`);
    const refused = new Set<string>();
    await expect
      .poll(() => {
        for (const v of env.takeViolations()) refused.add(v.split(' in ')[0]);
        return [...refused];
      })
      .toEqual([`frame-ancestors refused ${env.appUrl}`]);
    expect(await page.frameLocator('iframe').locator('#root').count()).toBe(0);
  });
});
