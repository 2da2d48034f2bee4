/*
 * Lets the user pick where a photo comes from, in a bottom sheet with a camera row and a gallery
 * row. The caller waits on the promise of askPhotoSource; a tap on a row closes the sheet through
 * popOwnRoute and hands over that row's source as the result.
 */
import type { ReactNode } from 'react';
import { DialogCard } from '../../DialogCard';
import { popOwnRoute, useNavContext, type NavContext } from '../../../core/nav';
import type { PhotoSource } from '../../../platform/mediaPicker';
import { showAppBottomSheet } from '../../routes';
import { safeAreaInset } from '../../safeArea';
import { TapSurface } from '../../TapSurface';
import { AppPalette, useScale } from '../../theme';

/** A line drawing on a 24-unit grid in the text colour. */
function Glyph({ size, children }: { size: number; children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
    >
      {children}
    </svg>
  );
}

function CameraGlyph({ size }: { size: number }) {
  return (
    <Glyph size={size}>
      <path d="M4 8h3l1.5-2h7L17 8h3v11H4z" strokeLinejoin="round" />
      <circle cx="12" cy="13.5" r="3.5" />
    </Glyph>
  );
}

/**
 * The open corner runs from (3,7) down to (3,21) and right to (17,21), four units outside the
 * frame, which gives the look of a second picture behind.
 */
function GalleryGlyph({ size }: { size: number }) {
  return (
    <Glyph size={size}>
      <rect x="7" y="3" width="14" height="14" rx="1.5" />
      <path d="M3 7v14h14" />
      <path d="M9 15l3.5-4 2.5 3 1.5-1.5L19 15" strokeLinejoin="round" />
    </Glyph>
  );
}

function SourceRow({ source, label }: { source: PhotoSource; label: string }) {
  const { w, h, sp } = useScale();
  // Read inside the sheet, not passed down from the caller of askPhotoSource, because popOwnRoute
  // acts on the context it is given.
  const context = useNavContext();
  return (
    <TapSurface
      onTap={() => popOwnRoute(context, source)}
      style={{ display: 'flex', alignItems: 'center', gap: w(32), height: h(56), padding: `0 ${w(16)}px` }}
    >
      {source === 'camera' ? <CameraGlyph size={w(24)} /> : <GalleryGlyph size={w(24)} />}
      <span style={{ fontSize: sp(16), color: AppPalette.black }}>{label}</span>
    </TapSurface>
  );
}

function PhotoSourceSheet() {
  return (
    <DialogCard
      shape="sheet"
      aria-label="camera / gallery"
      backgroundColor={AppPalette.white}
      // 8 plain pixels below the rows, unscaled, inside the safe area.
      padding={`0 0 calc(${safeAreaInset('bottom')} + 8px)`}
      style={{ borderRadius: 0 }}
    >
      {/* The same English words in every language. */}
      <SourceRow source="camera" label="camera" />
      <SourceRow source="gallery" label="gallery" />
    </DialogCard>
  );
}

/** The camera-or-gallery sheet; closing it without a choice answers nothing. */
export function askPhotoSource(context: NavContext): Promise<PhotoSource | undefined> {
  return showAppBottomSheet<PhotoSource>(context, () => <PhotoSourceSheet />);
}
