/*
 * Shows the paged list of lessons under a banner, with a share action in the app bar. Rows come
 * from usePagedList, and the same list object feeds pagedListTail, whose result is spread onto the
 * page. Tapping a row pushes the detail page with only the lesson's id, and that page loads the
 * lesson again by itself. Whether a lesson has a video decides both the wording of its count and
 * the play mark on its cover.
 */
import { useState } from 'react';
import { getXueyuanPage } from '@/api/columns';
import { AppColors } from '@/constance/appColors';
import { netImg } from '@/constance/pictureAddress';
import { useNavigator } from '@/core/navigation';
import { webImageSrc } from '@/lib/webAddress';
import type { XueYuan } from '@/model/xueYuan';
import { useColumnShare } from '@/ui/common/columnShare';
import { usePagedList } from '@/ui/common/usePagedList';
import { hasVideo } from '@/ui/common/widget/ColumnDetail';
import { ShareAction } from '@/ui/common/widget/ShareAction';
import { AppBar, AppPage } from '@/widget/AppPage';
import { pagedListTail } from '@/widget/listTail/pagedListTail';
import { SchoolDetailPage } from './SchoolDetailPage';
import './SchoolListPage.css';

/**
 * Defined outside the component, so every render passes the same function.
 */
const fetchPage = (page: number) => getXueyuanPage(page);

/** "播放：" for a lesson with a video, else "浏览："; absent counts show 0. */
export function lessonCount(lesson: XueYuan): string {
  // A video lesson with visit_num 12 gives "播放：12"; one without a video and without a count gives
  // "浏览：0".
  return `${hasVideo(lesson) ? '播放：' : '浏览：'}${lesson.visit_num ?? 0}`;
}

/**
 * The default picture and the real one are rendered together while loading, because the real image
 * must be in the page to start its download. onLoad then removes the default picture and adds the
 * "loaded" class; onError replaces the image with the "!" mark.
 */
function LessonCover({ lesson }: { lesson: XueYuan }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // An empty address takes the "!" branch directly, with no image element and so no request.
  const address = webImageSrc(lesson.img_url);
  return (
    <span className="school-cover">
      {state === 'loading' && <img src="images/img_default_school.svg" alt="" />}
      {address && state !== 'failed' ? (
        <img
          className={`school-cover-img${state === 'loaded' ? ' loaded' : ''}`}
          src={address}
          alt=""
          loading="lazy"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      ) : (
        <span className="school-cover-error" aria-label="图片加载失败">
          !
        </span>
      )}
      {hasVideo(lesson) && (
        <img
          className="school-play"
          src="images/icon_play.svg"
          alt="视频"
          data-testid="play-mark"
        />
      )}
    </span>
  );
}

/** The academy: its banner over the lessons, each opening as a video or a picture story. */
export function SchoolListPage() {
  const navigator = useNavigator();
  const list = usePagedList<XueYuan>({ fetchPage });

  const _onShared = useColumnShare('school');

  // Absent fields do not break a row: a missing title leaves just "#", missing content shows
  // nothing, and a missing id opens the detail page with 0.
  return (
    <AppPage
      testId="school-list-page"
      appBar={<AppBar title="Quorin" actions={<ShareAction onShare={_onShared} />} />}
      background={AppColors.colorMainBg}
      {...pagedListTail(list, 0)}
    >
      <img className="school-banner" src={webImageSrc(netImg('/banner_xueyuan.png'))} alt="" />
      {list.rows.map((lesson) => (
        <div key={lesson.id} className="school-row">
          <button
            type="button"
            className="school-row-tap"
            data-testid="school-row"
            onClick={() => void navigator.push(<SchoolDetailPage id={lesson.id ?? 0} />)}
          >
            <LessonCover lesson={lesson} />
            <span className="school-row-text">
              <span className="school-row-title">#{lesson.title ?? ''}</span>
              <span className="school-row-content">{lesson.content ?? ''}</span>
              <span className="school-row-count">{lessonCount(lesson)}</span>
            </span>
          </button>
        </div>
      ))}
    </AppPage>
  );
}
