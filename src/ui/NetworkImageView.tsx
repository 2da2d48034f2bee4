import { useState, type ReactNode } from 'react';
import { AppPalette } from './theme';

export type NetworkImageViewProps = {
  address: string;
  /** In logical pixels; without one the image takes its parent's width (or height). */
  width?: number;
  height?: number;
  /** Shown while the image loads (in practice a `SkeletonBox`). */
  placeholder?: ReactNode;
  /** Shown when loading fails; without one a `pageBackground` box is. */
  errorView?: ReactNode;
  /** The image's description for screen readers; decorative images leave it out. */
  alt?: string;
};

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * An image from the network that covers its box (what overflows is cropped), centred. The
 * browser's HTTP cache keeps it; an empty address fails at once.
 */
export function NetworkImageView(props: NetworkImageViewProps) {
  // A new address starts a new load with its own placeholder.
  return <NetworkImage key={props.address} {...props} />;
}

function NetworkImage({ address, width, height, placeholder, errorView, alt }: NetworkImageViewProps) {
  const [phase, setPhase] = useState<Phase>(address.trim() === '' ? 'failed' : 'loading');
  const box = { width: width ?? '100%', height: height ?? '100%' };

  return (
    <div data-image-state={phase} style={{ position: 'relative', overflow: 'hidden', flexShrink: 0, ...box }}>
      {phase !== 'failed' ? (
        <img
          src={address}
          alt={alt ?? ''}
          draggable={false}
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            objectPosition: 'center',
            opacity: phase === 'loaded' ? 1 : 0,
            transition: 'opacity 200ms ease-out',
          }}
        />
      ) : null}
      {phase === 'loading' && placeholder !== undefined ? (
        <div style={{ position: 'absolute', inset: 0 }}>{placeholder}</div>
      ) : null}
      {phase === 'failed' ? (
        <div style={{ position: 'absolute', inset: 0 }}>
          {errorView ?? (
            <div
              data-testid="network-image-error"
              style={{ width: '100%', height: '100%', backgroundColor: AppPalette.pageBackground }}
            />
          )}
        </div>
      ) : null}
    </div>
  );
}
