import { useEffect, useRef, useState, type JSX } from 'react';
import { primarySwatch } from '@/app/style/style';
import { Application } from '@/core/application';
import { rootStore } from '@/core/store';
import { Utils } from '@/core/utils/utils';
import { ActionGuard } from '@/core/view/actionGuard';
import { CommonUi } from '@/core/view/commonUi';
import { requiredMessage } from '@/core/view/fields/validators';
import { ProgressDialog } from '@/core/view/progressDialog';
import type { CustomerValidation } from '@/models/CustomerValidation';
import { profileServiceProvider } from '@/provider/profileProviders';
import type { CodeCheck } from '@/services/profiles/profilesAPI';
import { boxInput, codeLength, filledCode, wholeCode } from './codeBoxes';

const t = Application.translate;

const empty = (): string[] => Array.from({ length: codeLength }, () => '');

/** A code that came from outside the boxes (an SMS); `seq` tells two equal codes apart. */
export type IncomingCode = { readonly code: string; readonly seq: number };

/**
 * The six code boxes. Typing walks from box to box, six digits pasted or received by SMS are
 * spread over the boxes, and the sixth digit sends the code; "Verify" and the sixth box share
 * one busy flag, so one code check goes out at a time.
 */
export function VerificationStep({
  validation,
  incoming,
  onVerified,
  onLost,
}: {
  validation: CustomerValidation;
  incoming: IncomingCode | null;
  onVerified: (body: CodeCheck) => void;
  /** The check's answer was lost: what the server holds now decides (the boxes stay held). */
  onLost: () => Promise<void>;
}): JSX.Element {
  const [boxes, setBoxes] = useState(empty);
  const [showErrors, setShowErrors] = useState(false);
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const [guard] = useState(() => new ActionGuard());
  const spreadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(spreadTimer.current), []);

  const reset = () => {
    setBoxes(empty());
    setShowErrors(false);
  };

  const send = (current: readonly string[]) => {
    const code = filledCode(current);
    if (!code) {
      setShowErrors(true);
      return;
    }
    guard.run(async () => {
      (document.activeElement as HTMLElement | null)?.blur?.();
      let lost = false;
      await rootStore.get(profileServiceProvider).isCodeValid(
        code,
        (message, outcome) => {
          reset();
          if (outcome === 'notConfirmed') lost = true;
          else ProgressDialog.dismiss(() => CommonUi.commonMsgs(message));
        },
        () => ProgressDialog.showLoading(),
        (body) =>
          ProgressDialog.dismiss(() => {
            if (body.ValidationStatus === true) {
              onVerified(body);
              return;
            }
            reset();
            CommonUi.commonMsgs(Utils.nullSafe(body.ValidationMessage));
          }),
        validation,
      );
      if (!lost) return;
      await new Promise<void>((resolve) => ProgressDialog.dismiss(resolve));
      await onLost();
    });
  };

  // The spread's own writes go straight into the boxes, not through their input events.
  const spread = (code: string) => {
    clearTimeout(spreadTimer.current);
    setBoxes(empty());
    spreadTimer.current = setTimeout(() => {
      const digits = code.split('');
      setBoxes(digits);
      inputs.current[codeLength - 1]?.focus();
      send(digits);
    }, 500);
  };

  const latestSpread = useRef(spread);
  useEffect(() => {
    latestSpread.current = spread;
  });
  useEffect(() => {
    const code = wholeCode(incoming?.code);
    if (code) latestSpread.current(code);
  }, [incoming]);

  const change = (index: number, text: string) => {
    const outcome = boxInput(boxes[index] ?? '', text);
    if (!outcome) return;
    if (outcome.kind === 'spread') {
      spread(outcome.code);
      return;
    }
    const next = [...boxes];
    next[index] = outcome.kind === 'digit' ? outcome.digit : '';
    setBoxes(next);
    if (outcome.kind !== 'digit') return;
    if (index < codeLength - 1) inputs.current[index + 1]?.focus();
    else send(next);
  };

  return (
    <div className="verification" data-testid="verification">
      <p className="verification-msg">{t('EmailVerificationMsg')}</p>
      <div className="code-boxes">
        {boxes.map((value, i) => (
          <div
            key={i}
            className={`code-box${showErrors && !/^\d$/.test(value) ? ' code-box-invalid' : ''}`}
          >
            <input
              ref={(el) => {
                inputs.current[i] = el;
              }}
              name={`number${i + 1}`}
              data-testid={`code-box-${i + 1}`}
              aria-label={`${i + 1}`}
              inputMode="numeric"
              enterKeyHint="next"
              // iOS offers the code from the SMS above the keyboard for this field.
              autoComplete={i === 0 ? 'one-time-code' : 'off'}
              value={value}
              onChange={(e) => change(i, e.target.value)}
            />
          </div>
        ))}
      </div>
      {showErrors && (
        <div className="code-error" role="alert">
          {requiredMessage}
        </div>
      )}
      <div className="create-spacer" />
      <div className="create-next">
        {CommonUi.iconedBtn(() => send(boxes), primarySwatch[700], t('Verify'))}
      </div>
    </div>
  );
}
