import { Application } from '@/core/application';
import type { AttachmentRes } from '@/models/AttachmentRes';

/**
 * The stored document's id from an upload answer, or what to tell the user: an answer without
 * "EncID" stored nothing, whatever its envelope says.
 */
export function uploadedId(res: AttachmentRes): { id: string } | { message: string } {
  if (res.encId) return { id: res.encId };
  const messages = Array.isArray(res.validationMessages) ? res.validationMessages : [];
  const first = messages.find((m): m is string => typeof m === 'string' && m.trim() !== '');
  return { message: first ?? Application.translate('somthingWrong') };
}
