/*
 * Opens the composer by its page name inside a mounted navigator host, then checks the screen and
 * the route.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { navigatorKey } from '@/library/classes/navigator';
import { NavigatorHost } from '@/library/components/NavigatorHost';
import { mailGonderAc } from './mailGonder';

describe('opening the quote mail composer', () => {
  it('hands the quote header and lines to the composer, which starts with the quote address', async () => {
    render(
      <NavigatorHost>
        <div />
      </NavigatorHost>,
    );
    // Not awaited, since the checks need the page while it is open.
    void mailGonderAc({ emailaddr: 'satin@alma.com', definition: 'Ege Kimya', cariId: 5 }, [{ amount: 1 }]);
    // The page loads through a dynamic import, so this first check waits.
    expect(await screen.findByText('satin@alma.com')).toBeTruthy();
    expect(screen.getByDisplayValue('Teklif Hk.')).toBeTruthy();
    expect(navigatorKey.routes.map((r) => r.name)).toEqual(['modal']);
  });
});
