// The React Native test environment, keeping Node's own fetch reachable for tests that
// talk to a real HTTP server (the app's runtime replaces the global fetch).
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

class AppEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__host = {
      fetch: globalThis.fetch,
      AbortController: globalThis.AbortController,
    };
  }
}

module.exports = AppEnvironment;
