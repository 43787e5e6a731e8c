import { Application } from '@/core/application';
import { Log } from '@/core/utils/log';
import { linkTarget } from '@/core/utils/linkPolicy';

/** Opens a map address (the maps application takes it) when the link policy lets it out. */
export function openMapLink(address: string): void {
  const target = linkTarget(address);
  if (target.kind === 'web') void Application.launchURL(target.url);
  else Log.d(`map link not opened: ${target.kind === 'ignored' ? target.reason : target.kind}`);
}
