import { ownLabels } from './ownLabels';

// Node's file reads, typed here so that the app's own type check keeps no Node globals.
interface DirEntry {
  name: string;
  isDirectory(): boolean;
}
const files = jest.requireActual<{
  readdirSync(path: string, options: { withFileTypes: true }): DirEntry[];
  readFileSync(path: string, encoding: 'utf8'): string;
}>('fs');
const paths = jest.requireActual<{ dirname(path: string): string; join(...parts: string[]): string }>('path');

const LABELS = paths.dirname(expect.getState().testPath ?? '');
const SRC = paths.join(LABELS, '..', '..');

// The app's modules that ask for texts: tests, fixtures and the label files themselves aside.
function appModules(dir: string): string[] {
  return files.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = paths.join(dir, entry.name);
    if (entry.isDirectory()) return path === LABELS || entry.name === '__fixtures__' ? [] : appModules(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

test('every own text is asked for somewhere in the app, so none is left unshown', () => {
  const modules = appModules(SRC);
  expect(modules.length).toBeGreaterThan(100);
  const code = modules.map((path) => files.readFileSync(path, 'utf8')).join('\n');
  const quoted = (key: string) => ["'", '"', '`'].some((quote) => code.includes(`${quote}${key}${quote}`));
  // A counted noun's forms ("count_member_one"...) are asked for through the noun's own name.
  const asked = (key: string) => quoted(key) || quoted(key.replace(/_(zero|one|two|few|many|other)$/, ''));
  expect(Object.keys(ownLabels).filter((key) => !asked(key))).toEqual([]);
});
