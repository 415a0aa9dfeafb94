/** Extra props of the composer's field: on a phone a multi-line field starts at one line and grows by itself. */
export const composerRows: Record<string, unknown> = {};
