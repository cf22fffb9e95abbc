import { languageCode } from '../../resources/strings';
import type { LayoutDirectionFacility } from './types';

const RTL_LANGUAGES = ['ar'];

// React Native Web mirrors the layout below an element whose `dir` is "rtl"; the page's own
// direction covers everything the client draws, dialogs and frames included.
export const layoutDirection = {
  isRTL: RTL_LANGUAGES.includes(languageCode),
  apply() {
    document.documentElement.lang = languageCode;
    document.documentElement.dir = this.isRTL ? 'rtl' : 'ltr';
  },
} satisfies LayoutDirectionFacility;
