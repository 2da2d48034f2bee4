/*
 * Renders the small shared views one at a time and checks what a user would see or press: text,
 * roles, inline styles and tap callbacks. Most views need only props. The exceptions are the
 * missing-icon case, which captures the log while it renders, and the no-connection view, which
 * gets a scripted permissions facility. Styles are compared as the test DOM reports them, and
 * parts without a role or text are found by their data attributes or test ids.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { captureLogsForTests } from '../lib/log';
import { permissionsFacility } from '../platform/permissions';
import { ScriptedPermissions } from '../platform/permissions/scripted';
import { AnimatedExpand } from './AnimatedExpand';
import { ExpandableHeader } from './ExpandableHeader';
import { SvgIcon } from './icons/SvgIcon';
import { svgAssetNames } from './icons/svgAssetUrl';
import { LabelValueRow } from './LabelValueRow';
import { Link } from './Link';
import { NetworkImageView } from './NetworkImageView';
import { NoConnectionView } from './NoConnectionView';

describe('SvgIcon', () => {
  it('has an asset for every icon name the screens use', () => {
    // The check runs one way: each name listed here must have an asset, while an asset that is not
    // listed does not fail the test. An icon name newly used by a screen has to be added by hand
    // to be covered.
    const names = svgAssetNames();
    for (const name of [
      'left-arrow',
      'right-arrow',
      'close',
      'show',
      'hide',
      'headset_mic',
      'home/search',
      'home/store_hover',
      'home/store_normal',
      'home/myesims_hover',
      'home/credits_normal',
      'home/profile_hover',
      'check',
      'uncheck',
      'record',
      'copy',
      'qrcode',
      'manual',
      'edit_label',
      'pay_success',
      'pay_failed',
      'wepay',
      'alipay',
      'vastmere_logo',
      'exclamation',
      'about_vastmere',
    ])
      expect(names).toContain(name);
  });

  it('tints an icon through a mask when a colour is given', () => {
    render(<SvgIcon name="close" size={18} color="#222222" />);
    const icon = document.querySelector('[data-icon="close"]') as HTMLElement;
    // The colour is expected on the background, which the mask then cuts to the icon's shape. The
    // DOM reports hex colours as rgb, so #222222 reads back as 34, 34, 34 (hex 22 is 34).
    expect(icon.style.backgroundColor).toBe('rgb(34, 34, 34)');
    expect(icon).toHaveStyle({ width: '18px', height: '18px' });
  });

  it('draws an empty box of the size for an unknown name and logs it once', () => {
    const logs: unknown[][] = [];
    const restore = captureLogsForTests(logs);
    // Two icons share the unknown name on purpose: both must draw a box, yet only one log line may
    // mention the name, so a list full of the same missing icon does not flood the log.
    render(
      <>
        <SvgIcon name="no_such_icon" size={24} />
        <SvgIcon name="no_such_icon" size={24} />
      </>,
    );
    restore();
    const boxes = document.querySelectorAll('[data-missing]');
    expect(boxes).toHaveLength(2);
    expect(boxes[0]).toHaveStyle({ width: '24px', height: '24px' });
    // Each captured line is the list of logged arguments; only the first, the message, is
    // searched, so unrelated log lines do not disturb the count.
    expect(logs.filter((line) => String(line[0]).includes('no_such_icon'))).toHaveLength(1);
  });
});

describe('NetworkImageView', () => {
  it('shows the placeholder while loading and the page-background box when loading fails', () => {
    render(
      <NetworkImageView
        address="https://img.example/jp.png"
        width={36}
        height={36}
        placeholder={<i>loading</i>}
      />,
    );
    expect(screen.getByText('loading')).toBeInTheDocument();
    // The failure is fired by hand, so the result does not depend on a network. With no error view
    // passed in, the built-in box has to appear in place of the placeholder.
    fireEvent.error(document.querySelector('img')!);
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByTestId('network-image-error')).toHaveStyle({ backgroundColor: '#EDEFF2' });
  });

  it('shows the error view at once for an empty address', () => {
    render(<NetworkImageView address="" errorView={<i>no picture</i>} />);
    expect(screen.getByText('no picture')).toBeInTheDocument();
    // With no address there is no image element at all, so the error view cannot be waiting for a
    // load to fail.
    expect(document.querySelector('img')).toBeNull();
  });
});

describe('LabelValueRow', () => {
  // Dimming wins over bold: with both flags set the value is drawn at 400, not 600.
  it.each([
    ['bold', { valueBold: true }, '600'],
    ['dimmed and bold', { valueBold: true, valueDimmed: true }, '400'],
  ])('draws a %s value in weight %s', (_name, props, weight) => {
    render(<LabelValueRow label="Orders" value="3" {...props} />);
    expect(screen.getByText('3')).toHaveStyle({ fontWeight: weight });
  });

  it('is a button when it has a tap action', async () => {
    const onTap = vi.fn();
    render(<LabelValueRow label="Orders" leadingIcon="order" showArrow onTap={onTap} />);
    // A name given as a string must match the whole accessible name, so the leading icon and the
    // arrow may add nothing to "Orders".
    await userEvent.click(screen.getByRole('button', { name: 'Orders' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('Link', () => {
  it('turns pale while held and back when the finger slides away, without a tap', () => {
    const onTap = vi.fn();
    render(<Link label="Clear" onTap={onTap} />);
    const link = screen.getByRole('button', { name: 'Clear' });
    // Only the press is sent, with the main button and no release or click, so the pressed look is
    // seen while the finger is still down.
    fireEvent.pointerDown(link, { button: 0 });
    expect(link).toHaveAttribute('data-pressed', 'true');
    fireEvent.pointerLeave(link);
    // The attribute has to be gone altogether, not set to "false".
    expect(link).not.toHaveAttribute('data-pressed');
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('expanding sections', () => {
  it('starts at its flag without animating, open or closed', () => {
    render(
      <>
        <AnimatedExpand expanded>
          <p>open text</p>
        </AnimatedExpand>
        <AnimatedExpand expanded={false}>
          <p>closed text</p>
        </AnimatedExpand>
      </>,
    );
    expect(screen.getByText('open text')).toBeVisible();
    // The closed text is still found, so a closed section keeps its children mounted and only
    // hides them. Both checks come straight after the render, with no time given for an animation.
    expect(screen.getByText('closed text')).not.toBeVisible();
  });

  it('shows the divider at once and grows the body when the header opens, and undoes both on closing', async () => {
    render(<ExpandableHeader title="Plan details" body={<p>Data: 3 GB</p>} />);
    const header = screen.getByRole('button', { name: 'Plan details' });
    expect(header).toHaveAttribute('aria-expanded', 'false');
    // The divider is absent from the document while closed, unlike the body, which stays mounted
    // and is hidden. That is why the closing checks below use a null query for one and visibility
    // for the other.
    expect(screen.queryByTestId('expandable-divider')).toBeNull();
    await userEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByTestId('expandable-divider')).toBeInTheDocument();
    expect(screen.getByText('Data: 3 GB')).toBeVisible();
    expect(screen.getByTestId('expandable-chevron')).toHaveStyle({ transform: 'rotate(90deg)' });
    await userEvent.click(header);
    expect(screen.queryByTestId('expandable-divider')).toBeNull();
    expect(screen.getByText('Data: 3 GB')).not.toBeVisible();
  });
});

describe('NoConnectionView', () => {
  it('opens the app’s system settings from its Settings button', async () => {
    const permissions = new ScriptedPermissions();
    // The override has to be in place before the button is pressed, and it is shared by the whole
    // module, so it is reset at the end of the test.
    permissionsFacility.override(permissions);
    render(<NoConnectionView />);
    expect(screen.getByText(/No Connection\. Please check your Wi‑Fi/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Settings' }));
    // An empty async act lets promise work started by the click finish before the count is read.
    await act(async () => undefined);
    expect(permissions.settingsOpened).toBe(1);
    permissionsFacility.reset();
  });
});
