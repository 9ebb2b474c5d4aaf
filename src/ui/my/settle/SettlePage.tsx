import { useRef, useState } from 'react';
import { applySettle } from '@/api/personal';
import { useRequest } from '@/api/useRequest';
import { useRoute, useRouteArguments } from '@/core/navigation';
import { entryAt } from '@/lib/entryAt';
import { LISTED_VENUE_KINDS } from '@/model/venueKind';
import { showToast } from '@/services/feedback';
import { useAppSelector } from '@/store/hooks';
import { selectUserInfo } from '@/store/selectors';
import { KindTabs } from '@/ui/my/widget/KindTabs';
import { AppBar } from '@/widget/AppPage';
import { settleProblem, type SettleFields } from './settleChecks';
import './SettlePage.css';

const HINTS: [keyof SettleFields, string, string][] = [
  ['city', '所在城市', 'text'],
  ['itemName', '场地名称', 'text'],
  ['contactName', '联系人姓名', 'text'],
  ['contactPhone', '联系电话', 'tel'],
];

// A type, not an interface: the route's arguments are read as a string-keyed record.
export type SettlePageProps = {
  /** The venue kind's tab chosen at start (the first one for another id). */
  typeId: number;
  /** Read and not used. */
  itemId: number;
  /** The venue-name field's start text. */
  itemName: string;
};

/**
 * The merchant settle-in form: venue kind, city, venue name, contact name and phone. The route
 * table builds it with its arguments' defaults, which the route's own arguments then replace.
 */
export function SettlePage(defaults: SettlePageProps) {
  const args = useRouteArguments(defaults);
  const { close } = useRoute();
  const { request } = useRequest();
  // The kind the user tapped; until then the one the route names (the first one otherwise).
  const [tapped, setTapped] = useState<number | null>(null);
  const fromRoute = LISTED_VENUE_KINDS.findIndex((k) => k.id === args.typeId);
  const selected = tapped ?? Math.max(0, fromRoute);
  const [submitting, setSubmitting] = useState(false);
  const busy = useRef(false);
  // What the user typed stays in the fields whatever else rebuilds the page (a kind tap).
  // A field never typed in shows its start value: the venue name from the route, the phone
  // of the signed-in user.
  const [typed, setTyped] = useState<Partial<SettleFields>>({});
  const user = useAppSelector(selectUserInfo);
  const [userPhone] = useState(() => user?.phone ?? '');
  const fields: SettleFields = {
    city: typed.city ?? '',
    itemName: typed.itemName ?? args.itemName,
    contactName: typed.contactName ?? '',
    contactPhone: typed.contactPhone ?? userPhone,
  };

  const _forSubmitted = () => {
    if (busy.current) return;
    const problem = settleProblem(fields);
    if (problem) {
      showToast(problem);
      return;
    }
    busy.current = true;
    setSubmitting(true);
    const form = {
      item_type: entryAt(LISTED_VENUE_KINDS, selected).id,
      city_name: fields.city,
      item_name: fields.itemName,
      contact_name: fields.contactName,
      contact_phone: fields.contactPhone,
    };
    // The answer's toast shows also when the user has left meanwhile; the page itself only
    // changes while it is shown.
    void request(
      () =>
        applySettle(form).then(
          () => {
            showToast('提交成功');
            return true;
          },
          (error: unknown) => {
            showToast(error instanceof Error ? error.message : String(error));
            return false;
          },
        ),
      (sent) => {
        busy.current = false;
        setSubmitting(false);
        if (sent) close();
      },
    );
  };

  return (
    <div className="app-page settle-page" data-testid="settle-page">
      <AppBar title="商户入驻" />
      <div className="settle-body">
        <div className="settle-tabs">
          <KindTabs selected={selected} onSelect={setTapped} />
        </div>
        <p className="settle-caption">请填写以下信息</p>
        <form
          className="settle-form"
          onSubmit={(e) => {
            e.preventDefault();
            _forSubmitted();
          }}
        >
          {HINTS.map(([key, hint, type]) => (
            <input
              key={key}
              className="settle-field"
              type={type}
              placeholder={hint}
              aria-label={hint}
              value={fields[key]}
              onChange={(e) => {
                const value = e.target.value;
                setTyped((t) => ({ ...t, [key]: value }));
              }}
            />
          ))}
          <button type="submit" className="settle-submit" disabled={submitting}>
            提交
          </button>
        </form>
      </div>
    </div>
  );
}
