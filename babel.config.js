module.exports = function (api) {
  const test = api.env('test');
  api.cache.using(() => test);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: on-demand pages load with require() there, and the pages' chunk finds
    // them without Metro.
    plugins: test
      ? ['@babel/plugin-transform-dynamic-import', './scripts/babel_require_context.js']
      : [],
  };
};
