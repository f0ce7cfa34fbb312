// The import rules between features, and from production code to test support, as Biome applies them:
// probe files with one import each are linted with the project's biome.json in a scratch folder, and
// each import is refused or let through.
// Regression guard: an override that sets only `patterns` drops the Capacitor `paths` ban it replaces.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/** `test`: the probe is a test file (`.test.ts`) rather than production code. */
type Probe = { from: string; spec: string; refused: boolean; test?: boolean };

/**
 * Each row is one import and its expected verdict. A relative spec counts from the row's folder:
 * "../../auth/data/auth-repository" in src/features/hostels/presentation means
 * src/features/auth/data/auth-repository. Rows that are let through matter as much as refused
 * ones, since they fail when a pattern grows too wide. Some imports appear twice, with and without
 * test, to pin an exception: "../../test-support/settle" is refused in src/core/widgets but
 * allowed in a test there.
 */
const probes: Probe[] = [
  // another feature's screens and data internals
  {
    from: 'src/features/hostels/presentation',
    spec: '../../auth/presentation/sign-in/sign-in-form',
    refused: true,
  },
  { from: 'src/features/hostels/presentation', spec: '../../auth/data/auth-repository', refused: true },
  { from: 'src/features/messages/data', spec: '../../hostels/data/hostels-repository', refused: true },
  {
    from: 'src/features/hostels/presentation',
    spec: '../../auth/presentation/sign-in-gate/require-auth',
    refused: true,
  },
  {
    from: 'src/features/hostels/presentation',
    spec: '../../auth/presentation/sign-in-gate/use-auth-gate',
    refused: true,
  },
  {
    from: 'src/features/auth/presentation/sign-in',
    spec: '../../../hostels/presentation/heart-button',
    refused: true,
  },
  // another feature's domain, providers, session view and the sign-in gate hook
  { from: 'src/features/hostels/presentation', spec: '../../auth/domain/auth-state', refused: false },
  { from: 'src/features/hostels/data', spec: '../../auth/data/auth-notifier', refused: false },
  { from: 'src/features/messages/data', spec: '../../hostels/data/hostel-providers', refused: false },
  {
    from: 'src/features/search/data',
    spec: '../../community/data/community-repository-provider',
    refused: false,
  },
  { from: 'src/features/messages/data', spec: '../../auth/data/auth-session-view', refused: false },
  {
    from: 'src/features/hostels/presentation',
    spec: '../../auth/presentation/sign-in-gate/use-require-auth',
    refused: false,
  },
  // messages' one entry for listing pages, and the home feature like every other
  {
    from: 'src/features/hostels/presentation',
    spec: '#features/messages/presentation/start-chat.ts',
    refused: false,
  },
  {
    from: 'src/features/hostels/presentation',
    spec: '#features/messages/presentation/chat-screen.tsx',
    refused: true,
  },
  { from: 'src/features/hostels/domain', spec: '#features/home/domain/feed-item.ts', refused: false },
  {
    from: 'src/features/hostels/presentation',
    spec: '#features/home/presentation/home-screen.tsx',
    refused: true,
  },
  {
    from: 'src/features/home/presentation',
    spec: '#features/hostels/data/recent-hostels-provider.ts',
    refused: false,
  },
  {
    from: 'src/features/profile/presentation',
    spec: '#features/auth/presentation/university-picker/use-university-picker.ts',
    refused: false,
  },
  {
    from: 'src/features/profile/presentation',
    spec: '#features/auth/presentation/university-picker/university-picker-screen.tsx',
    refused: true,
  },
  {
    from: 'src/features/hostels/presentation',
    spec: '#features/profile/data/profile-repository.ts',
    refused: true,
  },
  // the newer feature folders keep the same rule
  {
    from: 'src/features/resources/presentation',
    spec: '#features/journals/data/journals-repository.ts',
    refused: true,
  },
  {
    from: 'src/features/resources/presentation',
    spec: '#features/journals/data/journals-providers.ts',
    refused: false,
  },
  {
    from: 'src/features/hostels/presentation',
    spec: '#features/jobs/data/jobs-repository.ts',
    refused: true,
  },
  {
    from: 'src/features/hostels/presentation',
    spec: '#features/jobs/data/jobs-providers.ts',
    refused: false,
  },
  {
    from: 'src/features/jobs/presentation',
    spec: '#features/events/presentation/events-screen.tsx',
    refused: true,
  },
  {
    from: 'src/features/events/data',
    spec: '#features/businesses/data/businesses-repository.ts',
    refused: true,
  },
  {
    from: 'src/features/businesses/presentation',
    spec: '#features/messages/presentation/start-chat.ts',
    refused: false,
  },
  // the "+" button of submissions, which the home screen shows, and nothing else of its screens
  {
    from: 'src/features/home/presentation',
    spec: '#features/submit/presentation/submit-fab.tsx',
    refused: false,
  },
  {
    from: 'src/features/home/presentation',
    spec: '#features/submit/presentation/chooser-sheet.tsx',
    refused: true,
  },
  // a feature's own layers, and the app, which composes every feature
  { from: 'src/features/hostels/presentation', spec: '../data/hostels-repository', refused: false },
  { from: 'src/app', spec: '../features/auth/presentation/sign-in/sign-in-form', refused: false },
  // the same through the package aliases, written with the file's extension
  {
    from: 'src/features/hostels/presentation',
    spec: '#features/auth/presentation/sign-in/sign-in-form.tsx',
    refused: true,
  },
  { from: 'src/features/messages/data', spec: '#features/hostels/data/hostels-repository.ts', refused: true },
  { from: 'src/features/hostels/data', spec: '#features/auth/data/auth-notifier.ts', refused: false },
  { from: 'src/features/messages/data', spec: '#features/hostels/data/hostel-providers.ts', refused: false },
  {
    from: 'src/features/hostels/presentation',
    spec: '#features/auth/presentation/sign-in-gate/use-require-auth.ts',
    refused: false,
  },
  { from: 'src/features/hostels/presentation', spec: '#features/auth/domain/auth-state.ts', refused: false },
  { from: 'src/features/update/data', spec: '#platform/app-info/app-info-web.ts', refused: true },
  { from: 'src/features/hostels/presentation', spec: '#test-support/fake-session.ts', refused: true },
  { from: 'src/core/router', spec: '#features/auth/data/auth-notifier.ts', refused: true },
  { from: 'src/core/router', spec: '#app/screen-table.ts', refused: true },
  // core: no feature and no app code, except in its tests
  { from: 'src/core/router', spec: '../../features/auth/data/auth-notifier', refused: true },
  { from: 'src/core/router', spec: '../../app/screen-table', refused: true },
  { from: 'src/core/router', spec: '../../features/auth/data/auth-notifier', refused: false, test: true },
  // the campus feed: the comments block is the one screen part that other features place
  { from: 'src/features/articles/presentation', spec: '../../home/data/home-repository', refused: true },
  {
    from: 'src/features/events/presentation',
    spec: '../../articles/presentation/article-card',
    refused: true,
  },
  { from: 'src/features/events/data', spec: '../../comments/data/comment-store', refused: true },
  { from: 'src/features/home/presentation', spec: '../../news/data/news-repository', refused: true },
  {
    from: 'src/features/events/presentation',
    spec: '#features/comments/presentation/comments-section.tsx',
    refused: false,
  },
  { from: 'src/features/events/domain', spec: '#features/comments/domain/comment.ts', refused: false },
  { from: 'src/features/home/presentation', spec: '#features/home/data/home-notifier.ts', refused: false },
  // platform: ports only, never a plugin or an implementation
  { from: 'src/features/hostels/presentation', spec: '@capacitor/network', refused: true },
  { from: 'src/features/auth/data', spec: '../../../platform/biometric/biometric-native', refused: true },
  { from: 'src/features/update/data', spec: '../../../platform/app-info/app-info-web', refused: true },
  { from: 'src/features/update/data', spec: '../../../platform/app-info/app-info-port', refused: false },
  { from: 'src/core/widgets', spec: '@capacitor/share', refused: true },
  // test support: only tests and other test support reach it; tests keep every other rule
  { from: 'src/core/widgets', spec: '../../test-support/settle', refused: true },
  { from: 'src/features/hostels/presentation', spec: '../../../test-support/fake-session', refused: true },
  { from: 'src/features/hostels/presentation', spec: './wishlist.test-app', refused: true },
  { from: 'src/platform/files', spec: '../../test-support/file-port-contract', refused: true },
  { from: 'src/platform/files', spec: '@capacitor/core', refused: false },
  { from: 'src/core/widgets', spec: '../../test-support/settle', refused: false, test: true },
  {
    from: 'src/features/hostels/presentation',
    spec: '../../../test-support/fake-session',
    refused: false,
    test: true,
  },
  { from: 'src/platform/files', spec: '../../test-support/file-port-contract', refused: false, test: true },
  { from: 'src/core/widgets', spec: '@capacitor/share', refused: true, test: true },
  { from: 'src/features/hostels/presentation', spec: '@capacitor/network', refused: true, test: true },
  {
    from: 'src/features/hostels/presentation',
    spec: '../../auth/presentation/sign-in/sign-in-form',
    refused: true,
    test: true,
  },
  { from: 'src/test-support', spec: '../features/auth/presentation/sign-in/sign-in-form', refused: false },
  { from: 'src/test-support', spec: '@capacitor/share', refused: true },
];

