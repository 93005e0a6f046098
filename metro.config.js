const path = require('path');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');
const {withSentryConfig} = require('@sentry/react-native/metro');

const escape = text => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const own = folder => new RegExp(`^${escape(path.join(__dirname, folder))}\\/.*`);

// The development tools live beside the module and must never reach the bundle.
const config = {
  resolver: {
    blockList: ['devserver', 'web', 'e2e', 'build', 'docs'].map(own),
  },
};

// Sentry's browser package names session replay and the feedback widget at load time; the module
// uses neither, and Sentry's own resolver leaves them out of the bundle.
module.exports = withSentryConfig(
  mergeConfig(getDefaultConfig(__dirname), config),
  {includeWebReplay: false, includeWebFeedback: false},
);
