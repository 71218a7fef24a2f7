/**
 * What the frame asks before a form with changes is left. It is handed the way to leave and
 * calls it once the user agrees; for now every form is left at once.
 */
export type DiscardQuestion = (leave: () => void) => void;

export const leaveAtOnce: DiscardQuestion = (leave) => leave();
