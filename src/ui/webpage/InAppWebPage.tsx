import { lazyPage } from '../lazyPage';
import type { InAppWebPageProps } from './InAppWebPageProps';

/**
 * One web address inside the app (`InAppWebPageView`). No first screen shows a web page, so the
 * web view, its bridge and its file chooser load with the first one opened.
 */
export const InAppWebPage = lazyPage<InAppWebPageProps>(() =>
  import('./InAppWebPageView').then((module) => module.InAppWebPageView),
);
