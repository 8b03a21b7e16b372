// The Bluetooth receipt printer: choosing a paired device, connecting and printing a text.
import { createElement } from 'react';
import { type BluetoothPrinterChannel, type BtDevice, platform } from '../../platform';
import { navigatorKey } from '../navigator';
import { BtSecDialog } from './BtSecDialog';

export class BtYazici {
  constructor(readonly bluetooth: BluetoothPrinterChannel = platform.bluetooth) {}

  /** Prints the text; false when no printer is connected (nothing is printed then). */
  setPrinter(text: string): Promise<boolean> {
    return this.printTxt(text);
  }

  /** The text as one custom text, then a new line and a paper cut, when a printer is connected. */
  async printTxt(text: string): Promise<boolean> {
    if (!(await this.isConnected())) return false;
    await this.bluetooth.printCustom(text, 0, 0);
    await this.bluetooth.printNewLine();
    await this.bluetooth.paperCut();
    return true;
  }

  /** Lists the paired devices; the tapped one is connected. Null when the dialog is closed. */
  async selectAndConnect(_context?: unknown): Promise<BtDevice | null> {
    const devices = await this.bluetooth.getBondedDevices().catch(() => [] as BtDevice[]);
    const { result } = navigatorKey.push<{ device: BtDevice; connecting: Promise<boolean> } | null>({
      kind: 'dialog',
      name: 'bt-sec',
      backValue: null,
      render: (route) =>
        createElement(BtSecDialog, {
          devices,
          // The connection starts inside the tap, where a browser allows asking for a device.
          onPick: (device: BtDevice) => route.pop({ device, connecting: this.connect(device) }),
          onClose: () => route.pop(null),
        }),
    });
    const picked = await result;
    if (!picked) return null;
    await picked.connecting;
    return picked.device;
  }

  /** Disconnects any printer, then connects this one; any failure answers false. */
  async connect(device: BtDevice): Promise<boolean> {
    try {
      await this.disconnect();
      return (await this.bluetooth.connect(device)) === true;
    } catch {
      return false;
    }
  }

  async disconnect(): Promise<void> {
    if (await this.isConnected()) await this.bluetooth.disconnect();
  }

  async isConnected(): Promise<boolean> {
    try {
      return (await this.bluetooth.isConnected()) === true;
    } catch {
      return false;
    }
  }
}
