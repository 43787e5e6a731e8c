/*
 * Shows a picture by address, with a progress indicator while it loads and a bundled picture when
 * it fails. A missing address goes straight to the fallback; otherwise the view decides once
 * whether the address gets session headers. Without them the browser loads the address itself.
 * With them the bytes are fetched, counted for the ring and turned into an object address, kept in
 * a cache that the mounted pictures share.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { IonSpinner } from '@/core/view/ion/IonSpinner';
import { config } from '@/core/config';
import { Session } from '@/core/managers/session';
import { asset, ToolkitAssets } from './assets';
import './toolkit.css';

export type ImageFit = NonNullable<CSSProperties['objectFit']>;

/**
 * Pictures come from server content and may live anywhere: only those on the API host's
 * own origin are fetched with the session headers.
 */
export function sendsSessionHeaders(url: string): boolean {
  // A relative address resolves against the page. One that cannot be parsed throws, and the answer
  // is then false.
  try {
    const picture = new URL(url, location.href);
    // A blob address reports the origin of the page that made it, so the scheme is checked before
    // origins are compared.
    if (picture.protocol !== 'https:' && picture.protocol !== 'http:') return false;
    return picture.origin === new URL(config().apiHost, location.href).origin;
  } catch {
    return false;
  }
}

type Progress = (received: number, total: number | undefined) => void;

const MAX_CACHED = 200;
/**
 * Holds promises rather than finished addresses, so two views asking for the same picture at once
 * share one download.
 */
const cache = new Map<string, Promise<string>>();

async function download(url: string, headers: Record<string, string>, onProgress: Progress) {
  const res = await fetch(url, { headers });
  if (!res.ok) throw new Error(`picture answered ${res.status}`);
  // A missing header gives null, which Number turns into 0; the total then stays undefined and no
  // fraction is shown.
  const length = Number(res.headers.get('content-length'));
  const total = Number.isFinite(length) && length > 0 ? length : undefined;
  // Without a readable stream the body is taken whole and no progress is reported.
  if (!res.body) return URL.createObjectURL(await res.blob());
  const reader = res.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress(received, total);
  }
  // The blob is built from bare bytes, so the type has to be carried over from the response.
  const type = res.headers.get('content-type') ?? '';
  return URL.createObjectURL(new Blob(chunks, { type }));
}

/** A picture fetched with headers, kept for the session as an object address. */
function fetchPicture(url: string, headers: Record<string, string>, onProgress: Progress) {
  // On a hit the caller's onProgress is not attached to the running download, so that view shows
  // the spinner until the picture is ready.
  const hit = cache.get(url);
  if (hit) return hit;
  const loading = download(url, headers, onProgress);
  cache.set(url, loading);
  // A failed download leaves the cache, so the next view of the same address tries again.
  loading.catch(() => cache.delete(url));
  // A map iterates in insertion order and a hit does not move its entry, so the 201st picture
  // pushes out the one added first, not the one used least. Its object address is revoked because
  // it would otherwise hold the bytes in memory.
  if (cache.size > MAX_CACHED) {
    const [oldest] = cache.entries().next().value ?? [];
    if (oldest !== undefined) {
      void cache.get(oldest)?.then((u) => URL.revokeObjectURL(u));
      cache.delete(oldest);
    }
  }
  return loading;
}

/** A circular indicator: a ring filled to the fraction, or a spinner without one. */
function PictureProgress({ received, total }: { received?: number; total?: number }) {
  // A compressed response can state its packed length while the reader counts unpacked bytes, so
  // received may exceed total; the ring would then overrun and the spinner takes its place.
  if (received === undefined || total === undefined || received > total) {
    return (
      // A picture's wait is no content of its own: it must not read into a card's name.
      <IonSpinner aria-hidden="true" name="circular" className="picture-spinner" />
    );
  }
  const r = 16;
  // The circumference, about 100.5, serves as the dash length. With half received the offset is
  // about 50.3, which leaves half the ring drawn; the rotation makes it start at the top.
  const c = 2 * Math.PI * r;
  return (
    <svg className="picture-progress" viewBox="0 0 40 40" width={40} height={40} aria-hidden="true">
      <circle
        cx="20"
        cy="20"
        r={r}
        fill="none"
        strokeWidth="4"
        className="picture-progress-track"
      />
      <circle
        cx="20"
        cy="20"
        r={r}
        fill="none"
        strokeWidth="4"
        strokeDasharray={c}
        strokeDashoffset={c * (1 - received / total)}
        transform="rotate(-90 20 20)"
        className="picture-progress-bar"
      />
    </svg>
  );
}

type LoadState =
  | { kind: 'loading'; received?: number; total?: number }
  | { kind: 'ready'; src: string }
  | { kind: 'failed' };

function NetworkPicture({ url, fallback, fit }: { url: string; fallback: string; fit: ImageFit }) {
  // Kept in state so that the same object is seen on each render; a new one would run the effect
  // below again.
  const [headers] = useState(() =>
    url !== '' && sendsSessionHeaders(url) ? Session.getSessionHeaders() : undefined,
  );
  // An empty address fails at once, and one without headers is ready at once because the image
  // element loads it.
  const [state, setState] = useState<LoadState>(() =>
    url === '' ? { kind: 'failed' } : headers ? { kind: 'loading' } : { kind: 'ready', src: url },
  );
  // Turns true when the image has loaded. Until then the image is mounted but hidden, with the
  // indicator over it.
  const [shown, setShown] = useState(false);

  useEffect(() => {
    if (!headers) return;
    // Leaving the page does not stop the download, which still fills the cache; the flag only
    // keeps its results away from an unmounted view.
    let live = true;
    fetchPicture(url, headers, (received, total) => {
      if (live) setState({ kind: 'loading', received, total });
    }).then(
      (src) => live && setState({ kind: 'ready', src }),
      () => live && setState({ kind: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [url, headers]);

  if (state.kind === 'failed') {
    return <img className="load-img" src={asset(fallback)} alt="" style={{ objectFit: fit }} />;
  }
  return (
    <div className="load-img-frame">
      {state.kind === 'ready' && (
        <img
          className="load-img"
          src={state.src}
          alt=""
          style={{ objectFit: fit, visibility: shown ? 'visible' : 'hidden' }}
          onLoad={() => setShown(true)}
          onError={() => setState({ kind: 'failed' })}
        />
      )}
      {!shown && (
        <div className="load-img-progress" data-testid="picture-loading">
          <PictureProgress
            received={state.kind === 'loading' ? state.received : undefined}
            total={state.kind === 'loading' ? state.total : undefined}
          />
        </div>
      )}
    </div>
  );
}

/** A network picture with a loading indicator; the fallback picture when it cannot load. */
export function LoadImg({
  url,
  fallbackAsset,
  fit = 'cover',
}: {
  url: string | null | undefined;
  fallbackAsset: string;
  fit?: ImageFit;
}) {
  if (url == null) {
    return (
      <img className="load-img" src={asset(fallbackAsset)} alt="" style={{ objectFit: fit }} />
    );
  }
  // The key remounts the view for a new address, since its headers, load state and shown flag are
  // set up only on mount.
  return <NetworkPicture key={url} url={url} fallback={fallbackAsset} fit={fit} />;
}

/** A news or community picture with the placeholder as its fallback. */
export function LoadImgPrg({ url }: { url: string | null | undefined }) {
  return <LoadImg url={url} fallbackAsset={ToolkitAssets.placeholder} fit="cover" />;
}
