// Signals whole process groups, since the setup stored negated pids of detached children.
module.exports = async function globalTeardown() {
  for (const pid of globalThis.__TAVI_TEST_PROCESSES__ ?? []) {
    try {
      process.kill(pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
};
