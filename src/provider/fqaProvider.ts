import { atom, type PrimitiveAtom } from 'jotai';
import { ProfileManager, ProfileTypeId } from '@/core/managers/profileManager';
import { rootStore } from '@/core/store';
import { Log } from '@/core/utils/log';
import type { FqaRes, ListProfileFaqbo } from '@/models/FqaRes';
import { GenState } from '@/provider/helpers/genState';
import { PYXFAQsAPIImpl, type PYXFAQsAPIRepo } from '@/services/faqs/faqsAPI';

let service: PYXFAQsAPIRepo | undefined;

/** The FAQ service's client class. */
export function fqaServiceProvider(): PYXFAQsAPIRepo {
  service ??= new PYXFAQsAPIImpl();
  return service;
}

export function setFqaServiceForTests(repo: PYXFAQsAPIRepo | undefined): void {
  service = repo;
}

/** One notifier's lists, changed in place and published again. */
export class FqaState {
  allFaqs: ListProfileFaqbo[] = [];
  /** `allFaqs` itself, or the result of the last search that was not blank. */
  shownFaqs: ListProfileFaqbo[] = this.allFaqs;
  isLoading = false;
}

type Store = typeof rootStore;

export class FqaNotifier {
  readonly fqa = new FqaState();
  private mounted = true;

  constructor(
    private readonly atom: PrimitiveAtom<GenState<FqaState>>,
    private readonly options: { store?: Store; api?: () => PYXFAQsAPIRepo } = {},
  ) {
    this.publish(GenState.loading());
  }

  private publish(state: GenState<FqaState>): void {
    if (this.mounted) (this.options.store ?? rootStore).set(this.atom, state);
  }

  dispose(): void {
    this.mounted = false;
  }

  getFaqByProfileId(profileId: number): void {
    const s = this.fqa;
    s.isLoading = true;
    this.publish(new GenState({ data: s, loading: true }));
    const api = (this.options.api ?? fqaServiceProvider)();
    const done = (keep: (row: ListProfileFaqbo) => boolean) => (res: FqaRes) => {
      s.allFaqs.push(...res.listProfileFaqbo.filter(keep));
      s.isLoading = false;
      s.shownFaqs = s.allFaqs;
      this.publish(new GenState({ data: s, loading: false }));
    };
    const error = (message: string) => {
      Log.pr(message, 'FAQs');
      s.isLoading = false;
      this.publish(new GenState({ data: s, loading: false, error: message }));
    };
    if (profileId === ProfileTypeId.guest) {
      void api.fetchByProfileID(
        error,
        ProfileTypeId.guest,
        done(() => true),
      );
    } else {
      // The selected kind's entries and those for everybody, as selected when the answer comes.
      void api.fetchAll(
        error,
        done(
          (row) =>
            row.profileId === ProfileManager.selectedProfileId ||
            row.profileId === ProfileTypeId.guest,
        ),
      );
    }
  }

  /** Narrows the shown entries to questions holding the text, ignoring case. */
  filterFQAs(search: string): void {
    const s = this.fqa;
    if (search.trim() !== '') {
      const needle = search.toLowerCase();
      s.shownFaqs = s.allFaqs.filter((row) => row.question?.toLowerCase().includes(needle));
    } else {
      s.shownFaqs = s.allFaqs;
    }
    this.publish(new GenState({ data: s, loading: s.isLoading }));
  }
}

type FqaEntry = {
  readonly atom: PrimitiveAtom<GenState<FqaState>>;
  /** The notifier while a view watches the entry. */
  notifier(): FqaNotifier | undefined;
};

const entries = new Map<number, FqaEntry>();

/**
 * The FAQs of one profile kind. The first watcher makes a notifier, which loads; the last
 * one leaving drops it, so reopening the screen loads again.
 */
export function fqaNotifierProvider(profileId: number): FqaEntry {
  let entry = entries.get(profileId);
  if (!entry) {
    const state = atom(GenState.loading<FqaState>());
    let current: FqaNotifier | undefined;
    state.onMount = () => {
      const n = new FqaNotifier(state);
      current = n;
      n.getFaqByProfileId(profileId);
      return () => {
        n.dispose();
        if (current === n) current = undefined;
        rootStore.set(state, GenState.loading());
      };
    };
    entry = { atom: state, notifier: () => current };
    entries.set(profileId, entry);
  }
  return entry;
}
