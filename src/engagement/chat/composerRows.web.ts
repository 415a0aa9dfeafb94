/**
 * Extra props of the composer's field. A browser's text area opens two rows
 * high unless told otherwise; the composer starts at one, like on a phone.
 */
export const composerRows: Record<string, unknown> = { rows: 1 };
