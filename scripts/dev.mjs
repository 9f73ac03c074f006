// Runs the ERP simulator and the app's dev server together; Ctrl+C stops both.
import { spawn } from 'node:child_process';

const simPorta = process.env.SIM_PORT ?? '8787';
const filhos = [
  spawn('npx', ['tsx', 'sim/main.ts'], { stdio: 'inherit', env: { ...process.env, SIM_PORT: simPorta } }),
  spawn('npx', ['vite', '--host', '127.0.0.1', '--port', '5173', '--strictPort'], { stdio: 'inherit' }),
];
setTimeout(() => {
  console.log(`\nAbra http://127.0.0.1:5173 e, na tela de servidores, adicione IP 127.0.0.1 e porta ${simPorta}.\n`);
}, 1500);
const parar = () => filhos.forEach((f) => f.kill('SIGTERM'));
process.on('SIGINT', parar);
process.on('SIGTERM', parar);
filhos.forEach((f) => f.on('exit', (codigo) => { parar(); process.exitCode = codigo ?? 0; }));
