/*
 * Runs the wizard as a stack of steps whose last entry is on screen. The chosen type opens the
 * customer check, and its answer decides between stopping there, the property registration and the
 * SMS code. The type and the answer are held here because later steps and the recovery paths need
 * them. A creation the server answered goes on to `reloginAfterCreation`, one with an unknown
 * outcome to `endLostCreation`, and both are handed `restart`.
 */
import { useEffect, useState, type JSX } from 'react';
import { IonContent } from '@ionic/react';
import { PageHeader } from '@/app/views/common/pageHeader';
import { StepProgress } from '@/app/views/common/stepProgress';
import { Application } from '@/core/application';
import { ProfileTypeId } from '@/core/managers/profileManager';
import { Session } from '@/core/managers/session';
import { rootStore } from '@/core/store';
import { Utils } from '@/core/utils/utils';
import { asset } from '@/core/view/assets';
import { CommonUi } from '@/core/view/commonUi';
import type { CustomerValidation } from '@/models/CustomerValidation';
import type { PhoneNumberMap } from '@/models/PhoneNumberMap';
import { profileServiceProvider } from '@/provider/profileProviders';
import {
  afterCustomerCheck,
  creatableTypes,
  holdsProfileOf,
  Step,
  stepBack,
  stepHeading,
} from './createProfile';
import { CustomerForm } from './CustomerForm';
import { ManualOwnerStep } from './ManualOwnerStep';
import { endLostCreation, reloginAfterCreation, type LostTexts } from './relogin';
import { appSignatureOnce, useSmsCode } from './smsCodes';
import { VerificationStep, type IncomingCode } from './VerificationStep';
import './createProfile.css';

const t = Application.translate;

/**
 * The answer and the phone come from the same check and are stored together, so a registration
 * cannot mix two checks.
 */
type Checked = { answer: CustomerValidation; phone: PhoneNumberMap | null };

const lostCode: LostTexts = {
  there: 'CodeNotConfirmedThereMsg',
  missing: 'CodeNotConfirmedMissingMsg',
};
const lostRegistration: LostTexts = {
  there: 'RegistrationNotConfirmedThereMsg',
  missing: 'RegistrationNotConfirmedMissingMsg',
};

/**
 * Adds an owner or tenant profile: the type, the customer check, for an owner without a
 * customer record the property registration, and the code sent by SMS.
 */
