import { useEffect, useMemo, useState, type JSX, type ReactNode } from 'react';
import type { DOMNode } from 'html-react-parser';
import { IonContent } from '@ionic/react';
import { InquireNowRoute, WebViewRoute } from '@/app/routes/routes';
import { PageHeader } from '@/app/views/common/pageHeader';
import { Application } from '@/core/application';
import { featureSettings } from '@/core/featureSettings';
import { AnalyticsHelper } from '@/core/platform/analytics';
import { Log } from '@/core/utils/log';
import { ScreenUtil } from '@/core/utils/screenUtil';
import { Utils } from '@/core/utils/utils';
import { useActionGuard } from '@/core/view/actionGuard';
import { CommonUi } from '@/core/view/commonUi';
import { followLink, SafeHtml, type Element, type TagRule } from '@/core/view/html';
import { ImageSliderWidget } from '@/core/view/imageSliderWidget';
import type { Community } from '@/models/GetCommunityResult';
import { bannerTag } from './CommunityCards';
import { markerTags, pageLink, parceHtml, titleVisible } from './communityRules';
import { AmenityTiles, AssetIcon } from './communityViews';
import './community.css';

const placeholder = 'assets/images/news_placeholder.png';
const HEADER_HEIGHT = 200;
/**
 * The marker tags drawn as blocks. The sanitiser's parser closes a paragraph before a real
 * block, but it does not know these tags and leaves them inside one.
 */
const blockMarkers = ['logo', 'amenities', 'amenities2'];

/** The header picture: the gallery when there is one, else the banner. */
function Album({ community }: { community: Community }) {
  const urls = (community.gallery ?? [])
    .map((g) => g.imageLarge)
    .filter((u): u is string => typeof u === 'string' && u !== '');
  return (
    // The card's banner flies to here (see bannerFlight).
    <div className="community-album" data-tag={bannerTag(community)}>
      {urls.length > 0 ? (
        <ImageSliderWidget imageUrls={urls} height={Math.max(HEADER_HEIGHT, ScreenUtil.rh())} />
      ) : (
        CommonUi.loadImg(community.bannerImageLarge, placeholder)
      )}
    </div>
  );
}

/** The bedrooms block: the figures of its first and last spans (the same one when alone). */
function Bedrooms({ first, last }: { first: ReactNode; last: ReactNode }) {
  return (
    <div className="community-bedrooms" data-testid="bedrooms">
      <AssetIcon path="assets/svgs/bed.svg" width={36} height={33} />
      <b>Bedrooms</b>
      <b>{first}</b>
      <span className="community-bedrooms-divider" />
      <b>{last}</b>
    </div>
  );
}

/** A page link drawn as a full-width filled button; its label is the link's own markup. */
function LinkButton({ onPress, children }: { onPress: () => unknown; children: ReactNode }) {
  const { guard } = useActionGuard();
  return (
    <button type="button" className="community-link-button" onClick={guard(onPress)}>
      {children}
    </button>
  );
}

/** One community or mall page: header gallery, then its HTML with the editors' markers. */
export function CommunityDetailsScreen({ community }: { community: Community }): JSX.Element {
  const [offset, setOffset] = useState(0);

  useEffect(() => {
    void AnalyticsHelper.logEvent('interest', {
      parameters: { Name: Utils.nullSafe(community.titleEn) },
    });
  }, [community]);

  const html = useMemo(() => parceHtml(community.descriptionEn), [community]);

  const rules = useMemo<Record<string, TagRule>>(() => {
    const onPress = (el: Element) => {
      const href = el.attribs.href;
      Log.d(`community link ${href ?? ''}`);
      const { tourHosts, websiteBase } = featureSettings();
      const link = pageLink(href, el.attribs.id, { tourHosts, websiteBase });
      switch (link.kind) {
        case 'inquire':
          return Application.navigatePush(InquireNowRoute({ community }));
        case 'tour':
          return Application.navigatePush(WebViewRoute({ url: link.url }));
        case 'open':
          return followLink(link.href, ['web'], { base: link.base });
        case 'nothing':
          return undefined;
      }
    };
    return {
      a: (el, ctx) => <LinkButton onPress={() => onPress(el)}>{ctx.children()}</LinkButton>,
      div: (el, ctx) => {
        const cls = el.attribs.class;
        if (cls === 'carousel' || cls === 'col-xs-24 desktop') return null;
        if (cls === 'community-facilities__bedrooms') {
          const spans = ctx.find('span');
          const figure = (span: Element | undefined) =>
            span ? ctx.render(span.children as DOMNode[]) : null;
          return <Bedrooms first={figure(spans[0])} last={figure(spans.at(-1))} />;
        }
        return undefined;
      },
      // Editors wrap markers in paragraphs; a paragraph cannot hold the blocks they become, so
      // such a paragraph is drawn as a block of its own.
      p: (_el, ctx) =>
        blockMarkers.some((tag) => ctx.find(tag).length > 0) ? (
          <div className="community-paragraph">{ctx.children()}</div>
        ) : undefined,
      logo: () => (
        <div className="community-logo">
          {CommonUi.loadImg(community.logoImage, placeholder, 'contain')}
        </div>
      ),
      albums: () => null,
      highlights: () => null,
      amenities: () => <AmenityTiles list={community.amenity} />,
      amenities2: () => <AmenityTiles list={community.amenity2} />,
    };
  }, [community]);

  return (
    <>
      <PageHeader
        transparent
        title={
          <span
            className="community-bar-title"
            style={{ opacity: titleVisible(offset) ? 1 : 0 }}
            data-testid="community-title"
          >
            {Utils.nullSafe(community.titleEn)}
          </span>
        }
      />
      <IonContent
        // The bar over the picture turns solid once the header has collapsed under it.
        className={
          offset > HEADER_HEIGHT - 56 ? 'community-content collapsed' : 'community-content'
        }
        fullscreen
        scrollEvents
        onIonScroll={(e) => setOffset(e.detail.scrollTop)}
        data-testid="community-details"
      >
        <div
          className="community-header"
          style={{
            height: HEADER_HEIGHT,
            // Pulled past the top, the picture zooms instead of leaving a gap.
            transform: offset < 0 ? `scale(${1 - offset / HEADER_HEIGHT})` : undefined,
          }}
        >
          <Album community={community} />
        </div>
        <SafeHtml
          html={html}
          rules={rules}
          customTags={markerTags}
          className="community-html"
          testId="community-html"
        />
      </IonContent>
    </>
  );
}
