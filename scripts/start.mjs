// `npm start`: the demo server and the app's dev server in one process tree; Ctrl-C ends both.
import { spawn } from 'node:child_process';

const root = new URL('..', import.meta.url).pathname;
const children = [
  spawn('npx', ['tsx', 'demo-server/main.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, PORT: '4310' },
  }),
  spawn('npx', ['ng', 'serve', '--port', '4200', '--host', '127.0.0.1'], { cwd: root, stdio: 'inherit' }),
];

console.log(
  '\nVelquor: open http://127.0.0.1:4200/demo once the build is ready (demo server on port 4310).\n',
);

let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
for (const child of children) child.on('exit', (code) => stop(code ?? 1));
