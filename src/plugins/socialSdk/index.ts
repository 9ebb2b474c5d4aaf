import { registerPlugin } from '@capacitor/core';
import { exposeForTests } from '@/plugins/testHooks';
import type { SocialSdkPlugin } from './definitions';
import { SocialSdkWeb } from './web';

// Only the demo and test builds carry the stand-in. A production web build has no social SDK:
// its calls fail as not implemented, and nothing answers in WeChat's name.
const web = import.meta.env.VITE_DEMO === '1' ? new SocialSdkWeb() : null;
if (web) exposeForTests('SocialSdk', web);

/** The social SDK: sharing to WeChat, QQ and Weibo, and signing in with WeChat. */
export const SocialSdk = registerPlugin<SocialSdkPlugin>('SocialSdk', web ? { web } : {});
/** The demo's and the tests' stand-in; a production build has none. */
export const socialSdkWeb = web as SocialSdkWeb;
export type * from './definitions';
