import { registerPlugin } from '@capacitor/core';
import { exposeForTests } from '@/plugins/testHooks';
import type { XUpdatePlugin } from './definitions';
import { XUpdateWeb } from './web';

// Only the demo and test builds carry the stand-in; a production web build has no update
// component, so handing it an update fails as not implemented.
const web = import.meta.env.VITE_DEMO === '1' ? new XUpdateWeb() : null;
if (web) exposeForTests('XUpdate', web);

/** The Android in-app update component. */
export const XUpdate = registerPlugin<XUpdatePlugin>('XUpdate', web ? { web } : {});
/** The demo's and the tests' stand-in; a production build has none. */
export const xUpdateWeb = web as XUpdateWeb;
export type * from './definitions';
