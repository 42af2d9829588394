module.exports = function (api) {
  const test = api.env('test');
  api.cache.using(() => test);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS: lazy imports become requires there, so mocks apply to them.
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
