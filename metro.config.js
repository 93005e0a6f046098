const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

// The development tools live beside the module and must never reach the bundle.
const config = {
  resolver: {
    blockList: [/\/devserver\/.*/, /\/web\/.*/, /\/e2e\/.*/, /\/build\/.*/],
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
