// The Bluetooth receipt printer: choosing a paired device, connecting and printing a text.
import { type BluetoothPrinterChannel, type BtDevice, platform } from '@/library/platform';
import { dialogAc } from '../dialogKuyrugu';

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
    const { result } = dialogAc<{ device: BtDevice; connecting: Promise<boolean> } | null>(
      // The connection starts inside the tap, where a browser allows asking for a device.
      { tur: 'btYazici', cihazlar: devices, sec: (device) => ({ device, connecting: this.connect(device) }) },
      { backValue: null },
    );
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
