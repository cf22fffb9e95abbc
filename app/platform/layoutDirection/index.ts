import { languageCode } from '@/resources/strings';
import type { LayoutDirectionFacility } from './types';

const RTL_LANGUAGES = ['ar'];

// React Native Web mirrors the layout below an element whose `dir` is "rtl"; the page's own
// direction covers everything the client draws, dialogs and frames included.
const isRTL = RTL_LANGUAGES.includes(languageCode);

export const layoutDirection = {
  isRTL,
  // A browser aligns an empty or digits-only field by its content, not by the page.
  startTextAlign: isRTL ? 'right' : 'left',
  apply() {
    document.documentElement.lang = languageCode;
    document.documentElement.dir = isRTL ? 'rtl' : 'ltr';
  },
} satisfies LayoutDirectionFacility;
