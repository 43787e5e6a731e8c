import type { JSX } from 'react';
import { IonContent } from '@ionic/react';
import { Controller, useForm } from 'react-hook-form';
import { compose, required } from '@/core/view/fields/validators';
import { AppStyles } from '@/app/style/appStyles';
import { PageHeader } from '@/app/views/common/pageHeader';
import { Application } from '@/core/application';
import { Session } from '@/core/managers/session';
import { Utils } from '@/core/utils/utils';
import { CommonUi } from '@/core/view/commonUi';
import { IonInput } from '@/core/view/ion/IonInput';
import { UserInitial } from '../tab/MyProfileTabScreen';
import '../common/profileViews.css';
import '../tab/profileTab.css';

const t = Application.translate;

type EditForm = { name: string };

/** A form for the user's name; the route is registered, but no screen opens it yet. */
export function EditUserProfileScreen(): JSX.Element {
  const user = Session.mUser;
  const { control } = useForm<EditForm>({ defaultValues: { name: user?.name ?? '' } });
  const decoration = AppStyles.emptyFormStyle();
  return (
    <>
      <PageHeader title={t('EditUserProfile')} />
      <IonContent className="profile-screen" data-testid="edit-user-profile">
        <div className="profile-tab-column">
          <UserInitial name={user?.name} />
          <div className="profile-tab-name">{user?.name ?? ''}</div>
          <div className="edit-user-id">{`# ${Utils.nullSafe(user?.id)}`}</div>
        </div>
        <form className="edit-user-form" onSubmit={(e) => e.preventDefault()}>
          <div className="edit-user-label">{t('FullName')}</div>
          <Controller
            control={control}
            name="name"
            rules={{ validate: compose(required()) }}
            render={({ field, fieldState }) => (
              <IonInput
                className={`${decoration.className}${fieldState.error ? ' ion-invalid ion-touched' : ''}`}
                fill={decoration.fill}
                name={field.name}
                value={field.value}
                errorText={fieldState.error?.message}
                onIonInput={(e) => field.onChange(e.detail.value ?? '')}
                onIonBlur={field.onBlur}
              />
            )}
          />
          <div className="edit-user-button">
            {CommonUi.elevatedButton(() => {}, t('Edit'), { radius: 20, minWidth: 0 })}
          </div>
        </form>
      </IonContent>
    </>
  );
}
