import { firstLocalizations } from '../../../localization.ts';
import { ErrorResponse } from '../../network/api/error_response.ts';

/** The error placeholder of the sets screens, in the first (Russian) table whatever the locale. */
export function setsErrorResponse(): ErrorResponse {
  return new ErrorResponse({
    title: firstLocalizations.sets.errorTitle,
    text: firstLocalizations.sets.errorText,
  });
}
