const preset = require('jest-expo/android/jest-preset');

module.exports = {
  preset: 'jest-expo/android',
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    // Node's own test runner runs these, under two time zones (npm run test:demo-server).
    '<rootDir>/demo-server/',
    '<rootDir>/release/',
    '<rootDir>/dist/',
    '<rootDir>/bench/',
  ],
  // immer and react-redux ship ES modules under the react-native export condition.
  transformIgnorePatterns: [
    preset.transformIgnorePatterns[0].replace('(?!(', '(?!(immer|react-redux|'),
    ...preset.transformIgnorePatterns.slice(1),
  ],
  testTimeout: 20000,
  // The screen tests are CPU-bound: a worker per core gains nothing on a machine already at work,
  // and three runs at once with a worker per core ran it out of memory.
  maxWorkers: '50%',
  // Fake timers leave the microtask and immediate queues real: promise-driven code (storage,
  // requests) keeps running and the helpers that wait on setImmediate do not hang.
  fakeTimers: { doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] },
};
