import { stringify } from 'lossless-json';
import { cederVez, FATIA_MS, fimDaFatia, type ModoFatias } from '../fatias';
import { Numero } from './numero';

/** A decoded JSON value; numbers arrive as `Numero`. */
export type JsonValue = null | boolean | string | Numero | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

export class JsonDecodeError extends Error {
  override name = 'JsonDecodeError';
}

const ASPAS = 0x22;
const BARRA_INVERTIDA = 0x5c;
const VIRGULA = 0x2c;
const DOIS_PONTOS = 0x3a;
const ABRE_LISTA = 0x5b;
const FECHA_LISTA = 0x5d;
const ABRE_OBJETO = 0x7b;
const FECHA_OBJETO = 0x7d;
const MENOS = 0x2d;
const MAIS = 0x2b;
const PONTO = 0x2e;
const ZERO = 0x30;
const NOVE = 0x39;

const ESCAPES: Record<string, string> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };

const ehDigito = (c: number) => c >= ZERO && c <= NOVE;

function valorHex(c: number): number {
  if (c >= ZERO && c <= NOVE) return c - ZERO;
  const minuscula = c | 0x20;
  if (minuscula >= 0x61 && minuscula <= 0x66) return minuscula - 0x57;
  return -1;
}

function guardar(o: JsonObject, chave: string, valor: JsonValue): void {
  // A plain assignment of "__proto__" would change the object's prototype instead of adding the key.
  if (chave === '__proto__') Object.defineProperty(o, chave, { value: valor, writable: true, enumerable: true, configurable: true });
  else o[chave] = valor;
}

/**
 * Strict JSON (RFC 8259) as JSON.parse reads it, with every number kept as a
 * `Numero` holding its exact text. Iterative, so deep nesting cannot
 * overflow the call stack; a repeated key keeps its last value.
 */
class Leitor {
  private i = 0;
  // Open containers, innermost last; an object's pending key at the same depth.
  private readonly abertos: Array<JsonValue[] | JsonObject> = [];
  private readonly chaves: string[] = [];

  constructor(private readonly t: string) {}

  private falhar(oque: string): never {
    const pos = this.i;
    const visto = pos < this.t.length ? `'${this.t.charAt(pos)}'` : 'o fim do texto';
    throw new JsonDecodeError(`JSON inválido: ${oque}, veio ${visto} na posição ${pos}`);
  }

