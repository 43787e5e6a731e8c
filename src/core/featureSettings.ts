import { ConfigError, settingReader, type Env } from './config';

/** A point on the map. */
export type LatLng = { lat: number; lng: number };

/**
 * Settings of the feature screens. Checked at start-up with the others (start-up loads this
 * module and calls `featureSettings()`), but kept out of the first screen's bundle; feature code
 * calls `featureSettings()` and gets the checked values.
 */
export type FeatureSettings = {
  /** The online-meeting booking page, and the hosts its web view may move to. */
  booking: { url: string; hosts: readonly string[] };
  /** The sales centre of the contact page. */
  salesCentre: {
    name: string;
    position: LatLng;
    tollFreeText: string;
    tollFreeNumber: string;
    internationalText: string;
    internationalNumber: string;
    fax: string;
    webSite: string;
    email: string;
  };
  /** Public map service the incident note links to; ends in "/". */
  mapLinkBase: string;
  /** Community project name to location code, in the table's order; the first row is the fallback. */
  communityLocations: readonly (readonly [name: string, code: string])[];
  /** The developer's web site, for relative brochure links; ends in "/". */
  websiteBase: string;
  /** Banner picture of each leasing project by property code, and the general picture. */
  projectPictures: { byCode: Readonly<Record<string, string>>; general: string };
  /** Map tiles: a "{z}/{x}/{y}" address template and the attribution the map shows. */
  mapTiles: { url: string; attribution: string };
  /**
   * The satellite map with labels: imagery tiles and the label tiles drawn over them (both
   * "{z}/{x}/{y}" templates), and the imagery's attribution.
   */
  mapHybrid: { imagery: string; labels: string; attribution: string };
  /**
   * The card gateway: the hosted checkout page a browser opens in place of the plug-in, and the
   * https origin of the payment server, on which a checkout's return addresses must be.
   */
  payments: { checkoutUrl: string; host: string };
  /** Hosts whose https pages an article may show in a frame. */
  frameHosts: readonly string[];
  /** Hosts of the 360-degree tours a community page may open in the web-page screen. */
  tourHosts: readonly string[];
};

/** The setting that holds each feature value. */
export const featureKeys = {
  bookingUrl: 'VITE_BOOKING_URL',
  bookingHosts: 'VITE_BOOKING_HOSTS',
  salesName: 'VITE_SALES_CENTRE_NAME',
  salesPosition: 'VITE_SALES_CENTRE_POSITION',
  salesTollFreeText: 'VITE_SALES_TOLL_FREE_TEXT',
  salesTollFreeNumber: 'VITE_SALES_TOLL_FREE_NUMBER',
  salesInternationalText: 'VITE_SALES_INTERNATIONAL_TEXT',
  salesInternationalNumber: 'VITE_SALES_INTERNATIONAL_NUMBER',
  salesFax: 'VITE_SALES_FAX',
  salesWebSite: 'VITE_SALES_WEB_SITE',
  salesEmail: 'VITE_SALES_EMAIL',
  mapLinkBase: 'VITE_MAP_LINK_BASE',
  communityLocations: 'VITE_COMMUNITY_LOCATIONS',
  websiteBase: 'VITE_WEBSITE_BASE',
  projectPictures: 'VITE_PROJECT_PICTURES',
  projectPictureGeneral: 'VITE_PROJECT_PICTURE_GENERAL',
  mapTiles: 'VITE_MAP_TILES',
  mapTilesAttribution: 'VITE_MAP_TILES_ATTRIBUTION',
  mapImagery: 'VITE_MAP_IMAGERY_TILES',
  mapLabels: 'VITE_MAP_LABEL_TILES',
  mapImageryAttribution: 'VITE_MAP_IMAGERY_ATTRIBUTION',
  frameHosts: 'VITE_FRAME_HOSTS',
  gatewayCheckoutUrl: 'VITE_GATEWAY_CHECKOUT_URL',
  paymentHost: 'VITE_PAYMENT_HOST',
  tourHosts: 'VITE_TOUR_HOSTS',
} as const;

