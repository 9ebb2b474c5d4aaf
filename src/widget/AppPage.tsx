import { chevronBack } from 'ionicons/icons';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { AppColors } from '@/constance/appColors';
import { Sizes } from '@/constance/sizes';
import { Icon } from '@/core/icon/Icon';
import { useRoute } from '@/core/navigation';
import { LoadingCover } from '@/core/overlay/LoadingHost';
import { usePullToRefresh } from '@/core/pullToRefresh';
import { Spinner } from '@/core/spinner/Spinner';
import { AppPageScrollContext } from './appPageScroll';
import './AppPage.css';

// Inline so the title's one-line rule holds wherever the stylesheet is not loaded.
const TITLE_STYLE: CSSProperties = {
  color: AppColors.colorText,
  fontSize: Sizes.APP_BAR_TITLE,
  textAlign: 'center',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

export interface AppBarProps {
  title: string;
  /** Shows the back arrow; by default it closes the page. */
  back?: boolean;
  onBack?: () => void;
  /** Shown at the right end of the bar. */
  actions?: ReactNode;
}

/** The simple app bar: centred one-line title cut with an ellipsis, optional back arrow and actions. */
export function AppBar({ title, back = true, onBack, actions }: AppBarProps) {
  return (
    <header className="app-bar">
      {back && (onBack ? <BackArrow onClick={onBack} /> : <CloseRouteArrow />)}
      <h1 className="app-bar-title" style={TITLE_STYLE}>
        {title}
      </h1>
      {actions && <div className="app-bar-actions">{actions}</div>}
    </header>
  );
}

function BackArrow({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className="app-bar-back" aria-label="返回" onClick={onClick}>
      <Icon icon={chevronBack} />
    </button>
  );
}

function CloseRouteArrow() {
  const { close } = useRoute();
  return <BackArrow onClick={() => close()} />;
}

export interface AppPageProps {
  /** The app bar: usually an `AppBar`, or a page's own (a search bar); none when absent. */
  appBar?: ReactNode;
  children?: ReactNode;
  /** Pull to refresh is offered only with this; the spinner stays until the promise settles. */
  onRefresh?: () => Promise<unknown>;
  /** The row after the list (loading, end of list); watched for `onReachEnd`. */
  tail?: ReactNode;
  /** Asked when the tail becomes visible; pass it only while there is a next page. */
  onReachEnd?: () => void;
  /** A page request is running: the tail asks nothing until it is done. */
  loading?: boolean;
  /**
   * While `loading`, the loading box with this text covers the content. It leaves the app bar
   * free, so the way back stays usable, and goes with the page.
   */
  loadingText?: string;
  /**
   * The last page request failed: the tail asks nothing by itself, only on the user's next
   * scroll to the end of the list.
   */
  failed?: boolean;
  /** The background of the scroll area (a CSS colour). */
  background?: string;
  testId?: string;
}

/**
 * The frame of every list screen: app bar, scroll area with pull to refresh,
 * and a tail that asks for the next page when it scrolls into view. Safe areas
 * come from the insets Capacitor injects as CSS variables, with the browser's
 * env() values where it does not.
 */
export function AppPage({
  appBar,
  children,
  onRefresh,
  tail,
  onReachEnd,
  loading = false,
  loadingText,
  failed = false,
  background,
  testId,
}: AppPageProps) {
  const scroll = useRef<HTMLDivElement>(null);
  // The content learns the scroll element once it is there (a ref is set after the content's
  // own effects ran).
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const scrollRef = useCallback((node: HTMLDivElement | null) => {
    scroll.current = node;
    setScrollElement(node);
  }, []);
  const tailRef = useReachEnd(scroll, onReachEnd, loading, failed);
  const body = useRef<HTMLDivElement>(null);
  const indicator = useRef<HTMLDivElement>(null);
  const refreshing = usePullToRefresh({ scroll, body, indicator }, onRefresh);
  const coverText = loading ? loadingText : undefined;
  const cover = useRef<HTMLDivElement>(null);
  // The cover starts where the content does, under whatever app bar the page has.
  useLayoutEffect(() => {
    if (cover.current && scroll.current) {
      cover.current.style.top = `${scroll.current.offsetTop}px`;
    }
  });

  return (
    <div className="app-page" data-testid={testId}>
      {appBar}
      <div
        ref={scrollRef}
        className="app-page-content"
        style={background ? { background } : undefined}
      >
        {onRefresh && (
          <div
            ref={indicator}
            className="app-page-refresher"
            data-refreshing={refreshing || undefined}
            aria-hidden="true"
          >
            <Spinner
              className={
                refreshing ? 'app-page-refresher-spinner' : 'app-page-refresher-spinner paused'
              }
            />
          </div>
        )}
        <div ref={body} className="app-page-body">
          <AppPageScrollContext value={scrollElement}>{children}</AppPageScrollContext>
          <div ref={tailRef} className="app-page-tail">
            {tail}
          </div>
        </div>
      </div>
      {coverText && <LoadingCover ref={cover} text={coverText} className="app-page-loading" />}
    </div>
  );
}

/**
 * Watches the tail. It asks once when the tail comes into view and then waits:
 * a caller may answer the ask by starting a request (`loading` true, then false)
 * or by ignoring it. When a request ends, or a next page appears, the tail is
 * observed afresh: the observer's first report says where the tail stands after
 * the new rows were laid out, so a page too short to fill the screen asks again
 * and a long one does not (the last report may predate the new rows).
 * A request that failed is not looked at again: a tail still in view waits until
 * the user scrolls away from the end and back to it (or the tail leaves the view
 * and comes in again), so a failure is asked again once per user action, never by
 * itself.
 */
function useReachEnd(
  scrollRef: RefObject<HTMLDivElement | null>,
  onReachEnd: (() => void) | undefined,
  loading: boolean,
  failed: boolean,
) {
  const tailRef = useRef<HTMLDivElement>(null);
  const observerRef = useRef<IntersectionObserver | null>(null);
  // `reported`: the observer has said where the tail stands since it was last observed;
  // `settle`: its next report only records that, without asking (see the failure below).
  const state = useRef({
    asked: false,
    visible: false,
    reported: false,
    settle: false,
    loading,
    onReachEnd,
  });
  useLayoutEffect(() => {
    state.current.onReachEnd = onReachEnd;
  });

  const lookAgain = useRef(() => {
    const tail = tailRef.current;
    const observer = observerRef.current;
    if (!tail || !observer) return;
    state.current.reported = false;
    observer.unobserve(tail);
    observer.observe(tail);
  });

  const ask = useRef(() => {
    const s = state.current;
    if (s.asked || s.loading || !s.onReachEnd) return;
    s.asked = true;
    s.onReachEnd();
  });

  useEffect(() => {
    const s = state.current;
    const ended = s.loading && !loading;
    s.loading = loading;
    if (!ended) return;
    if (failed) {
      // The reach that led here is used up while the tail stays in view. A failure quicker
      // than the observer's first report leaves that report to say where the tail stands.
      if (s.reported) s.asked = s.visible;
      else s.asked = s.settle = true;
      return;
    }
    s.asked = false;
    lookAgain.current();
  }, [loading, failed]);

  const hasNext = !!onReachEnd;
  useEffect(() => {
    if (hasNext && !failed) lookAgain.current();
  }, [hasNext, failed]);

  useEffect(() => {
    const tail = tailRef.current;
    if (!tail) return;
    const observer = new IntersectionObserver((entries) => {
      const s = state.current;
      const last = entries.at(-1);
      if (!last) return;
      s.visible = last.isIntersecting;
      s.reported = true;
      if (s.settle) {
        s.settle = false;
        s.asked = s.visible;
        return;
      }
      if (!s.visible) {
        // Left the view: the next time it comes in is a new reach.
        s.asked = false;
        return;
      }
      ask.current();
    });
    observerRef.current = observer;
    observer.observe(tail);
    return () => {
      observer.disconnect();
      observerRef.current = null;
    };
  }, []);

  // The tail may stay in view while the user scrolls (a short last page, a tall tail row):
  // a scroll away from the end makes the next arrival there a new reach.
  useEffect(() => {
    const scroll = scrollRef.current;
    if (!scroll) return;
    const onScroll = () => {
      // Out of view the observer keeps the reach; no layout is read on the way there.
      if (!state.current.visible) return;
      // The end of the list is the end of its rows: the room kept below them for the home
      // indicator is no list, so a row standing above it has reached the end already.
      const inset = parseFloat(getComputedStyle(scroll).paddingBottom) || 0;
      const atEnd = scroll.scrollTop + scroll.clientHeight >= scroll.scrollHeight - inset - 1;
      if (atEnd) ask.current();
      else state.current.asked = false;
    };
    scroll.addEventListener('scroll', onScroll, { passive: true });
    return () => scroll.removeEventListener('scroll', onScroll);
  }, [scrollRef]);

  return tailRef;
}
