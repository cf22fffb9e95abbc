import { strings } from '@/resources';
import type { DialogButton } from './types';

// Android shows at most three alert buttons; the web host keeps to the same rule.
const MAX_ALERT_BUTTONS = 3;

export function alertButtons(buttons: DialogButton[] | undefined): DialogButton[] {
  return buttons?.length ? buttons.slice(0, MAX_ALERT_BUTTONS) : [{ text: strings('ok') }];
}
