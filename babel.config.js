module.exports = {
  presets: ['module:@react-native/babel-preset'],
  env: {
    // Jest runs CommonJS: code split off with import() (flags, screens) is required in place.
    test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
  },
};
