/*
 * Runs readFeatureSettings over one complete, valid set of settings and checks the values it
 * builds, then breaks one setting at a time and checks the error. Each refusal case copies the
 * shared table and overrides one key, so the cases do not affect each other. No build environment
 * is involved, as the table is passed in directly.
 */
import { describe, expect, it } from 'vitest';
import { ConfigError } from './config';
import { readFeatureSettings } from './featureSettings';

/**
 * Every value here must stay valid: a second bad one would join the names in the error message and
 * break all the refusal cases. The mixed case in the hosts, the repeated code MRN and the blank
 * after the comma are inputs the first test relies on.
 */
const full: Record<string, string> = {
  VITE_BOOKING_URL: 'https://bookings.example.com/calendar',
  VITE_BOOKING_HOSTS: 'bookings.example.com | Calendar.Example.com',
  VITE_SALES_CENTRE_NAME: 'Sales Center',
  VITE_SALES_CENTRE_POSITION: '25.0772, 55.1390',
  VITE_SALES_TOLL_FREE_TEXT: '800 SALES',
  VITE_SALES_TOLL_FREE_NUMBER: '80072537',
  VITE_SALES_INTERNATIONAL_TEXT: '+971 4 555 0100',
  VITE_SALES_INTERNATIONAL_NUMBER: '+97145550100',
  VITE_SALES_FAX: '+971 4 555 0199',
  VITE_SALES_WEB_SITE: 'https://www.developer.example',
  VITE_SALES_EMAIL: 'care@developer.example',
  VITE_MAP_LINK_BASE: 'https://maps.example.com/',
  VITE_COMMUNITY_LOCATIONS: 'Marina Heights=MRN|Palm Villas=PV|Marina Beach Club=MRN',
  VITE_WEBSITE_BASE: '/media/',
  VITE_PROJECT_PICTURES: 'MRN=/p/mrn.jpg|MARINA HEIGHTS=https://site.example/mh.jpg',
  VITE_PROJECT_PICTURE_GENERAL: '/p/none.png',
  VITE_MAP_TILES: '/tiles/{z}/{x}/{y}.png',
  VITE_MAP_TILES_ATTRIBUTION: 'Tiles',
  VITE_MAP_IMAGERY_TILES: 'https://imagery.example.com/{z}/{y}/{x}',
  VITE_MAP_LABEL_TILES: '/labels/{z}/{x}/{y}.png',
  VITE_MAP_IMAGERY_ATTRIBUTION: 'Imagery',
  VITE_FRAME_HOSTS: 'www.youtube.com',
  VITE_TOUR_HOSTS: 'tours.example.com',
  VITE_GATEWAY_CHECKOUT_URL: '/PaymentGateway/m/Checkout.aspx',
  VITE_PAYMENT_HOST: 'https://pay.example.com/',
};

describe('readFeatureSettings', () => {
  it('reads the feature tables in order, with lower-cased hosts', () => {
    const c = readFeatureSettings(full);
    // Rows stay an ordered list and not a map, because the first row serves as the fallback and
    // two names may share a code.
    expect(c.communityLocations).toEqual([
      ['Marina Heights', 'MRN'],
      ['Palm Villas', 'PV'],
      ['Marina Beach Club', 'MRN'],
    ]);
    // Picture keys keep their case, unlike hosts.
    expect(c.projectPictures.byCode['MARINA HEIGHTS']).toBe('https://site.example/mh.jpg');
    expect(c.booking.hosts).toEqual(['bookings.example.com', 'calendar.example.com']);
    expect(c.salesCentre.position).toEqual({ lat: 25.0772, lng: 55.139 });
    // Only the origin is kept, so the trailing slash of the setting is gone.
    expect(c.payments.host).toBe('https://pay.example.com');
    expect(c.mapHybrid).toEqual({
      imagery: 'https://imagery.example.com/{z}/{y}/{x}',
      labels: '/labels/{z}/{x}/{y}.png',
      attribution: 'Imagery',
    });
  });

  // "25.07" has no second number, so the longitude becomes NaN and fails its range test; "95,55"
  // fails because a latitude ends at 90. "//other.example/" starts with a slash but would lead to
  // another host, so it does not count as a local path.
  it.each([
    ['VITE_BOOKING_URL', 'http://bookings.example.com/'],
    ['VITE_BOOKING_URL', 'javascript:alert(1)'],
    ['VITE_BOOKING_HOSTS', 'bookings.example.com/path'],
    ['VITE_FRAME_HOSTS', '*.example.com'],
    ['VITE_SALES_CENTRE_POSITION', '25.07'],
    ['VITE_SALES_CENTRE_POSITION', '95,55'],
    ['VITE_MAP_LINK_BASE', 'https://maps.example.com'],
    ['VITE_WEBSITE_BASE', '//other.example/'],
    ['VITE_COMMUNITY_LOCATIONS', 'Marina Heights'],
    ['VITE_PROJECT_PICTURES', 'MRN=http://site.example/a.jpg'],
    ['VITE_MAP_TILES', '/tiles/{z}/{x}.png'],
    ['VITE_MAP_IMAGERY_TILES', 'http://imagery.example.com/{z}/{y}/{x}'],
    ['VITE_MAP_LABEL_TILES', '/labels/{z}/{y}.png'],
    ['VITE_SALES_EMAIL', 'care'],
    ['VITE_PAYMENT_HOST', 'http://pay.example.com'],
    ['VITE_PAYMENT_HOST', 'pay.example.com'],
    ['VITE_GATEWAY_CHECKOUT_URL', 'http://pay.example.com/checkout'],
  ])('refuses %s = %j, naming the setting only', (name, value) => {
    // The expected message holds the name alone, so a message that also quoted the value would
    // fail here.
    expect(() => readFeatureSettings({ ...full, [name]: value })).toThrow(
      new ConfigError(`Invalid setting: ${name}`),
    );
  });
});