type FeatureKey = keyof typeof featureKeys;

const isAddress = (text: string): boolean => {
  if (text.startsWith('/') && !text.startsWith('//')) return true;
  try {
    return new URL(text).protocol === 'https:';
  } catch {
    return false;
  }
};

/** "a|b|c" (blanks around each entry ignored, empty entries dropped). */
const listOf = (text: string): string[] =>
  text
    .split('|')
    .map((t) => t.trim())
    .filter((t) => t !== '');

/** "name=value|name=value", in order; the text after the first "=" is the value. */
const pairsOf = (text: string): [string, string][] | undefined => {
  const rows: [string, string][] = [];
  for (const entry of listOf(text)) {
    const at = entry.indexOf('=');
    if (at <= 0 || at === entry.length - 1) return undefined;
    rows.push([entry.slice(0, at).trim(), entry.slice(at + 1).trim()]);
  }
  return rows.length > 0 ? rows : undefined;
};

const hostPattern = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/;

function readFeatures(get: (name: string) => string, bad: (name: string) => void): FeatureSettings {
  const v = Object.fromEntries(Object.entries(featureKeys).map(([k, n]) => [k, get(n)])) as Record<
    FeatureKey,
    string
  >;
  const check = (key: FeatureKey, ok: boolean) => {
    if (!ok && v[key] !== '') bad(featureKeys[key]);
  };
  const hosts = (key: FeatureKey) => {
    const list = listOf(v[key]).map((h) => h.toLowerCase());
    check(key, list.length > 0 && list.every((h) => hostPattern.test(h)));
    return list;
  };
  const [lat, lng] = v.salesPosition.split(',').map((t) => Number(t.trim()));
  const position = { lat: lat ?? NaN, lng: lng ?? NaN };
  check(
    'salesPosition',
    Math.abs(position.lat) <= 90 && Math.abs(position.lng) <= 180 && /,/.test(v.salesPosition),
  );
  let paymentOrigin = '';
  try {
    const url = new URL(v.paymentHost);
    if (url.protocol === 'https:') paymentOrigin = url.origin;
  } catch {
    // reported below
  }
  check('paymentHost', paymentOrigin !== '');
  for (const k of [
    'bookingUrl',
    'salesWebSite',
    'projectPictureGeneral',
    'gatewayCheckoutUrl',
  ] as const) {
    check(k, isAddress(v[k]));
  }
  for (const k of ['mapTiles', 'mapImagery', 'mapLabels'] as const) {
    check(k, isAddress(v[k]) && ['{z}', '{x}', '{y}'].every((p) => v[k].includes(p)));
  }
  for (const k of ['mapLinkBase', 'websiteBase'] as const) {
    check(k, isAddress(v[k]) && v[k].endsWith('/'));
  }
  check('salesEmail', /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(v.salesEmail));
  const locations = pairsOf(v.communityLocations);
  check('communityLocations', locations !== undefined);
  const pictures = pairsOf(v.projectPictures);
  check('projectPictures', pictures?.every(([, a]) => isAddress(a)) ?? false);
  return {
    booking: { url: v.bookingUrl, hosts: hosts('bookingHosts') },
    salesCentre: {
      name: v.salesName,
      position,
      tollFreeText: v.salesTollFreeText,
      tollFreeNumber: v.salesTollFreeNumber,
      internationalText: v.salesInternationalText,
      internationalNumber: v.salesInternationalNumber,
      fax: v.salesFax,
      webSite: v.salesWebSite,
      email: v.salesEmail,
    },
    mapLinkBase: v.mapLinkBase,
    communityLocations: locations ?? [],
    websiteBase: v.websiteBase,
    projectPictures: {
      byCode: Object.fromEntries(pictures ?? []),
      general: v.projectPictureGeneral,
    },
    mapTiles: { url: v.mapTiles, attribution: v.mapTilesAttribution },
    mapHybrid: {
      imagery: v.mapImagery,
      labels: v.mapLabels,
      attribution: v.mapImageryAttribution,
    },
    payments: { checkoutUrl: v.gatewayCheckoutUrl, host: paymentOrigin },
    frameHosts: hosts('frameHosts'),
    tourHosts: hosts('tourHosts'),
  };
}

