import { colors } from './colors';
import { constants } from './constants';
import { dimensions } from './dimensions';
import { fonts } from './fonts';
import { images } from './images';
import { strings } from './strings';
import countries from './countries.json';
import dance from './animations/dance.json';

export interface Country {
  detail: { code: string };
  /**
   * The name in the country's own language, in each of the app's languages (the phones cannot
   * name regions themselves) and other English names.
   */
  names: { local: string; english: string; tr: string; ar: string; de: string; aliases?: string[] };
  flags: { emoji: { emoji: string } };
  phones: { code: string };
}

export const resources = {
  images,
  colors,
  strings,
  dimensions,
  constants,
  fonts,
  lottie: { dance },
  countries: countries as Record<string, Country>,
} as const;

export { colors, constants, dimensions, fonts, images, strings };
