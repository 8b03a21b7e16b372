// The clear button at the end of a search field, shown while the field holds text.
import ClearIcon from '@mui/icons-material/Clear';
import { IconButton } from '@mui/material';

export function AramaTemizle({ metin, onTemizle }: { metin: string; onTemizle: () => void }) {
  if (metin === '') return null;
  return (
    <IconButton aria-label="Temizle" size="small" onClick={onTemizle}>
      <ClearIcon fontSize="small" />
    </IconButton>
  );
}
