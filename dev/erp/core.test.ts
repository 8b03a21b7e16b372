/*
 * Writes four small files to a fresh temporary folder and compares the whole object loadSeed
 * builds from them.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadSeed } from './core';

describe('seed files', () => {
  it("append an area's own rows of another area's table after the table's own file", () => {
    const dir = mkdtempSync(join(tmpdir(), 'seed-'));
    writeFileSync(join(dir, 'items.json'), '[{"stokId":1}]');
    // Sorts before items.json, since '+' precedes '.', so row 9001 comes second only because plain
    // files are read first.
    writeFileSync(join(dir, 'items+fatura.json'), '[{"stokId":9001}]');
    writeFileSync(join(dir, 'extra+only.json'), '[{"id":1}]');
    writeFileSync(join(dir, 'settings.json'), '{"a":1}');
    expect(loadSeed(dir)).toEqual({
      items: [{ stokId: 1 }, { stokId: 9001 }],
      extra: [{ id: 1 }],
      settings: { a: 1 },
    });
  });
});
