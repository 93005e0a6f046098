const path = require('path');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

const escape = text => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const own = folder => new RegExp(`^${escape(path.join(__dirname, folder))}\\/.*`);

// The development tools live beside the module and must never reach the bundle.
const config = {
  resolver: {
    blockList: ['devserver', 'web', 'e2e', 'build', 'docs'].map(own),
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
