/*
 * Subscribes to the `LoadingOverlay` store and draws its text under a spinner, or nothing while
 * that text is null.
 */
import { Spinner } from '../spinner/Spinner';
import { useSyncExternalStore } from 'react';
import { LoadingOverlay } from './loadingOverlay';
import './loading.css';

/** Hosts the global loading overlay above every page. */
export function LoadingHost() {
  // The snapshot is a string or null, so an unchanged text compares equal and causes no rerender.
  const text = useSyncExternalStore(LoadingOverlay.subscribe, () => LoadingOverlay.text);
  if (text === null) return null;
  return (
    <div className="loading-host" role="progressbar" aria-label={text}>
      <div className="loading-box">
        <Spinner className="loading-spinner" />
        <div className="loading-text">{text}</div>
      </div>
    </div>
  );
}
