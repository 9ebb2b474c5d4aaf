/*
 * Serves a fixed set of legal texts as HTML pages. Each entry of one table yields one GET handler,
 * and the page is put together when it is requested. The same table also supplies the links at the
 * foot of each page, so a new entry gets its route and is linked from all the others without
 * further changes.
 */
import { http } from 'msw';
import { demoPageHtml, htmlPage } from './page';

interface AgreementPage {
  /**
   * Used both as the link target and, behind a "*" that matches any host, as the route, so it has
   * to start with a slash.
   */
  path: string;
  title: string;
  paragraphs: string[];
}

const PRODUCT = 'Velmora';

const PAGES: AgreementPage[] = [
  {
    path: '/protocol/userService',
    title: `${PRODUCT}用户协议`,
    paragraphs: [
      `欢迎使用${PRODUCT}。本协议是您与${PRODUCT}运营方之间关于使用${PRODUCT}产品和服务所订立的协议，请您在注册或使用前仔细阅读。`,
      '您应当使用真实、合法的手机号码或微信账号登录，并妥善保管账号与密码；因您保管不善造成的损失由您自行承担。',
      '您发布的点评、图片等内容应当真实客观，不得含有违法、侵权、骚扰或虚假宣传的信息，否则我们有权删除相关内容并限制账号功能。',
      '场地信息由商家提供并经我们整理，价格与营业时间以场地实际为准；预订通过官方客服完成，请勿与他人进行场外交易。',
      '我们可能根据业务发展修订本协议，修订后的协议将在应用内公布；您继续使用即视为接受修订后的协议。',
    ],
  },
  {
    path: '/protocol/userPrivacy',
    title: '隐私政策',
    paragraphs: [
      `${PRODUCT}非常重视您的个人信息保护。本政策说明我们如何收集、使用、存储和保护您的个人信息，以及您享有的权利。`,
      '为向您展示附近的场地和距离，我们会在您授权后获取您的位置信息；您可以随时在系统设置中关闭定位权限。',
      '为完成登录和绑定，我们会收集您的手机号码或微信授权信息；为上传头像和点评图片，我们会在您授权后访问相机和相册。',
      '我们使用第三方统计、推送和分享服务以改进产品和向您发送通知，这些服务会按其隐私政策处理必要的设备信息。',
      '您可以查询、更正您的个人信息，也可以在“我的-设置-账号与安全”中申请注销账号，我们将在七日内完成处理。',
    ],
  },
  {
    path: '/protocol/userClose',
    title: '用户注销协议',
    paragraphs: [
      `在您申请注销${PRODUCT}账号前，请仔细阅读本协议。账号注销后将无法恢复，请您谨慎操作。`,
      '申请注销的账号应当处于正常状态，不存在未完成的预订、争议或被限制的情形。',
      '注销完成后，您的个人资料、收藏、浏览记录和点评将被删除或匿名化处理，法律法规另有规定的除外。',
      '我们将在您提交申请后七日内完成注销；在此期间您可以登录并撤回注销申请。',
    ],
  },
  {
    path: '/privacy',
    title: '用户服务协议及隐私政策',
    paragraphs: [
      `本页汇总了${PRODUCT}的用户服务协议和隐私政策，帮助您了解使用本产品时的权利与义务。`,
      '使用本产品即表示您已阅读并同意用户服务协议和隐私政策的全部内容。',
      '如您对协议或个人信息保护有任何疑问，可通过应用内的客服页面与我们联系。',
    ],
  },
];

/** The agreement pages link to each other, as the server's own pages do. */
function agreementHtml(page: AgreementPage): string {
  const body = page.paragraphs.map((p) => `<p>${p}</p>`).join('\n');
  // The page itself is left out by object identity, so callers must pass an entry of PAGES; a copy
  // would be listed among its own links. With four entries, each page shows three links.
  const links = PAGES.filter((other) => other !== page)
    .map((other) => `<li><a href="${other.path}">《${other.title}》</a></li>`)
    .join('\n');
  return demoPageHtml(page.title, `<h1>${page.title}</h1>\n${body}\n<ul>\n${links}\n</ul>`);
}

/** The agreement pages that the in-app web page shows. */
export const protocolHandlers = PAGES.map((page) =>
  http.get(`*${page.path}`, () => htmlPage(agreementHtml(page))),
);
