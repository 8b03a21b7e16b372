// The search field of the virtual-POS lists: typing alone loads nothing, Enter (or the keyboard's
// search key) does; the clear button empties the text.
import SearchIcon from '@mui/icons-material/Search';
import { InputAdornment, type SxProps, TextField, type Theme } from '@mui/material';
import { AramaTemizle } from '../../library/components/sayfa';

export function AramaAlani({
  deger,
  onDegis,
  onAra,
  onTemizle,
  testId,
  sx,
}: {
  deger: string;
  onDegis: (v: string) => void;
  onAra: () => void;
  /** After the text was emptied (default: nothing more). */
  onTemizle?: () => void;
  testId: string;
  sx?: SxProps<Theme>;
}) {
  return (
    <TextField
      size="small"
      label="Arama"
      value={deger}
      onChange={(e) => onDegis(e.target.value)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onAra();
      }}
      fullWidth
      sx={sx}
      slotProps={{
        htmlInput: { enterKeyHint: 'search', 'data-testid': testId },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon />
            </InputAdornment>
          ),
          endAdornment: deger !== '' && (
            <InputAdornment position="end">
              <AramaTemizle
                metin={deger}
                onTemizle={() => {
                  onDegis('');
                  onTemizle?.();
                }}
              />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
