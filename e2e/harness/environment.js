// Node environment that tells the journey's afterEach which test failed, so it can keep a screenshot.
const { TestEnvironment } = require('jest-environment-node');

class JourneyEnvironment extends TestEnvironment {
  async handleTestEvent(event) {
    if (event.name === 'test_start') this.global.__journeyFailure = null;
    if (event.name === 'test_fn_failure' || event.name === 'hook_failure') {
      const names = [];
      for (let t = event.test ?? event.hook?.parent; t && t.name !== 'ROOT_DESCRIBE_BLOCK'; t = t.parent)
        names.unshift(t.name);
      this.global.__journeyFailure = names.join(' ') || 'hook';
    }
  }
}

module.exports = JourneyEnvironment;
