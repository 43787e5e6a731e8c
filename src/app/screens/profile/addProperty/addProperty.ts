import type { DocumentType } from '@/models/AttachmentsModuleDocumentTypes';

/** The uploaded documents by module document type id, in the order each kind was first sent. */
export type Uploaded = ReadonlyMap<number, string>;

const kindId = (kind: DocumentType): number => kind.moduleDocumentTypeId ?? 0;

/** The map with this kind's new document (a second upload of a kind replaces the first). */
export const withUpload = (uploaded: Uploaded, kind: number, encId: string): Uploaded =>
  new Map(uploaded).set(kind, encId);

/**
 * The ids to send when every listed kind holds a document (none listed: nothing to send but
 * the code); none while a kind is missing or the kinds are unknown.
 */
export function idsToSend(
  kinds: readonly DocumentType[] | null,
  uploaded: Uploaded,
): string[] | null {
  if (!kinds) return null;
  const wanted = new Set(kinds.map(kindId));
  for (const k of wanted) if (!uploaded.has(k)) return null;
  return [...uploaded].filter(([k]) => wanted.has(k)).map(([, id]) => id);
}
