import { useRouteArguments } from '../../navigation';
import { SimplePage } from '../../widget/SimplePage';

/** Writing a review (id 0: the venue is chosen on the page). */
export function CommentCreatePage() {
  const args = useRouteArguments({ id: 0, title: '' });
  return (
    <SimplePage title="写点评">
      <div className="page-args" data-args={JSON.stringify(args)} />
    </SimplePage>
  );
}
