/*
 * Collects a property code and the ownership documents, then sends them as one request. The
 * document kinds are loaded first and each gets an upload row; an accepted upload puts its id into
 * the uploaded map under the kind's id. Pressing the button validates the code, and save turns the
 * map into the ids to send. The answer arrives through callbacks, which close the wait dialog
 * before they show a message or leave the screen.
 */
import { useState, type JSX } from 'react';
import { IonContent } from '@ionic/react';
import { useForm } from 'react-hook-form';
import { PageHeader } from '@/app/views/common/pageHeader';
import { Application } from '@/core/application';
import { ProfileTypeId } from '@/core/managers/profileManager';
import { Session } from '@/core/managers/session';
import { rootStore } from '@/core/store';
import { CommonUi } from '@/core/view/commonUi';
import { FormBuilderTextField } from '@/core/view/fields/FormBuilderTextField';
import { required } from '@/core/view/fields/validators';
import { endNotConfirmed } from '@/core/view/notConfirmed';
import { LoadStateView } from '@/core/view/loadState';
import { ProgressDialog } from '@/core/view/progressDialog';
import type { UserProfile } from '@/models/User';
import {
  AttachmentsModuleInput,
  getAttachmentsModuleDocumentProvider,
  profileServiceProvider,
} from '@/provider/profileProviders';
import { ownerPropertiesProvider } from '@/provider/profileProviders';
import { useLoaded } from '../common/loads';
import { uploadedId } from '../common/uploads';
import { idsToSend, withUpload, type Uploaded } from './addProperty';
import { UploadAttachment } from './UploadAttachment';
import '../create/createProfile.css';
import './addProperty.css';

const t = Application.translate;

/**
 * The key must equal the name given to the text field below, as the form stores the value under
 * it. It is optional because the form starts without a default.
 */
type Values = { PropertyCode?: string };

/**
 * An owner adds a property by its code and one ownership document of each kind the back office
 * asks for. What was uploaded belongs to this visit: a new visit starts with nothing uploaded.
 */
export function AddPropertyScreen({ profile }: { profile: UserProfile }): JSX.Element {
  // The kinds asked for depend on the owner profile type and the module id held by the session;
  // without an entry for "UserPropertyDetails" the id is passed as null.
  const kindsProvider = getAttachmentsModuleDocumentProvider(
    new AttachmentsModuleInput(
      ProfileTypeId.owner,
      Session.allAttachmentsModels?.get('UserPropertyDetails') ?? null,
    ),
  );
  const state = useLoaded(kindsProvider);
  // Maps a document kind's id to the id its upload received. It lives in this component's state,
  // so it goes when the screen is unmounted.
  const [uploaded, setUploaded] = useState<Uploaded>(new Map());
  // The code is first checked when the field loses focus, then at each change.
  const form = useForm<Values>({ mode: 'onTouched' });
  // Null while the kinds load or after they failed, which lets save tell "not known" from an empty
  // list of kinds.
  const kinds = state.when({ data: (res) => res.data, loading: () => null, error: () => null });

  // Called by handleSubmit once the code has passed its validators. It is awaited, so the form
  // counts as submitting until the service call settles.
  const save = async ({ PropertyCode }: Values) => {
    // No ids means the uploads are not complete: the user is told and no request goes out.
    const ids = idsToSend(kinds, uploaded);
    if (!ids) {
      CommonUi.commonMsgs('Please upload all attachments');
      return;
    }
    await rootStore.get(profileServiceProvider).saveAddPropRequest(
      ids,
      (message, outcome) =>
        ProgressDialog.dismiss(() => {
          // For other failures the user stays here with the code and the uploads kept, and can
          // send again without uploading anew.
          if (outcome !== 'notConfirmed') return CommonUi.commonMsgs(message);
          // It may have been received: back to the profile, its properties reloaded.
          setUploaded(new Map());
          // Leaving comes first and the notice follows once navigation has finished, so it appears
          // on the page the user lands on.
          void Application.popUntil().then(() =>
            endNotConfirmed({
              // The property may already exist on the server, and only a fresh load of this
              // profile's list can show it.
              reload: () => void ownerPropertiesProvider.refresh(profile.profileId ?? null),
              text: t('NotConfirmedMsg'),
            }),
          );
        }),
      profile.profileId ?? ProfileTypeId.owner,
      PropertyCode ?? '',
      () => ProgressDialog.showLoading(),
      (res) =>
        ProgressDialog.dismiss(() => {
          // A completed call can still be a refusal, so success must be exactly true before the
          // uploads are dropped and the screen is left.
          if (res.success === true) {
            setUploaded(new Map());
            CommonUi.commonMsgs('Proparty Added', { status: true });
            void Application.popUntil();
            return;
          }
          // The reason is used only when it is text: ["Code in use"] shows that sentence, while
          // null or an empty array falls back to the general message.
          const first = Array.isArray(res.validationMessages) ? res.validationMessages[0] : null;
          CommonUi.commonMsgs(typeof first === 'string' ? first : t('somthingWrong'));
        }),
    );
  };

  // The form's own submit event is cancelled, so sending happens through the button; noValidate
  // leaves the checks to the validators instead of the browser.
  return (
    <>
      <PageHeader title={t('AddProperty')} />
      <IonContent className="profile-screen readable-page" data-testid="add-property">
        <form className="create-form" onSubmit={(e) => e.preventDefault()} noValidate>
          <FormBuilderTextField
            control={form.control}
            name="PropertyCode"
            decoration={{ labelText: t('PropertyCode') }}
            validators={[required()]}
            testId="add-property-code"
          />
          <div className="add-property-label">
            {t('UploadownershipMsg')}
            <span className="add-property-star">*</span>
          </div>
          <LoadStateView
            state={state}
            onRetry={() => void kindsProvider.refresh()}
            compact
            loading={() => ProgressDialog.buildLoading()}
            data={(res) => (
              <div className="upload-rows">
                {res.data.map((kind, i) => {
                  // The same id goes to the upload row and keys its result in the map, which is
                  // how save matches an upload to its kind.
                  const id = kind.moduleDocumentTypeId ?? 0;
                  return (
                    <UploadAttachment
                      key={`${id}-${i}`}
                      documentType={kind.documentType}
                      moduleDocumentTypeId={id}
                      onUploaded={(answer) => {
                        // An answer may arrive and still hold no id; its message is then shown,
                        // the map is left as it was and false is returned to the row.
                        const outcome = uploadedId(answer);
                        if ('id' in outcome) {
                          // Built from the latest map, not the one seen at drawing: when two
                          // uploads finish close together, the second would otherwise overwrite
                          // the first.
                          setUploaded((u) => withUpload(u, id, outcome.id));
                          return true;
                        }
                        CommonUi.commonMsgs(outcome.message);
                        return false;
                      }}
                    />
                  );
                })}
              </div>
            )}
          />
          <div className="create-spacer" />
          {CommonUi.elevatedButton(
            () => {
              CommonUi.hideKeyboard();
              // handleSubmit(save) only builds the handler; the last pair of brackets runs it. The
              // promise is returned so that the button's callback lasts as long as the sending.
              return form.handleSubmit(save)();
            },
            t('Add Property'),
            { radius: 30, minHight: 50 },
          )}
        </form>
      </IonContent>
    </>
  );
}
