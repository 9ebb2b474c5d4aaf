/*
 * Shows paged reviews as cards and routes each card's two taps. "More" pushes the operation sheet,
 * whose delete entry opens a confirm dialog, and its OK action calls removeComment. The list hook
 * owns the rows; this page changes them through setRows and reload after a successful deletion. A
 * venue tap goes to the detail route.
 */
import { deleteComment, getMyCommentPage } from '@/api/personal';
import { useRequest } from '@/api/useRequest';
import { AppColors } from '@/constance/appColors';
import { useNavigator } from '@/core/navigation';
import { logger } from '@/lib/logger';
import type { Comment } from '@/model/comment';
import { DialogUtil } from '@/services/dialogUtil';
import { showToast } from '@/services/feedback';
import { usePagedList } from '@/ui/common/usePagedList';
import { AppBar, AppPage } from '@/widget/AppPage';
import { pagedListTail } from '@/widget/listTail/pagedListTail';
import { CommentCard } from './widget/CommentCard';
import { OperationSheet } from './widget/OperationSheet';
import './CommentListPage.css';

/**
 * Kept outside the component, so every render hands usePagedList the same function.
 */
const fetchPage = (page: number) => getMyCommentPage(page);

/** The signed-in user's own reviews, page by page; each can be deleted. */
export function CommentListPage() {
  const navigator = useNavigator();
  const { request } = useRequest();
  const list = usePagedList<Comment>({ fetchPage });
  const { reload, setRows } = list;

  // The list is touched in the success callback alone; after a failed deletion the row stays and
  // no success toast appears.
  const removeComment = (id: number) =>
    void request(
      () => deleteComment(id),
      () => {
        showToast('删除成功');
        // Gone at once; the first page then comes again from the server.
        setRows((rows) => rows.filter((r) => r.id !== id));
        reload();
      },
      () => undefined,
    );

  // The sheet is pushed non-opaque, as a layer over the list. Deletion runs through onDelete; the
  // result the route resolves with is merely logged.
  const showOperation = (id: number) =>
    void navigator
      .push(
        <OperationSheet
          onDelete={() =>
            DialogUtil.show({
              content: <p className="comment-confirm-text">确定要删除该评论吗？</p>,
              okAction: () => removeComment(id),
            })
          }
        />,
        { opaque: false, transition: 'fade' },
      )
      .then((result) => logger.log('operation sheet:', result));

  // A review without a venue id or name opens the detail route with 0 and an empty title.
  const openVenue = (review: Comment) =>
    void navigator.pushNamed('/item/detail', {
      id: review.item_id ?? 0,
      title: review.item_name ?? '',
    });

  return (
    <AppPage
      testId="comment-list-page"
      appBar={<AppBar title="我的点评" />}
      background={AppColors.bgPage}
      {...pagedListTail(list, 1)}
    >
      <div className="comment-list">
        {list.rows.map((review) => (
          <CommentCard
            key={review.id}
            review={review}
            onMore={() => showOperation(review.id ?? 0)}
            onVenue={() => openVenue(review)}
          />
        ))}
      </div>
    </AppPage>
  );
}
