import type { JSX } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { construct } from 'ionicons/icons';
import type { MaintenanceRouteArgs } from '@/app/routes/routeArgs';
import { Application } from '@/core/application';
import './maintenance.css';

/** The notice alone, as tall as its content: a tab under maintenance shows it centred. */
function MaintenanceNotice(): JSX.Element {
  return (
    <div className="maintenance-notice" data-testid="maintenance-notice">
      <IonIcon icon={construct} className="maintenance-picture" aria-hidden="true" />
      <h2 className="maintenance-title">{Application.translate('SystemUpgrade')}</h2>
      <p className="maintenance-text">{Application.translate('Maintenance')}</p>
    </div>
  );
}

/**
 * The page shown in place of a feature under maintenance: no bar, no button, no retry; the back
 * key leaves it. The opener's callback is kept and never called.
 */
export function MaintenanceScreen(props: { args?: MaintenanceRouteArgs }): JSX.Element {
  void props;
  return (
    <IonContent>
      <div className="maintenance-page" data-testid="maintenance-screen">
        <MaintenanceNotice />
      </div>
    </IonContent>
  );
}

MaintenanceScreen.buildMaintenance = (): JSX.Element => <MaintenanceNotice />;
