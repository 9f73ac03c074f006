/*
 * Starts the simulator on SIM_PORT, or 8787, and prints its addresses.
 */
import { criarSimulador } from './servidor';

const porta = Number(process.env['SIM_PORT'] ?? 8787);
const sim = await criarSimulador({ porta });
console.log(`Simulador do ERP em ${sim.url} (servidor para o app: ${sim.servidor})`);
