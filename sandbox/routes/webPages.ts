import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { webDir } from '../folders';
import type { SandboxAnswer } from '../types';
import type { RouteModule } from '../routeModule';

const PAGE_NAME = /^[a-z0-9_]+\.html$/;
const MAX_DELAY_MS = 5000;

function html(file: string): SandboxAnswer {
  return {
    status: 200,
    headers: { 'content-type': 'text/html; charset=utf-8' },
    body: readFileSync(file, 'utf8'),
  };
}

const notFound: SandboxAnswer = { status: 404, headers: { 'content-type': 'text/plain' }, body: 'not found' };

/**
 * The service's web pages that need more than a file: the landing page, whose address has no
 * extension, and the agreement pages, which answer after `?delay=` milliseconds (at most 5 s)
 * when asked, so that tests can watch a page loading.
 */
export const webPageRoutes: RouteModule = (router) => {
  const landing = () => html(join(webDir, 'landingpage', 'connectivityassurance.html'));
  router.get('web', '/landingpage/connectivityassurance', landing);
  router.get('web', '/landingpage/connectivityassurance/', landing);

  router.get('web', '/agreement/*', async (request) => {
    const name = request.path.slice('/agreement/'.length);
    // A plain page name only: nothing outside the agreement folder is ever read.
    if (!PAGE_NAME.test(name)) return notFound;
    const file = join(webDir, 'agreement', name);
    if (!existsSync(file)) return notFound;
    const delay = Math.min(Math.max(Number(request.query.delay ?? 0) || 0, 0), MAX_DELAY_MS);
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    return html(file);
  });
};
