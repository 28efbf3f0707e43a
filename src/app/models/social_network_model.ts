import { text } from './kit/codec.ts';
import { optional } from './kit/field.ts';
import { jsonModel } from './kit/model.ts';

/** One social-network link of a city. */
export class SocialNetworkModel extends jsonModel('SocialNetworkModel', {
  name: optional('name', text),
  /** The address of the page. */
  link: optional('link', text),
  /** The address of the icon. */
  icon: optional('icon', text),
}) {}
