/*
 * Starts the demo server with the port, host and web folder from the environment, prints its
 * address and the demo login, and exits with code 1 on failure.
 */
import { DEMO_MOBILE, DEMO_PASSWORD } from './db';
import { startDemoServer } from './server';

const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';

startDemoServer({ port, host, webDir: process.env.DEMO_WEB_DIR })
  .then(({ url }) => {
    console.log(`Demo server on ${url}`);
    console.log(`Demo player: number ${DEMO_MOBILE}, password ${DEMO_PASSWORD}`);
  })
  .catch((error: unknown) => {
    console.error('The demo server could not start:', error);
    process.exit(1);
  });
