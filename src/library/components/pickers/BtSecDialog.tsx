// The paired Bluetooth printers, one row each (name above address).
import { Dialog, DialogContent, DialogTitle, List, ListItemButton, ListItemText, Typography } from '@mui/material';
import { type BtDevice, NEW_DEVICE_ADDRESS } from '@/library/platform';

/**
 * Holds no state and stays open while mounted: a tap only calls `onPick`, so the parent must
 * unmount the dialog after a choice as well as on `onClose`.
 */
export function BtSecDialog({
  devices,
  onPick,
  onClose,
}: {
  /**
   * Addresses serve as React keys and must differ. An entry with NEW_DEVICE_ADDRESS gets a blank
   * second line instead of its address.
   */
  devices: readonly BtDevice[];
  onPick: (d: BtDevice) => void;
  onClose: () => void;
}) {
  return (
    <Dialog open onClose={onClose} fullWidth data-testid="bt-sec">
      <DialogTitle>Bluetooth Yazıcı Seç</DialogTitle>
      <DialogContent>
        {devices.length === 0 ? (
          <Typography color="text.secondary">Bu cihazda eşleşmiş Bluetooth yazıcı bulunamadı.</Typography>
        ) : (
          <List>
            {devices.map((d) => (
              <ListItemButton key={d.address} onClick={() => onPick(d)}>
                <ListItemText primary={d.name ?? ''} secondary={d.address === NEW_DEVICE_ADDRESS ? '' : d.address} />
              </ListItemButton>
            ))}
          </List>
        )}
      </DialogContent>
    </Dialog>
  );
}
