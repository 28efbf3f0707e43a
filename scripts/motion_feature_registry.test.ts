/*
 * Runs the plugin's hooks directly, without a Vite build, against the VisualElement module of the
 * installed motion-dom. An upgrade that changes the registry's lines therefore shows up here as
 * well as in the build. The tests cover the rewritten import, the replacement module at run time,
 * and the module ids and sources the transform refuses or ignores.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { motionFeatureRegistry } from './motion_feature_registry.ts';

const plugin = motionFeatureRegistry();
/**
 * Vite types a hook as a function or an object, so the cast treats it as a plain function.
 */
const call = <A extends unknown[], R>(hook: unknown, ...args: A): R =>
  (hook as (...args: A) => R).call({}, ...args);

// The file this build reshapes, as the installed motion ships it.
const motionDom = join(import.meta.dirname, '../node_modules/motion-dom');
const file = join(motionDom, 'dist/es/render/VisualElement.mjs');
const source = readFileSync(file, 'utf8');

describe('motionFeatureRegistry', () => {
  it('moves the installed motion-dom feature registry out of the VisualElement module', () => {
    const code = call<[string, string], string>(plugin.transform, source, file);
    expect(code).not.toMatch(/let featureDefinitions\b/);
    expect(code).toContain(
      'import { featureDefinitions, getFeatureDefinitions, setFeatureDefinitions }',
    );
    // The class still reads the registry and the module still exports both functions.
    expect(code).toMatch(/for \(key in featureDefinitions\)/);
    expect(code).toMatch(
      /export \{ VisualElement, getFeatureDefinitions, setFeatureDefinitions \}/,
    );
  });

  it('keeps the registry as one live value behind its getter and setter', async () => {
    const registry = call<[string], string>(plugin.resolveId, '\0lumeko:motion-feature-registry');
    const text = call<[string], string>(plugin.load, registry);
    // Importing the generated text as a data URL runs it as a real ES module, so its exports are
    // live bindings.
    const module = await import(`data:text/javascript,${encodeURIComponent(text)}`);
    const features = { drag: {} };
    module.setFeatureDefinitions(features);
    expect(module.getFeatureDefinitions()).toBe(features);
    expect(module.featureDefinitions).toBe(features);
  });

  it('fails the build on a motion release whose registry reads otherwise', () => {
    // The path matches but the initial value is not `{}`, so the pattern fails and the transform
    // throws.
    expect(() => call(plugin.transform, 'let featureDefinitions = new Map();', file)).toThrow(
      'no longer holds motion',
    );
  });

  it('leaves every other module alone', () => {
    // The same source under another path shows that the id alone decides.
    expect(call(plugin.transform, source, join(motionDom, 'dist/es/index.mjs'))).toBeUndefined();
  });
});
