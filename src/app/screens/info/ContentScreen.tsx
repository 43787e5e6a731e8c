import type { JSX } from 'react';
import { IonContent } from '@ionic/react';
import type { ContentSource } from '@/app/routes/recordTypes';
import { PageHeader } from '@/app/views/common/pageHeader';
import { Application } from '@/core/application';
import { Utils } from '@/core/utils/utils';
import { CommonUi } from '@/core/view/commonUi';
import { followLink, SafeHtml } from '@/core/view/html';
import { ProgressDialog } from '@/core/view/progressDialog';
import { useKeptValue } from '@/provider/useKeptValue';
import './info.css';

/** Only secure web pages open (outside the app); other links do nothing. */
const onContentLink = (href: string | undefined) => void followLink(href, ['web']);

/** One page of managed text (terms, privacy) under its title; a loaded text is kept for the run. */
export function ContentScreen({
  content,
  title,
}: {
  content: ContentSource;
  title: string;
}): JSX.Element {
  const state = useKeptValue(content);
  const centre = (child: JSX.Element) => <div className="info-centre">{child}</div>;
  return (
    <>
      <PageHeader title={title} />
      <IonContent data-testid="content-screen">
        {state.when<JSX.Element>({
          loading: () => centre(ProgressDialog.buildLoading()),
          // A failure says so and offers to ask again (the next opening asks again too).
          error: (message) => (
            <div className="info-centre">
              {CommonUi.noResult(message)}
              {CommonUi.elevatedButton(() => content.refresh(), Application.translate('Retry'))}
            </div>
          ),
          data: (res) =>
            res.data == null ? (
              centre(CommonUi.noResult())
            ) : (
              <SafeHtml
                html={Utils.nullSafe(res.data)}
                onLink={onContentLink}
                className="content-html"
                testId="content-html"
              />
            ),
        })}
      </IonContent>
    </>
  );
}

/** A page the route table keeps; nothing opens it. */
export function DocumentsScreen(): JSX.Element {
  return <PageHeader title={Application.translate('Documents')} />;
}
