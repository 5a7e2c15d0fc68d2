module.exports = function (api) {
  api.cache(true)
  return {
    presets: ['babel-preset-expo'],
    // The bundler splits `import()` into chunks of its own; jest runs CommonJS, where the
    // page a route loads lazily is required when it is first opened.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  }
}
