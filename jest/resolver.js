// Reanimated runs for real in Jest on the worklets' JavaScript implementation: inside
// react-native-worklets the phones' files (`.native`, `.ios`, `.android`) are passed over, as they
// call into the native module that Jest does not have.
const WORKLETS = /[\\/]node_modules[\\/]react-native-worklets[\\/]|^react-native-worklets(\/|$)/;
const PHONE_EXTENSION = /\.(native|ios|android)\./;

module.exports = (request, options) => {
  if (WORKLETS.test(request) || WORKLETS.test(options.basedir)) {
    return options.defaultResolver(request, {
      ...options,
      extensions: options.extensions.filter((extension) => !PHONE_EXTENSION.test(extension)),
    });
  }
  return options.defaultResolver(request, options);
};
