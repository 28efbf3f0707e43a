import { isPlainObject } from '../../utils/plain_object.ts';

/** One step from a model reader down to the value that failed. */
export type ReadStep =
  | { readonly model: string; readonly field: string; readonly key: string }
  | { readonly index: number };

function stepsText(steps: readonly ReadStep[]): string {
  const lastField = steps.findLastIndex((step) => 'model' in step);
  let text = '';
  steps.forEach((step, i) => {
    if ('index' in step) {
      text += `[${step.index}]`;
      return;
    }
    text += `${i === 0 ? '' : ' › '}${step.model}.${step.field}`;
    if (i === lastField) text += ` ("${step.key}")`;
  });
  return text;
}

/**
 * A model read that failed: the first field, in declared order, whose value breaks the reading
 * rules. `steps` leads from the outermost reader to that field; `reason` says what was wrong.
 */
export class ModelReadError extends TypeError {
  override readonly name = 'ModelReadError';

  constructor(
    readonly reason: string,
    readonly steps: readonly ReadStep[] = [],
  ) {
    super(steps.length === 0 ? reason : `${stepsText(steps)}: ${reason}`);
  }

  /** The model that holds the failing field, if the failure is inside a field. */
  get model(): string | undefined {
    return this._last()?.model;
  }

  /** The failing field's name, if the failure is inside a field. */
  get field(): string | undefined {
    return this._last()?.field;
  }

  /** The same failure seen one step further out. */
  within(step: ReadStep): ModelReadError {
    return new ModelReadError(this.reason, [step, ...this.steps]);
  }

  private _last(): { model: string; field: string } | undefined {
    return this.steps.findLast((step) => 'model' in step);
  }
}

/** How a failed value is named in a reason: numbers and flags as they are, texts by kind only. */
export function describeValue(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null || typeof value === 'number' || typeof value === 'boolean') {
    return String(value);
  }
  if (typeof value === 'string') return 'a text';
  if (Array.isArray(value)) return 'an array';
  if (typeof value !== 'object') return `a ${typeof value}`;
  return isPlainObject(value) || value instanceof Map ? 'an object' : 'a non-JSON object';
}
