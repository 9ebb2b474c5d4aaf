import { useLayoutEffect, useRef, useSyncExternalStore, type Ref } from 'react';
import { Spinner } from '@/core/spinner/Spinner';
import { LoadingOverlay } from './loadingOverlay';
import './loading.css';

/** The loading box (a spinner over a text) centred in an element that takes every touch. */
export function LoadingCover({
  text,
  className,
  ref,
}: {
  text: string;
  className: string;
  ref?: Ref<HTMLDivElement>;
}) {
  return (
    <div ref={ref} className={className} role="progressbar" aria-label={text} aria-live="polite">
      <div className="loading-box">
        <Spinner className="loading-spinner" />
        <div className="loading-text">{text}</div>
      </div>
    </div>
  );
}

/**
 * Hosts the global loading overlay above every page. It blocks touches but takes no focus:
 * the pages it covers are marked busy instead, so a screen reader waits for them, and focus
 * stays on the control that started the wait.
 */
export function LoadingHost() {
  const text = useSyncExternalStore(LoadingOverlay.subscribe, () => LoadingOverlay.text);
  const cover = useRef<HTMLDivElement>(null);
  const shown = text !== null;
  useLayoutEffect(() => {
    const parent = cover.current?.parentElement;
    if (!shown || !parent) return;
    const covered = [...parent.children].filter((el) => el !== cover.current);
    covered.forEach((el) => el.setAttribute('aria-busy', 'true'));
    return () => covered.forEach((el) => el.removeAttribute('aria-busy'));
  }, [shown]);
  if (text === null) return null;
  return <LoadingCover ref={cover} text={text} className="loading-host" />;
}
