// Expo's preset as the bundler uses it. Under Jest the modules run as CommonJS, so there `import()` (which the web
// build splits into chunks of its own) turns into a `require` as well.
function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      // The CommonJS transform rewrites `import()` once this flag is set (what the dynamic-import plugin does).
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

// Tree shaking in production exports misses exports declared by destructuring: see the plugin.
const destructuredExports = require('./plugins/babel/destructuredExports');

module.exports = function config(api) {
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [destructuredExports, ...(underJest ? [dynamicImportAsRequire] : [])],
  };
};
