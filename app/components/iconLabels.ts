import { strings } from '../resources';
import type { TextKey } from '../resources/strings';
import type { GlyphName } from '../resources/icons/glyphs';

/**
 * What a button showing only this glyph is called for assistive technology. An icon-only
 * button takes its glyph from these, so none goes unnamed.
 */
const ICON_LABELS = {
  back: 'accessibility.back',
  close: 'accessibility.close',
  menu: 'accessibility.moreOptions',
  dislike: 'accessibility.dislike',
  superlike: 'accessibility.superlike',
  like: 'accessibility.like',
  undo: 'accessibility.undo',
  settings: 'settings',
} as const satisfies Partial<Record<GlyphName, TextKey>>;

export type LabelledGlyph = keyof typeof ICON_LABELS;

export const iconLabel = (name: LabelledGlyph) => strings(ICON_LABELS[name]);
