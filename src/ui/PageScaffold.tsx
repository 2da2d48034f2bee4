import { useEffect, useRef, type ReactNode } from 'react';
import { useObservable } from '../lib/observable';
import { registeredSessionService, sessionService } from '../core/net/currentSession';
import { PageTitleBar } from './PageTitleBar';
import { safeAreaInset } from './safeArea';
import { AppPalette, useScale } from './theme';

/** The page body; in the login-aware mode it may be a function of the logged-in flag. */
export type PageBody = ReactNode | ((loggedIn: boolean) => ReactNode);

export type PageScaffoldProps = {
  body: PageBody;
  title?: string;
  showBackButton?: boolean;
  centerTitle?: boolean;
  /** Behind the body (`pageBackground` by default). */
  backgroundColor?: string;
  /** The status-bar strip and the title bar; without one the strip is left uncoloured. */
  barColor?: string;
  /** Rebuilds the body whenever the account service's logged-in flag changes. */
  rebuildOnLoginChange?: boolean;
  /** Told of the new flag after the frame that shows the rebuilt body; never for the first build. */
  onLoginChange?: (loggedIn: boolean) => void;
  /**
   * Whether the page shrinks above the on-screen keyboard (on by default; the phone login page
   * turns it off). The browser resizes its own viewport, so on the web this only marks the page.
   */
  resizeForKeyboard?: boolean;
  /** Asked when the back arrow is tapped: false keeps the page, anything else closes it with that value. */
  onBack?: () => unknown;
};

/** The frame of a full-screen page: status-bar strip, title bar and body. */
export function PageScaffold({
  body,
  title,
  showBackButton = true,
  centerTitle = true,
  backgroundColor = AppPalette.pageBackground,
  barColor,
  rebuildOnLoginChange = false,
  onLoginChange,
  resizeForKeyboard = true,
  onBack,
}: PageScaffoldProps) {
  const { h } = useScale();
  return (
    <div
      data-resize-for-keyboard={resizeForKeyboard}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor,
        overflow: 'hidden',
      }}
    >
      <div
        data-testid="status-bar-strip"
        style={{
          flexShrink: 0,
          height: `min(${safeAreaInset('top')}, ${h(44)}px)`,
          backgroundColor: barColor,
        }}
      />
      <PageTitleBar
        title={title}
        showBackButton={showBackButton}
        centerTitle={centerTitle}
        barColor={barColor}
        onBack={onBack}
      />
      <main
        style={{
          flex: 1,
          minHeight: 0,
          width: '100%',
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {rebuildOnLoginChange ? (
          <LoginAwareBody body={body} onLoginChange={onLoginChange} />
        ) : typeof body === 'function' ? (
          body(currentLoggedIn())
        ) : (
          body
        )}
      </main>
    </div>
  );
}

function currentLoggedIn(): boolean {
  return registeredSessionService()?.loggedInNotifier.value ?? false;
}

function LoginAwareBody({
  body,
  onLoginChange,
}: {
  body: PageBody;
  onLoginChange?: (loggedIn: boolean) => void;
}) {
  const loggedIn = useObservable(sessionService().loggedInNotifier);
  // The value the frame saw when it was built; each change is told once, after its frame.
  const lastSeen = useRef(loggedIn);
  const onChange = useRef(onLoginChange);
  useEffect(() => {
    onChange.current = onLoginChange;
  });
  useEffect(() => {
    if (loggedIn === lastSeen.current) return;
    lastSeen.current = loggedIn;
    onChange.current?.(loggedIn);
  }, [loggedIn]);
  return <>{typeof body === 'function' ? body(loggedIn) : body}</>;
}
