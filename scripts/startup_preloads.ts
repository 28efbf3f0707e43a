import { resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

/** Per page, the modules its start imports at once, although dynamically (root-relative paths). */
export type StartupImports = Readonly<Record<string, readonly string[]>>;

/**
 * What the page must load besides what it names already: the chunks of `modules` with their
 * static imports and CSS, in load order, none twice.
 */
export function startupFiles(
  bundle: Rollup.OutputBundle,
  modules: readonly string[],
  present: ReadonlySet<string>,
): { js: string[]; css: string[] } {
  const js: string[] = [];
  const css: string[] = [];
  const chunks = Object.values(bundle).filter(
    (output): output is Rollup.OutputChunk => output.type === 'chunk',
  );
  const visit = (chunk: Rollup.OutputChunk) => {
    if (js.includes(chunk.fileName)) return;
    js.push(chunk.fileName);
    for (const file of chunk.imports) {
      const imported = bundle[file];
      if (imported?.type === 'chunk') visit(imported);
    }
    for (const file of chunk.viteMetadata?.importedCss ?? []) {
      if (!css.includes(file)) css.push(file);
    }
  };
  for (const module of modules) {
    const chunk = chunks.find((candidate) => candidate.facadeModuleId === module);
    if (!chunk) throw new Error(`No chunk of its own for the start-up import ${module}`);
    visit(chunk);
  }
  const missing = (file: string) => !present.has(file);
  return { js: js.filter(missing), css: css.filter(missing) };
}

const named = (html: string): Set<string> =>
  new Set(
    [...html.matchAll(/\s(?:src|href)="\.\/([^"]+)"/g)]
      .map((match) => match[1] ?? '')
      .filter(Boolean),
  );

/**
 * Names in each page the chunks its start imports at once, so that they load beside the page's
 * first script rather than one round trip after it: module preloads, and the style sheets they
 * bring. Pages sit at the build's root and refer to files relative to it.
 */
export function startupPreloads(root: string, pages: StartupImports): Plugin {
  return {
    name: 'lumeko:startup-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { path, bundle }): HtmlTagDescriptor[] {
        const modules = pages[path.replace(/^\//, '')];
        if (!modules || !bundle) return [];
        const files = startupFiles(
          bundle,
          modules.map((module) => resolve(root, module)),
          named(html),
        );
        return [
          ...files.css.map((file) => link('stylesheet', file)),
          ...files.js.map((file) => link('modulepreload', file)),
        ];
      },
    },
  };
}

function link(rel: string, file: string): HtmlTagDescriptor {
  return { tag: 'link', attrs: { rel, crossorigin: true, href: `./${file}` }, injectTo: 'head' };
}
