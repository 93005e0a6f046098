const path = require('path');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

const escape = text => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const own = folder => new RegExp(`^${escape(path.join(__dirname, folder))}\\/.*`);

// Parts of Sentry's browser package the module never uses (see the stand-in's comment).
const unusedSentryParts = new Set([
  '@sentry/feedback',
  '@sentry/replay',
  '@sentry/replay-canvas',
]);
const unusedSentryStandIn = path.join(__dirname, 'metro', 'unusedSentryParts.js');

// The development tools live beside the module and must never reach the bundle.
const config = {
  resolver: {
    blockList: ['devserver', 'web', 'e2e', 'build', 'docs'].map(own),
    resolveRequest(context, moduleName, platform) {
      if (unusedSentryParts.has(moduleName)) {
        return {type: 'sourceFile', filePath: unusedSentryStandIn};
      }
      return context.resolveRequest(context, moduleName, platform);
    },
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
