/*
 * Renders the consent dialog as a route's content, with two agreement links and two answers.
 * Agreeing goes through the share service, which is handed the route's close as a callback;
 * refusing calls the app exit directly. The links open their pages on top through `openWebPage`,
 * so the dialog stays on the stack and is there again when the reader comes back.
 */
import { AppColors } from '@/constance/appColors';
import { AppConfig } from '@/constance/buildConfig';
import { Sizes } from '@/constance/sizes';
import { ModalFrame } from '@/core/dialog/ModalFrame';
import { useRoute } from '@/core/navigation';
import { exitApp } from '@/services/appExit';
import { ShareUtil } from '@/services/shareUtil';
import { openWebPage } from '@/ui/common/openWebPage';
import './PrivacyDialog.css';

/** Agreement pages live on the API server's host, reached without TLS. */
function agreementAddress(path: string): string {
  return `${AppConfig.apiBase.replace(/^https:/, 'http:')}${path}`;
}

/** The privacy-consent dialog: "同意" reports consent, the refusal closes the app. */
export function PrivacyDialog() {
  // Closes the route this dialog was rendered in, so the component must be shown through the
  // navigator.
  const { close } = useRoute();
  const gray = { color: AppColors.colorTextGray };
  const link = { color: AppColors.colorBlue };
  // The dialog does not close on the tap itself but when the service calls back, so it stays up
  // while consent is being reported.
  const agreement = () => void ShareUtil.agreeSharesdkPrivacy(() => close());
  return (
    <div className="privacy-dialog-barrier">
      <ModalFrame className="privacy-dialog" labelledBy="privacy-dialog-title">
        <h2 id="privacy-dialog-title" className="privacy-dialog-title">
          个人信息保护指引
        </h2>
        <div className="privacy-dialog-content">
          <p style={gray}>欢迎使用Velmora！</p>
          <p style={gray}>
            在使用我们的产品和服务前，请您先阅读并了解
            <a
              style={link}
              href={agreementAddress('/protocol/userService')}
              onClick={(e) => {
                // Without this the browser would follow the `href` and leave the running app. The
                // `href` stays because an anchor without one is neither a link to a screen reader
                // nor reachable by keyboard.
                e.preventDefault();
                void openWebPage('Velmora用户协议', agreementAddress('/protocol/userService'));
              }}
            >
              《Velmora用户协议》
            </a>
            、
            <a
              style={link}
              href={agreementAddress('/protocol/userPrivacy')}
              onClick={(e) => {
                // Same as the link above: the in-app page replaces the browser's own navigation.
                e.preventDefault();
                void openWebPage('隐私政策', agreementAddress('/protocol/userPrivacy'));
              }}
            >
              《隐私政策》
            </a>
            。
          </p>
          <p style={gray}>
            我们将严格按照上述协议为您提供服务，保护您的信息安全，点击“同意”表示您已阅读并同意全部条款，可以继续使用我们的产品和服务。
          </p>
          <button
            type="button"
            className="privacy-dialog-agree"
            style={{ background: AppColors.colorPurple, fontSize: Sizes.APP_BAR_TITLE }}
            onClick={agreement}
          >
            同意
          </button>
          <button
            type="button"
            className="privacy-dialog-refuse"
            style={{ ...gray, fontSize: Sizes.APP_TEXT_SMALL }}
            onClick={exitApp}
          >
            不同意并退出App
          </button>
        </div>
      </ModalFrame>
    </div>
  );
}
