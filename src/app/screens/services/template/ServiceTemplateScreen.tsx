/*
 * Loads one service's template and shows the form with which a request for it is sent. The route's
 * input selects the provider, and its answer is checked before any form is built: a refusal
 * replaces the form with a message and a button that leaves the page. An accepted answer gives the
 * form and, when the template names content ids, a button to the procedure page. Scrolling feeds a
 * shared atom that decides whether the button back to the top is drawn.
 */
import { useEffect, useRef, type JSX, type RefObject } from 'react';
import { atom, useAtomValue } from 'jotai';
import { IonContent, IonIcon } from '@ionic/react';
import { IonFab } from '@/core/view/ion/IonFab';
import { IonFabButton } from '@/core/view/ion/IonFabButton';
import { ServiceIcons } from '@/app/screens/services/common/icons';
import { SOPRoute } from '@/app/routes/routes';
import { PageHeader } from '@/app/views/common/pageHeader';
import { Application } from '@/core/application';
import { AnalyticsHelper } from '@/core/platform/analytics';
import { rootStore } from '@/core/store';
import { Utils } from '@/core/utils/utils';
import { asset } from '@/core/view/assets';
import { CommonUi } from '@/core/view/commonUi';
import { ElevatedButton } from '@/core/view/commonViews';
import { LoadStateView } from '@/core/view/loadState';
import { ProgressDialog } from '@/core/view/progressDialog';
import type { ServiceTemplateRes } from '@/models/ServiceTemplateRes';
import { fetchServiceTemplateParametersProvider } from '@/provider/fetchServiceTemplateParametersProvider';
import { ServiceTemplateParametersInput } from '@/services/serviceRequests/serviceTemplateParametersInput';
import { FormBuilderWidget } from '../form/FormBuilderWidget';
import { checkFormData } from './checkFormData';
import { checkSubmit } from './submitRequest';
import '../services.css';

const t = Application.translate;

/** True while the form page is scrolled more than 1000 down; kept for the app's life. */
export const scrollP = atom(false);

/** Centred alert, the message and a Done button that closes the page. */
export function ErrorView({ message }: { message: string }): JSX.Element {
  // Takes the place of the form inside the page, so the header above it stays.
  return (
    <div className="services-centre service-error" data-testid="service-error">
      <img src={asset('assets/anim/alert.svg')} alt="" width={120} height={120} />
      <div className="service-error-text">{message}</div>
      <ElevatedButton onPressed={() => Application.pop()} label={t('Done')} />
    </div>
  );
}

/**
 * Subscribes to the scroll flag on its own, so passing the limit renders this button again and not
 * the form around it.
 */
function ScrollTop({ content }: { content: RefObject<HTMLIonContentElement | null> }) {
  const shown = useAtomValue(scrollP, { store: rootStore });
  // Nothing is drawn near the top. The ref is read only at the click, by which time the content
  // element has been mounted.
  if (!shown) return null;
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end">
      <IonFabButton
        size="small"
        aria-label={t('ScrollToTop')}
        onClick={() => void content.current?.scrollToTop(500)}
      >
        <IonIcon aria-hidden="true" icon={ServiceIcons.arrowUp} />
      </IonFabButton>
    </IonFab>
  );
}

/**
 * Runs only with an answer in hand and decides between the refusal and the form.
 */
function LoadedForm({
  res,
  input,
}: {
  res: ServiceTemplateRes;
  input: ServiceTemplateParametersInput;
}): JSX.Element {
  // The check returns the reason as text, or undefined when the form may be shown. The comparison
  // is with undefined, so even an empty reason would refuse.
  const refused = checkFormData(res);
  if (refused !== undefined) return <ErrorView message={refused} />;
  // Missing ids become an empty text, which hides the details button below. Otherwise the ids are
  // passed on to build the input of the procedure page.
  const contentIds = Utils.nullOrEmpty(res.serviceTemplate?.contentServiceTemplateIDs);
  // On sending, the answer goes along with the filled form and the profile id from the route's
  // input, which is not taken from the answer.
  return (
    <>
      {contentIds !== '' ? (
        <div className="service-details-row">
          <ElevatedButton
            label={t('Service Details')}
            color="#B19355"
            icon={ServiceIcons.information}
            onPressed={() =>
              Application.navigatePush(
                SOPRoute({
                  input: ServiceTemplateParametersInput.procedureOf(
                    contentIds,
                    input.serviceTemplateName,
                  ),
                }),
              )
            }
          />
        </div>
      ) : null}
      <FormBuilderWidget
        template={res}
        onSubmit={(form) => checkSubmit(res, form, input.serviceTemplateProfileID)}
      />
    </>
  );
}

/** The page on which a user fills in and sends a request for one service. */
export function ServiceTemplateScreen({
  input,
}: {
  input: ServiceTemplateParametersInput;
}): JSX.Element {
  // Kept in a variable so that the subscription and the retry below use the same provider entry.
  const provider = fetchServiceTemplateParametersProvider(input);
  const state = useAtomValue(provider.atom, { store: rootStore });
  // Shared with ScrollTop, which calls the content element's own scroll method through it.
  const content = useRef<HTMLIonContentElement>(null);
  const name = Utils.nullSafe(input.serviceTemplateName);

  useEffect(() => {
    void AnalyticsHelper.logEvent('service', { parameters: { Name: name } });
  });
  // Reduced to a boolean so that the effect below depends on whether loading failed and not on the
  // error object. The message comes once per failure: a new error object alone does not repeat it,
  // but a retry that clears the error and fails again does.
  const failed = state.error !== undefined;
  useEffect(() => {
    if (failed) CommonUi.commonMsgs(t('somthingWrong'));
  }, [failed]);

  // Ionic sends scroll events only when scrollEvents is set, so without it the flag would never
  // change. The limit is strict: at 1000 the button is still hidden, at 1001 it shows. Setting an
  // unchanged value causes no new render, which keeps the frequent events cheap.
  return (
    <>
      <PageHeader title={name} />
      <IonContent
        ref={content}
        scrollEvents
        className="service-template-page readable-page"
        data-testid="service-template"
        onIonScroll={(e) => rootStore.set(scrollP, e.detail.scrollTop > 1000)}
      >
        <LoadStateView
          state={state}
          onRetry={() => void provider.refresh()}
          loading={() => ProgressDialog.buildLoading()}
          data={(res) => <LoadedForm res={res} input={input} />}
        />
        <ScrollTop content={content} />
      </IonContent>
    </>
  );
}
