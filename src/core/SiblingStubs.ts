// Operations of the sibling apps that this app offers under the same names and leaves empty.
export function fetchLastConsultation(): void {}

export function showRatingView(): void {}
