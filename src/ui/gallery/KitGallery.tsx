/*
 * Lays out the shared views on one scrolling page, in titled sections marked with
 * `data-gallery-section`, using fixed sample data. The component holds the little state the
 * samples need: two text controllers, an open flag, a tap count and the last dialog result. Taps
 * on the sample buttons either change that state directly or open a dialog or sheet through the
 * navigation context, and the "Last result" line and the text button's label show what came back.
 * It has to be mounted under both a navigator host and a scale provider, as `KitGalleryRoot` does.
 */
import { useState, type ReactNode } from 'react';
import { logFailure } from '../../lib/log';
import { useNavContext } from '../../core/nav';
import { AnimatedExpand } from '../AnimatedExpand';
import { BottomSheetFrame } from '../BottomSheetFrame';
import { CouponCardPlaceholder } from '../catalogue/CouponCardPlaceholder';
import { DestinationRowPlaceholder } from '../catalogue/DestinationRowPlaceholder';
import { DeviceIncompatibleNotice } from '../catalogue/DeviceIncompatibleNotice';
import { showCoverageSheet } from '../catalogue/showCoverageSheet';
import { CenteredBoldText } from '../CenteredBoldText';
import { ClearableTextField } from '../ClearableTextField';
import { ConfirmDialog } from '../ConfirmDialog';
import { DashedLine } from '../DashedLine';
import { DraggableFloatingButton } from '../DraggableFloatingButton';
import { ExpandableHeader } from '../ExpandableHeader';
import { SvgIcon } from '../icons/SvgIcon';
import { svgAssetNames } from '../icons/svgAssetUrl';
import { InputDialog } from '../InputDialog';
import { LabelValueRow } from '../LabelValueRow';
import { Link } from '../Link';
import { LoadingButton } from '../LoadingButton';
import { NetworkImageView } from '../NetworkImageView';
import { NoConnectionView } from '../NoConnectionView';
import { PageScaffold } from '../PageScaffold';
import { RepeatedItemList } from '../RepeatedItemList';
import { RoundedCard } from '../RoundedCard';
import { showAppBottomSheet, showAppDialog } from '../routes';
import { SectionTitle } from '../SectionTitle';
import { SegmentTabBar } from '../SegmentTabBar';
import { SkeletonBox } from '../SkeletonBox';
import { TextController } from '../TextController';
import { TextLinkButton } from '../TextLinkButton';
import { AppPalette, useScale } from '../theme';

/**
 * Frames one group of samples. The `id` ends up only in the `data-gallery-section` attribute,
 * which gives each group a stable hook that doesn't depend on its visible title, so renaming an
 * `id` breaks whatever selects by it. The children are stacked 12 h apart, so a sample needs no
 * outer margin of its own.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  const { w, h } = useScale();
  return (
    <section data-gallery-section={id} style={{ padding: `${h(12)}px ${w(16)}px` }}>
      <SectionTitle title={title} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>{children}</div>
    </section>
  );
}

/**
 * Deliberately mixed input for the coverage sheet. The names are not in collated order, while
 * `groupByInitial` expects sorted names, so they need sorting before they are grouped. The
 * lower-case "finland" exercises the upper-casing of keys: its first character "f" becomes "F",
 * the same group as "France". Germany with Greece, and Italy with Indonesia, give further groups
 * of more than one name.
 */
const GALLERY_COVERAGE = [
  'Japan',
  'France',
  'finland',
  'Germany',
  '',
  'Greece',
  'Italy',
  'Indonesia',
  'Spain',
];