/** Reads the feature settings; a missing or malformed one fails with its name (never its value). */
export function readFeatureSettings(env: Env): FeatureSettings {
  const { get, missing } = settingReader(env);
  const invalid: string[] = [];
  const features = readFeatures(get, (name) => invalid.push(name));
  if (missing.length > 0) {
    throw new ConfigError(`Missing setting${missing.length > 1 ? 's' : ''}: ${missing.join(', ')}`);
  }
  if (invalid.length > 0) {
    throw new ConfigError(`Invalid setting${invalid.length > 1 ? 's' : ''}: ${invalid.join(', ')}`);
  }
  return features;
}

const buildEnv = (): Env => ({
  VITE_BOOKING_URL: import.meta.env.VITE_BOOKING_URL,
  VITE_BOOKING_HOSTS: import.meta.env.VITE_BOOKING_HOSTS,
  VITE_SALES_CENTRE_NAME: import.meta.env.VITE_SALES_CENTRE_NAME,
  VITE_SALES_CENTRE_POSITION: import.meta.env.VITE_SALES_CENTRE_POSITION,
  VITE_SALES_TOLL_FREE_TEXT: import.meta.env.VITE_SALES_TOLL_FREE_TEXT,
  VITE_SALES_TOLL_FREE_NUMBER: import.meta.env.VITE_SALES_TOLL_FREE_NUMBER,
  VITE_SALES_INTERNATIONAL_TEXT: import.meta.env.VITE_SALES_INTERNATIONAL_TEXT,
  VITE_SALES_INTERNATIONAL_NUMBER: import.meta.env.VITE_SALES_INTERNATIONAL_NUMBER,
  VITE_SALES_FAX: import.meta.env.VITE_SALES_FAX,
  VITE_SALES_WEB_SITE: import.meta.env.VITE_SALES_WEB_SITE,
  VITE_SALES_EMAIL: import.meta.env.VITE_SALES_EMAIL,
  VITE_MAP_LINK_BASE: import.meta.env.VITE_MAP_LINK_BASE,
  VITE_COMMUNITY_LOCATIONS: import.meta.env.VITE_COMMUNITY_LOCATIONS,
  VITE_WEBSITE_BASE: import.meta.env.VITE_WEBSITE_BASE,
  VITE_PROJECT_PICTURES: import.meta.env.VITE_PROJECT_PICTURES,
  VITE_PROJECT_PICTURE_GENERAL: import.meta.env.VITE_PROJECT_PICTURE_GENERAL,
  VITE_MAP_TILES: import.meta.env.VITE_MAP_TILES,
  VITE_MAP_TILES_ATTRIBUTION: import.meta.env.VITE_MAP_TILES_ATTRIBUTION,
  VITE_MAP_IMAGERY_TILES: import.meta.env.VITE_MAP_IMAGERY_TILES,
  VITE_MAP_LABEL_TILES: import.meta.env.VITE_MAP_LABEL_TILES,
  VITE_MAP_IMAGERY_ATTRIBUTION: import.meta.env.VITE_MAP_IMAGERY_ATTRIBUTION,
  VITE_FRAME_HOSTS: import.meta.env.VITE_FRAME_HOSTS,
  VITE_TOUR_HOSTS: import.meta.env.VITE_TOUR_HOSTS,
  VITE_GATEWAY_CHECKOUT_URL: import.meta.env.VITE_GATEWAY_CHECKOUT_URL,
  VITE_PAYMENT_HOST: import.meta.env.VITE_PAYMENT_HOST,
});

let current: FeatureSettings | undefined;

/** The feature settings of this build; read and checked on first use. */
export function featureSettings(): FeatureSettings {
  current ??= readFeatureSettings(buildEnv());
  return current;
}

/** Tests replace the settings. */
export function setFeatureSettingsForTests(s: FeatureSettings | undefined): void {
  current = s;
}
