import { text } from './kit/codec.ts';
import { optional } from './kit/field.ts';
import { jsonModel } from './kit/model.ts';

/** A city's name in four grammatical cases. */
export class DeclensionsModel extends jsonModel('DeclensionsModel', {
  dative: optional('dative', text),
  genitive: optional('genitive', text),
  nominative: optional('nominative', text),
  prepositional: optional('prepositional', text),
}) {}
