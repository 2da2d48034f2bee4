/*
 * Swaps the app's clipboard and share sheet for scripted doubles around each test and puts the
 * real facilities back afterwards.
 */
import { afterEach, beforeEach } from 'vitest';
import { clipboardFacility } from '../../../platform/clipboard';
import { ScriptedClipboard } from '../../../platform/clipboard/scripted';
import { shareFacility } from '../../../platform/share';
import { ScriptedShare } from '../../../platform/share/scripted';

export type ShareDoubles = { sheet: ScriptedShare; board: ScriptedClipboard };

/** A scripted share sheet (there, answering "shared") and clipboard, new for each test. */
export function withShareDoubles(): () => ShareDoubles {
  let doubles: ShareDoubles | undefined;
  beforeEach(() => {
    doubles = { sheet: new ScriptedShare(), board: new ScriptedClipboard() };
    shareFacility.override(doubles.sheet);
    clipboardFacility.override(doubles.board);
  });
  afterEach(() => {
    shareFacility.reset();
    clipboardFacility.reset();
  });
  // A getter, because the doubles do not exist yet when the hooks are registered; call it inside a
  // test, as a call made earlier throws.
  return () => {
    if (!doubles) throw new Error('withShareDoubles: no test is running');
    return doubles;
  };
}
