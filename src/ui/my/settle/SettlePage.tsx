import { useRouteArguments } from '../../../navigation';
import { SimplePage } from '../../../widget/SimplePage';

/** The merchant settle-in form. */
export function SettlePage() {
  const args = useRouteArguments({ typeId: 0, itemId: 0, itemName: '' });
  return (
    <SimplePage title="商家入驻">
      <div className="page-args" data-args={JSON.stringify(args)} />
    </SimplePage>
  );
}
