/*
 * Collects the e-mail address, phone and customer number for an owner or tenant and has the
 * profile service check them. Next validates the fields and calls the service, whose callbacks log
 * the outcome, take down the wait dialog and then either show a message or hand the answer to
 * `onChecked`. The parent gets the answer whatever its status, so deciding on the next step is
 * left to it. The recovery button takes a side path: it opens the recovery dialog with the
 * contacts typed so far.
 */
import type { JSX } from 'react';
import { useForm } from 'react-hook-form';
import { primarySwatch } from '@/app/style/style';
import { Application } from '@/core/application';
import { ProfileTypeId } from '@/core/managers/profileManager';
import { AnalyticsHelper } from '@/core/platform/analytics';
import { rootStore } from '@/core/store';
import { Log } from '@/core/utils/log';
import { CommonUi } from '@/core/view/commonUi';
import { tellNotConfirmed } from '@/core/view/notConfirmed';
import { FormBuilderPhoneField } from '@/core/view/fields/FormBuilderPhoneField';
import { FormBuilderTextField, TextFieldKind } from '@/core/view/fields/FormBuilderTextField';
import { ProgressDialog } from '@/core/view/progressDialog';
import { CustomerValidation } from '@/models/CustomerValidation';
import type { PhoneNumberMap } from '@/models/PhoneNumberMap';
import { profileServiceProvider } from '@/provider/profileProviders';
import { customerNoRules, emailRules } from './createProfile';
import { openRecovery } from './CusIdentityByContact';

const t = Application.translate;

/**
 * Every value is optional because the form starts without defaults. `CustomerNo` stays text, so it
 * can be handed on exactly as typed.
 */
export type CustomerFormValues = {
  EmailAddress?: string;
  PhoneNumber?: PhoneNumberMap | null;
  CustomerNo?: string;
};

/** What the check answered, with the number as the user typed it, and the typed phone. */
export type CustomerChecked = (answer: CustomerValidation, phone: PhoneNumberMap | null) => void;

/**
 * The customer check of an owner (type 2) or a tenant (type 5): e-mail address, mobile number
 * and customer number (or tenant id) as the developer has them on record.
 */
export function CustomerForm({
  typeId,
  onChecked,
}: {
  typeId: number;
  onChecked: CustomerChecked;
}): JSX.Element {
  // `onTouched` validates a field when it first loses focus and on every change after that.
  const form = useForm<CustomerFormValues>({ mode: 'onTouched' });
  // This becomes the parameter name in the analytics events; any type other than tenant is logged
  // as Owner.
  const who = typeId === ProfileTypeId.tenant ? 'Tenant' : 'Owner';

  const next = async (values: CustomerFormValues) => {
    Log.d(values);
    CommonUi.hideKeyboard();
    const typed = values.CustomerNo ?? '';
    await rootStore.get(profileServiceProvider).customerValidation(
      (reason, outcome) => {
        // Logged before the outcome is examined, so a lost answer counts as a failure too. For an
        // owner the parameters are { Owner: false, Reason: reason }.
        void AnalyticsHelper.logEvent('profile_creation', {
          parameters: { [who]: false, Reason: reason },
        });
        // Lost: the check changes no record, but may have sent a code; a new Next sends a new one.
        if (outcome === 'notConfirmed') {
          ProgressDialog.dismiss(() => void tellNotConfirmed(t('CheckNotConfirmedMsg')));
          // Leaving here keeps the plain failure message below from being shown on top of the
          // not-confirmed one.
          return;
        }
        ProgressDialog.dismiss(() => CommonUi.commonMsgs(reason));
      },
      { ...values },
      () => ProgressDialog.showLoading(),
      (answer) => {
        // True means that an answer arrived, not that the customer was accepted; the status inside
        // the answer is not looked at here.
        void AnalyticsHelper.logEvent('profile_creation', { parameters: { [who]: true } });
        // The typed text replaces the `customerNo` of the answer, so later steps work with what
        // the user entered.
        const checked = CustomerValidation.copy(answer, { customerNo: typed });
        // `onChecked` waits for the wait dialog to be dismissed. The phone is read from the form
        // at that moment, not from the submitted `values`.
        ProgressDialog.dismiss(() => onChecked(checked, form.getValues('PhoneNumber') ?? null));
      },
      typeId,
    );
  };

  const recover = () => {
    CommonUi.hideKeyboard();
    // `getValues` runs no validation, so a half-typed address or number is carried over and can be
    // completed in the dialog.
    const { EmailAddress, PhoneNumber } = form.getValues();
    void openRecovery(EmailAddress ?? '', PhoneNumber ?? null, typeId);
  };

  // `noValidate` turns off the browser's own checks, leaving the messages to the field rules. Both
  // types share the number rules and the `InvalidTenantId` text: 2147483646 passes, 2147483647
  // shows that text. The label alone depends on the type.
  return (
    <form
      className="create-form"
      data-testid="customer-form"
      onSubmit={(e) => e.preventDefault()}
      noValidate
    >
      <FormBuilderTextField
        control={form.control}
        name="EmailAddress"
        kind={TextFieldKind.email}
        decoration={{ labelText: t('EmailAddress') }}
        validators={emailRules}
        testId="customer-email"
      />
      <FormBuilderPhoneField
        control={form.control}
        name="PhoneNumber"
        decoration={{ labelText: t('PhoneNumber') }}
        initialValue={{ countryISOCode: 'AE' }}
      />
      <div className="customer-no-field">
        <FormBuilderTextField
          control={form.control}
          name="CustomerNo"
          kind={TextFieldKind.number}
          decoration={{
            labelText: t(typeId === ProfileTypeId.tenant ? 'TenantId' : 'CustomerNumber'),
          }}
          validators={customerNoRules(t('InvalidTenantId'))}
          testId="customer-no"
        />
        <button
          type="button"
          className="customer-no-recover"
          data-testid="dont-remember"
          onClick={recover}
        >
          {t('DontRemember')}
        </button>
      </div>
      <div className="create-spacer" />
      <div className="create-next">
        {CommonUi.iconedBtn(() => form.handleSubmit(next)(), primarySwatch[700], t('Next'))}
      </div>
    </form>
  );
}
