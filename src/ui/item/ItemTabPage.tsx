import { useRouteArguments } from '../../navigation';
import { SimplePage } from '../../widget/SimplePage';

/** The venue tabs (0 KTV, 1 bars, 2 SPA, 3 sauna). */
export function ItemTabPage() {
  const args = useRouteArguments({ pageIndex: 0 });
  return (
    <SimplePage title="场地">
      <div className="page-args" data-args={JSON.stringify(args)} />
    </SimplePage>
  );
}
