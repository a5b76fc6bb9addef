// react-dom ships without types; the web build uses this one function of it.
declare module 'react-dom' {
  export function flushSync<R>(update: () => R): R;
}
