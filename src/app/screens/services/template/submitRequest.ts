import type { ErrorOutcome } from '@/core/api/webApi';
import { Application } from '@/core/application';
import { Session } from '@/core/managers/session';
import { AnalyticsHelper } from '@/core/platform/analytics';
import { Log } from '@/core/utils/log';
import { CommonUi } from '@/core/view/commonUi';
import { endNotConfirmed } from '@/core/view/notConfirmed';
import { ProgressDialog } from '@/core/view/progressDialog';
import { gotoTab } from '@/app/screens/main/mainNavigation';
import { CreateServiceRequest, type FieldUpload } from '@/models/CreateServiceRequest';
import type { ServiceTemplateRes } from '@/models/ServiceTemplateRes';
import { fetchActiveServiceRequestsForUserProvider } from '@/provider/fetchActiveServiceRequestsForUserProvider';
import { serviceRequestsProvider } from '@/provider/serviceRequestsProvider';
import type { SubmittedForm } from '../form/formEngine';

const t = Application.translate;

/** The My Requests tab of the main screen. */
const myRequestsTab = 3;

/** The request a valid form makes: the template's parameters filled in with the form's values. */
export function requestOf(
  template: ServiceTemplateRes,
  form: SubmittedForm,
  serviceTemplateProfileId: number,
): CreateServiceRequest {
  const uploads = new Map<number, FieldUpload>();
  for (const [id, record] of form.attachments) uploads.set(Number(id), record);
  const user = Session.mUser;
  return CreateServiceRequest.fromSubmission({
    user: { name: user?.name ?? null, id: user?.id ?? null },
    template,
    serviceTemplateProfileId,
    values: form.values as Record<string, never>,
    uploads,
  });
}

/**
 * Sends the request of a valid form; completes when the outcome has been shown, so that the
 * Submit button takes no second tap meanwhile. Uploads still running hold it back.
 */
export function checkSubmit(
  template: ServiceTemplateRes,
  form: SubmittedForm,
  serviceTemplateProfileId: number,
): Promise<void> | undefined {
  if (form.uploadsInFlight !== 0) {
    CommonUi.commonMsgs(t('WaitAllUploades'));
    return undefined;
  }
  const request = requestOf(template, form, serviceTemplateProfileId);
  Log.json(CreateServiceRequest.toJson(request));
  return new Promise<void>((settle) => {
    const failed = (message: string, outcome?: ErrorOutcome) =>
      ProgressDialog.dismiss(() => {
        if (outcome === 'notConfirmed') {
          // It may have been created: the form is left for the list, never sent twice.
          void Application.popUntilfirst().then(() => {
            gotoTab(myRequestsTab);
            const reload = () => void fetchActiveServiceRequestsForUserProvider.refresh();
            endNotConfirmed({ reload, text: t('RequestNotConfirmedMsg') });
            settle();
          });
          return;
        }
        CommonUi.commonMsgs(message);
        settle();
      });
    void serviceRequestsProvider
      .read()
      .createServiceRequest(
        request,
        failed,
        () => ProgressDialog.showLoading(),
        (created) => {
          // Created only when the server says so: an answer without "Success" keeps the form.
          if (created.success !== true) {
            failed(t('somthingWrong'));
            return;
          }
          ProgressDialog.dismiss(() => {
            void Application.popUntilfirst().then(() => {
              gotoTab(myRequestsTab);
              void AnalyticsHelper.logEvent('submited_service');
              void fetchActiveServiceRequestsForUserProvider.refresh();
              setTimeout(() => void Application.inAppReview(), 1000);
              settle();
            });
          });
        },
      )
      .then((raw) => {
        // No answer reached a callback (the call layer reported it): release the button.
        if (raw === undefined) settle();
      });
  });
}
