const { configure } = require('@testing-library/react-native');
// The first render loads (and on a cold cache transforms) much of the app inside the test:
// the default 1 s findBy/waitFor timeout trips on CI.
configure({ asyncUtilTimeout: 10000 });
