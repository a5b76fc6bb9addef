/**
 * The phones never take over a server's markup, so they never show this: their pictures are
 * always expo-image's.
 */
export function MarkupPicture(_props: { uri: string; onError: () => void }) {
  return null;
}
