import { useEffect, useRef, type CSSProperties } from 'react';

/**
 * A remote picture as a plain image element, shown as soon as the browser has it: a page the
 * export rendered paints its pictures before any script has run (expo-image draws its picture
 * only once the app runs, and then fades it in). It stays for the life of the component, so the
 * takeover never swaps one picture for another.
 */
export function MarkupPicture(props: { uri: string; onError: () => void }) {
  const { uri, onError } = props;
  const ref = useRef<HTMLImageElement | null>(null);
  useEffect(() => {
    // A picture that failed before the app took the markup over told no one.
    const picture = ref.current;
    if (picture?.complete && picture.naturalWidth === 0) onError();
    // Only the picture first shown can have failed unseen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <img
      ref={ref}
      src={uri}
      alt=""
      aria-hidden
      draggable={false}
      loading="lazy"
      onError={onError}
      style={FILL}
    />
  );
}

const FILL: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};
