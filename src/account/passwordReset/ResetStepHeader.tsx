import { AppPalette, AppTextStyles, useScale } from '../../ui/theme';

/** The title and the grey note at the top of both reset steps. */
export function ResetStepHeader({ title, note }: { title: string; note: string }) {
  const { h, sp } = useScale();
  return (
    <>
      <h2
        style={{
          margin: 0,
          fontSize: sp(18),
          fontWeight: AppTextStyles.heading.weight,
          color: AppPalette.black,
        }}
      >
        {title}
      </h2>
      <p
        style={{
          margin: `${h(8)}px 0 0`,
          fontSize: sp(12),
          lineHeight: 1.4,
          color: AppPalette.secondaryText,
        }}
      >
        {note}
      </p>
    </>
  );
}
