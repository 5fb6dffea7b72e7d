/*
 * Runs splitModule on a small module written as text and on the installed toolkit package. The
 * text is split once, while the suite is collected; the first test reads the generated source, and
 * the second writes the same result to a temporary directory and imports it for real. The files
 * find each other by relative path, so the ids given to splitModule must match the file names
 * written later.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { splitModule } from './splitModule';

/**
 * Each group of declarations forces one placement. shared is reached by A and B, onlyA by A alone.
 * viaNext is shared by usesNext and alsoNext and calls the exported next, which pulls next and its
 * counter into the base. R1 and R2 form a direct ring; Q1 reaches Q2 only through viaHelper, so
 * that ring shows only when helpers are followed.
 */
const FIXTURE = `import { dep } from './dep.mjs';
const shared = (x) => x + 1;
const onlyA = () => 'a' + dep;
const A = () => onlyA() + shared(1);
const B = () => shared(2);
const C = () => 'c' + A();
const usedByBase = () => 'u';
const counter = { n: 0 };
const next = () => ++counter.n;
const viaNext = () => next();
const usesNext = () => viaNext();
const alsoNext = () => viaNext();
globalThis.__runs = (globalThis.__runs ?? 0) + 1;
globalThis.__atStart = usedByBase();
const R1 = () => R2;
const R2 = () => R1;
const viaHelper = () => Q2;
const Q1 = () => viaHelper();
const Q2 = () => Q1;
export { A, B, C as Renamed, usedByBase, R1, R2, Q1, Q2, next, usesNext, alsoNext };
`;

const dir = mkdtempSync(join(tmpdir(), 'split-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('splitModule', () => {
  const split = splitModule(FIXTURE, './base.mjs', (name) => `./part-${name}.mjs`)!;

  it('gives each export that only it reaches a module, with the declarations only it uses', () => {
    // Parts are keyed by local name, so the export Renamed appears as C. The default sort goes by
    // character code: capitals, small letters, then "~".
    expect([...split.parts.keys()].sort()).toEqual(['A', 'B', 'C', 'alsoNext', 'usesNext', '~shared1', '~shared2']);
    expect(split.parts.get('A')).toContain("const onlyA = () => 'a' + dep;");
    expect(split.base).not.toContain('onlyA');
    // What only two exports use lives in a module of its own that both import.
    expect(split.parts.get('~shared1')).toContain('const shared =');
    expect(split.parts.get('A')).toContain('import { shared } from "./part-~shared1.mjs";');
    expect(split.base).not.toContain('const shared =');
    // Used by the base's own statements, or in a ring: kept in the base.
    expect(split.base).toContain('const usedByBase =');
    // An export kept in the base keeps what it uses there, though a part uses it too.
    expect(split.base).toContain('const next =');
    expect(split.base).toContain('const counter =');
    expect(split.base).toContain('const R1 =');
    expect(split.base).toContain('const Q1 =');
    expect(split.parts.get('C')).toContain(`import { A } from "./part-A.mjs";`);
  });

  it('makes modules that run as the original did, its statements once', async () => {
    writeFileSync(join(dir, 'dep.mjs'), "export const dep = 'dep';\n");
    writeFileSync(join(dir, 'base.mjs'), split.base);
    for (const [name, code] of split.parts) writeFileSync(join(dir, `part-${name}.mjs`), code);
    writeFileSync(join(dir, 'facade.mjs'), split.facade);
    const module = await import(pathToFileURL(join(dir, 'facade.mjs')).href);
    // onlyA() gives 'a' + 'dep' and shared(1) gives 2, hence 'adep2'; Renamed puts 'c' before
    // that.
    expect(module.A()).toBe('adep2');
    expect(module.B()).toBe(3);
    expect(module.Renamed()).toBe('cadep2');
    expect((globalThis as { __atStart?: string }).__atStart).toBe('u');
    expect(module.R1()).toBe(module.R2);
    expect(module.Q1()).toBe(module.Q2);
    // A continuous 1, 2, 3 proves one counter behind all three; a copy in another module would
    // start again at 1.
    expect([module.next(), module.usesNext(), module.alsoNext()]).toEqual([1, 2, 3]);
    expect(Object.keys(module).sort()).toEqual(['A', 'B', 'Q1', 'Q2', 'R1', 'R2', 'Renamed', 'alsoNext', 'next', 'usedByBase', 'usesNext']);
    // The facade and ~shared2 both import the base, yet its statements must run once; a second run
    // would leave 2 here.
    expect((globalThis as { __runs?: number }).__runs).toBe(1);
  });

  it('declines a module that exports inline', () => {
    // splitModule answers undefined here instead of throwing; splitIonicReact turns that into a
    // build error.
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
