// Service-backed tests talk to a real stand-in over loop-back. The app's
// runtime replaces `fetch` inside the test realm, so Node's own fetch is
// handed in under another name.
const NodeEnvironment = require('jest-environment-node').TestEnvironment;

class ServiceEnvironment extends NodeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = globalThis.fetch.bind(globalThis);
  }
}

module.exports = ServiceEnvironment;
