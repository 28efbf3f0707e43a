import { CoordinatesModel } from './coordinates_model.ts';
import { DeclensionsModel } from './declensions_model.ts';
import { bool, int, listOf, modelOf, text } from './kit/codec.ts';
import { optional, required } from './kit/field.ts';
import { jsonModel } from './kit/model.ts';
import { SocialNetworkModel } from './social_network_model.ts';

/** The user's city. */
export class CityModel extends jsonModel('CityModel', {
  id: required('id', int),
  name: optional('name', text),
  pickupEnable: optional('pickup_enable', bool),
  phone: optional('phone', text),
  declensions: optional('declensions', modelOf(DeclensionsModel)),
  socialNetworks: optional('social_networks', listOf(modelOf(SocialNetworkModel))),
  subdomain: optional('subdomain', text),
  coordinate: optional('coordinate', modelOf(CoordinatesModel)),
  /** The address of the web page with the city's delivery prices, not an amount. */
  deliveryCost: optional('delivery_cost', text),
}) {}
