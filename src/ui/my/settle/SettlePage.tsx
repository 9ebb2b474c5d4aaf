import { useEffect, useRef, useState } from 'react';
import { applySettle } from '../../../api/personal';
import { useRequest } from '../../../api/useRequest';
import { useRoute, useRouteArguments } from '../../../navigation';
import { CommonUtil } from '../../../services/commonUtil';
import { GlobalData } from '../../../store/globalData';
import { AppBar } from '../../../widget/AppPage';
import { KindTabs } from '../widget/KindTabs';
import { VENUE_KINDS } from '../widget/venueKinds';
import { settleProblem, type SettleFields } from './settleChecks';
import './SettlePage.css';

const HINTS: [keyof SettleFields, string, string][] = [
  ['city', '所在城市', 'text'],
  ['itemName', '场地名称', 'text'],
  ['contactName', '联系人姓名', 'text'],
  ['contactPhone', '联系电话', 'tel'],
];

/** The merchant settle-in form: venue kind, city, venue name, contact name and phone. */
export function SettlePage() {
  const args = useRouteArguments({ typeId: 0, itemId: 0, itemName: '' });
  const { close } = useRoute();
  const { request } = useRequest();
  const [selected, setSelected] = useState(0);
  const [submitting, setSubmitting] = useState(false);
  const busy = useRef(false);
  // What the user typed stays in the fields whatever else rebuilds the page (a kind tap).
  const [fields, setFields] = useState<SettleFields>(() => ({
    city: '',
    itemName: '',
    contactName: '',
    contactPhone: GlobalData.userInfo?.phone ?? '',
  }));

  useEffect(() => {
    if (args.itemName) setFields((f) => ({ ...f, itemName: args.itemName }));
    if (args.typeId !== 0) {
      const index = VENUE_KINDS.findIndex((k) => k.id === args.typeId);
      if (index >= 0) setSelected(index);
    }
  }, [args.typeId, args.itemName]);

  const _forSubmitted = () => {
    if (busy.current) return;
    const problem = settleProblem(fields);
    if (problem) {
      CommonUtil.showToast(problem);
      return;
    }
    busy.current = true;
    setSubmitting(true);
    const form = {
      item_type: VENUE_KINDS[selected].id,
      city_name: fields.city,
      item_name: fields.itemName,
      contact_name: fields.contactName,
      contact_phone: fields.contactPhone,
    };
    void request(
      () => applySettle(form),
      () => {
        busy.current = false;
        setSubmitting(false);
        CommonUtil.showToast('提交成功');
        close();
      },
      (error) => {
        busy.current = false;
        setSubmitting(false);
        CommonUtil.showToast(error instanceof Error ? error.message : String(error));
      },
    );
  };

  return (
    <div className="app-page settle-page" data-testid="settle-page">
      <AppBar title="商户入驻" />
      <div className="settle-body">
        <div className="settle-tabs">
          <KindTabs selected={selected} onSelect={setSelected} />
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
                setFields((f) => ({ ...f, [key]: value }));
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
