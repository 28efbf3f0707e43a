import { getByPlatform } from '../../utils/helpers/get_by_platform.ts';
import { fonts } from '../fonts.ts';
import { LKColor } from './lk_color.ts';

/** The two values the module's theme sets; everything else stays at the platform's default. */
export interface ThemeData {
  readonly primaryColor: string;
  readonly fontFamily: string;
}

export const LKTheme = {
  /** The light theme of both shells, built anew at every read. */
  get normal(): ThemeData {
    return {
      primaryColor: LKColor.white,
      fontFamily: getByPlatform({ ios: fonts.sfProText, other: fonts.roboto }),
    };
  },
};
