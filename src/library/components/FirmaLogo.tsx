// The firm's logo for the home screen's drawer; the firm's data itself is read in firmaBilgileri.
import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { FIRMA_LOGO_ASSET, firmaBilgileri, isSvgAddress } from '@/library/classes/servis/firmaBilgileri';
import { useYukleme } from './sayfa/useYukleme';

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

export function FirmaLogo() {
  const [address, setAddress] = useState<string | null>(null);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const yukleme = useYukleme();
  useEffect(() => {
    yukleme.yukle(firmaBilgileri).then(
      (r) => {
        if (!r) return;
        const a = r.deger.firmaLogoUrl;
        setAddress(typeof a === 'string' ? a : a === undefined || a === null ? '' : String(a));
      },
      () => setAddress(''),
    );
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
