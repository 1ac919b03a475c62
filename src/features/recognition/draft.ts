// The entries of a recognition whose send failed. The wizard closes when Post is pressed, before the answer
// arrives; should the send fail, the next opening (same receiver, same sender) starts from these at the preview
// rather than from nothing. A success, a cancel or a sign-out drops them.
import type { Id } from '../accounts/slice/users/types';
import type { WizardState } from './wizard';

export type RecognitionDraft = Omit<WizardState, 'activeStep'>;

interface Held {
  senderId: Id;
  entries: RecognitionDraft;
  // Only a send that has failed leaves a draft to resume: one still on its way may yet succeed.
  failed: boolean;
}

let held: Held | null = null;

const same = (a: Id | null | undefined, b: Id | null | undefined) =>
  a != null && b != null && String(a) === String(b);

/** Kept when Post is pressed, for the case that the send fails. */
export function keepDraft(senderId: Id, entries: RecognitionDraft): void {
  held = { senderId, entries, failed: false };
}

export function failDraft(): void {
  if (held) held.failed = true;
}

export function clearDraft(): void {
  held = null;
}

/**
 * The failed draft of this sender, when the wizard opens for its receiver or with no receiver given; nothing
 * for another receiver (the draft stays for its own).
 */
export function resumableDraft(
  senderId: Id | null | undefined,
  receiverId?: Id | null,
): RecognitionDraft | null {
  if (!held?.failed || !same(held.senderId, senderId)) return null;
  if (receiverId != null && !same(held.entries.selectedUser?.id, receiverId)) return null;
  return held.entries;
}
