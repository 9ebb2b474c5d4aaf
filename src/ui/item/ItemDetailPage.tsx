import { useRouteArguments } from '../../navigation';
import { SimplePage } from '../../widget/SimplePage';

/** A venue's page. */
export function ItemDetailPage() {
  const args = useRouteArguments({ id: 0, title: '' });
  return (
    <SimplePage title="场地详情">
      <div className="page-args" data-args={JSON.stringify(args)} />
    </SimplePage>
  );
}
