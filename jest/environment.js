// React Native's test environment replaces fetch with its XMLHttpRequest polyfill, which has
// no network under Jest. Tests that talk to a real local server take Node's own fetch from here.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

class Environment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = fetch;
  }
}

module.exports = Environment;
