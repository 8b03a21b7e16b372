// The title bar's add button, white on the bar.
import AddIcon from '@mui/icons-material/Add';
import { IconButton } from '@mui/material';

export function EkleDugmesi({ etiket, onClick }: { etiket: string; onClick: () => void }) {
  return (
    <IconButton aria-label={etiket} sx={{ color: 'white' }} onClick={onClick}>
      <AddIcon />
    </IconButton>
  );
}
