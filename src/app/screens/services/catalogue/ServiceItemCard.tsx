/*
 * Draws one service as a button and opens its request form on a tap. The tap goes through the
 * action guard, checks that the service has what the form needs, logs it if it came from a search,
 * and then pushes the route.
 */
import type { JSX } from 'react';
import { IonIcon } from '@ionic/react';
import { ServiceIcons } from '@/app/screens/services/common/icons';
import { ServiceTemplateRoute } from '@/app/routes/routes';
import { Application } from '@/core/application';
import { AnalyticsHelper } from '@/core/platform/analytics';
import { useActionGuard } from '@/core/view/actionGuard';
import type { ServiceTemplateLayout } from '@/models/AllServicesRes';
import { ServiceTemplateParametersInput } from '@/services/serviceRequests/serviceTemplateParametersInput';

/** One service: a tap opens its request form (a search result also logs the search). */
export function ServiceItemCard({
  service,
  isSearch,
}: {
  service: ServiceTemplateLayout;
  isSearch: boolean;
}): JSX.Element {
  const { guard } = useActionGuard();
  // A service lacking its profile link, id or name does nothing on a tap, and it isn't logged
  // either. The test is for null or undefined, so an id of 0 still passes.
  const open = guard(() => {
    const { serviceTemplateProfileId, serviceTemplateId, serviceTemplateName } = service;
    if (
      serviceTemplateProfileId == null ||
      serviceTemplateId == null ||
      serviceTemplateName == null
    )
      return;
    // The log call isn't awaited, so a slow one doesn't hold back the form.
    if (isSearch) {
      void AnalyticsHelper.logEvent('searched_service', {
        parameters: { Name: serviceTemplateName },
      });
    }
    return Application.navigatePush(
      ServiceTemplateRoute({ input: ServiceTemplateParametersInput.fromEntry(service) }),
    );
  });
  return (
    <button type="button" className="service-item-card" data-testid="service-card" onClick={open}>
      <span className="service-item-name">{service.serviceTemplateName ?? ''}</span>
      <IonIcon icon={ServiceIcons.chevronForward} aria-hidden="true" />
    </button>
  );
}
