import { useRouteArguments } from '../../navigation';
import { SimplePage } from '../../widget/SimplePage';

/** The rankings. */
export function RankPage() {
  const args = useRouteArguments({ pageIndex: 0 });
  return (
    <SimplePage title="排行榜">
      <div className="page-args" data-args={JSON.stringify(args)} />
    </SimplePage>
  );
}
