/*
 * Shows a service's operating procedure as a card of captioned blocks. The route's input selects
 * the provider whose answer supplies the parameters, and each parameter becomes either a download
 * button or a piece of HTML, depending on its type. Loading, failure and retry are left to the
 * shared load state view, and an answer without parameters shows the "no result" notice.
 */
import type { JSX } from 'react';
import { useAtomValue } from 'jotai';
import { IonContent } from '@ionic/react';
import { PageHeader } from '@/app/views/common/pageHeader';
import { Application } from '@/core/application';
import { rootStore } from '@/core/store';
import { Utils } from '@/core/utils/utils';
import { CommonUi } from '@/core/view/commonUi';
import { ElevatedButton } from '@/core/view/commonViews';
import { SafeHtml, type TagRule } from '@/core/view/html';
import { LoadStateView } from '@/core/view/loadState';
import { ProgressDialog } from '@/core/view/progressDialog';
import type { ServiceTemplateParameter } from '@/models/ServiceTemplateRes';
import { fetchServiceTemplateParametersProvider } from '@/provider/fetchServiceTemplateParametersProvider';
import type { ServiceTemplateParametersInput } from '@/services/serviceRequests/serviceTemplateParametersInput';
import { downloadAndOpen } from '../common/documents';
import '../services.css';

const t = Application.translate;
/**
 * Parameter types whose value is handed to the download; a parameter of another type, or of none,
 * is drawn as text.
 */
const fileTypes: ReadonlySet<string> = new Set(['ATTACHMENT', 'BIGATTACHMENT']);

// A line break draws nothing, nor does an empty font element.
const rules: Readonly<Record<string, TagRule>> = {
  br: () => null,
  font: (el) => (el.children.length === 0 ? null : undefined),
};
// Links of a procedure do nothing.
const ignoreLink = () => {};

/** The text of a procedure value: CR-LF pairs removed, "--" when nothing is left. */
export const procedureText = (value: string | null | undefined): string =>
  Utils.nullOrEmpty(value?.replaceAll('\r\n', ''), '--');

/**
 * Draws one parameter. The caption is built once for both forms, and a missing name leaves it
 * empty without dropping the block.
 */
function Block({ p }: { p: ServiceTemplateParameter }): JSX.Element {
  const caption = <div className="sop-caption">{p.serviceTemplateParameterName ?? ''}</div>;
  // A missing type becomes an empty text, which is not in the set, so such a parameter falls
  // through to the HTML form.
  if (fileTypes.has(p.serviceTemplateParameterType ?? '')) {
    return (
      <div className="sop-block" data-testid="sop-file">
        {caption}
        <div className="sop-download">
          <ElevatedButton
            label={t('Download')}
            minWidth={0}
            onPressed={() =>
              downloadAndOpen(p.serviceTemplateParameterValue ?? '', false, { noAppDialog: true })
            }
          />
        </div>
      </div>
    );
  }
  // The value goes through procedureText first, so a parameter that is null or holds nothing but
  // CR-LF pairs shows "--" under its caption and not an empty block.
  return (
    <div className="sop-block" data-testid="sop-text">
      {caption}
      <SafeHtml
        className="sop-html"
        html={procedureText(p.serviceTemplateParameterValue)}
        rules={rules}
        onLink={ignoreLink}
      />
    </div>
  );
}

/** A service's standard operating procedure: its texts as HTML and its files to download. */
export function SOPScreen({ input }: { input: ServiceTemplateParametersInput }): JSX.Element {
  // The input selects the provider's entry. Retry below passes the same input, so that it reloads
  // the entry this page is subscribed to.
  const state = useAtomValue(fetchServiceTemplateParametersProvider(input).atom, {
    store: rootStore,
  });
  // The header stands outside the load state, so the title stays up while the page loads or after
  // it fails. Blocks keep the order of the answer and are keyed by position, which also works for
  // parameters with equal or missing names.
  return (
    <>
      <PageHeader title={t('Standardoperatingprocedure')} />
      <IonContent className="sop-page" data-testid="sop-page">
        <LoadStateView
          state={state}
          onRetry={() => void fetchServiceTemplateParametersProvider.refresh(input)}
          loading={() => ProgressDialog.buildLoading()}
          data={(res) =>
            res.serviceTemplateParameters.length === 0 ? (
              <div className="services-centre">{CommonUi.noResult()}</div>
            ) : (
              <div className="sop-card">
                {res.serviceTemplateParameters.map((p, i) => (
                  <Block key={i} p={p} />
                ))}
              </div>
            )
          }
        />
      </IonContent>
    </>
  );
}
