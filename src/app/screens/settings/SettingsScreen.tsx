import { PageHeader } from '@/app/views/common/pageHeader';
import { IonContent } from '@ionic/react';
import { IonCard } from '@/core/view/ion/IonCard';
import { IonToggle } from '@/core/view/ion/IonToggle';
import { PaymentMethodRoute } from '@/app/routes/routes';
import { openGated } from '@/app/screens/common/maintenance/maintenanceGate';
import { Application } from '@/core/application';
import { Session } from '@/core/managers/session';
import { asset } from '@/core/view/assets';
import { useEffect, useState } from 'react';
import { setPushDelivery } from './pushDelivery';
import { biometricUnlockPossible, settingsProvider, useSettings } from './settingsProvider';
import './settings.css';

const t = Application.translate;

/** A card with the label at the start and a switch at the end. */
export function switchRow(
  onChanged: (value: boolean) => void,
  label: string,
  value: boolean,
  testId?: string,
) {
  return (
    <IonCard className="settings-row">
      <span className="settings-label">{label}</span>
      <IonToggle
        checked={value}
        aria-label={label}
        data-testid={testId}
        onIonChange={(e) => onChanged(e.detail.checked)}
      />
    </IonCard>
  );
}

/** Biometric sign-in and push switches, and the saved cards for a signed-in user. */
export function SettingsScreen() {
  const s = useSettings();
  const notifier = () => settingsProvider.notifier();
  const [biometricOffered, setBiometricOffered] = useState(false);
  useEffect(() => {
    let live = true;
    void biometricUnlockPossible().then((possible) => live && setBiometricOffered(possible));
    return () => {
      live = false;
    };
  }, []);
  return (
    <>
      <PageHeader title={t('Settings')} />
      <IonContent className="ion-padding" data-testid="settings">
        {biometricOffered &&
          switchRow(
            // Only the stored flag changes: the next start decides whether to ask for biometrics.
            (v) => notifier()?.setuseBoimetric(v),
            t('UseBiometric'),
            s.useBoimetric,
            'biometric-switch',
          )}
        {switchRow(
          (v) => {
            setPushDelivery(v);
            notifier()?.setpushNotification(v);
          },
          t('PushNotification'),
          s.pushNotification,
          'push-switch',
        )}
        {Session.isLogedIn && (
          <IonCard
            className="settings-row settings-link"
            button
            data-testid="payment-methods"
            onClick={() =>
              openGated('PaymentMethods', PaymentMethodRoute({ onSelected: () => {} }))
            }
          >
            {/* A card that is a button lays out its own inner button: the row goes inside. */}
            <div className="settings-row-inner">
              <span className="settings-label">{t('Payment Methods')}</span>
              <img src={asset('assets/svgs/payments.svg')} alt="" width={40} height={40} />
            </div>
          </IonCard>
        )}
      </IonContent>
    </>
  );
}
