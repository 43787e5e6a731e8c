import type { JSX } from 'react';

// Embeddings, overrides and isolates (LRE, RLE, PDF, LRO, RLO, LRI, RLI, FSI, PDI).
const directionControls = /[\u202A-\u202E\u2066-\u2069]/g;

/** Server text without the controls that would turn it around on screen. */
export function plainDirection(text: string | null | undefined): string {
  return (text ?? '').replace(directionControls, '');
}

/**
 * Text that came from the server (a name, a notification), shown in its own direction: it cannot
 * reorder the text around it, and override characters inside it are dropped.
 */
export function ServerText({
  text,
  className,
}: {
  text: string | null | undefined;
  className?: string;
}): JSX.Element {
  return (
    <bdi dir="auto" className={className}>
      {plainDirection(text)}
    </bdi>
  );
}
