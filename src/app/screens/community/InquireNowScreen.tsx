import type { JSX } from 'react';
import { useForm } from 'react-hook-form';
import { IonContent } from '@ionic/react';
import { PageHeader } from '@/app/views/common/pageHeader';
import { Application } from '@/core/application';
import { appNavigator } from '@/core/nav/navigator';
import { AnalyticsHelper } from '@/core/platform/analytics';
import { Utils } from '@/core/utils/utils';
import { useActionGuard } from '@/core/view/actionGuard';
import { CommonUi } from '@/core/view/commonUi';
import { FormBuilderPhoneField } from '@/core/view/fields/FormBuilderPhoneField';
import { FormBuilderTextField } from '@/core/view/fields/FormBuilderTextField';
import { tellNotConfirmed } from '@/core/view/notConfirmed';
import { email, required } from '@/core/view/fields/validators';
import { ProgressDialog } from '@/core/view/progressDialog';
import { EnquiryReq } from '@/models/EnquiryReq';
import type { EnquiryRes } from '@/models/EnquiryRes';
import type { Community } from '@/models/GetCommunityResult';
import type { PhoneNumberMap } from '@/models/PhoneNumberMap';
import { communityServiceProvider } from '@/provider/communityProvider';
import './community.css';

const t = Application.translate;

type InquireForm = {
  firstNameInq: string;
  lastNameInq: string;
  emailAddressInq: string;
  phoneInq: PhoneNumberMap;
  Message: string;
};

export type EnquiryOutcome = { ok: true } | { ok: false; message: string };

/**
 * The server took the enquiry only when both its envelope and its own result say so; anything
 * else is a failure with the best text there is.
 */
export function enquiryOutcome(res: EnquiryRes): EnquiryOutcome {
  if (res.success === true && res.data?.success === true) return { ok: true };
  const message =
    Utils.nullOrEmpty(res.validationMessages?.[0]) ||
    Utils.nullOrEmpty(res.data?.message) ||
    t('somthingWrong');
  return { ok: false, message };
}

/** A server text whose "<br>" breaks are shown as line breaks. */
export const withLineBreaks = (text: string | null | undefined): string =>
  (text ?? '').replaceAll('<br>', '\n');

/** Sends the enquiry; resolves once its outcome is on screen, so one tap sends once. */
async function send(values: InquireForm, community: Community): Promise<void> {
  const request = EnquiryReq.fromForm({
    firstName: values.firstNameInq,
    lastName: values.lastNameInq,
    email: values.emailAddressInq,
    phone: values.phoneInq,
    message: values.Message,
    page: community,
  });
  const pr = ProgressDialog.getProgress(t('PleaseWait'));
  let outcome: EnquiryOutcome = { ok: false, message: t('somthingWrong') };
  let lost = false;
  await communityServiceProvider().submitEnquiryForm(
    request,
    (message, why) => {
      outcome = { ok: false, message };
      lost = why === 'notConfirmed';
    },
    () => void pr.show(),
    (res) => (outcome = enquiryOutcome(res)),
  );
  // The follow-up waits until the wait dialog has gone (500 ms): a dialog still opening would
  // take the form's closing for itself.
  await new Promise<void>((resolve) => ProgressDialog.dismiss(resolve));
  if (lost) {
    // It may have been received: the form goes, so that it is not sent twice by a second tap.
    await appNavigator.pop();
    await tellNotConfirmed(t('EnquiryNotConfirmedMsg'));
    return;
  }
  if (!outcome.ok) {
    // The form stays open with what was typed, so the user can correct it and send again.
    CommonUi.successDialog(false, withLineBreaks(outcome.message), t('Submit'));
    return;
  }
  void AnalyticsHelper.logEvent('interest', {
    parameters: { Type: Utils.nullSafe(community.enq), Name: Utils.nullSafe(community.titleEn) },
  });
  // Pages, not overlays: a wait dialog still fading out must not take the form's closing.
  await appNavigator.pop();
  // Back past the page that opened the form once the thank-you is closed.
  CommonUi.successDialog(true, t('Thankyou'), t('Submit'), () => void appNavigator.pop());
}

/** The register-interest form about one page or leasing unit. */
export function InquireNowScreen({ community }: { community: Community }): JSX.Element {
  const { control, handleSubmit } = useForm<InquireForm>();
  const { guard } = useActionGuard();

  const submit = guard(() => {
    CommonUi.hideKeyboard();
    return handleSubmit((values) => send(values, community))();
  });

  return (
    <>
      <PageHeader title={t('REGISTERINTEREST')} />
      <IonContent data-testid="inquire-now">
        <form
          className="inquire-form"
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            submit();
          }}
        >
          <FormBuilderTextField
            name="firstNameInq"
            control={control}
            decoration={{ labelText: t('First Name') }}
            validators={[required()]}
            testId="inq-first-name"
          />
          <FormBuilderTextField
            name="lastNameInq"
            control={control}
            decoration={{ labelText: t('Last Name') }}
            validators={[required()]}
            testId="inq-last-name"
          />
          <FormBuilderTextField
            name="emailAddressInq"
            control={control}
            kind="email"
            decoration={{ labelText: t('EmailAddress') }}
            validators={[required(), email()]}
            testId="inq-email"
          />
          <div data-testid="inq-phone">
            <FormBuilderPhoneField
              name="phoneInq"
              control={control}
              initialValue={{ countryISOCode: 'AE' }}
            />
          </div>
          <FormBuilderTextField
            name="Message"
            control={control}
            minLines={2}
            maxLines={4}
            decoration={{ labelText: t('Tell Us How We Can Help You') }}
            validators={[required()]}
            testId="inq-message"
          />
          <button type="submit" className="community-submit" data-testid="inq-submit">
            Submit
          </button>
        </form>
      </IonContent>
    </>
  );
}
