// The Bluetooth thermal receipt printer. The operations are those of a classic printer channel
// (bonded devices, connect, text, new line, paper cut, disconnect); in the browser they run over Web
// Bluetooth (BLE printers) or Web Serial (printers paired as a serial port), whichever the browser has.

export interface BtDevice {
  name: string | null;
  address: string;
}

export interface BluetoothPrinterChannel {
  /** Whether this browser can reach a Bluetooth printer at all. */
  readonly available: boolean;
  getBondedDevices(): Promise<BtDevice[]>;
  isConnected(): Promise<boolean | null>;
  connect(device: BtDevice): Promise<boolean>;
  disconnect(): Promise<void>;
  /** Prints a text: size (ESC ! n), alignment (ESC a n), then the text's bytes unchanged (UTF-8). */
  printCustom(text: string, size: number, align: number, charset?: string | null): Promise<void>;
  printNewLine(): Promise<void>;
  paperCut(): Promise<void>;
}

/** The address of the list entry that asks the browser for a printer not yet allowed. */
export const NEW_DEVICE_ADDRESS = 'browser:new-device';

export const ESC = 0x1b;
export const GS = 0x1d;
const LF = 0x0a;

/** The bytes of one printed text. ESC sequences inside the text pass unchanged. */
export function customTextBytes(text: string, size: number, align: number): Uint8Array {
  const body = new TextEncoder().encode(text);
  const out = new Uint8Array(6 + body.length);
  out.set([ESC, 0x21, size & 0xff, ESC, 0x61, align & 0xff]);
  out.set(body, 6);
  return out;
}

export const NEW_LINE_BYTES = Uint8Array.of(LF);
/** Feed and partial cut. */
export const PAPER_CUT_BYTES = Uint8Array.of(GS, 0x56, 0x42, 0x00);

/** A channel that only needs a way to write bytes to the connected printer. */
abstract class ByteChannel implements BluetoothPrinterChannel {
  abstract readonly available: boolean;
  abstract getBondedDevices(): Promise<BtDevice[]>;
  abstract isConnected(): Promise<boolean | null>;
  abstract connect(device: BtDevice): Promise<boolean>;
  abstract disconnect(): Promise<void>;
  protected abstract write(bytes: Uint8Array): Promise<void>;

  printCustom(text: string, size: number, align: number): Promise<void> {
    return this.write(customTextBytes(text, size, align));
  }
  printNewLine(): Promise<void> {
    return this.write(NEW_LINE_BYTES);
  }
  paperCut(): Promise<void> {
    return this.write(PAPER_CUT_BYTES);
  }
}

// ---------------------------------------------------------------- Web Bluetooth (minimal typing)

interface GattCharacteristic {
  properties: { write: boolean; writeWithoutResponse: boolean };
  writeValueWithoutResponse?(data: BufferSource): Promise<void>;
  writeValue(data: BufferSource): Promise<void>;
}
interface GattService {
  getCharacteristics(): Promise<GattCharacteristic[]>;
}
interface GattServer {
  connected: boolean;
  connect(): Promise<GattServer>;
  disconnect(): void;
  getPrimaryServices(): Promise<GattService[]>;
}
interface WebBtDevice {
  id: string;
  name?: string;
  gatt?: GattServer;
}
interface WebBluetooth {
  getDevices?(): Promise<WebBtDevice[]>;
  requestDevice(o: { acceptAllDevices: boolean; optionalServices: (string | number)[] }): Promise<WebBtDevice>;
}

// The services receipt printers commonly expose for their print data.
const PRINTER_SERVICES: (string | number)[] = [
  0x18f0,
  0xff00,
  0xffe0,
  'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
  '49535343-fe7d-4ae5-8fa9-9fafd205e455',
];

const BLE_CHUNK = 180;

export class WebBluetoothChannel extends ByteChannel {
  readonly available = true;
  private device: WebBtDevice | null = null;
  private target: GattCharacteristic | null = null;
  private known = new Map<string, WebBtDevice>();

  constructor(private readonly bt: WebBluetooth) {
    super();
  }

  async getBondedDevices(): Promise<BtDevice[]> {
    const list = (await this.bt.getDevices?.().catch(() => [])) ?? [];
    for (const d of list) this.known.set(d.id, d);
    return [
      ...list.map((d) => ({ name: d.name ?? null, address: d.id })),
      { name: 'Yeni yazıcı ara…', address: NEW_DEVICE_ADDRESS },
    ];
  }

  async isConnected(): Promise<boolean | null> {
    return this.target !== null && this.device?.gatt?.connected === true;
  }

