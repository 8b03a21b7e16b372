import { describe, expect, it } from 'vitest';
import { customTextBytes, NEW_DEVICE_ADDRESS, WebBluetoothChannel, WebSerialChannel } from './bluetooth';

describe('Web Bluetooth printer channel', () => {
  it('asks for a new printer, writes to its first writable characteristic in small chunks, bytes unchanged', async () => {
    const chunks: number[][] = [];
    const device = {
      id: 'dev-1',
      name: 'BT-58',
      gatt: {
        connected: false,
        async connect() {
          this.connected = true;
          return this;
        },
        disconnect() {
          this.connected = false;
        },
        async getPrimaryServices() {
          return [
            {
              getCharacteristics: async () => [
                { properties: { write: false, writeWithoutResponse: false }, writeValue: async () => undefined },
                {
                  properties: { write: true, writeWithoutResponse: false },
                  writeValue: async (d: BufferSource) => {
                    chunks.push([...new Uint8Array(d as ArrayBuffer)]);
                  },
                },
              ],
            },
          ];
        },
      },
    };
    const ch = new WebBluetoothChannel({ requestDevice: async () => device });
    expect(await ch.getBondedDevices()).toEqual([{ name: 'Yeni yazıcı ara…', address: NEW_DEVICE_ADDRESS }]);
    expect(await ch.connect({ name: null, address: NEW_DEVICE_ADDRESS })).toBe(true);
    expect(await ch.isConnected()).toBe(true);
    const text = '\u001bE\u0001' + 'x'.repeat(400) + '\u001bE\u0000';
    await ch.printCustom(text, 0, 0);
    expect(chunks.every((c) => c.length <= 180)).toBe(true);
    expect(chunks.flat()).toEqual([...customTextBytes(text, 0, 0)]);
    await ch.disconnect();
    expect(await ch.isConnected()).toBe(false);
  });
});

describe('Web Serial printer channel', () => {
  it('opens the picked port and writes the bytes to it', async () => {
    const written: number[] = [];
    const port = {
      getInfo: () => ({ bluetoothServiceClassId: '00001101-0000-1000-8000-00805f9b34fb' }),
      opened: false,
      async open() {
        this.opened = true;
      },
      async close() {
        this.opened = false;
      },
      writable: new WritableStream<Uint8Array>({
        write(c) {
          written.push(...c);
        },
      }),
    };
    const ch = new WebSerialChannel({ getPorts: async () => [port], requestPort: async () => port });
    const list = await ch.getBondedDevices();
    expect(list[0]).toEqual({ name: 'Bluetooth seri port 1', address: 'serial:0' });
    expect(await ch.connect(list[0])).toBe(true);
    await ch.printNewLine();
    await ch.paperCut();
    expect(written).toEqual([0x0a, 0x1d, 0x56, 0x42, 0x00]);
  });
});
