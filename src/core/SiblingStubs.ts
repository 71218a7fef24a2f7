// Operations of the sibling apps that this app offers under the same names and leaves empty.
export function fetchLastConsultation(): void {}

export function showRatingView(): void {}

/** The sibling apps' second analytics service; this app sends nothing. */
export function trackCleverTap(_event: string, _props: Record<string, unknown> = {}): void {}
