import { useId } from 'react';
import { AppColors } from '@/constance/appColors';
import { AppConfig } from '@/constance/buildConfig';
import { Sizes } from '@/constance/sizes';
import { openInAppWebPage } from '@/services/webPageOpener';
import { RoundCheckBox } from '@/widget/RoundCheckBox';
import './ConsentRow.css';

/** The agreement pages live on the API server's host, reached over plain http. */
export function agreementAddress(path: string): string {
  // The pattern is anchored, so just a leading "https:" is changed and a base with another scheme
  // passes through as it is. The path is appended without a separator and must bring its own
  // leading slash.
  return `${AppConfig.apiBase.replace(/^https:/, 'http:')}${path}`;
}

/** The consent to the user agreement and the privacy policy; unticked on every new page. */
export function ConsentRow({ onChanged }: { onChanged: (agreed: boolean) => void }) {
  const second = { color: AppColors.colorTextSecond };
  const link = { color: AppColors.colorPurple };
  // The box's name is the sentence it agrees to, links and all.
  const sentence = useId();
  return (
    <div className="consent-row" style={{ fontSize: Sizes.APP_TEXT_SMALL }}>
      <RoundCheckBox value={false} onChanged={onChanged} labelledBy={sentence} />
      <p className="consent-text" id={sentence}>
        <span style={second}>我已阅读并同意</span>
        <button
          type="button"
          className="text-link"
          style={link}
          onClick={() =>
            void openInAppWebPage('Velmora用户协议', agreementAddress('/protocol/userService'))
          }
        >
          {'<<Velmora用户协议>>'}
        </button>
        <span style={second}>、</span>
        <button
          type="button"
          className="text-link"
          style={link}
          onClick={() =>
            void openInAppWebPage('隐私政策', agreementAddress('/protocol/userPrivacy'))
          }
        >
          {'<<隐私政策>>'}
        </button>
        <span style={second}>等，接受"免除或者限制责任"、"诉讼管辖约定"等条款</span>
      </p>
    </div>
  );
}
