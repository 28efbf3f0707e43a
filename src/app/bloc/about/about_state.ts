import { int, text } from '../../models/kit/codec.ts';
import { required } from '../../models/kit/field.ts';
import { copyModel, type ModelArgs, valueModel } from '../../models/kit/model.ts';

const aboutStateFields = {
  /** Logo taps so far; never reset. */
  debugButtonCounter: required('debugButtonCounter', int),
  /** The public offer, a PDF document. */
  offerUrl: required('offerUrl', text),
  /** The delivery-price web page: the service's own until the user's city names one. */
  deliveryUrl: required('deliveryUrl', text),
  /** The careers site. */
  jobUrl: required('jobUrl', text),
};

export type AboutStateArgs = ModelArgs<typeof aboutStateFields>;

/** The about screen's one state record, changed by copy. */
export class AboutState extends valueModel('AboutState', aboutStateFields) {
  copyWith(changes: Partial<AboutStateArgs>): AboutState {
    return copyModel(this, changes);
  }
}
