// `npm start`: the demo ERP service, the device relay (when present) and the app, together, on loopback.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * The path is made absolute here, so the children get one settled file both as an argument and
 * through MORVEK_CONFIG.
 */
const configFile = resolve(
  process.env.MORVEK_CONFIG ?? (existsSync('morvek.config.json') ? 'morvek.config.json' : 'config/morvek.sample.json'),
);
const config = JSON.parse(readFileSync(configFile, 'utf8'));
const appPort = String(config.demo?.appPort ?? 5173);
const env = { ...process.env, MORVEK_CONFIG: configFile };

const children = [];
function run(name, args) {
  const child = spawn(process.execPath, args, { env, stdio: ['ignore', 'inherit', 'inherit'] });
  // A clean exit gives 0 and a death by signal gives null, so neither is reported; the other
  // children run on either way.
  child.on('exit', (code) => {
    if (code) console.error(`${name} stopped (${code})`);
  });
  children.push(child);
}

const bin = (p) => resolve('node_modules', p);
run('demo ERP', [bin('tsx/dist/cli.mjs'), 'dev/erp/server.ts', configFile]);
if (existsSync('dev/relay/relay.ts')) run('device relay', [bin('tsx/dist/cli.mjs'), 'dev/relay/relay.ts', configFile]);
run('fake cash-register bridge', [bin('tsx/dist/cli.mjs'), 'dev/yazarkasa/sahteKopru.ts', configFile]);
// With --strictPort Vite exits when the port is taken instead of moving to the next one, which
// keeps the address printed below true.
run('app', [bin('vite/bin/vite.js'), '--host', '127.0.0.1', '--port', appPort, '--strictPort']);

setTimeout(() => console.log(`\n  Morvek Mobil: open http://127.0.0.1:${appPort}/ (demo user: see README)\n`), 1500);
// Each child is told to stop and waited for (a few seconds at most), so none outlives `npm start`.
let stopping = false;
for (const sig of ['SIGINT', 'SIGTERM'])
  process.on(sig, () => {
    if (stopping) return;
    stopping = true;
    const running = children.filter((c) => c.exitCode === null && c.signalCode === null);
    let left = running.length;
    const done = () => {
      if (--left <= 0) process.exit(0);
    };
    // With no child left running, no exit event would come to call done.
    if (left === 0) process.exit(0);
    for (const c of running) {
      c.once('exit', done);
      c.kill('SIGTERM');
    }
    // A child still running after four seconds is killed outright; unref keeps this timer from
    // holding the process open by itself.
    setTimeout(() => {
      for (const c of running) if (c.exitCode === null && c.signalCode === null) c.kill('SIGKILL');
      process.exit(0);
    }, 4000).unref();
  });
