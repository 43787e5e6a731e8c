import { autoDisposeProvider } from '@/provider/asyncProvider';
import { messagesServiceProvider } from '@/provider/messagesServiceProvider';

/** The count of flagged request messages; its failures reach no user. */
export const fetchBlinkingMessageCount = autoDisposeProvider(() =>
  messagesServiceProvider.read().fetchBlinkingMessageCount(),
);
