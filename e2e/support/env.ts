// Values the runner hands to every browser test file.
function required(name: string): string {
  const value = process.env[name];
  // An empty string is refused like a missing variable.
  if (!value) throw new Error(`${name} is not set: run the browser tests through e2e/run.ts`);
  return value;
}

/**
 * Getters read a variable only when a test asks for it, so importing this module without the
 * runner does not throw.
 */
export const e2eEnv = {
  get appUrl() {
    return required('E2E_APP_URL');
  },
  get companionFakePort() {
    return Number(required('E2E_COMPANION_FAKE_PORT'));
  },
  get elevenLabsFakePort() {
    return Number(required('E2E_ELEVENLABS_FAKE_PORT'));
  },
  get chromium() {
    return required('E2E_CHROMIUM');
  },
};
