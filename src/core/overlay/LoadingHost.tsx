import { useSyncExternalStore, type Ref } from 'react';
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
    <div ref={ref} className={className} role="progressbar" aria-label={text}>
      <div className="loading-box">
        <Spinner className="loading-spinner" />
        <div className="loading-text">{text}</div>
      </div>
    </div>
  );
}

/** Hosts the global loading overlay above every page. */
export function LoadingHost() {
  const text = useSyncExternalStore(LoadingOverlay.subscribe, () => LoadingOverlay.text);
  if (text === null) return null;
  return <LoadingCover text={text} className="loading-host" />;
}
