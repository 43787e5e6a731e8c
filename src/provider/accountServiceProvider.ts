import { atom } from 'jotai';
import { rootStore } from '@/core/store';
import { AccountsAPIImpl, type AccountsAPIRepo } from '@/services/accounts/accountsAPI';

/** The one accounts service object, made when first read. */
export const accountServiceProvider = atom<AccountsAPIRepo>(() => new AccountsAPIImpl());

export const accountService = (): AccountsAPIRepo => rootStore.get(accountServiceProvider);
