// Stylesheets whose values may name theme variables ("$primaryColor", "$14n"). Sheets created
// before the theme is built are filled in place when it is, so modules can declare their
// styles at load time. The same code serves phones and the browser.

type Vars = Record<string, unknown>;
type Sheet = Record<string, unknown>;

let variables: Vars | null = null;
const pending: Array<{ source: Sheet; target: Sheet }> = [];

const MAX_DEPTH = 10;

/** Resolves a value that names a variable, following a variable that names another one. */
export function resolveValue(value: unknown, vars: Vars | null = variables): unknown {
  let current = value;
  for (let depth = 0; depth < MAX_DEPTH; depth++) {
    if (typeof current !== 'string' || !current.startsWith('$') || !vars || !(current in vars)) {
      return current;
    }
    current = vars[current];
  }
  return current;
}

function resolveDeep(value: unknown, vars: Vars): unknown {
  if (Array.isArray(value)) return value.map((v) => resolveDeep(v, vars));
  if (value && typeof value === 'object') {
    const out: Sheet = {};
    for (const [k, v] of Object.entries(value as Sheet)) out[k] = resolveDeep(v, vars);
    return out;
  }
  return resolveValue(value, vars);
}

function fill(source: Sheet, target: Sheet, vars: Vars) {
  for (const [k, v] of Object.entries(source)) target[k] = resolveDeep(v, vars);
}

/** The value of one variable ("$gray4"), or undefined before the theme is built. */
export function value(name: string): unknown {
  if (!variables) return undefined;
  const resolved = resolveValue(name);
  return resolved === name ? undefined : resolved;
}

/** Installs the variables and resolves every sheet declared so far. */
export function build(vars: Vars): void {
  variables = { ...vars };
  for (const { source, target } of pending.splice(0)) fill(source, target, variables);
}

/** Whether the theme has been built. */
export function isBuilt(): boolean {
  return variables !== null;
}

/**
 * Declares a stylesheet. Before `build` the returned object holds the raw values and is
 * resolved in place at build time; after it, the values are resolved at once.
 */
export function create<T extends Sheet>(styles: T): T {
  const target = { ...styles } as Sheet;
  if (variables) fill(styles, target, variables);
  else pending.push({ source: styles, target });
  return target as T;
}

/** Test helper: forget the built variables (sheets already resolved keep their values). */
export function resetForTests(): void {
  variables = null;
  pending.length = 0;
}

export const KVStyleSheet = { create, build, value, isBuilt, resolveValue };
export default KVStyleSheet;
