/** The text after the last "/" of an address (all of it when it has none). */
export const lastSegmentOf = (uri: string): string => uri.slice(uri.lastIndexOf('/') + 1);
