import { AnimatedExpand } from '../../ui';
import { AppPalette, useScale } from '../../ui/theme';

export type FormErrorLineProps = {
  visible: boolean;
  text: string;
  /** The gap above the line, in design units. */
  gap?: number;
};

/** The red "* …" line that opens under a form's fields when the last try failed. */
export function FormErrorLine({ visible, text, gap = 8 }: FormErrorLineProps) {
  const { h, sp } = useScale();
  return (
    <AnimatedExpand expanded={visible}>
      <p
        role={visible ? 'alert' : undefined}
        style={{ margin: `${h(gap)}px 0 0`, fontSize: sp(12), lineHeight: 1.4, color: AppPalette.alertRed }}
      >
        {`* ${text}`}
      </p>
    </AnimatedExpand>
  );
}
