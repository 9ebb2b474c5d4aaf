import { registerPlugin } from '@capacitor/core';
import { exposeForTests } from '@/plugins/testHooks';
import type { XUpdatePlugin } from './definitions';
import { XUpdateWeb } from './web';

const web = new XUpdateWeb();
exposeForTests('XUpdate', web);

/** The Android in-app update component. */
export const XUpdate = registerPlugin<XUpdatePlugin>('XUpdate', { web });
export { web as xUpdateWeb };
export type * from './definitions';
