// `npx tsx devserver/main.ts`: starts the local service and prints where to find it.
import { DEMO_ACCOUNT, SECOND_ACCOUNT } from './fixtures/people';
import { startDevServer } from './server';

async function main() {
  // An unset PORT means 4000, but an empty one becomes 0, which lets the system pick a free port.
  const port = process.env.PORT === undefined ? 4000 : Number(process.env.PORT);
  const quiet = process.env.DEVSERVER_QUIET === '1';
  const server = await startDevServer({
    port,
    host: process.env.HOST || '127.0.0.1',
    publicUrl: process.env.PUBLIC_URL || undefined,
    log: quiet ? undefined : (line) => console.log(`[service] ${line}`),
  });
  // Printed only once the service has started, and also in quiet mode, which silences just the log
  // lines.
  console.log('');
  console.log(`Wanderloom is running at ${server.url}/`);
  console.log(`  GraphQL API:   ${server.url}/graphql`);
  console.log(`  Demo account:  ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password}`);
  console.log(`  Second user:   ${SECOND_ACCOUNT.email} / ${SECOND_ACCOUNT.password}`);
  console.log('Press Ctrl+C to stop.');
  // The process exits after the close has finished, not as soon as the signal arrives.
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start ends up here. A taken port gets a hint, any other error its own message.
main().catch((e: unknown) => {
  const error = e as NodeJS.ErrnoException;
  console.error(
    error.code === 'EADDRINUSE'
      ? `Port ${process.env.PORT ?? 4000} is in use; start with another one, e.g. PORT=4100 npm run demo`
      : error.message,
  );
  process.exit(1);
});
