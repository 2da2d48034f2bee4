/*
 * Renders the text once, measures it, and renders again with a ribbon that fits. The measured size
 * is the only state; the ribbon's size, its corners and the text position are all derived from it
 * through TextTagPainter.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { AppPalette, useScale } from '../../ui/theme';
import { TextTagPainter } from './TextTagPainter';

export type TextTagProps = { colour: string; text: string };

/** A ribbon-shaped label: white text on a notched band of `colour`, sized to its text. */
export function TextTag({ colour, text }: TextTagProps) {
  const { w, h, sp } = useScale();
  const measure = useRef<HTMLSpanElement>(null);
  const [textSize, setTextSize] = useState({ width: 0, height: 0 });
  // A layout effect runs before the browser paints, so the first render with a zero width is not
  // seen.
  useLayoutEffect(() => {
    const node = measure.current;
    if (!node) return;
    const next = { width: node.offsetWidth, height: node.offsetHeight };
    // Returning the previous object when nothing changed lets React skip the update, so repeated
    // measuring cannot cause an endless chain of renders.
    setTextSize((previous) =>
      previous.width === next.width && previous.height === next.height ? previous : next,
    );
  }, [text, sp]);

  const fontSize = sp(14);
  // Before the first measurement the height is 0, and the font size stands in for it.
  const textHeight = textSize.height || fontSize;
  const width = textSize.width + w(24);
  const height = textHeight + h(12);
  // The padding is split evenly: a text 60 wide in a ribbon 84 wide starts at x = 12. The text is
  // positioned absolutely, so its measured size does not depend on the wrapper.
  const [x, y] = TextTagPainter.textOrigin(width, height, textSize.width, textHeight);
  return (
    <span
      data-testid="text-tag"
      data-colour={colour}
      style={{ position: 'relative', display: 'inline-block', width, height, flexShrink: 0 }}
    >
      <svg
        aria-hidden
        width={width}
        height={height}
        viewBox={`0 0 ${width} ${height}`}
        style={{ position: 'absolute', inset: 0, display: 'block' }}
      >
        <polygon points={TextTagPainter.polygon(width, height)} fill={colour} />
      </svg>
      <span
        ref={measure}
        style={{
          position: 'absolute',
          left: x,
          top: y,
          color: AppPalette.white,
          fontSize,
          fontWeight: 600,
          lineHeight: 1,
          whiteSpace: 'nowrap',
        }}
      >
        {text}
      </span>
    </span>
  );
}
