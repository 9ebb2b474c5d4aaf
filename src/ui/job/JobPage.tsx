/*
 * Shows the recruitment text over artwork, with a button that hands the service's WeChat id to
 * consultWechat. The page starts on a built-in text and asks the server for another after
 * mounting. The button depends on the store's contact record and is left out while that has no id.
 */
import { useEffect, useState } from 'react';
import { getZhaopinContent } from '@/api/columns';
import { useRequest } from '@/api/useRequest';
import { webImageSrc } from '@/lib/webAddress';
import { consultWechat } from '@/services/itemContactUtil';
import { useAppSelector } from '@/store/hooks';
import { selectServiceWechat } from '@/store/selectors';
import { useColumnShare } from '@/ui/common/columnShare';
import { ShareAction } from '@/ui/common/widget/ShareAction';
import { AppBar } from '@/widget/AppPage';
import './JobPage.css';

/** Shown until the server's text arrives, and whenever it cannot. */
export const JOB_CONTENT =
  'Velmora是国内首家专注于夜生活服务的互联网O2O平台，由一支有激情、有梦想、有实力的顶尖互联网团队所创立。平台致力于为生活在都市的人们带来更加安全、便利又充满激情的夜生活体验。为求职者免费推荐工作单位，详细信息请联系客服咨询。';

/**
 * Kept outside the component, so each render passes the same object.
 */
const BG = { backgroundImage: 'url(images/bg_zhaopin.svg)' };

/** The recruitment page: its text over the artwork and the service WeChat to copy. */
export function JobPage() {
  // The effect below depends on request, so a new identity of it would ask the server again.
  const { request } = useRequest();
  const [content, setContent] = useState(JOB_CONTENT);
  // The record may be missing, hence the optional reads below.
  const wechat = useAppSelector(selectServiceWechat);
  // Without a usable address only the image is left out; the button and its text stay.
  const qrcode = webImageSrc(wechat?.qrcode);

  // Only null keeps the text on screen; an empty string counts as an answer and replaces it.
  useEffect(() => {
    // An answer without a text keeps the one shown.
    void request(getZhaopinContent, (text) => text !== null && setContent(text));
  }, [request]);

  const _onShared = useColumnShare('job');

  // The button is rendered only for an id that is not empty, so the fallback in its click handler
  // merely satisfies the type.
  return (
    <div className="app-page job-page" data-testid="job-page">
      <AppBar title="丽人招聘" actions={<ShareAction onShare={_onShared} />} />
      <div className="job-body" style={BG}>
        <div className="job-band" />
        <div className="job-main">
          <div className="job-text">{content}</div>
          <div className="job-stage">
            <img className="job-cat" src="images/bg_zhaopin_cat.svg" alt="" />
            {wechat?.wechat && (
              <button
                type="button"
                className="job-wechat"
                onClick={() => void consultWechat(wechat.wechat ?? '')}
              >
                <span className="job-qr">
                  {qrcode && <img src={qrcode} alt="客服微信二维码" />}
                </span>
                <span className="job-copy">点击复制微信</span>
              </button>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
