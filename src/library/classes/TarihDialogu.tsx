// The "Tarih Seç" dialog both date pickers draw: a date field kept between two days, "İptal" and
// "Seç". What the field starts on and what "Seç" answers stay with each picker.
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';

export function TarihDialogu(props: {
  testId: string;
  /** The field's day, "yyyy-MM-dd". */
  value: string;
  onChange: (value: string) => void;
  min: string;
  max: string;
  /** The field's accessible name, when the picker gives it one. */
  ariaLabel?: string;
  /** "Seç" is greyed out while set. */
  secilemez?: boolean;
  onIptal: () => void;
  onSec: () => void;
}) {
  const { testId, value, onChange, min, max, ariaLabel, secilemez, onIptal, onSec } = props;
  const htmlInput = { min, max, lang: 'tr-TR', 'aria-label': ariaLabel ?? 'Tarih' };
  return (
    <Dialog open onClose={onIptal} data-testid={testId}>
      <DialogTitle>Tarih Seç</DialogTitle>
      <DialogContent>
        <TextField
          type="date"
          value={value}
          onChange={(e) => onChange(e.target.value)}
          slotProps={{ htmlInput }}
          sx={{ mt: 1 }}
          fullWidth
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onIptal}>İptal</Button>
        <Button variant="contained" disabled={secilemez} onClick={onSec}>
          Seç
        </Button>
      </DialogActions>
    </Dialog>
  );
}
