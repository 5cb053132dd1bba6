// Plain Node environment for the service tests. The React Native setup files of the jest-expo preset replace
// `fetch` with the app's polyfill; the service tests talk real HTTP, so Node's own fetch is kept aside here and
// put back by server/test/setup.ts.
const { TestEnvironment } = require('jest-environment-node');

class ServiceEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeHttp = { fetch, Headers, Request, Response, FormData, Blob };
  }
}

module.exports = ServiceEnvironment;
