import { useState } from 'react';
import { webImageSrc } from '@/lib/webAddress';
import { consultWechat } from '@/services/itemContactUtil';
import { useAppSelector } from '@/store/hooks';
import { selectServiceWechat } from '@/store/selectors';
import { ServiceAppBar } from './widget/serviceAppBar';
import './ServicePage.css';

// Public art, addressed from the page so it resolves under any base path.
const BG = { backgroundImage: 'url(images/service_page_bg.svg)' };
const CARD_BG = { backgroundImage: 'url(images/service_bg_card.svg)' };

/** The QR picture; its place stays empty while there is none or it cannot load. */
function QrPicture({ address }: { address: string | undefined }) {
  const [failed, setFailed] = useState<string | null>(null);
  const src = webImageSrc(address);
  return (
    <span className="service-qr">
      {src && failed !== src && (
        <img src={src} alt="客服微信二维码" onError={() => setFailed(src)} />
      )}
    </span>
  );
}

/** The customer-service tab: the service WeChat's QR code; a tap copies the id and opens WeChat. */
export function ServicePage() {
  const wechat = useAppSelector(selectServiceWechat);
  const id = wechat?.wechat ?? '';
  return (
    <div className="app-page service-page" data-testid="service-page" data-wechat={id}>
      <ServiceAppBar back={false} />
      <div className="service-page-body" style={BG}>
        <img className="service-page-logo" src="images/service_page_logo.svg" alt="" />
        <img
          className="service-page-text"
          src="images/service_page_text.svg"
          alt="专属客服 一对一贴心服务"
        />
        <div className="service-card" style={CARD_BG}>
          <div className="service-card-title">添加客服 在线解答</div>
          <div className="service-card-time">客服在线时间 12:00 - 0:00</div>
          <button type="button" className="service-contact" onClick={() => void consultWechat(id)}>
            <QrPicture address={wechat?.qrcode ?? undefined} />
            <span className="service-contact-caption">
              <span className="service-contact-copy">点击复制</span>
              <span>客服微信号</span>
            </span>
          </button>
        </div>
      </div>
    </div>
  );
}
