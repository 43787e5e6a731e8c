import { useEffect, useState } from 'react';
import { atom } from 'jotai';
import { SearchPropertyRoute } from '@/app/routes/routes';
import { Application } from '@/core/application';
import type { PropertySearchMetaData } from '@/models/PropertySearchMetaData';
import { keptProvider, LoadError } from '@/provider/asyncProvider';
import { communityServiceProvider } from '@/provider/communityProvider';
import { GenState } from '@/provider/helpers/genState';
import { useKeptValue } from '@/provider/useKeptValue';
import { SearchInput } from './searchInput';

/** One look-up of the leasing search, as a promise. */
export function lookUp(input: SearchInput): Promise<PropertySearchMetaData> {
  return new Promise((resolve, reject) => {
    void communityServiceProvider().getPropertySearchMetaData(
      (message) => reject(new LoadError(message)),
      input,
      () => {},
      resolve,
    );
  });
}

/** The communities of the search: asked once per app run, and again after a failure. */
export const propertyNameMetaDataProvider = keptProvider(() =>
  lookUp(new SearchInput('PropertyName', '')),
);

/** Watches the community names; a failed look-up is asked again when a screen needing them opens. */
export const usePropertyNames = (): GenState<PropertySearchMetaData> =>
  useKeptValue(propertyNameMetaDataProvider);

/** The chosen rent range, kept for the app run; empty until chosen and after a reset. */
export const rangProvider = atom<readonly number[]>([]);

export const openSearch = () => Application.navigatePush(SearchPropertyRoute({ type: 'leasing' }));

/**
 * A look-up owned by the screen: asked whenever `input` changes or `version` moves on (a reset);
 * none asks nothing and stays loading. Answers for an older input are dropped.
 */
export function useLookUp(
  input: SearchInput | undefined,
  version: number,
): GenState<PropertySearchMetaData> {
  const key = input ? `${version} ${JSON.stringify(input.toJson())}` : undefined;
  const [answer, setAnswer] = useState<{ key: string; state: GenState<PropertySearchMetaData> }>();
  useEffect(() => {
    if (!input || key === undefined) return;
    let live = true;
    lookUp(input).then(
      (res) => live && setAnswer({ key, state: GenState.data(res) }),
      (e: unknown) => live && setAnswer({ key, state: GenState.error((e as Error).message) }),
    );
    return () => {
      live = false;
    };
    // `key` stands for the input's texts and the version.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return answer && answer.key === key ? answer.state : GenState.loading();
}
