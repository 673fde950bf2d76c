// Development mode: the demo backend on BACKEND_PORT (8101) and Vite's dev server with hot reload on 5173,
// which forwards the backend's paths to it so the app sees one origin as it does under `npm start`.
import { spawn } from 'node:child_process';

const backendPort = process.env.BACKEND_PORT ?? '8101';
const children = [
  spawn('npx', ['tsx', 'watch', 'server/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, PORT: backendPort },
  }),
  spawn('npx', ['vite', '--mode', 'demo'], {
    stdio: 'inherit',
    env: { ...process.env, TAVORA_BACKEND: `http://127.0.0.1:${backendPort}` },
  }),
];
const stop = () => children.forEach((child) => child.kill());
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) =>
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  }),
);
