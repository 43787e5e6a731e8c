import { useState, type JSX } from 'react';
import { useAtomValue } from 'jotai';
import { IonContent } from '@ionic/react';
import { ProfileSelector } from '@/app/screens/profile/chooser/ProfileSelector';
import { PageHeader } from '@/app/views/common/pageHeader';
import { Application } from '@/core/application';
import { ProfileManager, ProfileTypeId } from '@/core/managers/profileManager';
import { AnalyticsHelper } from '@/core/platform/analytics';
import { rootStore } from '@/core/store';
import { Utils } from '@/core/utils/utils';
import { CommonUi } from '@/core/view/commonUi';
import { followLink, SafeHtml } from '@/core/view/html';
import { WindowedList } from '@/core/view/list';
import { ProgressDialog } from '@/core/view/progressDialog';
import type { ListProfileFaqbo } from '@/models/FqaRes';
import { fqaNotifierProvider } from '@/provider/fqaProvider';
import { profileChangeNotifierProvider } from '@/provider/profileChangeNotifier';
import './info.css';

const t = Application.translate;

/** Web pages open outside the app and mail links open the composer; nothing else acts. */
const onFaqLink = (href: string | undefined) => void followLink(href, ['web', 'email']);

/** One question; a tap unfolds or folds its answer. */
export function Expanshionitem({ faq }: { faq: ListProfileFaqbo }): JSX.Element {
  const [expanded, setExpanded] = useState(false);
  const toggle = () => {
    setExpanded(!expanded);
    void AnalyticsHelper.logEvent('fqa', {
      parameters: { Question: Utils.nullSafe(faq.question) },
    });
  };
  return (
    <div className={expanded ? 'faq-item open' : 'faq-item'} data-testid="faq-item">
      <div
        className="faq-question"
        role="button"
        tabIndex={0}
        aria-expanded={expanded}
        onClick={(e) => {
          // A link in the question opens the link, not the answer.
          if ((e.target as Element).closest('a')) return;
          toggle();
        }}
        onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && toggle()}
      >
        <SafeHtml html={Utils.nullSafe(faq.question)} unescape onLink={onFaqLink} />
        <span className="faq-chevron" aria-hidden="true" />
      </div>
      {expanded && (
        <div className="faq-answer" data-testid="faq-answer">
          <SafeHtml html={Utils.nullSafe(faq.answer)} unescape onLink={onFaqLink} />
        </div>
      )}
    </div>
  );
}

/** The questions of the selected profile kind, with a search over them. */
export function FaqScreen(): JSX.Element {
  // A new profile in the chooser rebuilds the page, which then reads that profile's questions.
  useAtomValue(profileChangeNotifierProvider, { store: rootStore });
  // With no profile chosen (a guest), the public questions.
  const profileId = ProfileManager.selectedProfileId ?? ProfileTypeId.guest;
  const entry = fqaNotifierProvider(profileId);
  const state = useAtomValue(entry.atom, { store: rootStore });
  const [search, setSearch] = useState('');

  const centre = (child: JSX.Element) => <div className="info-centre">{child}</div>;
  return (
    <>
      <PageHeader title={t('FAQS')} actions={<ProfileSelector />} />
      <IonContent data-testid="faq-screen">
        <div className="faq-search">
          <input
            type="search"
            value={search}
            placeholder={t('What are you searching for?')}
            aria-label={t('What are you searching for?')}
            data-testid="faq-search"
            onChange={(e) => {
              setSearch(e.target.value);
              entry.notifier()?.filterFQAs(e.target.value);
            }}
          />
        </div>
        {state.when<JSX.Element>({
          loading: () => centre(ProgressDialog.buildLoading()),
          // The lists stay empty after a failure: say so, and let the user ask again.
          error: (message) =>
            centre(
              <>
                {CommonUi.noResult(message)}
                {CommonUi.elevatedButton(
                  () => entry.notifier()?.getFaqByProfileId(profileId),
                  t('Retry'),
                )}
              </>,
            ),
          data: (fqa) =>
            fqa.shownFaqs.length === 0 ? (
              centre(CommonUi.noResult(t('NoFAQs')))
            ) : (
              <WindowedList<ListProfileFaqbo>
                items={[...fqa.shownFaqs]}
                itemKey={(f, i) => `${f.id ?? 'q'}-${i}`}
                renderItem={(f) => <Expanshionitem faq={f} />}
                gap={8}
                className="faq-list"
                data-testid="faq-list"
              />
            ),
        })}
      </IonContent>
    </>
  );
}
