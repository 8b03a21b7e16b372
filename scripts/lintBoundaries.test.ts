// Each import boundary of the lint configuration is shown to hold: a probe file that breaks it,
// written for a moment into the layer's own folder, fails `biome lint` with that boundary's message,
// and a probe that keeps to it passes.
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');
const probeDir = `lint-probe-${process.pid}`;

const MESSAGES = {
  platform: 'The platform layer imports nothing of the app.',
  models: 'The records import only the wire helpers and the platform.',
  classes: 'The core (classes/) imports only the platform and the records; screens and service calls sit above it.',
  components: 'Components import the core, the records and the platform, not service calls.',
  library: 'The library never imports pages.',
  area: 'An area opens another area only through its index.ts.',
  plain: 'Rules (*.logic.ts), request modules (*.api.ts) and the HTTP client import no React or MUI.',
} as const;

/** [where, file in the probe folder, its import, the message it must fail with (null: it passes)] */
const PROBES: [string, string, string, string | null][] = [
  ['src/library/platform', 'probe.ts', "import { MorHttp } from '../../classes/MorHttp';", MESSAGES.platform],
  ['src/library/platform', 'records.ts', "import { LvClcard } from '../../models';", MESSAGES.platform],
  ['src/library/models', 'probe.ts', "import { Static } from '../../classes/Static';", MESSAGES.models],
  ['src/library/models', 'wire.ts', "import { jsonEncode } from '../../classes/wire';", null],
  ['src/library/classes', 'probe.ts', "import { ZwTable } from '../../components/grid/ZwTable';", MESSAGES.classes],
  [
    'src/library/classes',
    'service.ts',
    "import { YardimciMethod } from '../../services/YardimciMethod';",
    MESSAGES.classes,
  ],
  ['src/library/classes', 'page.ts', "import { CariForm } from '../../../pages/musteri';", MESSAGES.library],
  ['src/library/classes', 'records.ts', "import { LvClcard } from '../../models';", null],
  [
    'src/library/components',
    'probe.ts',
    "import { ServiceVerification } from '../../services/ServiceVerification';",
    MESSAGES.components,
  ],
  ['src/library/components', 'core.ts', "import { MorHttp } from '../../classes/MorHttp';", null],
  [
    'src/library/components',
    'services.ts',
    "import { ServiceVerification } from '../../services';",
    MESSAGES.components,
  ],
  ['src/library/services', 'probe.ts', "import { openPage } from '../../../pages/registry';", MESSAGES.library],
  ['src/pages', 'probe.ts', "import { CariForm } from '../musteri/CariForm';", MESSAGES.area],
  ['src/pages', 'index.ts', "import { CariForm } from '../musteri';", null],
  ['src/pages', 'library.ts', "import { MorHttp } from '../../library/classes/MorHttp';", null],
  ['src/pages', 'probe.logic.ts', "import { useState } from 'react';", MESSAGES.plain],
  ['src/pages', 'probe.api.ts', "import { Box } from '@mui/material';", MESSAGES.plain],
  ['src/pages', 'area.logic.ts', "import { CariForm } from '../musteri/CariForm';", MESSAGES.area],
  ['src/pages', 'Screen.tsx', "import { useState } from 'react';", null],
  ['src/library/components', 'probe.logic.ts', "import { useState } from 'react';", MESSAGES.plain],
  ['src/library/classes', 'probe.api.ts', "import styled from '@emotion/styled';", MESSAGES.plain],
  ['src/library/services', 'probe.logic.ts', "import { createRoot } from 'react-dom/client';", MESSAGES.plain],
];

const fileOf = ([where, name]: (typeof PROBES)[number]) => join(where, probeDir, name);

interface Diagnostic {
  category: string;
  message: string;
  location: { path: string };
}

let found: Diagnostic[] = [];

beforeAll(() => {
  for (const p of PROBES) {
    const f = join(root, fileOf(p));
    mkdirSync(dirname(f), { recursive: true });
    writeFileSync(
      f,
      `${p[2]}\n\nexport const probe = [${/import \{ (\w+)|import (\w+)/.exec(p[2])?.slice(1).find(Boolean)}];\n`,
    );
  }
  let out: string;
  try {
    out = execFileSync(join(root, 'node_modules/.bin/biome'), ['lint', '--reporter=json', ...PROBES.map(fileOf)], {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
  } catch (e) {
    // biome exits non-zero when it finds an error; the report is still on its output.
    out = (e as { stdout: string }).stdout;
  }
  found = (JSON.parse(out) as { diagnostics: Diagnostic[] }).diagnostics.filter(
    (d) => d.category === 'lint/style/noRestrictedImports',
  );
}, 60_000);

afterAll(() => {
  for (const where of new Set(PROBES.map((p) => p[0])))
    rmSync(join(root, where, probeDir), { recursive: true, force: true });
});

describe('lint boundaries', () => {
  it.each(PROBES)('%s/%s: %s', (...p) => {
    const messages = found.filter((d) => d.location.path === fileOf(p)).map((d) => d.message);
    expect(messages).toEqual(p[3] === null ? [] : [p[3]]);
  });
});
