export type StorePageProps = {
  /** Shows the Credits tab (the header's balance leads there). */
  onOpenCredits: () => void;
};

/** The Store tab. */
export function StorePage(_props: StorePageProps) {
  return <div style={{ position: 'absolute', inset: 0 }} />;
}
