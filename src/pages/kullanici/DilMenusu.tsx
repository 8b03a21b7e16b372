// The sign-in screen's language menu. Drawn only while open, so its code (menus, popovers) loads
// with the rest of the sign-in's code rather than with the screen.
import CheckIcon from '@mui/icons-material/Check';
import { Menu, MenuItem, ThemeProvider, Typography } from '@mui/material';
import { morvekTemasi } from '@/library/components/tema';
import { LANGUAGES } from './giris.logic';

export default function DilMenusu(props: {
  anchor: HTMLElement;
  secili: string;
  onSec: (code: string) => void;
  onClose: () => void;
}) {
  // The screen draws outside the toolkit's theme; the menu brings it along.
  return (
    <ThemeProvider theme={morvekTemasi}>
      <Menu anchorEl={props.anchor} open onClose={props.onClose}>
        {LANGUAGES.map((l) => (
          <MenuItem key={l.code} onClick={() => props.onSec(l.code)} data-value={l.code}>
            <Typography component="span" sx={{ mr: 1 }}>
              {l.flag}
            </Typography>
            <Typography component="span" sx={{ flex: 1 }}>
              {l.name}
            </Typography>
            {l.code === props.secili && <CheckIcon sx={{ color: 'green', ml: 1 }} data-testid="dil-secili" />}
          </MenuItem>
        ))}
      </Menu>
    </ThemeProvider>
  );
}
