import { describe, expect, it } from 'vitest';
import { Network } from '../models/network';
import { destinoInicial } from './ip_page_controller';

const um = new Network({ id: 1, description: 'Loja', ip: '10.1.1.1', port: '8080' });
const dois = new Network({ id: 2, description: 'Depósito', ip: '10.1.1.2', port: '8081' });

describe('destinoInicial', () => {
  it.each([
    [null, [um, dois], { caminho: '/ip' }],
    [false, [um], { caminho: '/ip' }],
    [true, [], { caminho: '/ip' }],
    [true, [um, dois], { caminho: '/network' }],
    [true, [dois], { caminho: '/login', extra: '10.1.1.2:8081' }],
  ])('Executado %s with %j', (executado, servidores, esperado) => {
    expect(destinoInicial(executado, servidores)).toEqual(esperado);
  });
});
