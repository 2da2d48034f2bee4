import { useEffect, useState } from 'react';
import { useNavContext } from '../../core/nav';
import { logFailure } from '../../lib/log';
import { useObservable } from '../../lib/observable';
import { LoadingButton } from '../../ui/LoadingButton';
import { canPayNow, PayNowController, type PayNowFields } from '../payment/PayNowController';
import { showPaymentVerdict } from '../payment/showPaymentVerdict';
import { TotalBar } from './TotalBar';
import { AppPalette } from '../../ui/theme';

export { canPayNow } from '../payment/PayNowController';

export type PayNowButtonProps = PayNowFields;

/**
 * The pay control: the total bar with "立即支付", which runs the payment road of
 * `PayNowController`. It listens to WeChat's answers while it is mounted, reads its fields
 * afresh at every render, and shows each verdict the controller publishes.
 */
export function PayNowButton(props: PayNowButtonProps) {
  const context = useNavContext();
  const [controller] = useState(() => new PayNowController(props, context));
  // eslint-disable-next-line react-hooks/immutability -- the controller outlives renders and reads the latest fields and navigator when a tap comes
  controller.fields = props;
  // eslint-disable-next-line react-hooks/immutability -- as above: the navigator of the latest render
  controller.context = context;
  const isPaying = useObservable(controller.isPaying);

  useEffect(() => controller.attach(), [controller]);
  useEffect(
    () =>
      controller.verdict.subscribe((verdict) => {
        if (verdict) showPaymentVerdict(controller, verdict);
      }),
    [controller],
  );

  return (
    <TotalBar
      amount={props.payAmount}
      child={
        <LoadingButton
          // The same text in every language.
          label="立即支付"
          loading={isPaying}
          disabled={!canPayNow(props.paymentMethod, props.payAmount)}
          backgroundColor={AppPalette.darkText}
          // A button only shrinks to its label in a block; this one spans the bar.
          style={{ width: '100%' }}
          onTap={() => {
            controller.startPayment().catch(logFailure('startPayment'));
          }}
        />
      }
    />
  );
}
