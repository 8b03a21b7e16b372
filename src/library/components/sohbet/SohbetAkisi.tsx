// A conversation's entries in a box that scrolls from the bottom up (so it opens at the newest
// entry), a day badge above each entry that starts a day, and a spinner until the entries come.
import { Box, CircularProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';

export interface SohbetAkisiProps<T> {
  /** The entries oldest first; null while they load. */
  satirlar: readonly T[] | null;
  /** The day badge above each entry, null where the entry's day goes on (`gunBasliklari`). */
  basliklar: readonly (string | null)[];
  anahtar: (row: T, i: number) => string;
  balon: (row: T) => ReactNode;
  /** Test ids of the scrolling box and of the day badges. */
  testId: string;
  gunTestId: string;
}

export function SohbetAkisi<T>({ satirlar, basliklar, anahtar, balon, testId, gunTestId }: SohbetAkisiProps<T>) {
  return (
    <Box
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column-reverse', p: 1.5 }}
      data-testid={testId}
    >
      {satirlar === null ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', flex: 1 }}>
          <CircularProgress aria-label="Yükleniyor" />
        </Box>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          {satirlar.map((r, i) => (
            <Box key={anahtar(r, i)} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
              {basliklar[i] !== null && basliklar[i] !== undefined && (
                <Typography
                  data-testid={gunTestId}
                  sx={{
                    alignSelf: 'center',
                    fontSize: 13,
                    bgcolor: '#E1DBD3',
                    color: 'grey.800',
                    px: 1.5,
                    py: 0.25,
                    borderRadius: 2,
                  }}
                >
                  {basliklar[i]}
                </Typography>
              )}
              {balon(r)}
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}
