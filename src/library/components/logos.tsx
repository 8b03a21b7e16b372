// The logo pictures of the app (asset files).
import { Box } from '@mui/material';
import { LOGO } from './logo';

export { LOGO } from './logo';

export const xFirmaLogo = <Box component="img" src={LOGO} alt="Morvek" sx={{ height: 140 }} />;
/**
 * brightness(0) turns the logo's visible pixels black and leaves its transparent parts clear. The
 * empty alt text marks it as decoration for screen readers.
 */
export const xFirmaLogoWhite = (
  <Box component="img" src={LOGO} alt="" sx={{ width: 200, height: 200, filter: 'brightness(0)' }} />
);
/**
 * The path is relative, so the browser resolves it against the page's address.
 */
export const xefaturaLogo = (
  <Box component="img" src="assets/images/efatura.png" alt="e-Fatura" sx={{ width: 100, height: 40 }} />
);
export const xearsivLogo = (
  <Box component="img" src="assets/images/earsiv.png" alt="e-Arşiv" sx={{ width: 100, height: 40 }} />
);
export const xkagitFaturaLogo = (
  <Box component="img" src="assets/images/kagitfatura.png" alt="Kağıt fatura" sx={{ width: 100, height: 40 }} />
);
