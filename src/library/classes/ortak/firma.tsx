// The firm's own data for printed matter, and its logo for the home screen's drawer.
import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { appConfig } from '../AppConfig';
import { MorHttp } from '../MorHttp';
import { haritaOku } from '../yanit';

type JsonMap = Record<string, unknown>;

/** The app's own logo, shown while the firm's loads and whenever it cannot be shown. */
export const FIRMA_LOGO_ASSET = 'assets/images/logo1.png';

/** Used when the service gives no firm information: the installation's default title and logo. */
export function firmaFallback(): JsonMap {
  const c = appConfig();
  return { firmaUnvan: c.defaultFirmTitle, firmaLogoUrl: c.defaultFirmLogoAddress, firmaOdemeLink: '' };
}

/** The firm's title, logo address and payment link; the built-in fallback when the service gives none. */
export async function firmaBilgileri(): Promise<JsonMap> {
  const reply = await MorHttp.httpRequest('/Tanimlar/FirmaBilgileri');
  const y = haritaOku(reply);
  return y.ok ? y.deger : firmaFallback();
}

function AssetLogo() {
  return (
    <Box
      component="img"
      src={FIRMA_LOGO_ASSET}
      alt=""
      data-testid="firma-logo-asset"
      sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
    />
  );
}

/** Whether a logo address names an SVG picture (letter case ignored). */
export function isSvgAddress(address: string): boolean {
  return address.toLowerCase().endsWith('.svg');
}

export function FirmaLogo() {
  const [address, setAddress] = useState<string | null>(null);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  useEffect(() => {
    let alive = true;
    firmaBilgileri().then(
      (info) => {
        if (!alive) return;
        const a = info.firmaLogoUrl;
        setAddress(typeof a === 'string' ? a : a === undefined || a === null ? '' : String(a));
      },
      () => alive && setAddress(''),
    );
    return () => {
      alive = false;
    };
  }, []);
  if (address === null || address === '') return <AssetLogo />;
  const svg = isSvgAddress(address);
  // A failed SVG shows no logo; any other failed picture falls back to the app's logo.
  if (state === 'failed') return svg ? null : <AssetLogo />;
  return (
    <>
      {state === 'loading' && <AssetLogo />}
      <Box
        component="img"
        src={address}
        alt=""
        data-testid="firma-logo"
        data-svg={svg ? '1' : '0'}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        sx={{
          maxWidth: '100%',
          maxHeight: '100%',
          objectFit: 'contain',
          display: state === 'shown' ? 'block' : 'none',
        }}
      />
    </>
  );
}

/** The firm logo element (drawer header). */
export function buildFirmaLogo() {
  return <FirmaLogo />;
}
