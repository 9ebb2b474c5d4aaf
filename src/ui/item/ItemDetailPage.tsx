/*
 * Shows one venue from the route's id: its details and pictures come from one request, its reviews
 * from another that is repeated page by page. The start step sets the id and sends both requests,
 * and their answers fill the state that the markup reads. Review requests go through one function,
 * whether they come from the start, the load-more row, the retry row or a review event, so the
 * page's paging and failure state change in one place. The handlers for collecting, booking,
 * sharing, reviewing and claiming work on the same venue and id, and collecting writes its result
 * back into the venue.
 */
import { chevronBack, ellipsisHorizontal, heart, heartOutline, location } from 'ionicons/icons';
import { createOutline, shareSocialOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { v1 as uuidv1 } from 'uuid';
import { getCommentPage } from '@/api/reviews';
import { useRequest } from '@/api/useRequest';
import { addCollection, deleteCollection, getVenueDetail } from '@/api/venues';
import { AppColors } from '@/constance/appColors';
import { AppConfig } from '@/constance/buildConfig';
import { CommonConst } from '@/constance/commonConst';
import { usePopupFocus } from '@/core/dialog/usePopupFocus';
import { useRoute } from '@/core/navigation';
import { argumentFits } from '@/core/navigation/useRouteArguments';
import { ItemCommentChangeEvent } from '@/event/events';
import { Comment } from '@/model/comment';
import { ItemModel } from '@/model/itemModel';
import { MyImage } from '@/model/myImage';
import { showToast } from '@/services/feedback';
import { _copyText, _gotoNav, _itemBooking, consultWechat } from '@/services/itemContactUtil';
import { CopyKind } from '@/services/itemContactUtil';
import { ShareUtil } from '@/services/shareUtil';
import { useAppSelector, useAppStore } from '@/store/hooks';
import {
  selectCurrentCity,
  selectIsBinding,
  selectServiceQQ,
  selectServiceWechat,
} from '@/store/selectors';
import { openWebPage } from '@/ui/common/openWebPage';
import { openTanmiArticle } from '@/ui/tanmi/openTanmiArticle';
import { AppPage } from '@/widget/AppPage';
import { Icon } from '@/widget/icon/Icon';
import { ImageGridView } from '@/widget/imageGrid/ImageGridView';
import { EndRow, FailedRow, LoadMoreRow } from '@/widget/listTail/ListTails';
import { RichText } from '@/widget/richText';
import { claimItemName, venueShareContent } from './itemDetailTexts';
import { HeaderCarousel } from './widget/HeaderCarousel';
import { ItemInfoCard } from './widget/ItemInfoCard';
import './ItemDetailPage.css';

/** The venue before its answer: empty texts, zero numbers, nothing collected. */
export function emptyVenue(): ItemModel {
  const venue = new ItemModel();
  // Fields not listed here, among them id, type_id and tanmi_id, keep what the ItemModel
  // constructor gives them, so code that reads them handles null itself.
  Object.assign(venue, {
    title: '',
    city_name: '',
    district_name: '',
    street_name: '',
    address: '',
    description: '',
    content: '',
    qq: '',
    service_wechat: '',
    lat: 0.0,
    lng: 0.0,
    consume: 0,
    book_num: 0,
    score_total: 0,
    is_unlimited_time: false,
    is_collection: false,
  });
  return venue;
}

/** A review with the picture records of its read-only grid, made once when it arrives. */
interface CommentRow {
  comment: Comment;
  images: MyImage[];
}

function commentRow(comment: Comment): CommentRow {
  // Entries that are not strings are dropped and a missing list counts as empty, so ['a', 7, 'b']
  // gives two pictures. Each uuid is made here and not while rendering, because a new one per
  // render would give the grid a new identity for the same picture every time.
  const images = (comment.images ?? [])
    .filter((src): src is string => typeof src === 'string')
    .map((src) => new MyImage(uuidv1(), src));
  return { comment, images };
}

/** One venue in full: pictures, details, contacts, description and its reviews. */
export function ItemDetailPage() {
  const { navigator, args } = useRoute();
  // Stays 0 until the start step has run, so a handler that fires before then works with id 0.
  const [venueId, setVenueId] = useState(0);
  // The venue id as the review event's handler reads it: the one set by the start step.
  const shownId = useRef(0);
  const { request } = useRequest();
  const wechat = useAppSelector((s) => selectServiceWechat(s)?.wechat) ?? '';
  const qq = useAppSelector((s) => selectServiceQQ(s)?.qq) ?? '';
  // The city's id decides the column banner.
  const cityId = useAppSelector((s) => selectCurrentCity(s).id);
  // The handlers read the store at the moment of the tap, so a phone bound on another page counts
  // even if this page has not rendered since.
  const store = useAppStore();

  // The function itself is passed, not its result, so React calls it for the first render only and
  // not on each later one.
  const [venue, setVenue] = useState<ItemModel>(emptyVenue);
  const [imgs, setImgs] = useState<unknown[]>([]);
  const [reviews, setReviews] = useState<CommentRow[]>([]);
  // With last at 0 the test 1 < 0 fails, so no load-more row is offered before the first reviews
  // are in.
  const [paging, setPaging] = useState({ current: 1, last: 0 });
  // The review page whose request failed, until a request of reviews is answered.
  const [failedReviews, setFailedReviews] = useState<number | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const menuBox = usePopupFocus<HTMLDivElement>(menuOpen);

  // Venue and pictures are set from the same answer, so they belong together. No failure handler
  // is passed here: when the request fails this function changes nothing, and the page goes on
  // showing the venue it had, at first the empty one.
  const requestData = useCallback(
    (id: number) =>
      request(
        () => getVenueDetail(id),
        (detail) => {
          setVenue(detail.item);
          setImgs(detail.imgs);
        },
      ),
    [request],
  );

  // Gets one page of reviews and merges it into the list. The id is a parameter and not read from
  // state, because the start step calls this before the id it has just set is visible in a render.
  const requestComments = useCallback(
    (id: number, page: number) => {
      // Page 1 is open to everybody, and from page 2 on a bound phone is required. The early
      // return touches neither paging nor the failure mark, so the same tail row is still there to
      // tap after binding.
      if (!selectIsBinding(store.getState()) && page >= 2) {
        showToast('请绑定手机号！');
        void navigator.pushNamed('/binding');
        return Promise.resolve();
      }
      return request(
        () => getCommentPage(id, page),
        (answered) => {
          // Cleared before the check below, so even an answer without usable content takes the
          // retry row away.
          setFailedReviews(null);
          // Without a usable page, rows and paging stay as they were, and the tail is again chosen
          // from the old paging.
          if (!answered) return;
          const rows = answered.records.map(commentRow);
          setPaging({ current: answered.current, last: answered.last });
          // The page number in the answer decides, not the one asked for. Page 1 replaces the
          // whole list, later pages are added at its end: two rows shown plus one row from page 2
          // make three, while a fresh page 1 with one row leaves one.
          setReviews((current) => (answered.current === 1 ? rows : [...current, ...rows]));
        },
        () => setFailedReviews(page),
      );
    },
    [navigator, request, store],
  );

  // The start step: the arguments are read in a zero-delay timer after the first build, then
  // the venue and its first reviews are asked (with id 0 when the route carried none).
  useEffect(() => {
    const timer = setTimeout(() => {
      // The route's id is used only when it fits the sample value 0; otherwise the page goes on
      // with 0.
      const id = argumentFits(0, args.id) ? (args.id as number) : 0;
      setVenueId(id);
      // The state set above shows up only in the next render, while the ref can be read at once.
      // It has to be set before the requests, so that a review event is compared with the right
      // venue.
      shownId.current = id;
      void requestData(id);
      void requestComments(id, 1);
    }, 0);
    // A page removed before the timer fires sends no request at all.
    return () => clearTimeout(timer);
    // Once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const subscription = CommonConst.eventBus.on(ItemCommentChangeEvent, (event) => {
      // Events for other venues are ignored. Asking page 1 replaces the list, so after a reload
      // the reader is back at the first page and loads the later ones again.
      if (event.itemId === shownId.current) void requestComments(shownId.current, 1);
    });
    // Without the cancel, a page that is gone would go on asking for reviews, and each new
    // subscription would add one more request per event.
    return () => subscription.cancel();
  }, [requestComments]);

  // Offered only while more pages exist, so the page asked is at most the last one: at 1 of 3 it
  // asks page 2.
  const _loadMore = () => void requestComments(venueId, paging.current + 1);

  // Both booking buttons come through here. The label is null until the venue has arrived, since
  // the empty venue has no id to turn into text.
  const _itemBookingWith = (serviceWechat: string) =>
    void _itemBooking(venueId, serviceWechat, {
      label: venue.id === null ? null : String(venue.id),
      requireBinding: true,
    });

  // Turns the collected mark on or off. The heart changes only in the success handler, so a failed
  // request leaves it as it was.
  const _collect = async () => {
    if (!selectIsBinding(store.getState())) {
      void navigator.pushNamed('/binding');
      return;
    }
    // Read once before the request, so the call sent, the new mark and the message all follow from
    // the same old value. A collected venue is deleted, marked false and reported as cancelled.
    const collected = venue.is_collection === true;
    await request(
      () => (collected ? deleteCollection(venueId) : addCollection(venueId)),
      () => {
        setVenue((current) => {
          // A copy is needed because React skips a state update that returns the same object.
          // Starting from a new ItemModel keeps the class's methods, which a plain object spread
          // would lose.
          const next = Object.assign(new ItemModel(), current);
          next.is_collection = !collected;
          return next;
        });
        showToast(collected ? '已取消收藏！' : '收藏成功！');
      },
    );
  };

  const _gotoCreate = () =>
    void navigator.pushNamed('/comment/create', { id: venueId, title: venue.title ?? '' });

  const _onShared = () => {
    const share = venueShareContent(venue, venueId);
    ShareUtil.showShareMenu(share.title, share.text, share.picture, share.link);
  };

  const _claim = () => {
    // Closed before the navigation, so the menu is not still open when the user comes back to this
    // page.
    setMenuOpen(false);
    void navigator.pushNamed('/my/settle', {
      typeId: venue.type_id ?? 0,
      itemId: venueId,
      itemName: claimItemName(venue),
    });
  };

  const openColumn = async () => {
    const tanmiId = venue.tanmi_id;
    // An id of 1 or more opens that article; null, 0 or a negative id leads to the column's own
    // page instead.
    if (tanmiId !== null && tanmiId >= 1) {
      await openTanmiArticle(navigator, tanmiId);
    } else {
      void navigator.pushNamed('/tanmi');
    }
  };

  // Compares the last page answered with the number of pages: 1 of 3 leaves more to load, 3 of 3
  // does not.
  const hasMore = paging.current < paging.last;
  const appBar = (
    <header className="item-detail-bar">
      <button
        type="button"
        className="item-detail-bar-back"
        aria-label="返回"
        onClick={() => navigator.pop()}
      >
        <Icon icon={chevronBack} />
      </button>
      <h1 className="item-detail-bar-title" style={{ color: AppColors.colorText }}>
        {venue.title}
      </h1>
      <button
        type="button"
        className="item-detail-bar-menu"
        aria-label="更多"
        aria-expanded={menuOpen}
        onClick={() => setMenuOpen(true)}
      >
        <Icon icon={ellipsisHorizontal} />
      </button>
    </header>
  );

  // The tail tests the failure first, because paging still holds the last good answer: when page 2
  // of 3 fails it says 1 of 3, which alone would bring up the load-more row. The retry asks for
  // the failed page itself. The bottom bar and the menu stand outside the AppPage, next to the box
  // that holds it.
  return (
    <div className="item-detail-page" style={{ background: AppColors.colorMainBg }}>
      <div className="item-detail-main">
        <AppPage
          appBar={appBar}
          background={AppColors.colorMainBg}
          testId="item-detail"
          tail={
            failedReviews !== null ? (
              <FailedRow bgType={0} onTap={() => void requestComments(venueId, failedReviews)} />
            ) : hasMore ? (
              <LoadMoreRow bgType={0} onTap={_loadMore} />
            ) : (
              <EndRow bgType={0} />
            )
          }
        >
          <HeaderCarousel pictures={imgs} unlimited={venue.is_unlimited_time === true} />
          <ItemInfoCard
            venue={venue}
            wechat={wechat}
            qq={qq}
            onNav={() => _gotoNav(venue)}
            onWechat={() => void consultWechat(wechat)}
            onQQ={() => void _copyText(qq, CopyKind.qq)}
            onBooking={() => _itemBookingWith(wechat)}
          />
          {cityId === 1 && (
            <button type="button" className="item-detail-column" onClick={() => void openColumn()}>
              <img src={`${AppConfig.imageRoot}ad.png`} alt="Tarnis-实地深度评测" />
            </button>
          )}
          <h2 className="item-detail-heading">详情介绍</h2>
          <RichText
            className="item-detail-content"
            html={venue.content ?? ''}
            onOpenLink={(url, text) => void openWebPage(text, url)}
          />
          <h2 className="item-detail-reviews-heading" style={{ color: AppColors.colorTextGray }}>
            {`全部评论（${venue.feedback_num ?? 0}）`}
          </h2>
          <div className="item-detail-divider" />
          <ul className="item-detail-reviews" aria-label="评论">
            {reviews.map((row) => (
              <CommentItem key={row.comment.id ?? row.images[0]?.uuid} row={row} />
            ))}
          </ul>
        </AppPage>
      </div>
      <nav className="item-detail-bottom" aria-label="场地操作">
        <button type="button" className="item-detail-cell" onClick={() => void _collect()}>
          <Icon
            icon={venue.is_collection === true ? heart : heartOutline}
            style={{
              color: venue.is_collection === true ? AppColors.colorPurple : AppColors.colorText,
            }}
          />
          <span>收藏</span>
        </button>
        <button type="button" className="item-detail-cell" onClick={_gotoCreate}>
          <Icon icon={createOutline} />
          <span>点评</span>
        </button>
        <button type="button" className="item-detail-cell" onClick={_onShared}>
          <Icon icon={shareSocialOutline} />
          <span>分享</span>
        </button>
        <button
          type="button"
          className="item-detail-book"
          style={{ background: AppColors.colorPurple }}
          onClick={() => _itemBookingWith(wechat)}
        >
          立即预订
        </button>
      </nav>
      {menuOpen && (
        // A box of no layout of its own: the dim and the menu place themselves as before.
        <div ref={menuBox} style={{ display: 'contents' }}>
          <button
            type="button"
            className="item-detail-menu-barrier"
            aria-label="关闭菜单"
            onClick={() => setMenuOpen(false)}
          />
          <div className="item-detail-menu" role="menu">
            <button type="button" role="menuitem" onClick={_claim}>
              <Icon icon={location} />
              场地认领
            </button>
          </div>
        </div>
      )}
    </div>
  );
}

/** One review: avatar, name and time as sent, its pictures and its text. */
function CommentItem({ row }: { row: CommentRow }) {
  const { comment, images } = row;
  // A truthiness test, so an empty avatar text gets the default picture as well as a missing one.
  const avatar = comment.user_avatar ? comment.user_avatar : 'images/icon_avatar_default.svg';
  // The picture grid is left out for a review without pictures. The text is trimmed for display
  // only, and a missing one shows as an empty paragraph.
  return (
    <li className="item-detail-review">
      <div className="item-detail-review-head">
        <img className="item-detail-review-avatar" src={avatar} alt="" />
        <span className="item-detail-review-name">{comment.username}</span>
        <span className="item-detail-review-time" style={{ color: AppColors.colorTextGray }}>
          {comment.create_time}
        </span>
      </div>
      <div className="item-detail-review-body">
        {images.length > 0 && <ImageGridView images={images} maxCount={9} editable={false} />}
        <p className="item-detail-review-text">{(comment.content ?? '').trim()}</p>
      </div>
    </li>
  );
}
