import { lazyPage } from '../lazyPage';

export type InAppWebPageProps = {
  url: string;
  /** Shown as the title; without one the loaded document's own title is shown. */
  title?: string;
};

/**
 * One web address inside the app (`InAppWebPageView`). No first screen shows a web page, so the
 * web view, its bridge and its file chooser load with the first one opened.
 */
export const InAppWebPage = lazyPage<InAppWebPageProps>(() =>
  import('./InAppWebPageView').then((module) => module.InAppWebPageView),
);
