// A list's search row: the search field with its magnifier button; submitting either searches.
// What follows the button (an add or filter button) is the list's own. Screens that lay out their
// own row use the field alone (`AramaAlani`).
import SearchIcon from '@mui/icons-material/Search';
import { Box, IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { DudInputField } from '../controls/DudInputField';
import type { TextController } from '../controls/TextController';

export interface AramaAlaniProps {
  /** Without one the field keeps its own text, seeded from `initialValue`. */
  controller?: TextController;
  initialValue?: string;
  etiket: string;
  /** Enter (or the keyboard's search key): search with the text. */
  onAra?: (metin: string) => void;
  /** After the clear button emptied the text (default: search); `false`: no clear button. */
  temizlendi?: (() => void) | false;
  /** Every keystroke (a list that searches as one types). */
  onChanged?: (metin: string) => void;
  underline?: boolean;
  name?: string;
  /** After the text (and the clear button). */
  suffix?: ReactNode;
}

/** A search field: the magnifier before the text, the clear button after it while it holds text. */
export function AramaAlani({ etiket, onAra, temizlendi, ...alan }: AramaAlaniProps) {
  const temizle = temizlendi === false ? undefined : (temizlendi ?? (() => onAra?.('')));
  return <DudInputField {...alan} label={etiket} prefixIcon={<SearchIcon />} onSubmit={onAra} onTemizle={temizle} />;
}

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
        <AramaAlani controller={controller} underline etiket={etiket} onAra={onAra} />
      </Box>
      <IconButton aria-label="Ara" onClick={onAra}>
        <SearchIcon />
      </IconButton>
      {children}
    </Box>
  );
}
