// The signed-in first screen (the tab shell and the first tab's screens) in one file: cut into
// the small shared pieces the bundler makes by default, it takes a round trip per piece over
// HTTP/1.1 before the dashboard can draw. The file holds only what the start does not load
// already and what no signed-out screen or the icon registry needs, so neither the first chunk
// nor the screens before sign-in fetch it.

interface ModuleGraph {
  getModuleInfo(
    id: string,
  ): { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null;
}

/** Every module reached from `roots` by static imports (and by dynamic ones when told), the roots included. */
export function closure(roots: Iterable<string>, graph: ModuleGraph, dynamic = false): Set<string> {
  const seen = new Set<string>();
  const todo = [...roots];
  while (todo.length) {
    const id = todo.pop() as string;
    if (seen.has(id)) continue;
    seen.add(id);
    const info = graph.getModuleInfo(id);
    todo.push(...(info?.importedIds ?? []), ...(dynamic ? (info?.dynamicallyImportedIds ?? []) : []));
  }
  return seen;
}

export interface GroupPlan {
  /** The start's entry module. */
  entry: string;
  /** The modules the group is for. */
  roots: readonly string[];
  /** Folders or files whose modules, and all they import, stay out of the group. */
  apart: readonly string[];
}

/** Every module reached from the modules under `parts` (folders or files) by static imports. */
function partsClosure(parts: readonly string[], every: Set<string>, graph: ModuleGraph): Set<string> {
  return closure(
    [...every].filter((m) => parts.some((a) => m.startsWith(a))),
    graph,
  );
}

/** What the roots need beyond the start, split by whether the parts kept apart need it too. */
function rootsBeyondStart(plan: GroupPlan, graph: ModuleGraph): { own: Set<string>; shared: Set<string> } {
  const start = closure([plan.entry], graph);
  const every = closure([plan.entry], graph, true);
  const apart = partsClosure(plan.apart, every, graph);
  const own = new Set<string>();
  const shared = new Set<string>();
  for (const m of closure(plan.roots, graph)) {
    if (start.has(m)) continue;
    (apart.has(m) ? shared : own).add(m);
  }
  return { own, shared };
}

/** A chunk-group name function: `name` for what the roots need beyond the start and the parts kept apart. */
export function groupBeyondStart(name: string, plan: GroupPlan) {
  let members: Set<string> | undefined;
  return (id: string, graph: ModuleGraph): string | null => {
    members ??= rootsBeyondStart(plan, graph).own;
    return members.has(id) ? name : null;
  };
}

/**
 * A chunk-group name function for the rest: `name` for what the roots need beyond the start that
 * the parts kept apart need too, except what the parts under `alone` (and what they import) hold.
 * In one file instead of a small one per piece: the first signed-in screen then waits for one
 * round trip for them, and a signed-out screen that needs one piece fetches a few kB more.
 */
export function groupSharedBeyondStart(name: string, plan: GroupPlan & { alone: readonly string[] }) {
  let members: Set<string> | undefined;
  return (id: string, graph: ModuleGraph): string | null => {
    if (!members) {
      const alone = partsClosure(plan.alone, closure([plan.entry], graph, true), graph);
      members = new Set([...rootsBeyondStart(plan, graph).shared].filter((m) => !alone.has(m)));
    }
    return members.has(id) ? name : null;
  };
}
