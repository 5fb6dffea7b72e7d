import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { splitModule } from './splitModule';

const FIXTURE = `import { dep } from './dep.mjs';
const shared = (x) => x + 1;
const onlyA = () => 'a' + dep;
const A = () => onlyA() + shared(1);
const B = () => shared(2);
const C = () => 'c' + A();
const usedByBase = () => 'u';
globalThis.__runs = (globalThis.__runs ?? 0) + 1;
globalThis.__atStart = usedByBase();
const R1 = () => R2;
const R2 = () => R1;
export { A, B, C as Renamed, usedByBase, R1, R2 };
`;

const dir = mkdtempSync(join(tmpdir(), 'split-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('splitModule', () => {
  const split = splitModule(FIXTURE, './base.mjs', (name) => `./part-${name}.mjs`)!;

  it('gives each export that only it reaches a module, with the declarations only it uses', () => {
    expect([...split.parts.keys()].sort()).toEqual(['A', 'B', 'C']);
    expect(split.parts.get('A')).toContain("const onlyA = () => 'a' + dep;");
    expect(split.base).not.toContain('onlyA');
    // Shared by two exports, used by the base's own statements, or in a ring: kept in the base.
    expect(split.base).toContain('const shared =');
    expect(split.base).toContain('const usedByBase =');
    expect(split.base).toContain('const R1 =');
    expect(split.parts.get('C')).toContain(`import { A } from "./part-A.mjs";`);
  });

  it('makes modules that run as the original did, its statements once', async () => {
    writeFileSync(join(dir, 'dep.mjs'), "export const dep = 'dep';\n");
    writeFileSync(join(dir, 'base.mjs'), split.base);
    for (const [name, code] of split.parts) writeFileSync(join(dir, `part-${name}.mjs`), code);
    writeFileSync(join(dir, 'facade.mjs'), split.facade);
    const module = await import(pathToFileURL(join(dir, 'facade.mjs')).href);
    expect(module.A()).toBe('adep2');
    expect(module.B()).toBe(3);
    expect(module.Renamed()).toBe('cadep2');
    expect((globalThis as { __atStart?: string }).__atStart).toBe('u');
    expect(module.R1()).toBe(module.R2);
    expect(Object.keys(module).sort()).toEqual(['A', 'B', 'R1', 'R2', 'Renamed', 'usedByBase']);
    expect((globalThis as { __runs?: number }).__runs).toBe(1);
  });

  it('declines a module that exports inline', () => {
    expect(splitModule('export const x = 1;', 'b', (n) => n)).toBeUndefined();
  });

  it('gives the toolkit components the content screens use modules of their own', () => {
    const file = createRequire(import.meta.url).resolve('@ionic/react');
    const ionic = splitModule(readFileSync(file, 'utf8'), 'base', (n) => n)!;
    for (const name of ['IonRange', 'IonRefresher', 'IonToast', 'IonSegment', 'IonModal', 'IonPopover', 'IonAlert', 'IonList', 'IonMenu', 'useIonToast']) {
      expect(ionic.parts.has(name), name).toBe(true);
    }
  });
});
