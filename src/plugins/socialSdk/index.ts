import { registerPlugin } from '@capacitor/core';
import { exposeForTests } from '@/plugins/testHooks';
import type { SocialSdkPlugin } from './definitions';
import { SocialSdkWeb } from './web';

const web = new SocialSdkWeb();
exposeForTests('SocialSdk', web);

/** The social SDK: sharing to WeChat, QQ and Weibo, and signing in with WeChat. */
export const SocialSdk = registerPlugin<SocialSdkPlugin>('SocialSdk', { web });
export { web as socialSdkWeb };
export type * from './definitions';
