// The Budget tab's list for a long trip (400 cards over 60 days) beside a short one (20 cards
// over 7 days): the first draw, what it draws, the frames that draw the rest, and taking in the
// conversions its rows ask for. The list is drawn for real, by the component tests' renderer,
// in bench/budgetList.draw.tsx.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';

const root = dirname(__dirname);
const run = spawnSync(
  process.execPath,
  [
    join(root, 'node_modules', 'jest', 'bin', 'jest.js'),
    '--config',
    join(root, 'bench', 'jest.config.js'),
    '--runInBand',
    '--silent=false',
    'budgetList.draw',
  ],
  { cwd: root, stdio: ['ignore', 'inherit', 'pipe'], env: { ...process.env, TZ: 'UTC' } },
);
if (run.status !== 0) {
  process.stderr.write(run.stderr);
  process.exit(run.status ?? 1);
}
