import { describe, expect, it } from 'vitest';
import { readAppConfig } from './AppConfig';

describe('the cash-register bridge port', () => {
  it.each([
    [{}, 17800],
    [{ demo: { bridgePort: 18123 } }, 18123],
    [{ demo: { bridgePort: '18124' } }, 18124],
    [{ demo: { bridgePort: 70000 } }, 17800],
    // Only where the relay and the fake bridge read it, so the three never disagree.
    [{ bridgePort: 18125 }, 17800],
  ])('%j gives %i', (raw, port) => {
    expect(readAppConfig(raw).bridgePort).toBe(port);
  });
});
