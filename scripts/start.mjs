// `npm start`: the stand-in backend with its demo data, and the app on http://localhost:8100.
// The tools run straight under node (not through npx, which does not pass signals on), so stopping
// this script, or either tool ending, stops both.
import { spawn, spawnSync } from 'node:child_process';

const tsx = 'node_modules/tsx/dist/cli.mjs';
const ng = 'node_modules/@angular/cli/bin/ng.js';

const children = [];
let stopping = false;
function stopAll(signal = 'SIGTERM') {
  stopping = true;
  for (const child of children) if (child.exitCode === null && child.signalCode === null) child.kill(signal);
}

function run(args) {
  const child = spawn(process.execPath, args, { stdio: 'inherit' });
  children.push(child);
  child.on('exit', (code) => {
    if (!stopping) stopAll();
    process.exitCode = Math.max(process.exitCode ?? 0, code ?? 0);
  });
  return child;
}

// Every demo resident: phone number, password or code, homes and what their payments screen lists.
spawnSync(process.execPath, [tsx, 'dev-backend/sign-in-demo.ts'], { stdio: 'inherit' });

run([tsx, 'dev-backend/main.ts', '--port', '3000']);
run([ng, 'serve', '--port', '8100']);

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stopAll(signal));
