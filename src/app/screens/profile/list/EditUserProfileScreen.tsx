/*
 * Shows the session user's initial, name and id above a form with one required field, prefilled
 * with the same name. The user is read from the session during render, and the form keeps its own
 * copy of the name from then on. Submitting the form, for instance with Enter, has its browser
 * default prevented, so the page is not reloaded.
 */
import type { JSX } from 'react';
import { IonContent } from '@ionic/react';
import { useForm } from 'react-hook-form';
import { FormBuilderTextField } from '@/core/view/fields/FormBuilderTextField';
import { required } from '@/core/view/fields/validators';
import { PageHeader } from '@/app/views/common/pageHeader';
import { Application } from '@/core/application';
import { Session } from '@/core/managers/session';
import { Utils } from '@/core/utils/utils';
import { CommonUi } from '@/core/view/commonUi';
import { UserInitial } from '../tab/MyProfileTabScreen';
import '../common/profileViews.css';
import '../tab/profileTab.css';

const t = Application.translate;

/**
 * The key must match the name given to the text field, which is how the control finds its value.
 */
type EditForm = { name: string };

/** A form for the user's name; the route is registered, but no screen opens it yet. */
export function EditUserProfileScreen(): JSX.Element {
  const user = Session.mUser;
  // Defaults are taken on the first render; an absent user or name gives an empty string, which
  // keeps the field controlled.
  const { control } = useForm<EditForm>({ defaultValues: { name: user?.name ?? '' } });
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
          <FormBuilderTextField
            name="name"
            control={control}
            decoration={{ labelText: t('FullName') }}
            validators={[required()]}
          />
          <div className="edit-user-button">
            {CommonUi.elevatedButton(() => {}, t('Edit'), { radius: 20, minWidth: 0 })}
          </div>
        </form>
      </IonContent>
    </>
  );
}