  private espacos(): void {
    const t = this.t;
    let i = this.i;
    for (;;) {
      const c = t.charCodeAt(i);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) break;
      i++;
    }
    this.i = i;
  }

  private esperar(c: number, oque: string): void {
    this.espacos();
    if (this.t.charCodeAt(this.i) !== c) this.falhar(oque);
    this.i++;
  }

  private texto(): string {
    const t = this.t;
    const n = t.length;
    let i = this.i + 1;
    let inicio = i;
    let partes = '';
    while (i < n) {
      const c = t.charCodeAt(i);
      if (c === ASPAS) {
        this.i = i + 1;
        return partes + t.slice(inicio, i);
      }
      if (c === BARRA_INVERTIDA) {
        partes += t.slice(inicio, i);
        const e = t.charAt(i + 1);
        if (e === 'u') {
          let codigo = 0;
          for (let k = 2; k < 6; k++) {
            const h = valorHex(t.charCodeAt(i + k));
            if (h < 0) {
              this.i = i;
              this.falhar('escape \\u com quatro dígitos hexadecimais esperado');
            }
            codigo = codigo * 16 + h;
          }
          // Two escaped halves of a pair join in the string as JSON.parse joins them; a lone half stays as it is.
          partes += String.fromCharCode(codigo);
          i += 6;
        } else {
          const s = ESCAPES[e];
          if (s === undefined) {
            this.i = i;
            this.falhar('escape inválido');
          }
          partes += s;
          i += 2;
        }
        inicio = i;
        continue;
      }
      if (c < 0x20) {
        this.i = i;
        this.falhar('caractere de controle no texto');
      }
      i++;
    }
    this.i = n;
    return this.falhar('fim do texto \'"\' esperado');
  }

  private numero(): Numero {
    const t = this.t;
    const inicio = this.i;
    let i = inicio;
    if (t.charCodeAt(i) === MENOS) i++;
    const primeiro = t.charCodeAt(i);
    if (primeiro === ZERO) i++;
    else if (ehDigito(primeiro)) while (ehDigito(t.charCodeAt(i))) i++;
    else {
      this.i = i;
      this.falhar('dígito esperado');
    }
    if (t.charCodeAt(i) === PONTO) {
      i++;
      if (!ehDigito(t.charCodeAt(i))) {
        this.i = i;
        this.falhar('dígito esperado após o ponto');
      }
      while (ehDigito(t.charCodeAt(i))) i++;
    }
    const e = t.charCodeAt(i);
    if (e === 0x65 || e === 0x45) {
      i++;
      const sinal = t.charCodeAt(i);
      if (sinal === MAIS || sinal === MENOS) i++;
      if (!ehDigito(t.charCodeAt(i))) {
        this.i = i;
        this.falhar('dígito esperado no expoente');
      }
      while (ehDigito(t.charCodeAt(i))) i++;
    }
    this.i = i;
    return new Numero(t.slice(inicio, i));
  }

  private literal(palavra: string, valor: JsonValue): JsonValue {
    if (!this.t.startsWith(palavra, this.i)) this.falhar('valor JSON esperado');
    this.i += palavra.length;
    return valor;
  }

  /** The key of an object member and its colon; the cursor stops before the value. */
  private chave(): string {
    this.espacos();
    if (this.t.charCodeAt(this.i) !== ASPAS) this.falhar('chave entre aspas esperada');
    const chave = this.texto();
    this.esperar(DOIS_PONTOS, "':' esperado");
    return chave;
  }

  /**
   * Reads on to the end of the text and gives the value; or, when `pausa` is
   * given and says so (it is asked between values), stops and gives
   * undefined, to be called again to read on from there.
   */
  ler(pausa?: () => boolean, umValor = false): { valor: JsonValue } | undefined {
    const t = this.t;
    const { abertos, chaves } = this;
    let valor: JsonValue;
    let vez = 0;
    for (;;) {
      if (pausa && (++vez & 0xff) === 0 && pausa()) return undefined;
      this.espacos();
      const c = t.charCodeAt(this.i);
      if (c === ABRE_OBJETO) {
        this.i++;
        this.espacos();
        if (t.charCodeAt(this.i) === FECHA_OBJETO) {
          this.i++;
          valor = {};
        } else {
          abertos.push({});
          chaves.push(this.chave());
          continue;
        }
      } else if (c === ABRE_LISTA) {
        this.i++;
        this.espacos();
        if (t.charCodeAt(this.i) === FECHA_LISTA) {
          this.i++;
          valor = [];
        } else {
          abertos.push([]);
          chaves.push('');
          continue;
        }
      } else if (c === ASPAS) valor = this.texto();
      else if (c === MENOS || ehDigito(c)) valor = this.numero();
      else if (c === 0x74) valor = this.literal('true', true);
      else if (c === 0x66) valor = this.literal('false', false);
      else if (c === 0x6e) valor = this.literal('null', null);
      else this.falhar('valor JSON esperado');

      // Hand the finished value to its container, closing every container that ends here.
      for (;;) {
        const dentro = abertos[abertos.length - 1];
        if (dentro === undefined) {
          if (umValor) return { valor };
          this.espacos();
          if (this.i < t.length) this.falhar('fim do texto esperado');
          return { valor };
        }
        this.espacos();
        const s = t.charCodeAt(this.i);
        if (Array.isArray(dentro)) {
          dentro.push(valor);
          if (s === VIRGULA) {
            this.i++;
            break;
          }
          if (s !== FECHA_LISTA) this.falhar("',' ou ']' esperado");
        } else {
          guardar(dentro, chaves[chaves.length - 1]!, valor);
          if (s === VIRGULA) {
            this.i++;
            chaves[chaves.length - 1] = this.chave();
            break;
          }
          if (s !== FECHA_OBJETO) this.falhar("',' ou '}' esperado");
        }
        this.i++;
        valor = dentro;
        abertos.pop();
        chaves.pop();
      }
    }
  }

  /** Passes over one value, checked as `ler` checks it, without building it. */
  private pular(): void {
    const t = this.t;
    // Whether each container open inside the value is an object (its members have keys).
    const objetos: boolean[] = [];
    for (;;) {
      this.espacos();
      const c = t.charCodeAt(this.i);
      if (c === ABRE_OBJETO || c === ABRE_LISTA) {
        const objeto = c === ABRE_OBJETO;
        this.i++;
        this.espacos();
        if (t.charCodeAt(this.i) !== (objeto ? FECHA_OBJETO : FECHA_LISTA)) {
          objetos.push(objeto);
          if (objeto) this.chave();
          continue;
        }
        this.i++;
      } else if (c === ASPAS) this.texto();
      else if (c === MENOS || ehDigito(c)) this.numero();
      else if (c === 0x74) this.literal('true', true);
      else if (c === 0x66) this.literal('false', false);
      else if (c === 0x6e) this.literal('null', null);
      else this.falhar('valor JSON esperado');

      for (;;) {
        const objeto = objetos[objetos.length - 1];
        if (objeto === undefined) return;
        this.espacos();
        const s = t.charCodeAt(this.i);
        if (s === VIRGULA) {
          this.i++;
          if (objeto) this.chave();
          break;
        }
        if (s !== (objeto ? FECHA_OBJETO : FECHA_LISTA)) this.falhar(objeto ? "',' ou '}' esperado" : "',' ou ']' esperado");
        this.i++;
        objetos.pop();
      }
    }
  }

  /** A top-level object with only the members named built; the others are checked and passed over. */
  lerMembros(pedidos: ReadonlySet<string>): JsonObject {
    const t = this.t;
    const o: JsonObject = {};
    this.esperar(ABRE_OBJETO, "'{' esperado");
    this.espacos();
    if (t.charCodeAt(this.i) === FECHA_OBJETO) this.i++;
    else {
      for (;;) {
        const chave = this.chave();
        if (pedidos.has(chave)) guardar(o, chave, this.ler(undefined, true)!.valor);
        else this.pular();
        this.espacos();
        const s = t.charCodeAt(this.i);
        this.i++;
        if (s === VIRGULA) continue;
        if (s !== FECHA_OBJETO) {
          this.i--;
          this.falhar("',' ou '}' esperado");
        }
        break;
      }
    }
    this.espacos();
    if (this.i < t.length) this.falhar('fim do texto esperado');
    return o;
  }
}

