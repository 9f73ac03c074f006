/*
 * Reads the Android project's own files as plain text and checks, with regular expressions, what
 * they must have in common with package.json and the web code. No Gradle build or device takes
 * part. Paths start at the app's `main` folder, and every expectation depends on how those files
 * are written as much as on what they mean, so reformatting one can fail a test.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const principal = join(import.meta.dirname, '..', '..', 'android', 'app', 'src', 'main');
const ler = (...partes: string[]) => readFileSync(join(principal, ...partes), 'utf8');
/**
 * Drops comments first, so that a commented-out element or attribute cannot satisfy a match.
 */
const semComentarios = (xml: string) => xml.replace(/<!--[\s\S]*?-->/g, '');
/**
 * Gives the first occurrence in the text, or undefined when there is none; to read one element's
 * attribute, pass only that element's text.
 */
const atributo = (xml: string, nome: string) => new RegExp(`${nome}="([^"]*)"`).exec(xml)?.[1];

describe('the Android package', () => {
  const manifesto = semComentarios(ler('AndroidManifest.xml'));

  it('keeps the session and the saved servers out of every backup and device transfer', () => {
    expect(atributo(manifesto, 'android:allowBackup')).toBe('false');
    expect(atributo(manifesto, 'android:fullBackupContent')).toBeUndefined();
    const regras = semComentarios(ler('res', 'xml', `${atributo(manifesto, 'android:dataExtractionRules')!.replace('@xml/', '')}.xml`));
    for (const modo of ['cloud-backup', 'device-transfer']) {
      // A missing section becomes '', which passes the <include> check but fails the list of
      // exclusions below.
      const bloco = new RegExp(`<${modo}>([\\s\\S]*?)</${modo}>`).exec(regras)?.[1] ?? '';
      expect([modo, bloco.includes('<include')]).toEqual([modo, false]);
      // Counts only whole-domain exclusions (path "."), written with domain before path.
      const excluidos = [...bloco.matchAll(/<exclude domain="([^"]+)" path="\."/g)].map((m) => m[1]);
      expect([modo, excluidos.sort()]).toEqual([modo, ['database', 'external', 'file', 'root', 'sharedpref']]);
    }
  });

  it('carries the version of package.json, the one the screens show', () => {
    const pacote = JSON.parse(readFileSync(join(principal, '..', '..', '..', '..', 'package.json'), 'utf8')) as { version: string };
    const gradle = readFileSync(join(principal, '..', '..', 'build.gradle'), 'utf8');
    expect(/versionName "([^"]+)"/.exec(gradle)?.[1]).toBe(pacote.version);
  });

  it('shares through its file provider only the folder the camera writes new photos to', () => {
    const caminhos = atributo(/<provider[\s\S]*?<\/provider>/.exec(manifesto)![0], 'android:resource')!.replace('@xml/', '');
    // The root <paths> element has no "-path" in its name, so only its entries match.
    const pastas = [...semComentarios(ler('res', 'xml', `${caminhos}.xml`)).matchAll(/<([\w-]+-path)\b[^>]*\bpath="([^"]*)"/g)].map((m) => [m[1], m[2]]);
    // The camera plugin writes to the app's external files directory, under Pictures.
    expect(pastas).toEqual([['external-files-path', 'Pictures/']]);
  });

  it('has a registered native class for every plugin of its own that the web side calls', () => {
    const fontes = join(principal, 'java', 'br', 'com', 'quorvel', 'mobile');
    // Maps the name JavaScript uses to the Java class name, since the two may differ.
    const nativos = new Map(
      readdirSync(fontes)
        .filter((f) => f.endsWith('Plugin.java'))
        .map((f) => [/@CapacitorPlugin\(name = "([^"]+)"\)/.exec(readFileSync(join(fontes, f), 'utf8'))?.[1], f.replace('.java', '')]),
    );
    const atividade = readFileSync(join(fontes, 'MainActivity.java'), 'utf8');
    const registrados = new Set([...atividade.matchAll(/registerPlugin\((\w+)\.class\)/g)].map((m) => m[1]));
    const plataforma = join(principal, '..', '..', '..', '..', 'src', 'platform');
    // Finds only calls written with a type argument, registerPlugin<T>('Name').
    const chamados = readdirSync(plataforma, { recursive: true, encoding: 'utf8' })
      .filter((f) => /\.tsx?$/.test(f) && !f.endsWith('.test.ts'))
      .flatMap((f) => [...readFileSync(join(plataforma, f), 'utf8').matchAll(/registerPlugin<[^>]+>\('(\w+)'\)/g)].map((m) => m[1]!));
    // The exact list also keeps the loop below from passing with nothing to check; a new plugin
    // has to be added here.
    expect(chamados.sort()).toEqual(['HttpBruto', 'Orientacao']);
    for (const nome of chamados) expect([nome, registrados.has(nativos.get(nome) ?? '')]).toEqual([nome, true]);
  });
});
