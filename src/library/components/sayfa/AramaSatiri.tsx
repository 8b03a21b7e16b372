// A list's search row: the search field with its magnifier button; submitting either searches.
// What follows the button (an add or filter button) is the list's own.
import SearchIcon from '@mui/icons-material/Search';
import { Box, IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { DudInputField } from '../controls/DudInputField';
import type { TextController } from '../controls/TextController';

export function AramaSatiri({
  controller,
  etiket,
  onAra,
  children,
}: {
  controller: TextController;
  etiket: string;
  onAra: () => void;
  children?: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 1, py: 0.5 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <DudInputField
          controller={controller}
          underline
          label={etiket}
          prefixIcon={<SearchIcon />}
          onSubmit={onAra}
          onTemizle={onAra}
        />
      </Box>
      <IconButton aria-label="Ara" onClick={onAra}>
        <SearchIcon />
      </IconButton>
      {children}
    </Box>
  );
}
