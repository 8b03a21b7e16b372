import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pageElement, preloadPage } from './registry';

vi.mock('./musteri', () => ({
  KisiListele: () => <p>kişiler</p>,
  CariForm: () => <p>cari kart</p>,
  CariHareketList: () => <p>ekstre</p>,
}));

describe('page code loaded ahead', () => {
  it('a preloaded page draws in the first render, without suspending', async () => {
    await preloadPage('KisiListele');
    render(<div>{pageElement('KisiListele')}</div>);
    expect(screen.getByText('kişiler')).toBeTruthy();
  });

  it('a page not preloaded suspends first, then draws', async () => {
    render(<div>{pageElement('CariForm')}</div>);
    expect(screen.queryByText('cari kart')).toBeNull();
    await screen.findByText('cari kart');
  });

  it('a page already drawn keeps its component when preloaded later, so it is not drawn anew', async () => {
    const { rerender } = render(<div>{pageElement('CariHareketList')}</div>);
    const shown = await screen.findByText('ekstre');
    await preloadPage('CariHareketList');
    rerender(<div>{pageElement('CariHareketList')}</div>);
    expect(screen.getByText('ekstre')).toBe(shown);
  });
});
