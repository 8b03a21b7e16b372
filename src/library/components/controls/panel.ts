// Side panels (drawers, bottom sheets) of a list that may itself lie in a modal dialog (a picker):
// they must open above that dialog, not under it.
import type { Theme } from '@mui/material';

export const PANEL_KATMANI = { zIndex: (t: Theme) => t.zIndex.modal };

/**
 * A bottom sheet's paper on a wide screen: at most 640 wide and centred, so a sheet of a few rows
 * does not stretch across a tablet or a laptop (a phone's sheet is narrower and stays whole).
 */
export const ALT_PANEL_GENISLIGI = { maxWidth: 640, mx: 'auto' } as const;
