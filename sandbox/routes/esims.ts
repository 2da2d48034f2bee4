import QRCode from 'qrcode';
import type { SandboxState } from '../state';
import type { SandboxAnswer } from '../types';
import type { RouteModule } from '../routeModule';
import { esimOrdersOf } from './esimOrderStore';

export { seedOrderRecords, seedOrdersMadeAt } from './seededOrders';

/** The activation string an eSIM's QR code carries: its LPA text, else address and code joined. */
function activationText(esim: Record<string, unknown>): string | undefined {
  if (typeof esim.acCode === 'string' && esim.acCode !== '') return esim.acCode;
  const address = typeof esim.smdpAdress === 'string' ? esim.smdpAdress : '';
  const code = typeof esim.smdpAcCode === 'string' ? esim.smdpAcCode : '';
  return address + code === '' ? undefined : address + code;
}

function esimWithPicture(state: SandboxState, path: string): Record<string, unknown> | undefined {
  for (const user of state.users) {
    const order = esimOrdersOf(state, user.userId).find((candidate) => candidate.esim?.qrCodePath === path);
    if (order?.esim) return order.esim;
  }
  return undefined;
}

/**
 * The QR pictures of the eSIMs on the web origin: a real, scannable PNG (or SVG) of the
 * activation string, drawn when asked. The picture host is not one of the app's back ends: it answers
 * without a login, as a picture server would.
 */
export const esimRoutes: RouteModule = (router, { state }) => {
  router.get('web', '/esim/qr/*', async (request): Promise<SandboxAnswer> => {
    const esim = esimWithPicture(state, request.path);
    const text = esim ? activationText(esim) : undefined;
    if (!text) return { status: 404, body: 'not found', headers: { 'content-type': 'text/plain' } };
    // The picture's format is the one its address names.
    if (request.path.endsWith('.svg')) {
      const drawing = await QRCode.toString(text, { type: 'svg', width: 320, margin: 2 });
      return { body: drawing, headers: { 'content-type': 'image/svg+xml', 'cache-control': 'no-store' } };
    }
    const picture = await QRCode.toBuffer(text, { type: 'png', width: 320, margin: 2 });
    return { body: picture, headers: { 'content-type': 'image/png', 'cache-control': 'no-store' } };
  });
};
