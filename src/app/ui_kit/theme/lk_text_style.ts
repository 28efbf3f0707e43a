/*
 * Defines the named text styles as getters that return plain objects, with sizes and spacings as
 * bare numbers and heights as factors of the font size. Platform differences are settled at the
 * moment of reading, so a style kept in a variable does not follow a later platform change. A
 * field left out is meant to be inherited, and fields can be replaced by merging another style
 * over the result.
 */
import { getByPlatform } from '../../utils/helpers/get_by_platform.ts';
import { fonts } from '../fonts.ts';
import type { TextStyle } from './text_style.ts';

const display = (): string => getByPlatform({ ios: fonts.sfProDisplay, other: fonts.roboto });

/**
 * The module's fifteen named text styles. Each read builds a new style for the running platform;
 * styles without a family show the theme's. Heights are exact quotients so that line heights come
 * out whole (40/34 at size 34 is 40).
 */
export const LKTextStyle = {
  get h1(): TextStyle {
    return {
      fontSize: 34,
      fontWeight: 700,
      letterSpacing: getByPlatform({ ios: 0.41, other: 0.28 }),
      height: 40 / 34,
      fontFamily: display(),
    };
  },
  // The factor cancels the size: 28 * 32/28 gives a 32px line. Changing the size alone would
  // change the line height with it.
  get h2(): TextStyle {
    return {
      fontSize: 28,
      fontWeight: 700,
      letterSpacing: getByPlatform({ ios: 0.36, other: 0.24 }),
      height: 32 / 28,
      fontFamily: display(),
    };
  },
  get h3(): TextStyle {
    return {
      fontSize: 22,
      fontWeight: 700,
      letterSpacing: getByPlatform({ ios: 0.36, other: 0.2 }),
      height: 26 / 22,
      fontFamily: display(),
    };
  },
  get h4(): TextStyle {
    return {
      fontSize: 20,
      fontWeight: 500,
      letterSpacing: getByPlatform({ ios: 0.36, other: 0.16 }),
      height: 1.2,
      fontFamily: display(),
    };
  },
  // Differs from h4 only in its weight on iOS, 600 against 500.
  get title(): TextStyle {
    return {
      fontSize: 20,
      fontWeight: getByPlatform({ ios: 600, other: 500 }),
      letterSpacing: getByPlatform({ ios: 0.36, other: 0.16 }),
      height: 1.2,
      fontFamily: display(),
    };
  },
  // Size and height vary together, giving lines of 26px on iOS and 22px elsewhere.
  get semibold(): TextStyle {
    return {
      fontSize: getByPlatform({ ios: 18, other: 17 }),
      fontWeight: getByPlatform({ ios: 600, other: 500 }),
      letterSpacing: getByPlatform({ ios: -0.45, other: 0.08 }),
      height: getByPlatform({ ios: 26 / 18, other: 22 / 17 }),
      fontFamily: display(),
    };
  },
  get headline(): TextStyle {
    return {
      fontSize: 17,
      fontWeight: getByPlatform({ ios: 600, other: 500 }),
      letterSpacing: -0.41,
      height: 22 / 17,
    };
  },
  // On iOS 16 * 1.21875 makes 19.5px; elsewhere 17 * 22/17 makes 22px.
  get medium(): TextStyle {
    return {
      fontSize: getByPlatform({ ios: 16, other: 17 }),
      fontWeight: 500,
      letterSpacing: -0.41,
      height: getByPlatform({ ios: 1.21875, other: 22 / 17 }),
    };
  },
  get body(): TextStyle {
    return { fontSize: 17, letterSpacing: -0.41, height: 22 / 17 };
  },
  // 16 * 1.625 gives a 26px line.
  get regular(): TextStyle {
    return { fontSize: 16, letterSpacing: -0.24, height: 1.625 };
  },
  get description(): TextStyle {
    return { fontSize: 15, letterSpacing: -0.24, height: 20 / 15 };
  },
  get caption1(): TextStyle {
    return { fontSize: 15, fontWeight: 500, letterSpacing: -0.24, height: 20 / 15 };
  },
  // Also serves LKText.headnote, so a change here shows in both.
  get caption2(): TextStyle {
    return { fontSize: 13, fontWeight: 500, letterSpacing: -0.08, height: 16 / 13 };
  },
  get footnote(): TextStyle {
    return { fontSize: 13, letterSpacing: -0.08, height: 16 / 13 };
  },
  get regular12(): TextStyle {
    return { fontSize: 12, height: 16 / 12 };
  },
};
