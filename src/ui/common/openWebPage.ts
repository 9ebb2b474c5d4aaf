import { createElement } from 'react';
import { appNavigator } from '@/core/navigation';
import { WebPage } from './WebPage';

/** Pushes the in-app web page on `url` as a page without a route name. */
export function openWebPage(title: string, url: string): Promise<unknown> {
  return appNavigator.push(createElement(WebPage, { title, url }));
}
