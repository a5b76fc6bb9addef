module.exports = function (api) {
  const test = api.env('test');
  api.cache.using(() => test);
  return {
    // The web has its own motion code and never loads Reanimated, so its bundles carry no
    // worklet data.
    presets: [['babel-preset-expo', { web: { worklets: false, reanimated: false } }]],
    // Jest runs CommonJS: on-demand pages load with require() there, and the pages' chunk finds
    // them without Metro.
    plugins: test
      ? ['@babel/plugin-transform-dynamic-import', './scripts/babel_require_context.js']
      : [],
  };
};
