/*
 * Renders the service request pages from screens that load on demand. Each lazy component calls
 * the same loader and picks one screen from the module it resolves to. The screens receive single
 * fields of the arguments record, not the route itself.
 */
import { lazy, Suspense, type JSX } from 'react';
import { servicesPages as loadPageScreens } from '@/app/screens/services/screensEntry';
import type { PageBuilders } from '../pages';

// Each screen module is loaded with its page, not with the shell.
const ServiceTemplateScreen = lazy(() =>
  loadPageScreens().then((m) => ({
    default: m.ServiceTemplateScreen,
  })),
);
/**
 * React's lazy expects a module with a default export, so the named screen is wrapped as one.
 */
const ServicesSrearchScreen = lazy(() =>
  loadPageScreens().then((m) => ({
    default: m.ServicesSrearchScreen,
  })),
);
const ServiceRequestScreen = lazy(() =>
  loadPageScreens().then((m) => ({
    default: m.ServiceRequestScreen,
  })),
);
const SOPScreen = lazy(() => loadPageScreens().then((m) => ({ default: m.SOPScreen })));

/**
 * A lazy screen suspends until its module arrives. The boundary keeps that from reaching a parent,
 * and the page stays blank meanwhile.
 */
const page = (child: JSX.Element) => <Suspense fallback={null}>{child}</Suspense>;

/** Pages of the service requests routes. */
export const servicePages: Pick<
  PageBuilders,
  'ServiceTemplateRoute' | 'ServicesSrearchRoute' | 'ServiceRequestRoute' | 'SOPRoute'
> = {
  ServiceTemplateRoute: (r) => page(<ServiceTemplateScreen input={r.args.input} />),
  ServicesSrearchRoute: (r) => page(<ServicesSrearchScreen services={r.args.services} />),
  ServiceRequestRoute: (r) => page(<ServiceRequestScreen request={r.args.serviceRequest} />),
  SOPRoute: (r) => page(<SOPScreen input={r.args.input} />),
};
