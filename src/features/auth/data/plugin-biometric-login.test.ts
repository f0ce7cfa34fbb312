// Fingerprint sign-in over the memory prompt and the memory secure store: what counts as enabled, the
// order of writes and deletes, when the prompt is shown at all, and that nothing the prompt does
// escapes unlock as an error.
import { describe, expect, it } from 'vitest';
import { secureStoreProvider } from '#core/platform/platform-providers.ts';
import { AsyncValue } from '#core/providers/async-value.ts';
import { createContainer } from '#core/providers/container.ts';
import { override } from '#core/providers/override.ts';
import { invalidate } from '#core/providers/provider.ts';
import { BiometricMemory } from '#platform/biometric/biometric-memory.ts';
import { SecureStoreMemory } from '#platform/secure-store/secure-store-memory.ts';
import { biometricEnabledProvider } from './biometric-enabled-provider';
import { biometricLoginProvider } from './biometric-login-provider';
import { biometricPortProvider } from './biometric-port-provider';
import { fingerprintPrompt } from './plugin-biometric-login';

/**
 * The spaces around the password matter: code that trimmed it while saving or unlocking would fail
 * the cases below.
 */
const login = { email: 'amina@students.quorvane.app', password: ' campus123 ' };

type Stored = { bio_email?: string; bio_password?: string };

/**
 * The default prompt is created anew on each call, so the prompts recorded by one case never show
 * up in another. The object under test comes from its real provider, with only the store and the
 * prompt replaced.
 */
function setup(stored: Stored = {}, prompt = new BiometricMemory()) {
  const store = new SecureStoreMemory(stored as Record<string, string>);
  const container = createContainer([
    override(secureStoreProvider, store),
    override(biometricPortProvider, prompt),
  ]);
  return { store, prompt, container, bio: container.get(biometricLoginProvider) };
}

/** Records the order of the store's writes and deletes. */
function journaled(store: SecureStoreMemory): string[] {
  const journal: string[] = [];
  // Both originals are taken before the replacements below are assigned; looked up later, they
  // would be the wrappers themselves and recurse without end.
  const { write, delete: remove } = store;
  // The replacement goes onto the store object itself, so a login object that already holds this
  // store is recorded too. An entry is added when the call starts, not when it completes.
  store.write = (key, value) => {
    journal.push(`write ${key}`);
    // Taking the method off the object loses its `this`, so the store is passed back in
    // explicitly.
    return write.call(store, key, value);
  };
  store.delete = (key) => {
    journal.push(`delete ${key}`);
    return remove.call(store, key);
  };
  return journal;
}

describe('PluginBiometricLogin', () => {
  it.each([
    { stored: {}, enabled: false },
    { stored: { bio_email: login.email }, enabled: false },
    { stored: { bio_email: login.email, bio_password: '' }, enabled: false },
    { stored: { bio_password: 'x' }, enabled: true }, // the e-mail is not looked at
  ])('enabled with $stored is $enabled', async ({ stored, enabled }) => {
    expect(await setup(stored).bio.enabled()).toBe(enabled);
  });

  it('enable writes the e-mail, then the password as typed; disable deletes in the same order', async () => {
    const { store, bio } = setup();
    const journal = journaled(store);
    await bio.enable(login);
    expect(Object.fromEntries(store.values)).toEqual({ bio_email: login.email, bio_password: ' campus123 ' });
    await bio.disable();
    expect(store.values.size).toBe(0);
    // Comparing the whole list fixes the order and also rules out extra writes or deletes.
    expect(journal).toEqual([
      'write bio_email',
      'write bio_password',
      'delete bio_email',
      'delete bio_password',
    ]);
  });

  it.each([
    { stored: {}, what: 'nothing saved' },
    { stored: { bio_password: 'campus123' }, what: 'no e-mail saved' },
    { stored: { bio_email: login.email }, what: 'no password saved' },
  ])('unlock with $what gives null without a prompt', async ({ stored }) => {
    const { bio, prompt } = setup(stored);
    expect(await bio.unlock()).toBeNull();
    // A null result alone would also fit a cancelled prompt; the empty list shows that none was
    // opened.
    expect(prompt.prompts).toEqual([]);
  });

  it.each([
    { answer: 'pass' as const, want: login },
    { answer: 'cancel' as const, want: null },
    { answer: new Error('BiometricPrompt crashed'), want: null },
  ])('unlock after a prompt answering $answer gives $want', async ({ answer, want }) => {
    const { bio, prompt } = setup({ bio_email: login.email, bio_password: login.password });
    prompt.answer = answer;
    expect(await bio.unlock()).toEqual(want);
    // Exactly one prompt is expected for each answer, so a retry after a cancel or an error would
    // fail here.
    expect(prompt.prompts).toEqual([fingerprintPrompt]);
  });

  it.each([
    { available: true, want: true },
    { available: false, want: false },
    { available: new Error('no hardware service'), want: false },
  ])('available is $want when the device answers $available', async ({ available, want }) => {
    expect(await setup({}, new BiometricMemory({ available })).bio.available()).toBe(want);
  });

  it('biometricEnabledProvider reads the store again once invalidated', async () => {
    const { container, bio } = setup();
    // The subscription keeps the provider watched for the whole test. Without it the value could
    // be released between the reads, and the second one would then prove nothing about
    // invalidation.
    const unsubscribe = container.sub(biometricEnabledProvider, () => {});
    expect(await container.get(biometricEnabledProvider.future)).toBe(false);
    await bio.enable(login);
    // Enabling changes only the store, so the provider would go on holding the earlier false
    // without this call.
    invalidate(container, biometricEnabledProvider);
    expect(await container.get(biometricEnabledProvider.future)).toBe(true);
    // The watched value is polled, not read once, so the test does not rely on it having settled
    // at the moment the future resolves.
    await expect.poll(() => AsyncValue.valueOf(container.get(biometricEnabledProvider))).toBe(true);
    unsubscribe();
  });
});
