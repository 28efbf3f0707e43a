import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/** The screen registry, and the folder of the screens whose entries it names. */
export const REGISTRY = 'src/app/pages/screens.tsx';
const PAGES = 'src/app/pages';

/** The files below `folder`, recursively, as paths relative to `root`. */
function sources(root: string, folder: string): string[] {
  return readdirSync(join(root, folder), { withFileTypes: true, recursive: true })
    .filter(
      (file) => file.isFile() && /\.tsx?$/.test(file.name) && !/\.(test|fixture)\./.test(file.name),
    )
    .map((file) => relative(root, join(file.parentPath, file.name)));
}

/**
 * The registry's hosted routes, each with the module of its screen's entry (the module that
 * exports the row's name), read from the sources: the build's config cannot load the app's
 * code. Fails when a hosted row's entry is exported by no module, or by more than one.
 */
export function hostedScreenModules(root: string): Record<string, string> {
  const table = readFileSync(join(root, REGISTRY), 'utf8');
  const rows = [...table.matchAll(/^ {2}(\w+): screen\(\{$/gm)];
  const files = sources(root, PAGES).map((path) => ({
    path,
    text: readFileSync(join(root, path), 'utf8'),
  }));
  const modules: Record<string, string> = {};
  rows.forEach((row, index) => {
    const name = row[1] ?? '';
    const text = table.slice(row.index, rows[index + 1]?.index);
    const hosted = /^ {4}hosted: '([^']+)',$/m.exec(text)?.[1];
    if (hosted === undefined) return;
    const exported = new RegExp(`^export (?:function|const) ${name}\\b`, 'm');
    const found = files.filter((file) => exported.test(file.text));
    if (found.length !== 1) {
      throw new Error(`${found.length} modules of ${PAGES} export the screen entry ${name}`);
    }
    modules[hosted] = found[0]?.path ?? '';
  });
  return modules;
}
