/*
 * Opens the install page inside a navigator and judges it by what the user sees and by what the
 * scripted parts record. The sandbox supplies the QR address and logs requests to it, while the
 * scripted gallery, permissions and clipboard stand in for the phone. Each case builds a record
 * with `esim`, opens it through `openInstall`, and then reads the toasts, the saved pictures, the
 * copied text or the requests. The fakes are created anew before each test, so their counts start
 * fresh, and the language has to be set before the page is opened.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flush, recordToasts, useTexts } from '../../account/login/test/loginTestKit';
import { EnglishTexts, TraditionalChineseTexts, type AppTexts } from '../../core/i18n/AppTexts';
import type { EsimUsageRecord } from '../../core/model/EsimUsageRecord';
import { pushPage } from '../../core/nav';
import { captureLogsForTests } from '../../lib/log';
import { clipboardFacility } from '../../platform/clipboard';
import { ScriptedClipboard } from '../../platform/clipboard/scripted';
import { galleryFacility } from '../../platform/gallery';
import { ScriptedGallery } from '../../platform/gallery/scripted';
import { permissionsFacility } from '../../platform/permissions';
import { ScriptedPermissions } from '../../platform/permissions/scripted';
import { withApiClient } from '../../test/apiClient';
import { withSandbox } from '../../test/sandbox';
import { renderInNavigator } from '../../ui/test/renderInNavigator';
import { EsimInstallPage } from './EsimInstallPage';

const sandbox = withSandbox();
const kit = withApiClient();
const toasts = recordToasts();

const USER = { accessToken: 'seed-access-token-10001', userId: '10001' };
const QR_PATH = '/esim/qr/89860000000000010003.png';
const NO_QR = 'QR code cannot be displayed. Please check the network or contact support.';

let gallery: ScriptedGallery;
let permissions: ScriptedPermissions;
let copied: ScriptedClipboard;

// English is the default here; a case that needs another language calls `useTexts` again before it
// opens the page. The fakes are kept in variables because the tests both steer them
// (`gallery.failure`) and read them back (`copied.written`).
beforeEach(() => {
  useTexts(new EnglishTexts());
  kit().signIn(USER);
  gallery = new ScriptedGallery();
  galleryFacility.override(gallery);
  permissions = new ScriptedPermissions();
  permissionsFacility.override(permissions);
  copied = new ScriptedClipboard();
  clipboardFacility.override(copied);
});

// The overrides sit on shared facilities, so they are taken back after each test; otherwise a
// scripted gallery or clipboard would outlive the test that made it.
afterEach(() => {
  galleryFacility.reset();
  permissionsFacility.reset();
  clipboardFacility.reset();
});

/**
 * A complete record by default. The spread comes last, so a key given as `undefined` replaces the
 * default instead of being ignored; this is how the cases take away the QR address or one of the
 * codes.
 */
const esim = (changes: Partial<EsimUsageRecord> = {}): EsimUsageRecord => ({
  orderSN: 'SN2026123000010003',
  esimIccid: '89860000000000010003',
  qrCode: `${sandbox().origins.web}${QR_PATH}`,
  smdpAdress: 'LPA:1$smdp.sandbox.vastmere.test$',
  smdpAcCode: 'SANDBOX-AC-10001-0003',
  ...changes,
});

/**
 * The page is pushed over a plain home page, as in real navigation. Waiting for the tab list
 * proves that it is on screen, and the flush then lets effects such as the missing-QR toast run
 * before a test looks at the result.
 */
async function openInstall(record: EsimUsageRecord, initialTab = 0) {
  const view = renderInNavigator(<h1>home</h1>);
  view.open((context) => pushPage(context, <EsimInstallPage esim={record} initialTab={initialTab} />));
  await screen.findByRole('tablist');
  await flush(20);
  return view;
}

/**
 * The name is matched in three languages because the saving cases also run with traditional
 * Chinese texts. The button exists on the QR tab only, so a test must be on that tab before
 * calling this.
 */
