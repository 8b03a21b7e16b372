/*
 * Exercises the printer class on a fake channel, with spies that make single channel calls refuse,
 * fail or answer nothing. The common rule is that channel trouble while connecting or asking for
 * the state turns into false and is not thrown.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeBluetoothChannel } from '@/library/platform';
import { BtYazici } from './BtYazici';

const A = { name: 'A', address: 'aa' };
const B = { name: null, address: 'bb' };

describe('Bluetooth receipt printer', () => {
  it('connecting drops the printer connected before, then connects the chosen one', async () => {
    const bt = new FakeBluetoothChannel([A, B]);
    bt.connected = A;
    const disconnect = vi.spyOn(bt, 'disconnect');
    expect(await new BtYazici(bt).connect(B)).toBe(true);
    expect(disconnect).toHaveBeenCalledTimes(1);
    expect(bt.connected).toBe(B);
  });

  it.each([
    ['the channel refuses', (bt: FakeBluetoothChannel) => (bt.refuse = true), false],
    [
      'the channel answers false',
      (bt: FakeBluetoothChannel) => vi.spyOn(bt, 'connect').mockResolvedValue(false),
      false,
    ],
    [
      'the disconnect before fails',
      (bt: FakeBluetoothChannel) => {
        // A printer has to be connected first: `disconnect` asks `isConnected` and would otherwise
        // never reach the failing channel call.
        bt.connected = A;
        vi.spyOn(bt, 'disconnect').mockRejectedValue(new Error('kopmadı'));
      },
      false,
    ],
  ])('a connection fails without throwing when %s', async (_n, arrange, expected) => {
    const bt = new FakeBluetoothChannel([A, B]);
    arrange(bt);
    expect(await new BtYazici(bt).connect(B)).toBe(expected);
  });

  it.each([
    ['a missing answer', async () => null],
    ['a failing channel', async () => Promise.reject(new Error('yok'))],
  ])('counts %s as not connected, and then disconnects and prints nothing', async (_n, answer) => {
    // Null and a rejection both end as false because the answer is compared with `true` inside a
    // try. `disconnect` and `setPrinter` ask the same question first, so they stop before touching
    // the channel.
    const bt = new FakeBluetoothChannel();
    vi.spyOn(bt, 'isConnected').mockImplementation(answer as never);
    const disconnect = vi.spyOn(bt, 'disconnect');
    const yazici = new BtYazici(bt);
    expect(await yazici.isConnected()).toBe(false);
    await yazici.disconnect();
    expect(disconnect).not.toHaveBeenCalled();
    expect(await yazici.setPrinter('x')).toBe(false);
    expect(bt.bytes).toEqual([]);
  });
});
