// Jest runs as the preset's default platform (ios), which would pick our *.native.ts platform
// adapters. Tests run the browser adapters (index.ts) instead, as the web build does.
const path = require('path');

const platformDir = path.join(__dirname, 'src', 'platform') + path.sep;

module.exports = (request, options) => {
  const resolved = options.defaultResolver(request, options);
  if (resolved.startsWith(platformDir) && /\.native\.tsx?$/.test(resolved)) {
    return resolved.replace(/\.native(\.tsx?)$/, '$1');
  }
  return resolved;
};
