/** The credential documents the stored profile names: kind, and the stored file's address. */
export interface CredentialBlock {
  /** The key exactly as the server wrote it (the upload's part name). */
  kind: string;
  /** The stored file's address, or null while none was uploaded. */
  link: string | null;
  /** A PDF cannot be drawn as a picture; it is shown as a document instead. */
  isDocument: boolean;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** One block per key of `credentials`, in the record's order; anything else reads as no file. */
export function credentialBlocks(credentials: unknown): CredentialBlock[] {
  if (!isRecord(credentials)) return [];
  return Object.entries(credentials).map(([kind, document]) => {
    const file = isRecord(document) ? document.file : null;
    const link =
      isRecord(file) && typeof file.link === 'string' && file.link !== '' ? file.link : null;
    const isDocument = link !== null && /\.pdf($|[?#])/i.test(link);
    return { kind, link, isDocument };
  });
}

export const credentialUpdatedText = (kind: string) => `${kind.toUpperCase()} Updated.`;
