// Runs the ERP simulator and the app's dev server together; Ctrl+C stops both.
// Ports: SIM_PORT (8787) and APP_PORT (5173). A busy port, or a second run,
// ends at once with one line and a non-zero code.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

const raiz = fileURLToPath(new URL('..', import.meta.url));
const simPorta = Number(process.env.SIM_PORT ?? 8787);
const appPorta = Number(process.env.APP_PORT ?? 5173);

function portaLivre(porta) {
  return new Promise((resolver) => {
    const teste = createServer();
    teste.once('error', () => resolver(false));
    teste.listen(porta, '127.0.0.1', () => teste.close(() => resolver(true)));
  });
}

function falhar(linha, codigo = 1) {
  console.error(`npm run dev: ${linha}`);
  process.exit(codigo);
}

for (const [nome, porta, variavel] of [
  ['o simulador', simPorta, 'SIM_PORT'],
  ['o app', appPorta, 'APP_PORT'],
]) {
  if (!Number.isInteger(porta) || porta < 1 || porta > 65535) falhar(`${variavel}=${process.env[variavel]} não é uma porta.`);
  if (!(await portaLivre(porta))) falhar(`a porta ${porta} de 127.0.0.1, para ${nome}, já está em uso (outro "npm run dev" aberto?); feche-o ou escolha outra com ${variavel}=...`);
}

// Plain node children, each leading its own process group: stopping the group also stops what it started.
const iniciar = (nome, args, env = {}) => ({
  nome,
  processo: spawn(process.execPath, args, { cwd: raiz, stdio: ['ignore', 'inherit', 'inherit'], detached: true, env: { ...process.env, ...env } }),
});
const filhos = [
  iniciar('o simulador', ['--import', 'tsx', 'sim/main.ts'], { SIM_PORT: String(simPorta) }),
  // The postal-code lookup goes to the simulator (it answers "/ws/<cep>/json/" too) unless VITE_CEP_SERVICO names a service.
  iniciar('o app', ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1', '--port', String(appPorta), '--strictPort'], {
    VITE_CEP_SERVICO: process.env.VITE_CEP_SERVICO || `http://127.0.0.1:${simPorta}`,
  }),
];

let parando = false;
let codigoFinal = 0;
const vivos = new Set(filhos);

function parar() {
  parando = true;
  for (const { processo } of vivos) {
    try {
      process.kill(-processo.pid, 'SIGTERM');
    } catch {
      // The group is already gone.
    }
  }
}

for (const filho of filhos) {
  filho.processo.on('exit', (codigo, sinal) => {
    vivos.delete(filho);
    if (!parando) {
      // The first child to end on its own decides the code; the other is stopped.
      codigoFinal = codigo ?? 1;
      console.error(`npm run dev: ${filho.nome} parou (${sinal ?? `código ${codigo}`}); parando o resto.`);
      parar();
    }
    if (vivos.size === 0) process.exit(codigoFinal);
  });
}

process.on('SIGINT', parar);
process.on('SIGTERM', parar);
process.on('SIGHUP', parar);

setTimeout(() => {
  if (!parando) console.log(`\nAbra http://127.0.0.1:${appPorta} e, na tela de servidores, adicione IP 127.0.0.1 e porta ${simPorta}.\n`);
}, 1500);
