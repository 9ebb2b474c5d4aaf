/*
 * Shows the service contacts from the store as rows with copy buttons, and a last row that opens
 * the terms. The WeChat contact goes through `consultWechat`; the official account and QQ go
 * through `copyContact`, each with its own event id and its own choice of `openWechat`. The
 * handlers' promises are dropped, so the page does not wait for them or show their outcome.
 */
import { chevronForward } from 'ionicons/icons';
import { AppConfig } from '@/constance/buildConfig';
import { Icon } from '@/core/icon/Icon';
import { valueText } from '@/lib/text';
import { maskWechat } from '@/lib/text';
import type { Setting } from '@/model/setting';
import { consultWechat } from '@/services/itemContactUtil';
import { copyContact } from '@/services/serviceContactUtil';
import { useAppSelector } from '@/store/hooks';
import { selectServiceQQ, selectServiceWechat, selectSettingData } from '@/store/selectors';
import { openWebPage } from '@/ui/common/openWebPage';
import { ServiceAppBar } from './widget/serviceAppBar';
import './ServiceListPage.css';

/** The official account's name from the settings, "Velmora" when they name none. */
export function officialAccountName(settings: Setting): string {
  // The page uses one result for both the row's title and the copied text, so the two agree.
  return valueText(settings.getVal('wechat_mp', 'Velmora'));
}

/** The privacy and terms page: the API server's host over plain http. */
export function privacyAddress(): string {
  // The pattern is anchored, so only a leading "https:" is replaced and a base that already starts
  // with "http:" stays as it is. Any path in the base is kept before "/privacy".
  return `${AppConfig.apiBase.replace(/^https:/, 'http:')}/privacy`;
}

/**
 * The title is for display only; what gets copied is bound in `onCopy`. The WeChat row relies on
 * this, as it shows the masked id but passes on the full one.
 */
function ContactRow({ title, onCopy }: { title: string; onCopy: () => void }) {
  return (
    <div className="service-row">
      <span className="service-row-title">{title}</span>
      <button type="button" className="service-copy" onClick={onCopy}>
        复制
      </button>
    </div>
  );
}

/** The customer-service contacts, each with its copy button, and the terms. */
export function ServiceListPage() {
  // While the store holds no contact, the id is an empty string: the row shows its label with
  // nothing from the store, and a tap passes on the empty text.
  const wechat = useAppSelector(selectServiceWechat)?.wechat ?? '';
  const qq = useAppSelector(selectServiceQQ)?.qq ?? '';
  const mp = officialAccountName(useAppSelector(selectSettingData));
  return (
    <div className="app-page service-list-page" data-testid="service-list-page">
      <ServiceAppBar back />
      <div className="service-list-gap" />
      <ContactRow
        title={`微信公众号：${mp}`}
        onCopy={() => void copyContact({ eventId: 'mp_copy', text: mp, openWechat: true })}
      />
      <div className="service-divider" style={{ height: 1 }} />
      <ContactRow
        title={`微信客服：${maskWechat(wechat)}`}
        onCopy={() => void consultWechat(wechat)}
      />
      <div className="service-divider" />
      <ContactRow
        title={`QQ客服：${qq}`}
        onCopy={() => void copyContact({ eventId: 'qq_copy', text: qq, openWechat: false })}
      />
      <div className="service-divider" />
      <button
        type="button"
        className="service-row service-terms"
        onClick={() => void openWebPage('用户服务协议及隐私政策', privacyAddress())}
      >
        <span className="service-row-title">服务条款和隐私保护协议</span>
        <Icon icon={chevronForward} className="service-terms-arrow" />
      </button>
      <div className="service-divider" />
    </div>
  );
}
