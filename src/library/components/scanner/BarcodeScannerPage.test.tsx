/*
 * Opens the scanner page in a NavigatorHost with a fake camera as the platform's camera, then
 * drives it by emitted codes or the back button. The arming delay runs on real time here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '@/library/platform';
import { FakeCameraScanner } from '@/library/platform/camera';
import { NavigatorHost } from '../NavigatorHost';
import { barkodOku } from './BarcodeScannerPage';

let camera: FakeCameraScanner;
beforeEach(() => {
  camera = new FakeCameraScanner();
  setPlatform({ camera });
});

function open() {
  render(<NavigatorHost>{null}</NavigatorHost>);
  let result!: Promise<string | null>;
  // Pushing inside act lets the page mount and its effect start the camera before `open` returns.
  act(() => {
    result = barkodOku();
  });
  return result;
}

const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

describe('barcode scanner page', () => {
  it('returns the first code read after it armed, and releases the camera', async () => {
    const result = open();
    expect(camera.running).toBe(true);
    camera.emit('ERKEN');
    // 1100 ms outlasts the 1000 ms arming delay, before which the code above was dropped.
    await wait(1100);
    act(() => camera.emit('8690000000012', 'ikinci'));
    expect(await result).toBe('8690000000012');
    expect(screen.queryByTestId('barcode-scanner')).toBeNull();
    // The single stop comes from the effect's cleanup when the page unmounts.
    expect([camera.started, camera.stopped]).toEqual([1, 1]);
  });

  it('going back returns nothing', async () => {
    const result = open();
    fireEvent.click(screen.getByLabelText('Geri'));
    expect(await result).toBeNull();
    expect(camera.running).toBe(false);
  });
});
