// Side panels (drawers, bottom sheets) of a list that may itself lie in a modal dialog (a picker):
// they must open above that dialog, not under it.
import type { Theme } from '@mui/material';

export const PANEL_KATMANI = { zIndex: (t: Theme) => t.zIndex.modal };
