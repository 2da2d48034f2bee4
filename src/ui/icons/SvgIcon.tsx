import type { CSSProperties } from 'react';
import { svgAssetUrl } from './svgAssetUrl';

export type SvgIconProps = {
  /** The asset's name under assets/svg, without ".svg" ("close", "home/store_hover"). */
  name: string;
  /** Width and height in logical pixels (already converted, 16 r and the like). */
  size: number;
  /** Overrides of one side; without a colour, a missing side follows the drawing's proportions. */
  width?: number;
  height?: number;
  /** Paints every opaque pixel of the drawing in this colour; without one, the drawing keeps its own. */
  color?: string;
  /** A name for screen readers when the icon carries meaning on its own; otherwise it is hidden from them. */
  label?: string;
  style?: CSSProperties;
};

/**
 * An icon drawn from the app's SVG assets, centred in its box. An unknown name draws an empty box
 * of the same size, so a missing asset never shifts the layout.
 */
export function SvgIcon({ name, size, width, height, color, label, style }: SvgIconProps) {
  const url = svgAssetUrl(name);
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  if (url !== undefined && color === undefined) {
    const proportional = width === undefined && height !== undefined;
    return (
      <img
        src={url}
        alt={label ?? ''}
        {...(label ? {} : { 'aria-hidden': true })}
        draggable={false}
        data-icon={name}
        style={{
          display: 'block',
          flexShrink: 0,
          width: proportional ? 'auto' : (width ?? size),
          height: height ?? (width !== undefined ? 'auto' : size),
          objectFit: 'contain',
          userSelect: 'none',
          pointerEvents: 'none',
          ...style,
        }}
      />
    );
  }
  const mask = url === undefined ? undefined : `url("${url}") center / contain no-repeat`;
  return (
    <span
      {...a11y}
      data-icon={name}
      data-missing={url === undefined || undefined}
      style={{
        display: 'block',
        flexShrink: 0,
        width: width ?? size,
        height: height ?? size,
        backgroundColor: mask ? color : undefined,
        mask,
        WebkitMask: mask,
        pointerEvents: 'none',
        ...style,
      }}
    />
  );
}
