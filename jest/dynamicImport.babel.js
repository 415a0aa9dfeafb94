// Jest runs the app as CommonJS modules, where `import()` needs Node's
// experimental VM modules. Babel's CommonJS transform (part of the Expo
// preset) turns `import()` into a `require` inside a promise once a file is
// marked for it, which is all Babel's own dynamic-import plugin does; this
// marks every file, for Jest only (see babel.config.js). The app's builds
// keep `import()`, which Metro splits into chunks.
module.exports = function jestDynamicImport() {
  return {
    name: 'jest-dynamic-import',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.24.7');
    },
  };
};
