// The "Tarih Seç" dialog both date pickers draw: a date field kept between two days, "İptal" and
// "Seç". What the field starts on and what "Seç" answers stay with each picker; the day picker that
// answers a date is here, the one that writes into a text field is `TarihSec`.
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import { useState } from 'react';
import { navigatorKey, type RouteHandle } from '@/library/classes/navigator';
import { toQueryDate } from '@/library/classes/wire';

export function TarihDialogu(props: {
  testId: string;
  /** The field's day, "yyyy-MM-dd" (a time, "HH:mm", for the time picker). */
  value: string;
  onChange: (value: string) => void;
  min?: string;
  max?: string;
  /** A time of day instead of a day, under its own title. */
  saat?: boolean;
  /** The field's accessible name, when the picker gives it one. */
  ariaLabel?: string;
  /** "Seç" is greyed out while set. */
  secilemez?: boolean;
  onIptal: () => void;
  onSec: () => void;
}) {
  const { testId, value, onChange, min, max, saat, ariaLabel, secilemez, onIptal, onSec } = props;
  const htmlInput = {
    min,
    max,
    lang: 'tr-TR',
    'aria-label': ariaLabel ?? (saat ? 'Saat' : 'Tarih'),
    step: saat ? 60 : undefined,
  };
  return (
    <Dialog open onClose={onIptal} data-testid={testId}>
      <DialogTitle>{saat ? 'Saat Seç' : 'Tarih Seç'}</DialogTitle>
      <DialogContent>
        <TextField
          type={saat ? 'time' : 'date'}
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

/** The days a date picker offers, both included. */
export interface TarihSiniri {
  ilk: Date;
  son: Date;
}

const VARSAYILAN_SINIR: TarihSiniri = { ilk: new Date(1970, 0, 1), son: new Date(2100, 0, 1) };

function DateDialog({ route, initial, sinir }: { route: RouteHandle; initial: Date; sinir: TarihSiniri }) {
  const [value, setValue] = useState(toQueryDate(initial));
  const choose = () => {
    const m = /^(\d{4})-(\d\d)-(\d\d)$/.exec(value);
    if (!m) return route.pop(new Date());
    // A picked day is the day itself, at midnight, as the system picker answers.
    const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    d.setFullYear(Number(m[1]));
    route.pop(d);
  };
  return (
    <TarihDialogu
      testId="date-dialog"
      value={value}
      onChange={setValue}
      min={toQueryDate(sinir.ilk)}
      max={toQueryDate(sinir.son)}
      onIptal={() => route.pop(null)}
      onSec={choose}
    />
  );
}

/** The date picker; cancelling answers the present moment, never null. */
export async function showDateDialog(initial: Date): Promise<Date> {
  return (await showDateDialogOrNull(initial)) ?? new Date();
}

/**
 * The same date picker, answering null when it is cancelled (so a screen can keep its date); a screen
 * may offer other days than 1970 to 2100.
 */
export async function showDateDialogOrNull(initial: Date, sinir = VARSAYILAN_SINIR): Promise<Date | null> {
  const { result } = navigatorKey.push<Date | null>({
    kind: 'dialog',
    name: 'date',
    backValue: null,
    render: (route) => <DateDialog route={route} initial={initial} sinir={sinir} />,
  });
  const v = await result;
  return v instanceof Date ? v : null;
}