const saveButton = () => screen.getByRole('button', { name: /Save as image|保存为图片|儲存為圖片/ });
/**
 * Compares the path without the query, so an address ending in `?save=1` is still counted. The
 * list is read afresh at each call, which lets `waitFor` poll it.
 */
const qrRequests = () =>
  sandbox()
    .requests()
    .filter((request) => request.path === QR_PATH);

describe('EsimInstallPage', () => {
  // The number is the tab that is open first, and the last column holds the toasts expected by the
  // end. An undefined address warns once even after tab switches, while an empty string gives no
  // toast, since the page treats that as a picture that failed to load.
  it.each<[string, Partial<EsimUsageRecord>, number, string[]]>([
    ['no qrCode, on the QR tab', { qrCode: undefined }, 0, [NO_QR]],
    ['no qrCode, on the manual tab first', { qrCode: undefined }, 1, [NO_QR]],
    ['an empty qrCode', { qrCode: '' }, 0, []],
  ])('for %s shows %j once', async (_case, changes, tab, expected) => {
    const user = userEvent.setup();
    await openInstall(esim(changes), tab);
    // Both routes end on the QR tab, where the save button is. Starting at 0 the test goes to
    // Manual and back; starting at 1 a single switch is enough.
    await user.click(screen.getByRole('tab', { name: tab === 0 ? 'Manual' : 'QR code' }));
    if (tab === 0) await user.click(screen.getByRole('tab', { name: 'QR code' }));
    await flush(20);
    expect(toasts()).toEqual(expected);
    expect(saveButton()).toHaveAttribute('aria-disabled', 'true');
    // The button is marked with `aria-disabled`, so the test also clicks it and checks that no
    // request follows.
    await user.click(saveButton());
    await flush(50);
    expect(qrRequests()).toEqual([]);
  });

  it('opens on the manual tab when asked, and a tab switch replaces the first step text only', async () => {
    const user = userEvent.setup();
    await openInstall(esim(), 1);
    expect(screen.getByRole('tab', { name: 'Manual' })).toHaveAttribute('aria-selected', 'true');
    await screen.findByText(/Enter activation code/);
    await screen.findByText(/^1\. Follow the 'Set up an eSIM' process/);
    // Each text is asked for when the page opens and again on a tab change, never on a mere render.
    const reads = kit().device.detailReads;
    await flush(50);
    expect(kit().device.detailReads).toBe(reads);
    await user.click(screen.getByRole('tab', { name: 'QR code' }));
    await screen.findByText(/Scan from photo/);
    expect(screen.queryByText(/Enter activation code/)).not.toBeInTheDocument();
    expect(await screen.findByText(/^1\. Follow the 'Set up an eSIM' process/)).toBeInTheDocument();
    // Two more reads for one switch: the page holds two step texts and asks for both again when
    // the tab changes, although the wording of the second is the same on either tab.
    expect(kit().device.detailReads).toBe(reads + 2);
  });

  it.each<[string, Partial<EsimUsageRecord>, string | undefined]>([
    ['both codes, joined with nothing between', {}, 'LPA:1$smdp.sandbox.vastmere.test$SANDBOX-AC-10001-0003'],
    ['the address only', { smdpAcCode: undefined }, 'LPA:1$smdp.sandbox.vastmere.test$'],
    ['the code only', { smdpAdress: undefined }, 'SANDBOX-AC-10001-0003'],
    ['neither', { smdpAdress: undefined, smdpAcCode: undefined }, undefined],
  ])('shows and copies %s', async (_case, changes, value) => {
    const user = userEvent.setup();
    await openInstall(esim(changes), 1);
    // A string argument matches as a substring, so an empty string would prove nothing; the
    // pattern `/^$/` is what demands an empty box when both codes are missing.
    expect(screen.getByTestId('install-codes')).toHaveTextContent(value ?? /^$/);
    const copy = screen.queryByRole('button', { name: 'Copy' });
    if (value === undefined) {
      expect(copy).not.toBeInTheDocument();
      return;
    }
    await user.click(copy!);
    expect(copied.written).toEqual([value]);
  });

  it.each<[string, () => AppTexts, string]>([
    ['traditional Chinese', () => new TraditionalChineseTexts(), '圖片已儲存至相簿'],
    ['English', () => new EnglishTexts(), '图片已保存至相册'],
  ])('saves the QR picture and confirms it in %s', async (_case, texts, toast) => {
    const user = userEvent.setup();
    useTexts(texts());
    await openInstall(esim());
    await user.click(saveButton());
    // The click returns before the picture has been fetched and stored, hence the wait. Name and
    // extension are recorded separately, so the name pattern ends without `.png`.
    await waitFor(() => expect(gallery.saved).toHaveLength(1));
    expect(gallery.saved[0]!.name).toMatch(/^esim_qr_\d{13}$/);
    expect(gallery.saved[0]!.extension).toBe('png');
    await waitFor(() => expect(toasts()).toEqual([toast]));
    // The picture host is not our back end: neither the token nor its cookie goes there.
    const [request] = qrRequests().filter((entry) => entry.method === 'GET');
    expect(request!.url).not.toContain('access_token');
    expect(request!.headers.cookie).toBeUndefined();
    expect(request!.query.partnerCode).toBe('VastmereCN');
  });

  it('opens the photo dialog when the gallery is refused; Settings opens the app settings, Cancel only closes', async () => {
    const user = userEvent.setup();
    // The refusal stays set for the whole test, so the second tap on save meets it again and
    // reopens the dialog for the Settings half.
    gallery.failure = 'accessDenied';
    await openInstall(esim());
    await user.click(saveButton());
    const dialog = await screen.findByRole('alertdialog', {
      name: '“Vastmere eSIM” Would Like to Access Your Photo Library',
    });
    expect(
      within(dialog).getByText('This app needs access to photo library to save QR code images.'),
    ).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
    expect(permissions.settingsOpened).toBe(0);

    await user.click(saveButton());
    await user.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Settings' }),
    );
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
    expect(permissions.settingsOpened).toBe(1);
    // A refused gallery is answered by the dialog alone, without a toast.
    expect(toasts()).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'an answer of 500',
      { status: 500, body: 'boom', headers: { 'content-type': 'text/plain' } },
      ['Connection failed. Please try again.'],
    ],
    [
      'an answer that is no picture',
      { body: '{"resultCode":"00000000"}', headers: { 'content-type': 'application/json' } },
      [],
    ],
  ])('saves nothing for %s', async (_case, script, layerToasts) => {
    const user = userEvent.setup();
    const logs: unknown[][] = [];
    const restore = captureLogsForTests(logs);
    // The log capture is undone in `finally`, so a failing expectation cannot leave it in place
    // for later tests.
    try {
      sandbox().script({ role: 'web', method: 'GET', path: QR_PATH, ...script });
      await openInstall(esim({ qrCode: `${sandbox().origins.web}${QR_PATH}?save=1` }));
      await user.click(saveButton());
      await waitFor(() => expect(qrRequests().filter((entry) => entry.query.save === '1')).toHaveLength(1));
      // The request being logged does not mean its answer has been handled. The extra flush gives
      // a wrong save or toast time to appear before the test asserts that nothing was saved.
      await flush(100);
    } finally {
      restore();
    }
    expect(gallery.saved).toEqual([]);
    expect(toasts()).toEqual(layerToasts);
  });

  it('shows the grey square for a QR picture that cannot load', async () => {
    // An empty address is enough to bring up the error view, so no failing server answer has to be
    // scripted.
    await openInstall(esim({ qrCode: '' }));
    await act(async () => undefined);
    expect(screen.getByTestId('qr-code-unavailable')).toBeInTheDocument();
  });
});
