import { colors } from './colors';
import { constants } from './constants';
import type { Country } from './countries';
import { dimensions } from './dimensions';
import { fonts } from './fonts';
import { images } from './images';
import { strings } from './strings';
import countries from './countries.json';
import dance from './animations/dance.json';

// The whole record, with the country list and the animation. It has a module of its own, away
// from the index that the first roots import, so that only the screens that read it carry them.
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
