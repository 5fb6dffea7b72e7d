import { parseAst } from 'vite';

/**
 * Splits one ES module into a base and a module per export, so that a bundler can place each export,
 * with the declarations only it uses, in the chunk of the code that imports it. The module's own
 * statements are moved as they are; nothing is rewritten inside them.
 *
 * An export stays in the base when the base's own code uses it, when a statement with side effects
 * reaches it, or when it is part of a cycle between exports. What only several exports use goes in
 * a module they share. The base never imports the other modules, so there are no cycles.
 */

interface Node {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

interface ImportBinding {
  readonly source: string;
  /** "default", "*" or the imported name. */
  readonly imported: string;
}

interface Unit {
  readonly node: Node;
  /** Top-level names the statement declares; none for a statement kept for its effect. */
  readonly declares: readonly string[];
  readonly refs: Set<string>;
}

export interface SplitModule {
  /** The module that replaces the original: it re-exports every name from where it now lives. */
  readonly facade: string;
  readonly base: string;
  /** By exported name, and the modules that several of them share. */
  readonly parts: ReadonlyMap<string, string>;
}

const BASE_PREFIX = '__base_';
/** The name of a module shared by several parts; no export's name begins so. */
const SHARED_PREFIX = '~shared';

function declaredNames(node: Node): string[] {
  if (node.type === 'VariableDeclaration') {
    return (node.declarations as Node[]).flatMap((d) => patternNames(d.id as Node));
  }
  if ((node.type === 'FunctionDeclaration' || node.type === 'ClassDeclaration') && node.id) return [(node.id as Node).name as string];
  return [];
}

function patternNames(pattern: Node): string[] {
  switch (pattern.type) {
    case 'Identifier':
      return [pattern.name as string];
    case 'ObjectPattern':
      return (pattern.properties as Node[]).flatMap((p) => patternNames((p.type === 'RestElement' ? p.argument : p.value) as Node));
    case 'ArrayPattern':
      return (pattern.elements as (Node | null)[]).flatMap((e) => (e ? patternNames(e) : []));
    case 'RestElement':
      return patternNames(pattern.argument as Node);
    case 'AssignmentPattern':
      return patternNames(pattern.left as Node);
    default:
      return [];
  }
}

/** Every identifier a statement may refer to; names of properties and members are not references. */
function referencedNames(node: Node, into = new Set<string>()): Set<string> {
  const visit = (value: unknown, parent?: Node, key?: string) => {
    if (Array.isArray(value)) {
      for (const item of value) visit(item, parent, key);
      return;
    }
    if (!value || typeof value !== 'object' || typeof (value as Node).type !== 'string') return;
    const n = value as Node;
    if (n.type === 'Identifier') {
      const isPropertyName =
        parent &&
        ((parent.type === 'MemberExpression' && key === 'property' && !parent.computed) ||
          ((parent.type === 'Property' || parent.type === 'MethodDefinition' || parent.type === 'PropertyDefinition') &&
            key === 'key' &&
            !parent.computed &&
            !parent.shorthand));
      if (!isPropertyName) into.add(n.name as string);
      return;
    }
    for (const [childKey, child] of Object.entries(n)) {
      if (childKey !== 'type' && childKey !== 'start' && childKey !== 'end') visit(child, n, childKey);
    }
  };
  visit(node);
  return into;
}

function importStatement(bindings: Iterable<[string, ImportBinding]>): string {
  const bySource = new Map<string, string[]>();
  const lines: string[] = [];
  for (const [local, { source, imported }] of bindings) {
    if (imported === '*') lines.push(`import * as ${local} from ${JSON.stringify(source)};`);
    else if (imported === 'default') lines.push(`import ${local} from ${JSON.stringify(source)};`);
    else bySource.set(source, [...(bySource.get(source) ?? []), imported === local ? local : `${imported} as ${local}`]);
  }
  for (const [source, names] of bySource) lines.push(`import { ${names.join(', ')} } from ${JSON.stringify(source)};`);
  return lines.join('\n');
}

/**
 * Splits `code`; `partId(name)` and `baseId` are the module ids the facade and the parts import from.
 * Returns undefined when the module has a shape this does not handle (an export declaration inline).
 */
export function splitModule(code: string, baseId: string, partId: (name: string) => string): SplitModule | undefined {
  const program = parseAst(code) as unknown as { body: Node[] };
  const imports = new Map<string, ImportBinding>();
  const exported = new Map<string, string[]>();
  const reexports: Node[] = [];
  const units: Unit[] = [];

  for (const node of program.body) {
    if (node.type === 'ImportDeclaration') {
      const source = (node.source as Node).value as string;
      for (const s of node.specifiers as Node[]) {
        const local = (s.local as Node).name as string;
        const imported = s.type === 'ImportNamespaceSpecifier' ? '*' : s.type === 'ImportDefaultSpecifier' ? 'default' : ((s.imported as Node).name as string);
        imports.set(local, { source, imported });
      }
    } else if (node.type === 'ExportNamedDeclaration') {
      if (node.declaration) return undefined;
      if (node.source) {
        reexports.push(node);
        continue;
      }
      for (const s of node.specifiers as Node[]) {
        const local = (s.local as Node).name as string;
        exported.set(local, [...(exported.get(local) ?? []), (s.exported as Node).name as string]);
      }
    } else if (node.type === 'ExportDefaultDeclaration' || node.type === 'ExportAllDeclaration') {
      return undefined;
    } else {
      units.push({ node, declares: declaredNames(node), refs: referencedNames(node) });
    }
  }

  const unitOf = new Map<string, Unit>();
  for (const unit of units) for (const name of unit.declares) unitOf.set(name, unit);
  const unitRefs = (unit: Unit) => [...unit.refs].map((r) => unitOf.get(r)).filter((u): u is Unit => u !== undefined && u !== unit);

  // Exports that may live apart: declared by a statement of their own, with nothing else declared beside them.
  const parts = new Set<Unit>();
  for (const local of exported.keys()) {
    const unit = unitOf.get(local);
    if (unit && unit.declares.length === 1) parts.add(unit);
  }

  let owners = new Map<Unit, Set<Unit | 'base'>>();
  for (;;) {
    owners = new Map();
    // The parts each part imports, through any of its declarations.
    const imported = new Map<Unit, Set<Unit>>();
    const reach = (from: Unit, owner: Unit | 'base') => {
      const stack = unitRefs(from);
      while (stack.length > 0) {
        const unit = stack.pop()!;
        if (parts.has(unit) && unit !== owner) {
          // An export reached from the base cannot live apart; from another export it is imported.
          if (owner === 'base') (owners.get(unit) ?? owners.set(unit, new Set()).get(unit)!).add('base');
          else (imported.get(owner) ?? imported.set(owner, new Set()).get(owner)!).add(unit);
          continue;
        }
        const set = owners.get(unit) ?? owners.set(unit, new Set()).get(unit)!;
        if (set.has(owner)) continue;
        set.add(owner);
        stack.push(...unitRefs(unit));
      }
    };
    for (const part of parts) reach(part, part);
    // The base holds the exports kept in it, the statements kept for their effect, what no part
    // reaches, and all that these reach.
    const inBase = (unit: Unit) => !owners.has(unit) || unit.declares.length === 0 || unit.declares.some((n) => exported.has(n));
    for (const unit of units) if (!parts.has(unit) && inBase(unit)) reach(unit, 'base');
    const demoted = [...parts].filter((p) => owners.get(p)?.has('base'));
    // What two exports share stays in the base, so the exports it uses must too.
    for (const [unit, set] of owners) {
      if (parts.has(unit) || (set.size === 1 && !set.has('base'))) continue;
      for (const used of unitRefs(unit)) if (parts.has(used) && !demoted.includes(used)) demoted.push(used);
    }
    // Parts that import each other in a ring stay in the base.
    const partDeps = (p: Unit) => [...(imported.get(p) ?? [])];
    const inCycle = (start: Unit) => {
      const seen = new Set<Unit>();
      const stack = partDeps(start);
      while (stack.length > 0) {
        const u = stack.pop()!;
        if (u === start) return true;
        if (seen.has(u)) continue;
        seen.add(u);
        stack.push(...partDeps(u));
      }
      return false;
    };
    demoted.push(...[...parts].filter((p) => !demoted.includes(p) && inCycle(p)));
    if (demoted.length === 0) break;
    for (const p of demoted) parts.delete(p);
  }

  // A declaration lives in a part when that part alone reaches it; in a module shared by the parts
  // that reach it when only parts do; otherwise in the base. Shared modules use no part (see above),
  // and what they use is reached by a superset of their parts, so modules never import in a ring.
  const homeOf = new Map<Unit, string>();
  const sharedNames = new Map<string, string>();
  for (const p of parts) homeOf.set(p, p.declares[0]);
  for (const [unit, set] of owners) {
    if (parts.has(unit) || set.has('base') || unit.declares.length === 0 || unit.declares.some((n) => exported.has(n))) continue;
    const names = [...set].map((p) => (p as Unit).declares[0]).sort();
    if (names.length === 1) {
      homeOf.set(unit, names[0]);
    } else {
      const key = names.join(' ');
      if (!sharedNames.has(key)) sharedNames.set(key, `${SHARED_PREFIX}${sharedNames.size + 1}`);
      homeOf.set(unit, sharedNames.get(key)!);
    }
  }

  const neededFromBase = new Set<string>();
  const partCode = new Map<string, string>();
  for (const home of new Set(homeOf.values())) {
    const members = units.filter((u) => homeOf.get(u) === home);
    const own = new Set(members.flatMap((u) => u.declares));
    const refs = [...new Set(members.flatMap((u) => [...u.refs]))].filter((r) => !own.has(r));
    const fromImports = refs.filter((r) => imports.has(r)).map((r) => [r, imports.get(r)!] as [string, ImportBinding]);
    const fromBase = refs.filter((r) => unitOf.has(r) && !homeOf.has(unitOf.get(r)!));
    const fromOthers = new Map<string, string[]>();
    for (const r of refs) {
      const other = unitOf.has(r) ? homeOf.get(unitOf.get(r)!) : undefined;
      if (other !== undefined) fromOthers.set(other, [...(fromOthers.get(other) ?? []), r]);
    }
    fromBase.forEach((r) => neededFromBase.add(r));
    const exports = home.startsWith(SHARED_PREFIX) ? [...own] : [home];
    partCode.set(
      home,
      [
        importStatement(fromImports),
        fromBase.length ? `import { ${fromBase.map((r) => `${BASE_PREFIX}${r} as ${r}`).join(', ')} } from ${JSON.stringify(baseId)};` : '',
        ...[...fromOthers].map(([other, names]) => `import { ${names.join(', ')} } from ${JSON.stringify(partId(other))};`),
        ...members.map((u) => code.slice(u.node.start, u.node.end)),
        `export { ${exports.join(', ')} };`,
      ]
        .filter(Boolean)
        .join('\n'),
    );
  }

  const baseExports = [
    ...[...exported].filter(([local]) => !parts.has(unitOf.get(local)!)).flatMap(([local, names]) => names.map((n) => (n === local ? n : `${local} as ${n}`))),
    ...[...neededFromBase].map((r) => `${r} as ${BASE_PREFIX}${r}`),
  ];
  const removed = [...homeOf.keys()].map((u) => u.node).concat(program.body.filter((n) => n.type === 'ExportNamedDeclaration'));
  removed.sort((a, b) => b.start - a.start);
  let base = code;
  for (const node of removed) base = base.slice(0, node.start) + base.slice(node.end);
  base += `\nexport { ${baseExports.join(', ')} };\n`;

  const facade = [
    ...reexports.map((n) => code.slice(n.start, n.end)),
    `export { ${[...exported].filter(([local]) => !parts.has(unitOf.get(local)!)).flatMap(([, names]) => names).join(', ')} } from ${JSON.stringify(baseId)};`,
    ...[...parts].map((p) => {
      const local = p.declares[0];
      return `export { ${exported.get(local)!.map((n) => (n === local ? n : `${local} as ${n}`)).join(', ')} } from ${JSON.stringify(partId(local))};`;
    }),
  ].join('\n');

  return { facade, base, parts: partCode };
}