/**
 * The index keeps probes that share a folder from overwriting each other, and the suffix makes the
 * linter see a test file: index 3 gives probe-3.ts, or probe-3.test.ts with test set. Writing and
 * checking both build the name here, so they must pass the same index for the same probe.
 */
const probeFile = (p: Probe, i: number) => `probe-${i}${p.test ? '.test' : ''}.ts`;

/**
 * This test sits in src/features, so two levels up from its folder is the project root, where
 * biome.json is read from.
 */
const root = join(dirname(new URL(import.meta.url).pathname), '../..');
/**
 * Filled in beforeAll. The test bodies read it later, when it holds the real folder; while the
 * tests are being collected it is still empty.
 */
let scratch = '';
/**
 * Full paths of the probes that the linter refused. If the linter reports nothing, the set stays
 * empty and the rows with refused true fail, so a run that did not work cannot pass the whole
 * table.
 */
let refusedFiles = new Set<string>();

// One linter run judges all probes together, and the tests only look up its result. The order is
// fixed: the configuration and the probe files must exist before the linter starts, and its output
// is needed before the first test.
beforeAll(() => {
  // mkdtempSync adds random characters to the prefix, so two runs at the same time get separate
  // folders.
  scratch = mkdtempSync(join(tmpdir(), 'feature-boundaries-'));
  // Placed at the top of the scratch folder, with the probes' src folders below it, so the
  // configuration meets the same relative paths as in the project.
  copyFileSync(join(root, 'biome.json'), join(scratch, 'biome.json'));
  probes.forEach((p, i) => {
    // Many probes share a folder. With recursive set, a folder that already exists is no error,
    // and missing parents are created too.
    mkdirSync(join(scratch, p.from), { recursive: true });
    // With a single import in the file, a refusal of the file can be traced to that spec. The
    // import targets are not created in the scratch folder: the verdict has to come from the
    // import text and the place of the probe.
    writeFileSync(join(scratch, p.from, probeFile(p, i)), `import '${p.spec}';\n`);
  });
  // An ES module has no require of its own, so one is created from this file's URL. It finds the
  // linter's script in the installed package, whichever node_modules folder holds it.
  const biome = createRequire(import.meta.url).resolve('@biomejs/biome/bin/biome');
  // Runs the script with the same Node binary as the tests, without a shell. The scratch folder is
  // no repository, so version control support is switched off. The github reporter gives each
  // finding a title and a file in a form that can be matched, and without a limit on diagnostics
  // no refusal is cut from the output. The verdict is read from stdout, not from the exit status,
  // because refusals are expected here.
  const run = spawnSync(
    process.execPath,
    [biome, 'lint', '--vcs-enabled=false', '--reporter=github', '--max-diagnostics=none', '.'],
    { cwd: scratch, encoding: 'utf8' },
  );
  // Takes the path after "file=" up to the next comma, and only for this one rule, so findings of
  // other rules in a probe do not count as a refusal. A line with
  // "title=lint/style/noRestrictedImports,file=/tmp/x/src/core/router/probe-9.ts," adds
  // /tmp/x/src/core/router/probe-9.ts. Two findings for one file leave a single entry. The
  // fallback to an empty string is there for the type, since a match always fills the group.
  refusedFiles = new Set(
    [...run.stdout.matchAll(/title=lint\/style\/noRestrictedImports,file=([^,]+),/g)].map((m) => m[1] ?? ''),
  );
});

// Removes the probes along with the copied configuration. With force set, a folder that is already
// gone does not fail the suite.
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

describe('imports between features', () => {
  // The index is added here from the same array order that beforeAll used, which ties each test to
  // its own file. The where text exists for the test title alone, so that two rows differing only
  // in test can be told apart in a report.
  it.each(probes.map((p, i) => ({ ...p, i, where: p.test ? 'a test' : 'production code' })))(
    '$spec from $from, in $where: refused $refused',
    ({ i, where: _, ...p }) => {
      // Looks up the full path under the scratch folder, the form in which the linter's paths must
      // arrive to be found. Comparing with the flag covers both directions: a refusal that is
      // missing fails, and so does one that was not expected.
      expect(refusedFiles.has(join(scratch, p.from, probeFile(p, i)))).toBe(p.refused);
    },
  );
});
