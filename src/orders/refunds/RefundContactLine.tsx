import { useNavContext } from '../../core/nav';
import { sessionService } from '../../core/net/currentSession';
import { Link } from '../../ui/Link';
import { AppPalette, useScale } from '../../ui/theme';

/** "The order cannot be refunded the way it was paid, please contact customer service", with the chat link. */
export function RefundContactLine({ fontSize }: { fontSize?: number }) {
  const { sp } = useScale();
  const context = useNavContext();
  const size = fontSize ?? sp(14);
  return (
    <p style={{ margin: 0, fontSize: size, lineHeight: 1.5, color: AppPalette.black }}>
      该订单无法原路退回，请
      <Link
        label=" 联系客服 "
        fontSize={size}
        style={{ display: 'inline', whiteSpace: 'pre' }}
        onTap={() => sessionService().openCustomerServiceChat(context)}
      />
      处理
    </p>
  );
}
