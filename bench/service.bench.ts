// The local service under load, over real HTTP on this machine: many list queries at once, and
// a list query while a burst of sign-ins is being checked.
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

import { request, signIn } from '../devserver/client';
import { DEMO_ACCOUNT } from '../devserver/fixtures/people';

const TRIPS = `query Trips {
  trips: tripsList(orderBy: START_DATE_ASC) { id name updatedAt startDate days }
}`;
const AUTHENTICATE =
  'mutation ($input: AuthenticateInput!) { authenticate(input: $input) { sessionToken { token } } }';

const QUERIES = 2000;
const AT_ONCE = 50;
const SIGN_INS = 200;
const ROUNDS = 5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The service in a process of its own, as it runs for the demo: its event loop is not ours. */
function startService(): Promise<{ url: string; process: ChildProcess }> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(__dirname, '..', 'devserver', 'main.ts')],
    {
      env: { ...process.env, PORT: '0', DEVSERVER_QUIET: '1' },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((ok, fail) => {
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const url = /running at (http:\/\/\S+?)\/?\s/.exec(output)?.[1];
      if (url) ok({ url, process: child });
    });
    child.once('exit', (code) => fail(new Error(`the service stopped (${code})`)));
  });
}

async function main() {
  const service = await startService();
  const server = { url: service.url };
  try {
    const token = await signIn(server.url, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const trips = async () => {
      const started = performance.now();
      const answer = await request(server.url, TRIPS, undefined, { token });
      return {
        took: performance.now() - started,
        failed: answer.status !== 200 || !!answer.errors,
      };
    };

    // (a) 2,000 list queries, 50 in flight at a time
    let failed = 0;
    let next = 0;
    const started = performance.now();
    await Promise.all(
      Array.from({ length: AT_ONCE }, async () => {
        while (next < QUERIES) {
          next += 1;
          if ((await trips()).failed) failed += 1;
        }
      }),
    );
    const seconds = (performance.now() - started) / 1000;
    console.log(`(a) ${QUERIES} Trips queries, ${AT_ONCE} at a time`);
    console.log(`  ${failed} failed, ${(QUERIES / seconds).toFixed(0)} per second`);

    // (b) one list query alone, and sent while 200 sign-ins are being checked
    const alone: number[] = [];
    const during: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      alone.push((await trips()).took);
      const burst = Array.from({ length: SIGN_INS }, (_, index) =>
        request(server.url, AUTHENTICATE, {
          input: { email: `load${round}-${index}@example.com`, password: 'not a password' },
        }),
      );
      during.push((await trips()).took);
      await Promise.all(burst);
    }
    const a = median(alone);
    const d = median(during);
    console.log(`\n(b) a Trips query, median of ${ROUNDS}`);
    console.log(`  alone                     ${a.toFixed(1)} ms`);
    console.log(`  during ${SIGN_INS} sign-ins       ${d.toFixed(1)} ms`);
    console.log('\ntargets');
    console.log(`  ${failed === 0 ? 'met   ' : 'MISSED'} every one of ${QUERIES} queries answered`);
    console.log(`  ${d - a <= 100 ? 'met   ' : 'MISSED'} during sign-ins within 100 ms of alone`);
  } finally {
    service.process.kill();
  }
}

void main();