export function CreateProfileScreen(): JSX.Element {
  // The steps visited so far, never emptied: the last is the current one, and going back shortens
  // the list.
  const [path, setPath] = useState<Step[]>([Step.type]);
  const [typeId, setTypeId] = useState<number | null>(null);
  const [checked, setChecked] = useState<Checked | null>(null);
  const [incoming, setIncoming] = useState<IncomingCode | null>(null);
  const step = path[path.length - 1] ?? Step.type;
  const go = (next: Step) => setPath((p) => [...p, next]);

  useEffect(() => void appSignatureOnce(), []);
  // Listening starts with the customer check, which is what makes the server send the SMS;
  // only the code step reads what arrives.
  useSmsCode((code) => {
    // `seq` rises with each arrival, so the same code received twice still gives a new value: 1
    // for the first, 2 for the second.
    if (step === Step.code) setIncoming((c) => ({ code, seq: (c?.seq ?? 0) + 1 }));
  }, step !== Step.type);

  const back = () => {
    // `stepBack` gives the shorter path, or nothing when there is no step to return to, and then
    // the whole screen closes.
    const previous = stepBack(path);
    if (previous) setPath(previous);
    else void Application.pop();
  };

  const chooseType = (id: number, name: string) => {
    // Checked before any state changes, so a type the user already holds leaves the wizard on the
    // first step.
    if (holdsProfileOf(Session.mUser?.userProfilesList ?? [], id)) {
      CommonUi.commonMsgs(`${t('YouCanonly')} ${name}  `);
      return;
    }
    setTypeId(id);
    go(Step.customer);
  };

  const onChecked = (answer: CustomerValidation, phone: PhoneNumberMap | null) => {
    setChecked({ answer, phone });
    const next = afterCustomerCheck(typeId ?? ProfileTypeId.owner, answer.status);
    // A refusal leaves the path alone: the customer form stays open under the alert and can be
    // sent again.
    if (next === 'refused') {
      void CommonUi.alert(answer.clientMessage ?? t('somthingWrong'), { title: t('Error') });
      return;
    }
    if (next === Step.manualOwner) CommonUi.commonMsgs(answer.clientMessage);
    // A code from before this check is not this check's code.
    if (next === Step.code) setIncoming(null);
    go(next);
  };

  const customerNo = () => {
    // `== null` catches both null and undefined but lets a customer number of 0 through as "0".
    const no = checked?.answer.customerNo;
    return no == null ? null : String(no);
  };
  // Drops the path only; the type and the checked answer stay until the next pass overwrites them.
  const restart = () => setPath([Step.type]);

  const register = async (attachmentIds: string[], propCode: string) => {
    const a = checked?.answer;
    // Set by the failure callback and read after the await, so the recovery runs inside the
    // promise `ManualOwnerStep` receives from `onUploaded`.
    let lost = false;
    await rootStore.get(profileServiceProvider).createManualOwnerProfileRequest(
      {
        attachmentIds,
        customerName: a?.customerName ?? null,
        nationality: a?.customerNationality == null ? null : String(a.customerNationality),
        customerNo: a?.customerNo == null ? null : String(a.customerNo),
        customerType: a?.customerType ?? null,
        emailAddress: a?.emailAddress ?? null,
        phone: checked?.phone ?? null,
        propCode,
      },
      (message, outcome) => {
        // Unconfirmed means the request may have reached the server, so the screen neither reports
        // a failure nor closes. Other failures show their message and leave the wizard.
        if (outcome === 'notConfirmed') {
          lost = true;
          return;
        }
        CommonUi.commonMsgs(message);
        void Application.pop();
      },
      (created) => void reloginAfterCreation(created, restart),
    );
    // Always the owner type, since this registration creates owner profiles; the customer number
    // goes along to the recovery.
    if (lost) await endLostCreation(ProfileTypeId.owner, customerNo(), lostRegistration, restart);
  };

  // Returns to the first step before the new login starts, which takes the code step off the
  // screen. Only a literal `true` counts as created: "true" or 1 would be passed on as false.
  const verified = (body: Record<string, unknown>) => {
    setPath([Step.type]);
    void reloginAfterCreation(body['ValidationStatus'] === true, restart);
    Utils.postDelayed(() => void Application.inAppReview());
  };

  // The same recovery as for a lost registration, but with the type chosen in the wizard and the
  // texts for a code whose outcome is unknown.
  const codeLost = () =>
    endLostCreation(typeId ?? ProfileTypeId.owner, customerNo(), lostCode, restart);

  // A step may have no heading, in which case the title element stays in the row, empty.
  const heading = stepHeading(step, typeId);
  return (
    <>
      <PageHeader title={t('CreateProfile')} onBack={back} />
      <IonContent
        className="profile-screen create-profile readable-page"
        data-testid="create-profile"
      >
        <div className="create-column">
          <div className="create-heading-row">
            <h2 className="create-heading" data-testid="create-heading">
              {heading ? t(heading) : ''}
            </h2>
            <StepProgress steps={4} current={step} stepWidth={35} height={10} />
          </div>
          {step === Step.type && (
            <div className="create-types">
              {creatableTypes.map((type) => (
                <button
                  key={type.id}
                  type="button"
                  className="create-type-card"
                  data-testid={`create-type-${type.id}`}
                  onClick={() => chooseType(type.id, t(type.name))}
                >
                  <img src={asset(type.svg)} alt="" width={35} height={35} />
                  <span>{t(type.name)}</span>
                </button>
              ))}
            </div>
          )}
          {step === Step.customer && typeId !== null && (
            <CustomerForm key={path.length} typeId={typeId} onChecked={onChecked} />
          )}
          {step === Step.manualOwner && typeId !== null && (
            <ManualOwnerStep
              key={path.length}
              typeId={typeId}
              moduleId={Session.allAttachmentsModels?.get('UserPropertyDetails') ?? null}
              onUploaded={register}
            />
          )}
          {step === Step.code && checked && (
            <VerificationStep
              key={path.length}
              validation={checked.answer}
              incoming={incoming}
              onVerified={verified}
              onLost={codeLost}
            />
          )}
        </div>
      </IonContent>
    </>
  );
}
