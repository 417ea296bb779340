/*
 * Starts the backend from the command line: the port comes from the flag, then the PORT variable,
 * then 3000, and a failed start ends the process with code 1.
 */
import { buildServer } from './server';

function arg(name: string, fallback?: string): string | undefined {
  const i = process.argv.indexOf('--' + name);
  return i >= 0 ? process.argv[i + 1] : fallback;
}

const port = Number(arg('port', process.env['PORT'] ?? '3000'));
const host = arg('host', '127.0.0.1')!;
const appDir = arg('app');

buildServer({ appDir })
  .then((app) => app.listen({ port, host }))
  .then((address) => {
    console.log(`stand-in backend on ${address}${appDir ? ' serving ' + appDir : ''}`);
  })
  .catch((err) => {
    console.error(err);
    process.exit(1);
  });
