import { useEffect, useRef, type ReactNode, type SyntheticEvent } from 'react';
import { IonBackButton } from '@/core/view/ion/IonBackButton';
import { IonButtons } from '@/core/view/ion/IonButtons';
import { IonHeader } from '@/core/view/ion/IonHeader';
import { IonTitle } from '@/core/view/ion/IonTitle';
import { IonToolbar } from '@/core/view/ion/IonToolbar';
import './pageHeader.css';

type BackButtonEvent = CustomEvent<{
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}>;

/** Above the page stack's own handler (0), below menus (99) and overlays (100). */
const overridePriority = 10;

/** Whether the element's page is the one shown (not a page left under the top one). */
function onTopPage(el: HTMLElement | null): boolean {
  const page = el?.closest('.ion-page');
  if (!page) return true;
  const parent = page.parentElement;
  return !page.classList.contains('ion-page-hidden') && parent?.lastElementChild === page;
}

export type PageHeaderProps = {
  title?: ReactNode;
  /** Buttons at the end of the bar (a profile chooser, a filter). */
  actions?: ReactNode;
  /** The bar lies over the page's content without a background of its own. */
  transparent?: boolean;
  /**
   * Replaces going back, for the bar's arrow and the hardware back key while the page is on
   * top: a wizard steps back a step instead of leaving.
   */
  onBack?: () => void;
};

/**
 * The app bar of a pushed page: back (shown only when there is a page to go back to), title and
 * optional actions.
 *
 *   <PageHeader title={t('MyProfile')} actions={<ProfileSelector />} />
 *   <PageHeader title={t('ContactUs')} transparent />  // with <IonContent fullscreen>
 *   <PageHeader title={t('CreateProfile')} onBack={() => (step > 0 ? setStep(step - 1) : pop())} />
 */
export function PageHeader({ title, actions, transparent, onBack }: PageHeaderProps) {
  const ref = useRef<HTMLIonHeaderElement>(null);
  const back = useRef(onBack);
  useEffect(() => {
    back.current = onBack;
  });
  const overridden = onBack !== undefined;

  useEffect(() => {
    if (!overridden) return;
    const onKey = (ev: Event) =>
      (ev as BackButtonEvent).detail.register(overridePriority, (next) => {
        if (!onTopPage(ref.current)) return next();
        back.current?.();
      });
    document.addEventListener('ionBackButton', onKey);
    return () => document.removeEventListener('ionBackButton', onKey);
  }, [overridden]);

  // Caught on the way down, before the back button's own handler pops the page.
  const onClickCapture = overridden
    ? (e: SyntheticEvent) => {
        e.stopPropagation();
        e.preventDefault();
        back.current?.();
      }
    : undefined;

  return (
    <IonHeader ref={ref} className={transparent ? 'page-header-transparent' : undefined}>
      <IonToolbar>
        <IonButtons slot="start" onClickCapture={onClickCapture}>
          <IonBackButton />
        </IonButtons>
        {title !== undefined && <IonTitle>{title}</IonTitle>}
        {actions !== undefined && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
