// The benchmark figures run as Jest files of their own, with the module project's settings.
const path = require('path');
const base = require('../jest.config.js');

const moduleProject = base.projects.find(
  project => project.displayName === 'ios',
);

module.exports = {
  ...moduleProject,
  rootDir: path.resolve(__dirname, '..'),
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 120000,
};
