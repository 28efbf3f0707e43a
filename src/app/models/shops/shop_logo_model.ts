import { text } from '../kit/codec.ts';
import { optional } from '../kit/field.ts';
import { jsonModel } from '../kit/model.ts';

/** The addresses of a shop's logo pictures. */
export class ShopLogoModel extends jsonModel('ShopLogoModel', {
  logoPath: optional('logo_path', text),
  svgSimpleLogoPath: optional('svg_simple_logo_path', text),
  // The API cuts this key to 20 characters.
  svgOActiveLogoPath: optional('svg_o_active_logo_pa', text),
  svgOLogoPath: optional('svg_o_logo_path', text),
  pngOLogoPath: optional('png_o_logo_path', text),
  pngFullPath: optional('png_full_path', text),
  longArrowPath: optional('long_arrow_path', text),
  squareLogoPath: optional('square_logo_path', text),
}) {}
