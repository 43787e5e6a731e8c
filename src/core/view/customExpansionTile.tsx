import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { IonCard } from '@/core/view/ion/IonCard';
import { chevronDown } from 'ionicons/icons';
import { usePageStorage } from './pageStorage';
import './expansionTile.css';

/** How long opening and closing take. */
export const EXPANSION_MS = 200;

/**
 * A collapsible section under a coloured header. Its open state survives rebuilds and
 * scrolling through the screen's page storage, under `storageKey`.
 */
export function CustomExpansionTile({
  storageKey,
  leading,
  title,
  children,
  headerColor,
  initiallyExpanded = false,
}: {
  storageKey: string;
  leading?: ReactNode;
  title: ReactNode;
  children: ReactNode;
  headerColor: string;
  initiallyExpanded?: boolean;
}) {
  const storage = usePageStorage();
  const key = `expansion:${storageKey}`;
  const [expanded, setExpanded] = useState<boolean>(() => {
    const stored = storage?.get(key);
    return typeof stored === 'boolean' ? stored : initiallyExpanded;
  });
  // Children stay built while closing, and are dropped once it has finished.
  const [built, setBuilt] = useState(expanded);
  // A tile that starts open shows at once, without animating.
  const [animate, setAnimate] = useState(false);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(closing.current), []);

  const toggle = () => {
    const next = !expanded;
    setAnimate(true);
    setExpanded(next);
    storage?.set(key, next);
    clearTimeout(closing.current);
    if (next) setBuilt(true);
    else closing.current = setTimeout(() => setBuilt(false), EXPANSION_MS);
  };

  return (
    <div className={`expansion-tile${expanded ? ' is-open' : ''}${animate ? ' animates' : ''}`}>
      <IonCard
        className="expansion-header"
        style={{ background: headerColor }}
        button
        onClick={toggle}
        aria-expanded={expanded ? 'true' : 'false'}
      >
        {leading}
        <div className="expansion-title">{title}</div>
        <IonIcon className="expansion-arrow" icon={chevronDown} aria-hidden="true" />
      </IonCard>
      <div className="expansion-body">
        <div className="expansion-body-inner">{built && children}</div>
      </div>
    </div>
  );
}
