import { colors } from './colors';
import { constants } from './constants';
import { dimensions } from './dimensions';
import { fonts } from './fonts';
import { images } from './images';
import { strings } from './strings';

// The record itself (`resources`, with the country list and the animation) is imported from
// './record' by the few screens that read it, so the first roots do not carry that data.
export type { Country } from './countries';

export { colors, constants, dimensions, fonts, images, strings };
