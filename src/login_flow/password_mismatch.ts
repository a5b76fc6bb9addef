import { showSnackBar } from '@/quib/overlay/overlay_store';
import type { QuibTheme } from '@/quib/quib_theme';

/** Tells a user who typed a new password twice that the two differ; the page stays usable. */
export function showPasswordMismatch(theme: QuibTheme): void {
  void showSnackBar({
    text: 'Please enter same password',
    duration: 2000,
    backgroundColor: theme.colors.accent1,
    textStyle: { color: theme.colors.primary },
  });
}
