import { DateHelper } from '@/core/utils/dateHelper';

/**
 * "dd MMM yyyy" in the app language; a date in another form shows as it came. The server
 * writes hours 0-23, so the hour is read on the 24-hour clock.
 */
export const newsDate = (text: string | null | undefined): string =>
  DateHelper.formatDate(text, 'yyyy-MM-dd HH:mm:ss');
