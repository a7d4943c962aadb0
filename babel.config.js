module.exports = function (api) {
  // Jest runs the code as CommonJS: there `import()` becomes a promise of `require`
  // (Metro splits it into its own script itself).
  const jest = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: jest ? ['@babel/plugin-transform-dynamic-import'] : [] };
};