  async connect(device: BtDevice): Promise<boolean> {
    const d =
      device.address === NEW_DEVICE_ADDRESS
        ? await this.bt.requestDevice({ acceptAllDevices: true, optionalServices: PRINTER_SERVICES })
        : this.known.get(device.address);
    if (!d?.gatt) return false;
    const server = await d.gatt.connect();
    for (const s of await server.getPrimaryServices()) {
      for (const c of await s.getCharacteristics()) {
        if (c.properties.write || c.properties.writeWithoutResponse) {
          this.device = d;
          this.target = c;
          return true;
        }
      }
    }
    server.disconnect();
    return false;
  }

  async disconnect(): Promise<void> {
    this.device?.gatt?.disconnect();
    this.device = null;
    this.target = null;
  }

  protected async write(bytes: Uint8Array): Promise<void> {
    const c = this.target;
    if (!c) throw new Error('Yazıcı bağlı değil.');
    for (let i = 0; i < bytes.length; i += BLE_CHUNK) {
      const chunk = bytes.slice(i, i + BLE_CHUNK);
      if (c.properties.writeWithoutResponse && c.writeValueWithoutResponse) await c.writeValueWithoutResponse(chunk);
      else await c.writeValue(chunk);
    }
  }
}

// ---------------------------------------------------------------- Web Serial (minimal typing)

interface SerialPortLike {
  getInfo(): { usbVendorId?: number; usbProductId?: number; bluetoothServiceClassId?: number | string };
  open(o: { baudRate: number }): Promise<void>;
  close(): Promise<void>;
  writable: WritableStream<Uint8Array> | null;
}
interface WebSerial {
  getPorts(): Promise<SerialPortLike[]>;
  requestPort(): Promise<SerialPortLike>;
}

export class WebSerialChannel extends ByteChannel {
  readonly available = true;
  private ports: SerialPortLike[] = [];
  private port: SerialPortLike | null = null;

  constructor(private readonly serial: WebSerial) {
    super();
  }

  async getBondedDevices(): Promise<BtDevice[]> {
    this.ports = await this.serial.getPorts().catch(() => []);
    return [
      ...this.ports.map((p, i) => ({
        name: `${p.getInfo().bluetoothServiceClassId !== undefined ? 'Bluetooth seri port' : 'Seri port'} ${i + 1}`,
        address: `serial:${i}`,
      })),
      { name: 'Yeni yazıcı ara…', address: NEW_DEVICE_ADDRESS },
    ];
  }

  async isConnected(): Promise<boolean | null> {
    return this.port !== null && this.port.writable !== null;
  }

  async connect(device: BtDevice): Promise<boolean> {
    const port =
      device.address === NEW_DEVICE_ADDRESS
        ? await this.serial.requestPort()
        : this.ports[Number(device.address.slice('serial:'.length))];
    if (!port) return false;
    await port.open({ baudRate: 9600 });
    this.port = port;
    return true;
  }

  async disconnect(): Promise<void> {
    const p = this.port;
    this.port = null;
    await p?.close().catch(() => undefined);
  }

  protected async write(bytes: Uint8Array): Promise<void> {
    const w = this.port?.writable?.getWriter();
    if (!w) throw new Error('Yazıcı bağlı değil.');
    try {
      await w.write(bytes);
    } finally {
      w.releaseLock();
    }
  }
}

/** Where the browser has neither: no devices, never connected. */
export const unavailableBluetooth: BluetoothPrinterChannel = {
  available: false,
  getBondedDevices: async () => [],
  isConnected: async () => false,
  connect: async () => false,
  disconnect: async () => undefined,
  printCustom: async () => undefined,
  printNewLine: async () => undefined,
  paperCut: async () => undefined,
};

/** The channel this browser offers. */
export function browserBluetooth(): BluetoothPrinterChannel {
  const nav = typeof navigator === 'undefined' ? undefined : (navigator as unknown as Record<string, unknown>);
  if (nav?.bluetooth) return new WebBluetoothChannel(nav.bluetooth as WebBluetooth);
  if (nav?.serial) return new WebSerialChannel(nav.serial as WebSerial);
  return unavailableBluetooth;
}

/** Test double: a printer that keeps the byte stream it received. */
export class FakeBluetoothChannel extends ByteChannel {
  readonly available = true;
  readonly bytes: number[] = [];
  connected: BtDevice | null = null;
  refuse = false;
  constructor(readonly devices: BtDevice[] = [{ name: 'BT-58', address: '00:11:22:33:44:55' }]) {
    super();
  }
  async getBondedDevices() {
    return this.devices;
  }
  async isConnected() {
    return this.connected !== null;
  }
  async connect(device: BtDevice) {
    if (this.refuse) throw new Error('bağlantı reddedildi');
    this.connected = device;
    return true;
  }
  async disconnect() {
    this.connected = null;
  }
  protected async write(bytes: Uint8Array) {
    if (!this.connected) throw new Error('Yazıcı bağlı değil.');
    this.bytes.push(...bytes);
  }
}
