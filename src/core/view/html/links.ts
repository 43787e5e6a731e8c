import { Log } from '@/core/utils/log';
import {
  linkTarget,
  openLink,
  type LinkOptions,
  type LinkOutcome,
  type LinkTarget,
} from '@/core/utils/linkPolicy';

export type LinkKind = Exclude<LinkTarget['kind'], 'ignored'>;

/**
 * Opens a tapped address through the link policy when the page lets links of its kind act
 * (an article opens web pages but does not write mail); any other address only logs.
 */
export async function followLink(
  href: string | null | undefined,
  allow: readonly LinkKind[],
  options: LinkOptions & { openInApp?: (url: string) => void } = {},
): Promise<LinkOutcome> {
  Log.d(`link ${href ?? ''}`);
  const target = linkTarget(href, options);
  if (target.kind !== 'ignored' && !allow.includes(target.kind)) {
    Log.d(`link ignored (${target.kind} links do nothing here)`);
    return { target, opened: false };
  }
  return openLink(href, options);
}
