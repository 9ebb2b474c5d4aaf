/*
 * Lets the user write a venue review and sends it. The venue comes either from the route's
 * arguments or from the picker page, and both end in the same venue id and title. Text and amount
 * are read from the form at submit, while scores, venue and pictures are kept by the component. A
 * submit is checked first, then sent under a lock; on success it announces the change on the event
 * bus and closes the page, on failure it keeps everything typed for another try.
 */
import { chevronForward } from 'ionicons/icons';
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { messageWasShown } from '@/api/request';
import { addComment } from '@/api/reviews';
import { AppColors } from '@/constance/appColors';
import { CommonConst } from '@/constance/commonConst';
import { Icon } from '@/core/icon/Icon';
import { useRoute } from '@/core/navigation';
import { argumentFits } from '@/core/navigation/useRouteArguments';
import { ItemCommentChangeEvent } from '@/event/events';
import { isStrEmpty } from '@/lib/text';
import { useMounted } from '@/lib/useMounted';
import type { MyImage } from '@/model/myImage';
import { venueKindName } from '@/model/venueKind';
import { showToast } from '@/services/feedback';
import { uploadPickedPicture } from '@/services/pictureUpload';
import { ImageGridView } from '@/widget/imageGrid/ImageGridView';
import { SimplePage } from '@/widget/SimplePage';
import { firstFailure } from './commentChecks';
import { ScoreWidget } from './widget/ScoreWidget';
import './CommentCreatePage.css';

/**
 * Shared by the textarea's limit and the counter. Both count UTF-16 units, so an emoji that takes
 * two units counts as two in each.
 */
const MAX_LENGTH = 200;

/** The venue the review is about, as the picker hands it back. */
interface ChosenVenue {
  thumb: string;
  city: string;
  district: string;
  street: string;
  /** Unknown until a venue was picked: the card then names no kind. */
  typeId: number | null;
}

/**
 * The start value, shared by every instance of the page. `setChosen` replaces the object as a
 * whole, so this one is not modified.
 */
const NO_VENUE: ChosenVenue = { thumb: '', city: '', district: '', street: '', typeId: null };

/**
 * Turns any value that is not a string into an empty one: a missing field of the picker's answer,
 * or the null or file that `FormData.get` may return.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Writing a review: three scores, pictures, the text, the amount and the venue. */
