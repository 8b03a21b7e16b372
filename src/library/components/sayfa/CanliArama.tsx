// A list's search field: the magnifier before the text, the clear button after it while it holds
// text. Typing changes the text (a list that searches as one types does so on its own timer); Enter,
// or the keyboard's search key, searches at once; clearing empties the text and, unless the list
// says otherwise, searches.
import SearchIcon from '@mui/icons-material/Search';
import { InputAdornment, type SxProps, TextField, type Theme } from '@mui/material';
import { AramaTemizle } from './AramaTemizle';

export function CanliArama({
  etiket = 'Arama',
  metin,
  degisti,
  gonder,
  temizlendi = gonder,
  testId,
  sx,
}: {
  etiket?: string;
  metin: string;
  degisti: (metin: string) => void;
  gonder: () => void;
  /** After the clear button emptied the text (default: search). */
  temizlendi?: () => void;
  testId: string;
  sx: SxProps<Theme>;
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
      sx={sx}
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
                  temizlendi();
                }}
              />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
