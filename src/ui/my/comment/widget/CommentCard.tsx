/*
 * Turns one review into a card and reports taps through onMore and onVenue; it changes no data
 * itself. The two exported helpers format the age and the place line and replace missing values
 * with empty text. The photo entries live in state built on mount, so their generated ids survive
 * re-rendering.
 */
import { ellipsisHorizontal } from 'ionicons/icons';
import { useState } from 'react';
import { v1 as uuidv1 } from 'uuid';
import { Icon } from '@/core/icon/Icon';
import { FriendDateUtil } from '@/lib/friendDateUtil';
import { parseLocalDateTime } from '@/lib/localDateTime';
import { webImageSrc } from '@/lib/webAddress';
import type { Comment } from '@/model/comment';
import { MyImage } from '@/model/myImage';
import { venueKindName } from '@/model/venueKind';
import { ImageGridView } from '@/widget/imageGrid/ImageGridView';
import './CommentCard.css';

/** How long ago a review was written; empty when its time cannot be read. */
export function reviewAge(createTime: string | null | undefined): string {
  // The parser's result is tested before formatting, so a missing or unreadable time gives an
  // empty string and never reaches the formatter.
  const moment = parseLocalDateTime(createTime);
  return moment ? FriendDateUtil.format(moment) : '';
}

/** "city district/street/kind" of the reviewed venue. */
export function placeLine(review: Comment): string {
  // Missing parts become empty but the separators stay: city "A", district "B" and no street give
  // "A B//" followed by the kind name.
  const part = (value: string | null | undefined) => value ?? '';
  return `${part(review.city_name)} ${part(review.district_name)}/${part(review.street_name)}/${venueKindName(review.typeid)}`;
}

/**
 * The callbacks carry no arguments; the parent binds them to the review when it renders the card.
 */
export interface CommentCardProps {
  review: Comment;
  onMore: () => void;
  onVenue: () => void;
}

/** One of the user's own reviews: author, age, photos, text and the venue it is about. */
export function CommentCard({ review, onMore, onVenue }: CommentCardProps) {
  // The bundled default picture steps in when webImageSrc yields null or undefined for the avatar.
  const avatar = webImageSrc(review.user_avatar) ?? 'images/icon_avatar_default.svg';
  // One entry per picture, each named once for the card's life.
  const [images] = useState(() =>
    (review.images ?? []).map((src) => new MyImage(uuidv1(), String(src))),
  );
  // Optional parts vanish rather than leave broken elements: no grid without photos, and no
  // thumbnail image without a usable source, though its frame stays.
  return (
    <article className="comment-card" data-testid="comment-card">
      <div className="comment-card-author">
        <img className="comment-card-avatar" src={avatar} alt="" />
        <div className="comment-card-who">
          <span className="comment-card-name">{review.username ?? ''}</span>
          <span className="comment-card-age">{reviewAge(review.create_time)}</span>
        </div>
        <button type="button" className="comment-card-more" aria-label="更多操作" onClick={onMore}>
          <Icon icon={ellipsisHorizontal} />
        </button>
      </div>
      {images.length > 0 && <ImageGridView images={images} maxCount={9} editable={false} />}
      <p className="comment-card-content">{(review.content ?? '').trim()}</p>
      <button type="button" className="comment-card-venue" onClick={onVenue}>
        <span className="comment-card-thumb">
          {webImageSrc(review.item_thumb) && <img src={webImageSrc(review.item_thumb)} alt="" />}
        </span>
        <span className="comment-card-venue-text">
          <span className="comment-card-venue-name">{review.item_name ?? ''}</span>
          <span className="comment-card-place">{placeLine(review)}</span>
        </span>
      </button>
    </article>
  );
}