export function CommentCreatePage() {
  const { navigator, args, close } = useRoute();
  // Below 1 means that no venue is linked yet, and the picker row then shows "去关联".
  const [venueId, setVenueId] = useState(0);
  const [title, setTitle] = useState('');
  const [canChoose, setCanChoose] = useState(true);
  const [chosen, setChosen] = useState<ChosenVenue>(NO_VENUE);
  const [fw, setFw] = useState(5);
  const [hj, setHj] = useState(5);
  const [xjb, setXjb] = useState(5);
  // Feeds the textarea and its counter; the submit takes the text from the form instead.
  const [content, setContent] = useState('');
  // A ref, because nothing on this page is drawn from the list; it is read once, when the review
  // is sent.
  const pictures = useRef<MyImage[]>([]);
  const [submitting, setSubmitting] = useState(false);
  // The lock against a second submit. The `submitting` state reaches the handler only with the
  // next render, so two quick calls could both read false; the ref changes at once.
  const sending = useRef(false);
  // Called as a function after each wait, so it answers for that moment and not for the render
  // that started the work.
  const shown = useMounted();
  const form = useRef<HTMLFormElement>(null);
  const page = useRef<HTMLDivElement>(null);

  // A tap anywhere outside the fields takes the focus away, which closes the keyboard.
  useEffect(() => {
    const box = page.current;
    if (!box) return;
    const blur = (event: PointerEvent) => {
      const target = event.target as HTMLElement;
      const focused = document.activeElement as HTMLElement | null;
      // Focus is dropped only when it lies inside this page and the tap lands outside every field;
      // a tap from one field to another therefore keeps the keyboard open.
      if (!target.closest('input, textarea') && focused && box.contains(focused)) focused.blur();
    };
    box.addEventListener('pointerdown', blur);
    return () => box.removeEventListener('pointerdown', blur);
  }, []);

  useEffect(() => {
    // The arguments are applied one timer turn after mounting, and the cleanup cancels that turn
    // if the page goes away first.
    const timer = setTimeout(() => {
      // The casts on the id rely on this check. An id that fails it leaves the venue at 0 and the
      // picker available.
      if (argumentFits(0, args.id)) {
        setVenueId(args.id as number);
        // A review opened for a given venue, say id 12, is fixed to it and the picker row
        // disappears. Id 0, which the home tab passes, leaves the choice open.
        if (args.id !== 0) setCanChoose(false);
      }
      // Independent of the id check, so a title is taken even when the id was not.
      if (typeof args.title === 'string') setTitle(args.title);
    }, 0);
    return () => {
      clearTimeout(timer);
    };
    // Once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSelectImgChange = (images: MyImage[]) => {
    // Changes reported after the page has gone are ignored.
    if (shown()) pictures.current = images;
  };

  const chooseVenue = async () => {
    // Waits until the picker page closes; its result is the venue record, or null.
    const picked = (await navigator.pushNamed('/item/select')) as Record<string, unknown> | null;
    // Without a whole-number id nothing is changed, so coming back empty-handed keeps the earlier
    // choice.
    if (!picked || typeof picked !== 'object' || !Number.isInteger(picked.id)) return;
    setVenueId(picked.id as number);
    setTitle(textOf(picked.title));
    // Every field is replaced together, so no address part of an earlier venue survives beside the
    // new title.
    setChosen({
      thumb: textOf(picked.thumb_img),
      city: textOf(picked.city_name),
      district: textOf(picked.district_name),
      street: textOf(picked.street_name),
      typeId: Number.isInteger(picked.type_id) ? (picked.type_id as number) : null,
    });
  };

  const _forSubmitted = async (event?: FormEvent) => {
    // The form passes an event, whose default would load a new page; the button in the top bar
    // passes none.
    event?.preventDefault();
    // From here to the setting of the lock there is no `await`, so no second call can slip in
    // between the check and the lock.
    if (sending.current) return;
    // Every field is read at once, as typed.
    const fields = new FormData(form.current ?? undefined);
    // The keys must match the fields' `name` attributes. The amount has no state of its own, so
    // the form is its only source.
    const typed = textOf(fields.get('content'));
    const consume = textOf(fields.get('consume'));
    // Runs before the lock is taken, so after a failed check the user can correct the field and
    // submit again at once.
    const failure = firstFailure({ venueId, content: typed, consume });
    if (failure) {
      showToast(failure);
      return;
    }
    // Sends the pictures' `src` values in the order of the grid.
    const imgs = pictures.current.map((image) => image.src);
    sending.current = true;
    setSubmitting(true);
    try {
      await addComment({ id: venueId, content: typed, consume, fw, hj, xjb, imgs });
    } catch (error) {
      // A refusal's message is on screen already; anything else is told here.
      if (!messageWasShown(error)) {
        showToast(error instanceof Error ? error.message : String(error));
      }
      // Unlocked on failure too; otherwise one failed send would block every later try on this
      // page. The page stays open with its input.
      sending.current = false;
      if (shown()) setSubmitting(false);
      return;
    }
    sending.current = false;
    if (shown()) setSubmitting(false);
    showToast('评论提交成功！');
    // Fired even if the user has already left, because the review exists by then and listeners
    // need to know which venue changed.
    CommonConst.eventBus.fire(new ItemCommentChangeEvent(venueId));
    // Skipped once the page is gone, since there is nothing of its own left to close.
    if (shown()) close();
  };

  // One missing part hides the whole line. A venue given by the route's arguments brings no
  // address, so its card shows the title alone.
  const placeKnown = chosen.city !== '' && chosen.district !== '' && chosen.street !== '';
  // The null check keeps an unknown kind out of the name lookup.
  const kindName = chosen.typeId === null ? '' : venueKindName(chosen.typeId);
  // City A, district B and street C give "A B/C/" followed by the kind's name.
  const placeLine = `${chosen.city} ${chosen.district}/${chosen.street}/${kindName}`;
  const thumb = chosen.thumb;

  return (
    <SimplePage
      title="写点评"
      background="#ffffff"
      actions={
        <button
          type="button"
          className="comment-create-submit"
          style={{ background: AppColors.colorPurple }}
          disabled={submitting}
          onClick={() => void _forSubmitted()}
        >
          发布
        </button>
      }
    >
      <div ref={page} className="comment-create">
        {/* Without a venue the line keeps its room but is no heading: an empty one says nothing. */}
        {title ? (
          <h2 className="comment-create-title">{title}</h2>
        ) : (
          <div className="comment-create-title" />
        )}
        <ScoreWidget title="服务" amount={fw} onAmountChange={setFw} />
        <ScoreWidget title="环境" amount={hj} onAmountChange={setHj} />
        <ScoreWidget title="性价比" amount={xjb} onAmountChange={setXjb} />
        <div className="comment-create-grid">
          <ImageGridView
            maxCount={9}
            editable
            onChanged={onSelectImgChange}
            upload={uploadPickedPicture}
          />
        </div>
        <form ref={form} className="comment-create-form" onSubmit={(e) => void _forSubmitted(e)}>
          <div className="comment-create-text">
            <textarea
              name="content"
              aria-label="点评内容"
              placeholder="请填写点评内容"
              rows={6}
              maxLength={MAX_LENGTH}
              value={content}
              onChange={(e) => setContent(e.target.value)}
            />
            <span className="comment-create-counter">{`${content.length}/${MAX_LENGTH}`}</span>
          </div>
          <label className="comment-create-amount">
            <span>人均</span>
            <span style={{ color: AppColors.colorTextGray }}>¥</span>
            <input
              name="consume"
              aria-label="消费金额"
              placeholder="请输入消费金额"
              inputMode="decimal"
              autoComplete="off"
            />
          </label>
          {canChoose && (
            <>
              <div className="comment-create-divider" />
              <button
                type="button"
                className="comment-create-pick"
                onClick={() => void chooseVenue()}
              >
                <span style={{ color: AppColors.colorText }}>关联场地</span>
                <span
                  className="comment-create-pick-value"
                  style={{ color: AppColors.colorTextGray }}
                >
                  {venueId < 1 ? '去关联' : title}
                </span>
                <Icon icon={chevronForward} />
              </button>
            </>
          )}
          {!isStrEmpty(title) && (
            <button
              type="button"
              className="comment-create-venue"
              aria-label={`场地 ${title}`}
              onClick={() => void navigator.pushNamed('/item/detail', { id: venueId, title })}
            >
              <span className="comment-create-venue-thumb">
                {thumb && (
                  <img src={thumb} alt="" onError={(e) => (e.currentTarget.hidden = true)} />
                )}
              </span>
              <span className="comment-create-venue-text">
                <span className="comment-create-venue-title">{title}</span>
                {placeKnown && (
                  <span
                    className="comment-create-venue-place"
                    style={{ color: AppColors.colorTextGray }}
                  >
                    {placeLine}
                  </span>
                )}
              </span>
            </button>
          )}
        </form>
      </div>
    </SimplePage>
  );
}
