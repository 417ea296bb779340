// `npm start`: the stand-in backend with its demo data, and the app on http://localhost:8100.
import { spawn, spawnSync } from 'node:child_process';

const children = [];
function run(command, args) {
  const child = spawn(command, args, { stdio: 'inherit', shell: process.platform === 'win32' });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill();
    process.exit(code ?? 0);
  });
  return child;
}

// The demo residents' phone numbers, passwords and codes, for signing in.
spawnSync('npx', ['tsx', 'dev-backend/sign-in-demo.ts'], { stdio: 'inherit', shell: process.platform === 'win32' });

run('npx', ['tsx', 'dev-backend/main.ts', '--port', '3000']);
run('npx', ['ng', 'serve', '--port', '8100']);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill(signal);
  });
}
