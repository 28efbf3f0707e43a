import type { Plugin } from 'vite';

const REGISTRY = '\0lumeko:motion-feature-registry';

// motion-dom's own three lines, as they stand in its build.
const DECLARATIONS =
  /let featureDefinitions = \{\};[\s\S]*?function setFeatureDefinitions\(definitions\) \{\s*featureDefinitions = definitions;\s*\}[\s\S]*?function getFeatureDefinitions\(\) \{\s*return featureDefinitions;\s*\}/;

/**
 * motion-dom keeps the registry of loaded motion features in the module of its `VisualElement`
 * class. `LazyMotion` only needs the registry, but a module is never split between chunks, so
 * the start would carry the whole renderer that the lazily loaded features bring anyway. This
 * moves the registry into a module of its own; `VisualElement` reads it through a live binding,
 * so nothing behaves differently. A motion release that changes those lines fails the build here.
 */
export function motionFeatureRegistry(): Plugin {
  return {
    name: 'lumeko:motion-feature-registry',
    apply: 'build',
    enforce: 'pre',
    resolveId: (id) => (id === REGISTRY ? id : undefined),
    load: (id) =>
      id === REGISTRY
        ? [
            'export let featureDefinitions = {};',
            'export function setFeatureDefinitions(definitions) {',
            '  featureDefinitions = definitions;',
            '}',
            'export function getFeatureDefinitions() {',
            '  return featureDefinitions;',
            '}',
          ].join('\n')
        : undefined,
    transform(code, id) {
      if (!id.endsWith('/motion-dom/dist/es/render/VisualElement.mjs')) return undefined;
      if (!DECLARATIONS.test(code)) {
        throw new Error(`${id} no longer holds motion's feature registry as this build expects`);
      }
      return code.replace(
        DECLARATIONS,
        `import { featureDefinitions, getFeatureDefinitions, setFeatureDefinitions } from ${JSON.stringify(REGISTRY)};`,
      );
    },
  };
}
