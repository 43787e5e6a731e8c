/*
 * Shows the sales centre's contact details in a card together with a map. The details come from
 * the feature settings, while the address and page title are translated texts. Each row either
 * hands its value to the phone, mail or link launcher or, without a tap handler, is plain text.
 */
import type { JSX } from 'react';
import { IonContent } from '@ionic/react';
import { AssetIcon } from '@/app/screens/community/communityViews';
import { PageHeader } from '@/app/views/common/pageHeader';
import { Application } from '@/core/application';
import { featureSettings } from '@/core/featureSettings';
import { ToolkitColors } from '@/core/view/colors';
import { followLink } from '@/core/view/html';
import { MapView } from '@/core/view/map/MapView';
import { mapPoint } from '@/core/view/map/mapPoint';
import './info.css';

/**
 * Called without its class, so translate must work without relying on this.
 */
const t = Application.translate;

/**
 * The presence of onTap decides the element: a button with a handler, otherwise a plain div. Both
 * keep the same class and test id.
 */
function Row({
  icon,
  text,
  onTap,
  testId,
}: {
  icon: string;
  text: string;
  /**
   * The click handler discards the result, so a launcher may return a promise; nothing here waits
   * for it or handles its failure.
   */
  onTap?: () => unknown;
  testId: string;
}) {
  // Built once so that both forms of the row show the same icon and text.
  const content = (
    <>
      <AssetIcon path={icon} width={25} color={ToolkitColors.primary} />
      <span>{text}</span>
    </>
  );
  // The fax number is shown only: it is no button and takes no taps.
  return onTap ? (
    <button type="button" className="contact-row" data-testid={testId} onClick={() => void onTap()}>
      {content}
    </button>
  ) : (
    <div className="contact-row" data-testid={testId}>
      {content}
    </div>
  );
}

/** Where and how to reach the sales centre: a map with its pin and the contact rows over it. */
export function ContactUsScreen(): JSX.Element {
  const c = featureSettings().salesCentre;
  // One point serves as both the camera target and the marker, which puts the pin at the centre of
  // the first view.
  const point = mapPoint(c.position.lat, c.position.lng);
  return (
    <>
      <PageHeader title={t('ContactUs')} transparent />
      <IonContent fullscreen scrollY={false} data-testid="contact-us">
        <div className="contact-page">
          <MapView
            className="contact-map"
            testId="contact-map"
            initialCamera={{ target: point, zoom: 14.4746 }}
            markers={[{ id: 'orvanta', point, title: c.name }]}
          />
          <div className="contact-card" data-testid="contact-card">
            <div className="contact-title">ORVANTA SALES CENTRE</div>
            <div className="contact-address">{t('OrvantaAddress')}</div>
            <Row
              icon="assets/svgs/phone.svg"
              text={`(within UAE) ${c.tollFreeText}`}
              onTap={() => Application.lunchPhone(c.tollFreeNumber)}
              testId="contact-toll-free"
            />
            <Row
              icon="assets/svgs/phone.svg"
              text={`(outside UAE) ${c.internationalText}`}
              onTap={() => Application.lunchPhone(c.internationalNumber)}
              testId="contact-international"
            />
            <Row icon="assets/svgs/fax.svg" text={c.fax} testId="contact-fax" />
            <Row
              icon="assets/svgs/www.svg"
              text={c.webSite}
              onTap={() => followLink(c.webSite, ['web'])}
              testId="contact-web"
            />
            <Row
              icon="assets/svgs/email.svg"
              text={c.email}
              onTap={() => Application.launchEmail(c.email)}
              testId="contact-email"
            />
          </div>
        </div>
      </IonContent>
    </>
  );
}
