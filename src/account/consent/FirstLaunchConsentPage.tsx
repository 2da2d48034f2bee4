import { useEffect, useRef, useState } from 'react';
import { useNavContext } from '../../core/nav';
import { logFailure } from '../../lib/log';
import { exitApp } from '../../platform/systemBack';
import { showAppBottomSheet } from '../../ui/routes';
import { acceptFirstLaunchConsent, type FirstLaunchConsentActions } from './acceptFirstLaunchConsent';
import { FirstLaunchConsentSheet } from './FirstLaunchConsentSheet';
import { AppPalette } from '../../ui/theme';

export type FirstLaunchConsentPageProps = FirstLaunchConsentActions;

/** Stays until the user agrees: a tap beside it, a drag or the system back never closes it. */
const keepSheet = () => false;

/**
 * The first page of a fresh install: a plain white page over which, after its first frame, the
 * consent sheet opens, once per life of the page. Agreeing leads to the home page and records
 * the consent; exiting closes the app without recording it. A browser cannot close its page, so
 * there the page turns into a plain closed screen instead.
 */
export function FirstLaunchConsentPage(actions: FirstLaunchConsentPageProps) {
  const context = useNavContext();
  const [closed, setClosed] = useState(false);
  const opened = useRef(false);
  const latest = useRef(actions);
  useEffect(() => {
    latest.current = actions;
  });

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    let agreed = false;
    const agree = () => {
      // A second tap while the sheet is still drawn finds the home page open already.
      if (agreed) return;
      agreed = true;
      acceptFirstLaunchConsent(context, latest.current);
    };
    showAppBottomSheet(context, () => <FirstLaunchConsentSheet onAgree={agree} onExit={exit} />, {
      isDismissible: false,
      willPop: keepSheet,
    }).catch(logFailure('the first-launch consent sheet'));
    const sheet = context.navigator.top;
    function exit() {
      exitApp()
        .then(() => {
          // Still here: the platform cannot close the app (a browser tab).
          if (sheet) context.navigator.removeRoute(sheet);
          setClosed(true);
        })
        .catch(logFailure('exit the app'));
    }
  }, [context]);

  return (
    <main
      aria-label="服务条款与隐私政策"
      data-closed={closed || undefined}
      style={{ position: 'absolute', inset: 0, background: closed ? AppPalette.black : AppPalette.white }}
    />
  );
}
