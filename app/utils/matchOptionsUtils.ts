import { appUtils } from '../navigation/appUtils';
import { dialogs } from '../platform/dialogs';
import { strings } from '../resources';
import { roomDeleteService, userReportService, type ServiceAnswer } from '../service';
import { store, type MemberRecord } from '../store';
import { removeMessage, removeMessageRequest } from '../store/actions';

/** What the match options read of a member: the id sent to the service, the name shown. */
export type OptionsMember = Pick<MemberRecord, 'id' | 'firstname'>;

/** Counted in UTF-16 code units as typed: spaces count, nothing is trimmed. */
export const REPORT_REASON_MIN_LENGTH = 10;

const nameOf = (member: OptionsMember) => ({ name: member.firstname ?? '' });

// An id the client does not know is sent empty, for the service to refuse.
const idOf = (member: OptionsMember) => member.id ?? '';

/** Resolves with true on `yes`, false on `no` (cancel style). */
function confirm(title: string, message: string): Promise<boolean> {
  return new Promise((resolve) =>
    dialogs.alert(title, message, [
      { text: strings('yes'), onPress: () => resolve(true) },
      { text: strings('no'), style: 'cancel', onPress: () => resolve(false) },
    ]),
  );
}

/** An alert with one "OK" button; resolves when it is pressed. */
function inform(title: string, message: string): Promise<void> {
  return new Promise((resolve) =>
    dialogs.alert(title, message, [{ text: strings('ok'), onPress: () => resolve() }]),
  );
}

/**
 * Runs a service call under the loading overlay; completes once the overlay is hidden,
 * with whether the service answered 200. `accepted` runs before the overlay goes.
 */
async function underOverlay(
  call: () => Promise<ServiceAnswer<unknown>>,
  accepted: () => void = () => undefined,
): Promise<boolean> {
  await appUtils.loading(true);
  let ok = false;
  try {
    ok = (await call()).status === 200;
  } catch {
    // No text: the overlay going away is all the user sees.
  }
  if (ok) accepted();
  await appUtils.loading(false);
  return ok;
}

/**
 * Ends a match, or declines a message request, once the user has confirmed it; the entry
 * leaves its own list. Rejects on "No" or when the service refuses.
 */
export async function removeMatch(member: OptionsMember, isRequest = false): Promise<void> {
  const asked = isRequest
    ? confirm(
        strings('messageRequestsScreen.removeMatchAlert.title'),
        strings('messageRequestsScreen.removeMatchAlert.subtitle', nameOf(member)),
      )
    : confirm(
        strings('matchOptionsMenu.removeMatch.title'),
        strings('matchOptionsMenu.removeMatch.subtitle', nameOf(member)),
      );
  if (!(await asked)) {
    throw new Error('The user kept the match.');
  }
  const removed = await underOverlay(
    () => roomDeleteService(idOf(member)),
    () => store.dispatch(isRequest ? removeMessageRequest(member) : removeMessage(member)),
  );
  if (!removed) throw new Error('The service did not remove the match.');
}

/**
 * Files a report with a reason of at least REPORT_REASON_MIN_LENGTH; a shorter one is
 * explained and the user asked again. Completes once the thanks are acknowledged.
 */
export async function reportProcess(member: OptionsMember, reason: string): Promise<void> {
  if (reason.length < REPORT_REASON_MIN_LENGTH) {
    await inform(
      strings('matchOptionsMenu.report.reasonLengthAlert.title'),
      strings('matchOptionsMenu.report.reasonLengthAlert.subtitle', {
        minLength: REPORT_REASON_MIN_LENGTH,
        count: REPORT_REASON_MIN_LENGTH,
      }),
    );
    return report(member);
  }
  if (!(await underOverlay(() => userReportService(idOf(member), reason)))) {
    throw new Error('The service did not take the report.');
  }
  await inform(
    strings('matchOptionsMenu.report.success.title'),
    strings('matchOptionsMenu.report.success.subtitle'),
  );
}

/** Asks why the member is reported and files it; rejects on "Cancel" or a refused report. */
export async function report(member: OptionsMember): Promise<void> {
  const reason = await new Promise<string | undefined>((resolve) =>
    dialogs.prompt(
      strings('matchOptionsMenu.report.title'),
      strings('matchOptionsMenu.report.subtitle', nameOf(member)),
      [
        { text: strings('cancel'), style: 'cancel', onPress: () => resolve(undefined) },
        { text: strings('report'), onPress: (text) => resolve(text) },
      ],
    ),
  );
  if (reason === undefined) throw new Error('The user did not report.');
  return reportProcess(member, reason);
}

/**
 * The options of a match: "Unmatch" or "Report", completing as the chosen one does. A
 * cancelled menu never completes, so that its caller does nothing.
 */
export async function matchMenu(member: OptionsMember): Promise<void> {
  const choice = await dialogs.actionSheet({
    title: strings('matchOptions'),
    options: [strings('removeMatch'), strings('report')],
    cancel: strings('cancel'),
  });
  if (choice === 0) return removeMatch(member);
  if (choice === 1) return report(member);
  return new Promise<never>(() => undefined);
}

export const matchOptionsUtils = { matchMenu, removeMatch, report, reportProcess };

export default matchOptionsUtils;
