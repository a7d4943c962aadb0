module.exports = function (api) {
  // Under Jest (Node without ES modules) `import(x)` becomes a promise of
  // `require(x)`; Metro keeps it, and the web export loads the module's
  // chunk on demand.
  const jest = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: jest ? ['@babel/plugin-transform-dynamic-import'] : [] };
};
