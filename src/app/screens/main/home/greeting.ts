import { Application } from '@/core/application';

/** The greeting for the local hour of `now`: morning before 12, afternoon to 16, evening from 17. */
export function checkTimeString(now: Date = new Date()): string {
  const h = now.getHours();
  if (h < 12) return Application.translate('Good Morning');
  if (h < 17) return Application.translate('Good Afternoon');
  return Application.translate('Good Evening');
}
