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

/** A chunk-group name function: `name` for what the roots need beyond the start and the parts kept apart. */
export function groupBeyondStart(name: string, plan: GroupPlan) {
  let members: Set<string> | undefined;
  return (id: string, graph: ModuleGraph): string | null => {
    if (!members) {
      const start = closure([plan.entry], graph);
      const every = closure([plan.entry], graph, true);
      const apart = closure(
        [...every].filter((m) => plan.apart.some((a) => m.startsWith(a))),
        graph,
      );
      members = new Set([...closure(plan.roots, graph)].filter((m) => !start.has(m) && !apart.has(m)));
    }
    return members.has(id) ? name : null;
  };
}
