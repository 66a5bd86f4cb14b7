/* global __dirname */
// The app's Jest project, for benchmarks that draw real components (bench/*.draw.tsx): run by
// their bench/*.bench.ts, never by `npm test`.
const path = require('node:path');

const { projects } = require('../jest.config.js');

const app = projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  displayName: 'bench',
  rootDir: path.resolve(__dirname, '..'),
  testMatch: ['<rootDir>/bench/**/*.draw.tsx'],
};
