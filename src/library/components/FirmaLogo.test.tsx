/*
 * Checks which picture is drawn as the firm's reply and the picture's own events arrive. Each case
 * stubs the HTTP call before rendering, then fires load or error on the firm's img by hand to move
 * the component between its states.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MorHttp } from '@/library/classes/MorHttp';
import { FIRMA_LOGO_ASSET } from '@/library/classes/servis/firmaBilgileri';
import { FirmaLogo } from './FirmaLogo';

afterEach(() => vi.restoreAllMocks());

/**
 * The async act lets the stubbed reply settle, so the address is already set when the assertions
 * run.
 */
async function shown(reply: unknown) {
  vi.spyOn(MorHttp, 'httpRequest').mockResolvedValue(reply);
  await act(async () => {
    render(<FirmaLogo />);
  });
}

const asset = () => screen.queryByTestId('firma-logo-asset');
const logo = () => screen.queryByTestId('firma-logo') as HTMLImageElement | null;

describe('firm logo', () => {
  it.each([[null], [{ resultObject: { firmaLogoUrl: '' } }], [{ resultObject: { firmaUnvan: 'X' } }]])(
    'shows the app logo for %j',
    async (reply) => {
      await shown(reply);
      // An empty alt gives an img the presentation role. Hidden ones count too, so a firm img
      // still waiting undisplayed would add a second src and fail the case.
      const srcs = screen.getAllByRole('presentation', { hidden: true }).map((i) => i.getAttribute('src'));
      expect(new Set(srcs)).toEqual(new Set([FIRMA_LOGO_ASSET]));
    },
  );

  it('shows the app logo while the firm logo loads, then the firm logo; a failed picture falls back', async () => {
    await shown({ resultObject: { firmaLogoUrl: 'https://firma.example/logo.png' } });
    expect(asset()).not.toBeNull();
    await act(async () => {
      fireEvent.load(logo()!);
    });
    expect(asset()).toBeNull();
    await act(async () => {
      fireEvent.error(logo()!);
    });
    expect(asset()).not.toBeNull();
  });

  it('takes an address ending in ".SVG" as an SVG, and shows nothing when it fails', async () => {
    await shown({ resultObject: { firmaLogoUrl: 'https://firma.example/LOGO.SVG' } });
    // The extension is upper case here, so the check must ignore case.
    expect(logo()?.dataset.svg).toBe('1');
    await act(async () => {
      fireEvent.error(logo()!);
    });
    expect(asset()).toBeNull();
    expect(logo()).toBeNull();
  });
});
