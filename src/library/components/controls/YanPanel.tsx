// A list's filter panel from the end edge: a column 300 wide (at most 85 % of a narrow screen),
// named for screen readers, above a picker's dialog the list may lie in. Back closes it first.
import { Box, Drawer } from '@mui/material';
import type { ReactNode } from 'react';
import { useBackClose } from '../AppHost';
import { PANEL_KATMANI } from './panel';

export function YanPanel(props: {
  open: boolean;
  onClose: () => void;
  etiket: string;
  testId: string;
  /** The room between the panel's parts, in theme spacing units. */
  aralik?: number;
  children: ReactNode;
}) {
  useBackClose(props.open, props.onClose);
  return (
    <Drawer
      anchor="right"
      open={props.open}
      onClose={props.onClose}
      sx={PANEL_KATMANI}
      slotProps={{ paper: { 'aria-label': props.etiket } }}
      data-testid={props.testId}
    >
      <Box
        sx={{ width: 300, maxWidth: '85vw', p: 2, display: 'flex', flexDirection: 'column', gap: props.aralik ?? 1.5 }}
      >
        {props.children}
      </Box>
    </Drawer>
  );
}
