// A picker in a sheet from the bottom: the sheet with its grip, above the dialog or drawer it is
// opened from, holding what the picker shows; it answers through the page promise.
import SearchIcon from '@mui/icons-material/Search';
import { Box, Drawer, InputAdornment, TextField } from '@mui/material';
import type { ReactNode } from 'react';
import { navigatorKey, type RouteHandle } from '@/library/classes/navigator';
import { ALT_PANEL_GENISLIGI } from '../controls/panel';

export interface AltSecimPaneli {
  /** The route's name. */
  ad: string;
  /** The sheet's name for screen readers. */
  etiket: string;
  /** The sheet's height (a share of the screen's). */
  yukseklik: string;
  testId: string;
  /** What the sheet holds under its grip; it pops the route with the choice, or null. */
  icerik: (route: RouteHandle) => ReactNode;
}

/** Shows the sheet: what its content popped with, or null when it was closed. */
export function altPanelSecimi(p: AltSecimPaneli): Promise<unknown> {
  return navigatorKey.push<unknown>({
    kind: 'dialog',
    name: p.ad,
    backValue: null,
    render: (route) => (
      <Drawer
        anchor="bottom"
        open
        onClose={() => route.pop(null)}
        // On the layer of dialogs, not of drawers: it opens from dialogs and filter panels.
        sx={{ zIndex: (t) => t.zIndex.modal }}
        slotProps={{
          paper: {
            'aria-label': p.etiket,
            sx: { ...ALT_PANEL_GENISLIGI, height: p.yukseklik, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
          },
        }}
        data-testid={p.testId}
      >
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
          <Box sx={{ width: 40, height: 4, bgcolor: 'grey.400', borderRadius: 2 }} />
        </Box>
        {p.icerik(route)}
      </Drawer>
    ),
  }).result;
}

/**
 * A sheet's search field with its magnifier: a labelled one that searches on Enter (`onAra`), or a
 * filled one with a placeholder whose typing alone filters.
 */
export function PanelAramaAlani({
  deger,
  onDegis,
  etiket,
  yerTutucu,
  onAra,
}: {
  deger: string;
  onDegis: (metin: string) => void;
  etiket?: string;
  yerTutucu?: string;
  onAra?: () => void;
}) {
  return (
    <TextField
      fullWidth
      {...(etiket === undefined
        ? { variant: 'filled' as const, placeholder: yerTutucu }
        : { size: 'small', label: etiket })}
      value={deger}
      onChange={(e) => onDegis(e.target.value)}
      onKeyDown={
        onAra
          ? (e) => {
              if (e.key === 'Enter') onAra();
            }
          : undefined
      }
      slotProps={{
        ...(onAra ? { htmlInput: { enterKeyHint: 'search' } } : {}),
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
