/**
 * The screen's safe-area insets as CSS lengths. The browser knows them (`env()`), script does
 * not, so lengths that depend on them are computed by CSS.
 */
export type SafeAreaSide = 'top' | 'right' | 'bottom' | 'left';

export function safeAreaInset(side: SafeAreaSide): string {
  return `env(safe-area-inset-${side}, 0px)`;
}
