import assert from 'node:assert/strict';
import { test } from 'node:test';
import { closure, groupBeyondStart, groupSharedBeyondStart } from './signedInChunk.mts';

// entry -> start -> kit; the shell -> kit, hook, row; a signed-out screen (lazy) -> hook;
// the row imports the shell back (a cycle).
const edges: Record<string, { importedIds: string[]; dynamicallyImportedIds: string[] }> = {
  '/a/entry': { importedIds: ['/a/start'], dynamicallyImportedIds: ['/a/shell', '/a/signin/code'] },
  '/a/start': { importedIds: ['/a/kit'], dynamicallyImportedIds: [] },
  '/a/kit': { importedIds: [], dynamicallyImportedIds: [] },
  '/a/shell': { importedIds: ['/a/kit', '/a/hook', '/a/row'], dynamicallyImportedIds: ['/a/later'] },
  '/a/row': { importedIds: ['/a/shell'], dynamicallyImportedIds: [] },
  '/a/hook': { importedIds: [], dynamicallyImportedIds: [] },
  '/a/later': { importedIds: [], dynamicallyImportedIds: [] },
  '/a/signin/code': { importedIds: ['/a/hook'], dynamicallyImportedIds: [] },
};
const graph = { getModuleInfo: (id: string) => edges[id] ?? null };

test('closure follows static imports through cycles, dynamic ones only when asked', () => {
  assert.deepEqual([...closure(['/a/shell'], graph)].sort(), ['/a/hook', '/a/kit', '/a/row', '/a/shell']);
  assert.ok(closure(['/a/entry'], graph, true).has('/a/later'));
  assert.ok(!closure(['/a/entry'], graph).has('/a/later'));
});

test('the group takes what the roots need beyond the start and the parts kept apart', () => {
  const name = groupBeyondStart('signedIn', {
    entry: '/a/entry',
    roots: ['/a/shell'],
    apart: ['/a/signin/'],
  });
  const named = Object.keys(edges).filter((id) => name(id, graph) === 'signedIn');
  // Not the start's kit, not the hook a signed-out screen needs too, not what loads later.
  assert.deepEqual(named.sort(), ['/a/row', '/a/shell']);
});

test('the shared group takes what the roots share with the parts kept apart, less what stays alone', () => {
  const plan = { entry: '/a/entry', roots: ['/a/shell'], apart: ['/a/signin/'] };
  const members = (alone: string[]) => {
    const name = groupSharedBeyondStart('shared', { ...plan, alone });
    return Object.keys(edges).filter((id) => name(id, graph) === 'shared');
  };
  // The hook both need; never the start's kit, nor what only the roots or only the apart part use.
  assert.deepEqual(members([]), ['/a/hook']);
  assert.deepEqual(members(['/a/hook']), []);
});
