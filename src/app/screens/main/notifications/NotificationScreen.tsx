import { PageHeader } from '@/app/views/common/pageHeader';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useAtomValue } from 'jotai';
import { IonContent } from '@ionic/react';
import { Application } from '@/core/application';
import { OneSignalManager } from '@/core/managers/pushManager';
import { rootStore } from '@/core/store';
import { DateHelper } from '@/core/utils/dateHelper';
import { Utils } from '@/core/utils/utils';
import { ActionGuard } from '@/core/view/actionGuard';
import { CommonUi } from '@/core/view/commonUi';
import { ListRefresher, WindowedList } from '@/core/view/list';
import { LoadFailed } from '@/core/view/loadState';
import { ProgressDialog } from '@/core/view/progressDialog';
import { ServerText } from '@/core/view/serverText';
import type { NotificationRes } from '@/models/NotificationRes';
import {
  notificationProvider,
  refreshUnViewedUserNotificationsCount,
  userNotificationProvider,
} from '@/provider/notificationProviders';
import './notifications.css';

const t = Application.translate;
const ignore = () => {};

/** Marks the shown list as viewed and lets the bell follow the server's new count. */
function markViewed(rows: readonly NotificationRes[]): void {
  const ids = rows.map((n) => n.id ?? 0);
  void rootStore.get(notificationProvider).setUserNotifcationsViewed(ignore, ids, ignore);
  // Not waiting for the marks: the count may still include these until the server has them.
  refreshUnViewedUserNotificationsCount();
}

// One card at a time: a double click marks it read and opens its request once.
const cardGuard = new ActionGuard();

/** Marks one as read and opens what it is about (requests, for types 1 and 2). */
function open(n: NotificationRes): void {
  cardGuard.run(async () => {
    const mark = rootStore
      .get(notificationProvider)
      .setUserNotifcationsRead(ignore, [n.id ?? 0], ignore);
    OneSignalManager.handleNotificationClick(n);
    // The card stays tappable until its request's page is in place.
    await Promise.all([mark, Application.navigationSettled()]);
  });
}

function NotificationCard({ n }: { n: NotificationRes }) {
  return (
    <div
      className={`notification-card ${n.isRead === true ? 'is-read' : 'is-unread'}`}
      role="button"
      data-testid="notification"
      data-id={n.id ?? ''}
      onClick={() => open(n)}
    >
      <div className="notification-head">
        <ServerText className="notification-title" text={Utils.nullSafe(n.title, '')} />
        {n.isViewed === false && <span className="notification-dot" data-testid="unviewed" />}
      </div>
      <div className="notification-message">
        <ServerText text={Utils.nullSafe(n.message, '')} />
      </div>
      <hr className="notification-rule" />
      <div className="notification-date">
        <span className="notification-clock" aria-hidden="true" />
        <span>{DateHelper.formatDate(n.creationDate, null, { withDayName: true })}</span>
      </div>
    </div>
  );
}

const refresh = () => userNotificationProvider.refresh();
const rowKey = (n: NotificationRes, i: number) => `${n.id ?? 'n'}-${i}`;
const row = (n: NotificationRes) => <NotificationCard n={n} />;

const centred = (child: ReactNode) => <div className="notifications-centre">{child}</div>;

/** Runs `f` in a task after the next frame has been painted; the returned function cancels. */
function afterPaint(f: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(f)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** The list and its states; the load starts when it is first drawn. */
function NotificationList() {
  const state = useAtomValue(userNotificationProvider.atom, { store: rootStore });
  // A list answer may be no list at all: it shows an empty page, yet is marked like a list.
  const rows: readonly NotificationRes[] | undefined =
    state.error === undefined && !state.loading ? (state.data ?? []) : undefined;
  const newestFirst = useMemo(
    () => (Array.isArray(state.data) ? [...(state.data as NotificationRes[])].reverse() : []),
    [state.data],
  );

  useEffect(() => {
    if (state.error !== undefined) {
      const message = state.error;
      Utils.postDelayed(() => CommonUi.commonMsgs(message));
      return;
    }
    if (state.loading) return;
    const list = state.data as readonly NotificationRes[] | null | undefined;
    if (list?.length === 0) return;
    // The first cards' frame is not kept waiting for the marks' requests.
    return afterPaint(() => markViewed(list ?? []));
  }, [state]);

  // The pull-to-refresh control is drawn after the first cards: it shows only when pulled.
  const [pullable, setPullable] = useState(false);
  const listShown = rows !== undefined && rows.length > 0;
  useEffect(() => (listShown ? afterPaint(() => setPullable(true)) : undefined), [listShown]);

  let body: ReactNode;
  if (state.error !== undefined) body = centred(<LoadFailed onRetry={() => void refresh()} />);
  else if (!rows) body = centred(ProgressDialog.buildLoading());
  else if (rows.length === 0 && state.data != null) body = centred(CommonUi.noResult());
  else {
    body = (
      <>
        {/* The spinner stays a fixed second, whenever the answer comes. */}
        {pullable && <ListRefresher onRefresh={refresh} holdMs={1000} />}
        <WindowedList
          className="notifications-list"
          data-testid="notifications-list"
          items={newestFirst}
          itemKey={rowKey}
          renderItem={row}
          gap={8}
          // A one-line card and its gap: the first window then holds the cards that show.
          estimatedRowHeight={104}
        />
      </>
    );
  }

  return body;
}

/** The signed-in user's notifications, newest first; showing them marks them viewed. */
export function NotificationScreen() {
  // The page paints (with the loader) before the load starts and the list is set up.
  const [started, setStarted] = useState(false);
  useEffect(() => afterPaint(() => setStarted(true)), []);
  return (
    <>
      <PageHeader title={t('Notifications')} />
      <IonContent data-testid="notifications-content">
        {started ? <NotificationList /> : centred(ProgressDialog.buildLoading())}
      </IonContent>
    </>
  );
}
