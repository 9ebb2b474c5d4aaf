import type { ReactNode } from 'react';

/** One entry of the route table: the page to build and its two guards. */
export class RouterConfig {
  constructor(
    readonly builder: () => ReactNode,
    readonly needLogin: boolean = false,
    readonly needBinding: boolean = false,
  ) {}
}
