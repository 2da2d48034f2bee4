/*
 * Asks for one reason for leaving and, when the reason is Other, a short free text. The choice
 * lives in a plain object created for each opening; taps change it through the sheet's rebuild
 * handle, which draws the content again. Continue works out the text to send, closes this sheet
 * and only then lets the opener show the confirmation over the settings page, so the two sheets
 * follow one another instead of stacking.
 */
import { Fragment } from 'react';
import { useChooseText } from '../../core/i18n/useAppTexts';
import { popOwnRoute, useNavContext, type NavContext } from '../../core/nav';
import { logFailure } from '../../lib/log';
import {
  ClearableTextField,
  LoadingButton,
  SvgIcon,
  TapSurface,
  TextController,
  showAppBottomSheet,
  type RouteRebuild,
} from '../../ui';
import { AppPalette, AppRadii, useScale } from '../../ui/theme';
import type { AccountDeletionModel } from './AccountDeletionModel';
import { openDeletionConfirmSheet } from './DeletionConfirmSheet';
import { DeletionSheetFrame } from './DeletionSheetFrame';
import { leavingReasons, OTHER_REASON } from './leavingReasons';

/** The free text is a short note, not a letter. */
export const FREE_TEXT_MAX_LENGTH = 200;

/**
 * The reason is the index into the list from leavingReasons(), and undefined means nothing is
 * chosen yet. Index 0 is a real choice, so test against undefined and not for truthiness.
 */
type Choice = { reason: number | undefined; readonly text: TextController };

/**
 * The first deletion sheet: one reason for leaving, and with Other a text of the traveller's
 * own. Every opening starts with no reason and an empty text.
 */
export function openLeavingReasonsSheet(
  pageContext: NavContext,
  deletion: AccountDeletionModel,
): Promise<unknown> {
  // Created outside the builder so that every rebuild sees the same object. Made inside it, each
  // tap would throw away the reason and the typed text.
  const choice: Choice = { reason: undefined, text: new TextController() };
  return showAppBottomSheet(pageContext, (rebuild) => (
    <LeavingReasonsSheet
      choice={choice}
      rebuild={rebuild}
      onContinue={(fbContext) => {
        // No countdown runs past this sheet: the confirmation starts its own.
        deletion.stopDeletionCountdown();
        // Opened from the page's context because this sheet's own route has already been popped by
        // the time this runs.
        openDeletionConfirmSheet(pageContext, deletion, fbContext).catch(logFailure('open the confirmation'));
      }}
    />
  ));
}

function LeavingReasonsSheet({
  choice,
  rebuild,
  onContinue,
}: {
  choice: Choice;
  /**
   * The choice is not React state, so a change made outside this handle would not show until
   * something else drew the sheet again.
   */
  rebuild: RouteRebuild;
  onContinue: (fbContext: string) => void;
}) {
  const { w, h, r, sp } = useScale();
  const choose = useChooseText();
  const context = useNavContext();
  const reasons = leavingReasons();
  // OTHER_REASON is compared with a list index, so reordering the reasons means keeping that
  // constant in step. Only this reason enables the text field; switching away disables the field
  // but leaves its text in the controller, ready if Other is chosen again.
  const otherChosen = choice.reason === OTHER_REASON;

  const body = (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <p
        style={{
          margin: `0 ${w(20)}px`,
          fontSize: sp(14),
          fontWeight: 600,
          lineHeight: 1.7,
          color: AppPalette.black,
        }}
      >
        {choose('请选择离开的原因', '請選擇離開的原因', 'Select reason(s) for leaving')}
      </p>
      <div style={{ height: h(12), flexShrink: 0 }} />
      <div>
        {reasons.map((reason, index) => (
          <Fragment key={index}>
            <TapSurface
              surfaceColor={AppPalette.dialogBackground}
              onTap={() => rebuild(() => (choice.reason = index))}
              label={reason}
              aria={{ 'aria-pressed': choice.reason === index }}
              style={{ width: '100%' }}
            >
              <div
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  padding: `${h(16)}px ${w(20)}px`,
                  gap: w(24),
                }}
              >
                <span style={{ flex: 1, fontSize: sp(14), color: AppPalette.darkText }}>{reason}</span>
                <SvgIcon name={choice.reason === index ? 'check' : 'uncheck'} size={14} />
              </div>
              {index < reasons.length - 1 ? (
                <div
                  style={{
                    margin: `0 ${w(20)}px`,
                    height: 1,
                    transform: 'scaleY(0.5)',
                    backgroundColor: AppPalette.hairline,
                  }}
                />
              ) : null}
            </TapSurface>
          </Fragment>
        ))}
      </div>
      <div
        style={{
          margin: `${h(12)}px ${w(20)}px 0`,
          // A reason is one line, as the kit's other fields: long text scrolls sideways.
          height: h(56),
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          backgroundColor: AppPalette.white,
          borderRadius: r(AppRadii.medium),
          opacity: otherChosen ? 1 : 0.6,
          overflow: 'hidden',
        }}
      >
        <ClearableTextField
          controller={choice.text}
          hint={choose('请告诉我们更多信息...', '請告訴我們更多資訊...', 'Please tell us more...')}
          maxLines={1}
          inputAction="done"
          maxLength={FREE_TEXT_MAX_LENGTH}
          disabled={!otherChosen}
          onChanged={() => undefined}
          style={{ fontSize: sp(14) }}
        />
      </div>
      <div style={{ flex: 1, minHeight: h(16) }} />
      <LoadingButton
        label={choose('继续', '繼續', 'Continue')}
        disabled={choice.reason === undefined}
        onTap={() => {
          // The chosen reason decides, not what the field holds: a text typed under Other and then
          // left for another reason is not sent. Under Other the text goes on as typed, with
          // surrounding blanks kept.
          const fbContext = choice.reason === OTHER_REASON ? choice.text.text : '';
          // The pop comes first, and if it reports that nothing was closed the flow ends here, so
          // no confirmation opens on top of a sheet that is still there or for one already gone.
          if (!popOwnRoute(context)) return;
          onContinue(fbContext);
        }}
        style={{ margin: `0 ${w(20)}px` }}
      />
    </div>
  );

  // No closeDisabled here: the deletion request is sent only from the confirmation, so this sheet
  // can be closed freely.
  return <DeletionSheetFrame body={body} />;
}
