// Development: the stand-in backend on its own port, and Vite's dev server with
// hot reload in front of it, proxying /api and /ws.
import { spawn } from 'node:child_process';

const backendPort = process.env.BACKEND_PORT ?? '8081';
const children = [
  spawn('node', ['--import', 'tsx', 'backend/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, PORT: backendPort },
  }),
  spawn('npx', ['vite', '--mode', 'standin'], {
    stdio: 'inherit',
    env: { ...process.env, BACKEND_URL: `http://127.0.0.1:${backendPort}` },
  }),
];
const stop = () => {
  for (const child of children) child.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
