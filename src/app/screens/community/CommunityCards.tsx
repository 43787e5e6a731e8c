/*
 * Draws the cards for sales, leasing and mall communities and opens the right page on a tap. Both
 * cards pass their click through an action guard to one shared function, which lets the
 * community's data choose the target. For a details page the card's banner element and its tag go
 * along with the navigation, so the banner can be carried over to the new page.
 */
import type { JSX, MouseEvent } from 'react';
import { CommunityDetailsRoute, MeetingRoute } from '@/app/routes/routes';
import { Application } from '@/core/application';
import { Utils } from '@/core/utils/utils';
import { useActionGuard } from '@/core/view/actionGuard';
import { CommonUi } from '@/core/view/commonUi';
import { ServerSvg } from '@/core/view/serverSvg';
import type { Community } from '@/models/GetCommunityResult';
import { pushWithBannerFlight } from './bannerFlight';
import { amenityPreview, cardTarget } from './communityRules';

/** The shared-element tag of a page's banner, on the card and on the page. */
export const bannerTag = (c: Pick<Community, 'id'>): string => `Community${c.id ?? ''}`;

/**
 * Hands the navigation's promise back to the guarded handler, or undefined when the community has
 * no page to open.
 */
function open(
  community: Community,
  kind: string,
  e: MouseEvent<HTMLElement>,
): Promise<unknown> | undefined {
  switch (cardTarget(community)) {
    case 'meeting':
      return Application.navigatePush(MeetingRoute);
    case 'details':
      // currentTarget is the card that holds the handler, whichever child was tapped, so the
      // search finds this card's own banner. It is read before the navigation starts, while the
      // event still has its currentTarget.
      return pushWithBannerFlight(
        e.currentTarget.querySelector<HTMLElement>('.community-banner'),
        bannerTag(community),
        () => Application.navigatePush(CommunityDetailsRoute({ community, type: kind })),
      );
    case 'nothing':
      return undefined;
  }
}

function Banner({ community }: { community: Community }) {
  // The tag is built by the same function that open() uses, so the two agree: id 7 gives
  // "Community7". Communities without an id would share the bare "Community".
  return (
    <div className="community-banner" data-tag={bannerTag(community)}>
      {CommonUi.loadImgPrg(community.bannerImageLarge)}
    </div>
  );
}

function AmenityRow({ community }: { community: Community }) {
  // The preview splits the amenities into the icons to draw and a count of the rest; a count of 3
  // shows "+3", and 0 shows no counter at all.
  const { icons, more } = amenityPreview(community.amenity);
  return (
    <div className="amenity-row" data-testid="amenity-row">
      {icons.map((a, i) => (
        <ServerSvg key={i} svg={a.svgCode} size={50} label={Utils.nullSafe(a.title)} />
      ))}
      {more > 0 && (
        <span className="amenity-more" data-testid="amenity-more">
          +{more}
        </span>
      )}
    </div>
  );
}

/** A sales or leasing community: banner, title and its first amenities. */
export function SalesCommunityItem({
  community,
  kind,
}: {
  community: Community;
  /**
   * Does not change how the card looks; it travels to the details route as its type.
   */
  kind: 'Sales' | 'Lease';
}): JSX.Element {
  const { guard } = useActionGuard();
  return (
    <div
      className="community-card raised"
      role="button"
      tabIndex={0}
      data-testid="community-card"
      onClick={guard((e: MouseEvent<HTMLElement>) => open(community, kind, e))}
    >
      <Banner community={community} />
      <div className="community-card-row">
        <span className="community-card-title">{Utils.nullSafe(community.titleEn)}</span>
        <AmenityRow community={community} />
      </div>
    </div>
  );
}

/** A mall: banner and title. */
export function MallsItem({ community }: { community: Community }): JSX.Element {
  // Each card has a guard of its own from this hook, and the click handler must go through it
  // rather than call open() directly.
  const { guard } = useActionGuard();
  return (
    <div
      className="community-card flat"
      role="button"
      tabIndex={0}
      data-testid="community-card"
      onClick={guard((e: MouseEvent<HTMLElement>) => open(community, 'Malls', e))}
    >
      <Banner community={community} />
      <div className="community-card-row">
        <span className="community-card-title">{Utils.nullSafe(community.titleEn)}</span>
      </div>
    </div>
  );
}
