// Runs every bench/*.bench.ts (or those whose names contain an argument), each in its own
// Node process through tsx. Modules under app/utils/ that need a phone are swapped for the
// stand-ins of bench/stubs/ of the same name (see stubs.cjs).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = dirname(here);
const wanted = process.argv.slice(2);
const files = readdirSync(here)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => wanted.length === 0 || wanted.some((part) => name.includes(part)))
  .sort();

if (files.length === 0) {
  console.error(`no bench files${wanted.length ? ` matching ${wanted.join(', ')}` : ''}`);
  process.exit(1);
}

let failed = 0;
for (const name of files) {
  console.log(`\n# ${name}\n`);
  const run = spawnSync(
    process.execPath,
    ['--expose-gc', '--require', join(here, 'stubs.cjs'), '--import', 'tsx', join(here, name)],
    { cwd: root, stdio: 'inherit', env: { ...process.env, TZ: process.env.TZ ?? 'UTC' } },
  );
  if (run.status !== 0) {
    failed += 1;
    console.error(`${name} failed (${run.status ?? run.signal})`);
  }
}
process.exitCode = failed ? 1 : 0;
