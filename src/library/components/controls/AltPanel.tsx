// A sheet from the bottom holding a list of choices, named for screen readers, above a picker's dialog.
import { Drawer, List } from '@mui/material';
import type { ReactNode } from 'react';
import { ALT_PANEL_GENISLIGI, PANEL_KATMANI } from './panel';

export function AltPanel(props: {
  open: boolean;
  onClose: () => void;
  label: string;
  testId: string;
  children: ReactNode;
  /** The sheet's own head (a title row) above the list. */
  baslik?: ReactNode;
  yuvarlak?: boolean;
}) {
  return (
    <Drawer
      anchor="bottom"
      open={props.open}
      onClose={props.onClose}
      sx={PANEL_KATMANI}
      slotProps={{
        paper: {
          'aria-label': props.label,
          sx: props.yuvarlak
            ? { ...ALT_PANEL_GENISLIGI, borderTopLeftRadius: 16, borderTopRightRadius: 16 }
            : ALT_PANEL_GENISLIGI,
        },
      }}
      data-testid={props.testId}
    >
      {props.baslik}
      <List component="div">{props.children}</List>
    </Drawer>
  );
}
