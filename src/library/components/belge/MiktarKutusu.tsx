// The quantity field of a line row in quantity mode: Enter hands the typed text to the screen.
import { InputBase } from '@mui/material';
import { useState } from 'react';
import { realText } from '@/library/classes/wire';

export function MiktarKutusu<S extends { amount: number | null }>({
  satir,
  onMiktar,
}: {
  satir: S;
  onMiktar: (satir: S, metin: string) => void;
}) {
  // A null amount starts as 1. Otherwise one closing ".0" is cut from the text: "5.0" shows as
  // "5", while "2.5" stays whole.
  const goster = satir.amount === null ? '1' : realText(satir.amount).replace(/\.0$/, '');
  // The amount seeds the text only at mount; redraws keep what was typed.
  const [metin, setMetin] = useState(goster);
  return (
    <InputBase
      value={metin}
      onChange={(e) => setMetin(e.target.value)}
      onClick={(e) => e.stopPropagation()}
      onKeyDown={(e) => {
        // The text goes out raw; leaving the field without Enter reports nothing.
        if (e.key === 'Enter') onMiktar(satir, metin);
      }}
      inputProps={{
        'aria-label': 'Miktar',
        inputMode: 'decimal',
        style: { textAlign: 'center', padding: '4px 0' },
      }}
      sx={{ width: 58, border: 1, borderColor: 'divider', borderRadius: 1, fontSize: 14 }}
    />
  );
}
