// Chains react-native-worklets' resolver in front of the React Native preset's one.
const workletsResolver = require('react-native-worklets/jest/resolver');
const presetResolver = require('@react-native/jest-preset/jest/resolver.js');

module.exports = (request, options) =>
  workletsResolver(request, {
    ...options,
    defaultResolver: (req, opts) =>
      presetResolver(req, { ...opts, defaultResolver: options.defaultResolver }),
  });
