/**
 * The colours drawn over the video picture. They sit on the footage, not on a themed surface, so
 * they are the same in the light and the dark palette.
 */
export const VIDEO_COLORS = {
  /** Spinner and the played part of the progress bar. */
  amber: '#FFC107',
  /** The buffered part of the progress bar. */
  buffered: '#9E9E9E',
  /** The progress bar's track and the play icon. */
  white: '#FFFFFF',
  /** A soft shade around the play icon, so that it shows on white footage and pages too. */
  iconShade: 'rgba(0, 0, 0, 0.45)',
} as const;
