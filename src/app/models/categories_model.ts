import { bool, int, text } from './kit/codec.ts';
import { optional, required } from './kit/field.ts';
import { jsonModel } from './kit/model.ts';

/** A category of a shop's catalogue; its id is a root category id. */
export class CategoriesModel extends jsonModel('CategoriesModel', {
  id: required('id', int),
  name: optional('name', text),
  iconPath: optional('icon_path', text),
  webIconPath: optional('web_icon_path', text),
  bgWebIconPath: optional('bg_web_icon_path', text),
  bigIconPath: optional('big_icon_path', text),
  pharmacyShop: required('pharmacy_shop', bool),
  /** Address of the document about the seller, for a pharmacy product. */
  about_seller: optional('about_seller', text),
}) {}
