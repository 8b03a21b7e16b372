// A list's live search field: the magnifier before the text, the clear button after it while it
// holds text. Typing changes the text (the list searches on its own timer); Enter and the clear
// button search at once.
import SearchIcon from '@mui/icons-material/Search';
import { InputAdornment, TextField } from '@mui/material';
import { AramaTemizle } from './AramaTemizle';

export function CanliArama({
  etiket,
  metin,
  degisti,
  gonder,
  testId,
  enAz,
}: {
  etiket: string;
  metin: string;
  degisti: (metin: string) => void;
  gonder: () => void;
  testId: string;
  /** The narrowest the field may get, in px. */
  enAz: number;
}) {
  return (
    <TextField
      size="small"
      label={etiket}
      value={metin}
      onChange={(e) => degisti(e.target.value)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') gonder();
      }}
      sx={{ flex: 1, minWidth: enAz }}
      slotProps={{
        htmlInput: { enterKeyHint: 'search', 'data-testid': testId },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon />
            </InputAdornment>
          ),
          endAdornment: metin !== '' && (
            <InputAdornment position="end">
              <AramaTemizle
                metin={metin}
                onTemizle={() => {
                  degisti('');
                  gonder();
                }}
              />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
