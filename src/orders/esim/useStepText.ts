import { useEffect, useState } from 'react';
import { debugLog } from '../../lib/log';

/**
 * A step text asked for when `request` changes (the page opening, a tab change), never during a
 * render. Until it answers the text is undefined; a failure answers the empty text. An answer
 * for an earlier request, or after the page has closed, is dropped.
 */
export function useStepText(request: () => Promise<string>, key: unknown): string | undefined {
  const [answer, setAnswer] = useState<{ key: unknown; text: string } | undefined>(undefined);
  useEffect(() => {
    let current = true;
    request()
      .catch((error: unknown) => {
        debugLog('step text failed:', error);
        return '';
      })
      .then((text) => {
        if (current) setAnswer({ key, text });
      })
      .catch((error: unknown) => debugLog('step text:', error));
    return () => {
      current = false;
    };
    // The request is made anew for each key; the function itself changes every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return answer !== undefined && answer.key === key ? answer.text : undefined;
}