/** Parses JSON text without losing how numbers were written (12 vs 12.0, integers past 2^53). */
export function parseJson(text: string): JsonValue {
  return new Leitor(text).ler()!.valor;
}

/**
 * A JSON object of which only the members named are decoded: an answer that
 * serves several requests is read by each for its own part. The rest must
 * still be JSON; a value that is not an object fails.
 */
export function parseJsonMembros(text: string, membros: readonly string[]): JsonObject {
  return new Leitor(text).lerMembros(new Set(membros));
}

/** `parseJson` a slice at a time, for answers big enough to hold the screen still. */
export async function parseJsonEmFatias(text: string, { ceder = cederVez, fatiaMs = FATIA_MS }: ModoFatias = {}): Promise<JsonValue> {
  const leitor = new Leitor(text);
  for (;;) {
    const lido = leitor.ler(fimDaFatia(fatiaMs));
    if (lido) return lido.valor;
    await ceder();
  }
}

const numeroStringifier = { test: (v: unknown) => v instanceof Numero, stringify: (v: unknown) => (v as Numero).texto };

/** Compact JSON text; `Numero` values are written as they were read or built. */
export function stringifyJson(value: unknown): string {
  const text = stringify(value, undefined, undefined, [numeroStringifier]);
  if (text === undefined) throw new JsonDecodeError('valor sem forma JSON');
  return text;
}
