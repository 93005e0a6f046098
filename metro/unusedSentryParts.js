// Session replay and the feedback widget of Sentry's browser package: the module uses neither,
// but the browser package names them at load time. Standing in for them keeps about 200 KB of
// unused code out of the release bundle; each stand-in integration does nothing.
function createIntegration(name) {
  return () => ({name, setupOnce() {}});
}

module.exports = {
  buildFeedbackIntegration: () => createIntegration('Feedback'),
  feedbackModalIntegration: createIntegration('FeedbackModal'),
  feedbackScreenshotIntegration: createIntegration('FeedbackScreenshot'),
  getFeedback: () => undefined,
  sendFeedback: () =>
    Promise.reject(new Error('Sentry feedback is not part of this module')),
  getReplay: () => undefined,
  replayIntegration: createIntegration('Replay'),
  replayCanvasIntegration: createIntegration('ReplayCanvas'),
};
