export type InAppWebPageProps = {
  url: string;
  /** Shown as the title; without one the loaded document's own title is shown. */
  title?: string;
};
