// The browser journeys' settings live in e2e/, where they are type-checked and linted.
module.exports = require('./e2e/playwright.config.ts');