/** Every shared view once, for the end-to-end screenshots. */
export function KitGallery() {
  // The shared views take lengths that are already converted, so a raw number passed to them would
  // not follow the screen size. Each of these functions turns a design length into logical pixels.
  const { w, h, r, sp } = useScale();
  // Read here during render because it is a hook; the tap handlers below only close over the
  // result.
  const context = useNavContext();
  // The initialiser function runs on the first render only, so the same controller lives as long
  // as the gallery. Building it directly in the render would hand the field a new controller, back
  // at "Japan", whenever a tap changes some other state.
  const [search] = useState(() => new TextController('Japan'));
  // A controller of its own, so that typing in one field leaves the other alone. It starts filled
  // so the obscured field has characters to hide.
  const [password] = useState(() => new TextController('secret'));
  // Starts expanded, so the error line is already visible in the "Expanding sections" group before
  // anything is tapped. The same flag picks the toggle button's label, which keeps the wording and
  // the panel in step.
  const [open, setOpen] = useState(true);
  // Shared by "Pay now" and the floating button, and shown in the text button's label: after one
  // tap on each it reads "Text button (2)". The updates use the function form, so quick successive
  // taps each count.
  const [taps, setTaps] = useState(0);
  // The text shown in `gallery-result`. It is "none" at first, "confirmed" after the confirm
  // dialog's action, or the name returned by the input dialog.
  const [lastResult, setLastResult] = useState('none');

  // The result is reported through `onConfirm`, not through the promise, whose value is ignored.
  // Leaving the dialog without confirming therefore keeps the previous "Last result".
  const openConfirm = () => {
    showAppDialog(context, () => (
      <ConfirmDialog title="Sign out of Vastmere eSIM?" onConfirm={() => setLastResult('confirmed')} />
    )).catch(logFailure('gallery confirm dialog'));
  };

  // Here the result does come through the promise: it resolves to the entered name, or to null or
  // undefined when there is none, which is shown as "none". Unlike the confirm dialog, closing
  // this one without a name overwrites an earlier result.
  const openInput = () => {
    // A plain object rather than React state, because the dialog is drawn by the builder below and
    // not by the gallery's own render. It is created on each opening, so a message left by an
    // earlier attempt does not carry over.
    const state = { errorText: 'Please enter a name', busy: false };
    // The builder must read `state` inside its body, as it does here, so that running it again
    // picks up the changed message. Copying the text into a constant outside would freeze the
    // first one.
    showAppDialog<string>(context, (rebuild) => (
      <InputDialog
        title="Rename eSIM"
        hint="eSIM name"
        errorText={state.errorText}
        busy={state.busy}
        check={async (text) => {
          // Stands in for a name check with one reserved word, compared without regard to case:
          // "Taken" becomes "taken" and is refused, while "Japan" passes. Spaces are not trimmed,
          // so "taken " passes too.
          if (text.toLowerCase() !== 'taken') return true;
          // The change is made inside the callback given to `rebuild`, which ties it to redrawing
          // the dialog. It happens before the check answers false, so the new message is already
          // set when the refusal arrives.
          rebuild(() => (state.errorText = 'That name is already in use'));
          return false;
        }}
      />
    ))
      .then((name) => setLastResult(name ?? 'none'))
      .catch(logFailure('gallery input dialog'));
  };

  // The lengths inside the sheet come from the gallery's scale functions, captured when the button
  // is tapped, not from a scale read by the sheet itself. The promise's value is ignored and only
  // a failure is handled, so "Last result" stays as it was.
  const openSheet = () => {
    showAppBottomSheet(context, () => (
      <BottomSheetFrame
        title="Coverage"
        height={h(420)}
        body={
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
            {['Japan', 'South Korea', 'Thailand'].map((name) => (
              <LabelValueRow
                key={name}
                label={name}
                value="5G"
                surfaceColor={AppPalette.white}
                height={h(48)}
                padding={{ left: w(16), right: w(16) }}
              />
            ))}
          </div>
        }
      />
    )).catch(logFailure('gallery sheet'));
  };

  // The icon grid is built from `svgAssetNames()`, so a new SVG appears without an edit here;
  // three names are filtered out, and the logo is drawn separately below. That last row covers the
  // branches of `SvgIcon`: the logo has a height but no width, so its width follows its
  // proportions; `headset_mic` with a colour is painted through a mask; and `no_such_icon`, which
  // must not match an asset, gives an empty 18 r box and one log entry.
  const body = (
    <div data-testid="gallery-scroll" style={{ flex: 1, overflowY: 'auto', position: 'relative' }}>
      <Section id="buttons" title="Buttons">
        <LoadingButton label="Pay now" onTap={() => setTaps((n) => n + 1)} />
        <LoadingButton label="Paying" loading />
        <LoadingButton label="Disabled" disabled />
        <div style={{ display: 'flex', gap: w(20) }}>
          <LoadingButton label="Outlined" outlined color={AppPalette.primary} style={{ flex: 1 }} />
          <LoadingButton label="Outlined off" outlined disabled style={{ flex: 1 }} />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(24) }}>
          <TextLinkButton label={`Text button (${taps})`} color={AppPalette.darkText} fontSize={sp(14)} />
          <Link label="Clear" fontSize={sp(14)} />
          <Link label="Shop now" fontSize={sp(14)} icon="right-arrow" iconSide="end" fontWeight={600} />
        </div>
        <div style={{ display: 'flex', gap: w(12) }}>
          <LoadingButton
            label="Dialog"
            outlined
            color={AppPalette.darkText}
            onTap={openConfirm}
            style={{ flex: 1 }}
          />
          <LoadingButton
            label="Input"
            outlined
            color={AppPalette.darkText}
            onTap={openInput}
            style={{ flex: 1 }}
          />
          <LoadingButton
            label="Sheet"
            outlined
            color={AppPalette.darkText}
            onTap={openSheet}
            style={{ flex: 1 }}
          />
        </div>
        <p data-testid="gallery-result" style={{ margin: 0, fontSize: sp(12) }}>
          Last result: {lastResult}
        </p>
      </Section>

      <SegmentTabBar
        labels={['QR code', 'Manual']}
        initialIndex={0}
        padding={{ left: w(60), right: w(60) }}
        label="Installation"
      />

      <Section id="fields" title="Text fields">
        <div style={{ backgroundColor: AppPalette.white, borderRadius: r(12) }}>
          <ClearableTextField
            controller={search}
            onChanged={() => undefined}
            hint="Search for destinations"
            label="Search"
            maxLines={1}
          />
        </div>
        <div style={{ backgroundColor: AppPalette.white, borderRadius: r(12) }}>
          <ClearableTextField controller={password} onChanged={() => undefined} label="Password" obscured />
        </div>
      </Section>

      <Section id="rows" title="Rows and cards">
        <RoundedCard surfaceColor={AppPalette.white} padding={{ top: 0, bottom: 0, left: 0, right: 0 }}>
          <LabelValueRow
            label="Orders"
            leadingIcon="order"
            showArrow
            height={h(56)}
            padding={{ left: w(16), right: w(16) }}
            onTap={() => undefined}
          />
          <LabelValueRow
            label="Promos"
            leadingIcon="promo"
            value="Coupons (3)"
            valueDimmed
            showArrow
            height={h(56)}
            padding={{ left: w(16), right: w(16) }}
            onTap={() => undefined}
          />
          <LabelValueRow
            label="Total"
            labelBold
            value="￥39.00"
            valueColor={AppPalette.accentOrange}
            valueBold
            height={h(56)}
            padding={{ left: w(16), right: w(16) }}
          />
        </RoundedCard>
        <SectionTitle title="Recently visited" trailing={<Link label="Clear" fontSize={sp(14)} />} />
        <RoundedCard surfaceColor={AppPalette.white} onTap={() => undefined}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
            <div
              style={{
                width: r(36),
                height: r(36),
                borderRadius: '50%',
                overflow: 'hidden',
                background: AppPalette.pageBackground,
              }}
            >
              <NetworkImageView address="" width={r(36)} height={r(36)} />
            </div>
            <span style={{ flex: 1 }}>Rounded card (padding 16, radius 12)</span>
            <DashedLine width={1} height={h(30)} color={AppPalette.lightGrey} />
            <SvgIcon name="right-arrow" size={r(16)} />
          </div>
        </RoundedCard>
      </Section>

      <Section id="placeholders" title="Placeholders">
        <div style={{ display: 'flex', gap: w(12), alignItems: 'center' }}>
          <SkeletonBox width={r(36)} height={r(36)} borderRadius={r(18)} />
          <SkeletonBox height={h(16)} />
        </div>
        <RepeatedItemList
          count={2}
          gap={h(8)}
          item={<SkeletonBox height={h(14)} borderRadius={h(4)} animate={false} />}
        />
        <div
          style={{ height: h(60), backgroundColor: AppPalette.white, borderRadius: r(12), display: 'flex' }}
        >
          <CenteredBoldText text="No orders yet" />
        </div>
      </Section>

      <Section id="expanding" title="Expanding sections">
        <LoadingButton
          label={open ? 'Hide the error line' : 'Show the error line'}
          outlined
          color={AppPalette.darkText}
          height={h(36)}
          onTap={() => setOpen((v) => !v)}
        />
        <AnimatedExpand expanded={open}>
          <p style={{ margin: 0, color: AppPalette.alertRed, fontSize: sp(12), lineHeight: 1 }}>
            * Please enter a valid mobile number
          </p>
        </AnimatedExpand>
        <ExpandableHeader
          title="Plan details"
          body={<p style={{ margin: 0, fontSize: sp(14) }}>3 GB per day, then 1 Mbps.</p>}
        />
      </Section>

      <Section id="icons" title="Icons">
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(10) }}>
          {svgAssetNames()
            .filter((name) => !['vastmere_logo', '新用户礼包', '积分背景'].includes(name))
            .map((name) => (
              <div
                key={name}
                title={name}
                style={{
                  width: r(28),
                  height: r(28),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  background: AppPalette.white,
                  borderRadius: r(6),
                }}
              >
                <SvgIcon name={name} size={r(20)} />
              </div>
            ))}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
          <SvgIcon name="vastmere_logo" size={h(10)} height={h(10)} />
          <SvgIcon name="headset_mic" size={r(18)} color={AppPalette.primary} />
          <SvgIcon name="no_such_icon" size={r(18)} />
        </div>
      </Section>

      <Section id="no-connection" title="No connection">
        <div style={{ height: h(200), backgroundColor: AppPalette.white, borderRadius: r(12) }}>
          <NoConnectionView />
        </div>
      </Section>
      <Section id="catalogue" title="Catalogue">
        <DeviceIncompatibleNotice />
        <DestinationRowPlaceholder />
        <CouponCardPlaceholder />
        <LoadingButton
          label="Coverage list"
          outlined
          color={AppPalette.darkText}
          onTap={() => {
            // Opened through the same helper that wraps the list in a sheet, so the sample covers
            // both. The catch keeps a failed opening from becoming an unhandled rejection.
            showCoverageSheet(context, GALLERY_COVERAGE).catch(logFailure('gallery coverage sheet'));
          }}
        />
      </Section>
      <div style={{ height: h(80) }} />
    </div>
  );

  // The floating button is a sibling of the scaffold rather than part of `body`, so it is not
  // among the content that scrolls. Its icon has no colour, so the drawing keeps its own.
  return (
    <>
      <PageScaffold title="UI kit" body={body} />
      <DraggableFloatingButton
        size={r(48)}
        margin={{ right: w(16), bottom: h(44) }}
        onTap={() => setTaps((n) => n + 1)}
        label="Customer service"
      >
        <SvgIcon name="headset_mic" size={r(18)} />
      </DraggableFloatingButton>
    </>
  );
}
