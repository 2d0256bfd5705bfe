/**
 * Runs the signing plugin and the signing check against each other on a Gradle file held as a
 * string. `applyReleaseSigning` rewrites the text and `signingProblems` lists its faults as
 * sentences, so the raw text must yield some and the rewritten text none. The table cases then
 * undo one part of the rewrite at a time and expect the matching sentence, which shows that the
 * check notices that part. No Gradle build takes place.
 */
type ReleaseSigningPlugin = {
  applyReleaseSigning: (gradle: string) => string;
  RELEASE_SIGNING_VARIABLES: Record<string, string>;
};
type SigningCheck = {
  signingProblems: (gradle: string, variables: Record<string, string>) => string[];
};

// Both are plain CommonJS so that `expo prebuild` and the Android check load them as they are.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const plugin = require('../../plugins/release_signing') as ReleaseSigningPlugin;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const check = require('../../scripts/android_signing.cjs') as SigningCheck;

/**
 * The check gets the plugin's own variable map, so both work from the same names.
 */
const problems = (gradle: string) =>
  check.signingProblems(gradle, plugin.RELEASE_SIGNING_VARIABLES);

// The parts of the generated android/app/build.gradle that signing touches.
const GENERATED = `apply plugin: "com.android.application"

def projectRoot = rootDir.getAbsoluteFile().getParentFile().getAbsolutePath()

android {
    namespace 'app.quorvan.client'
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            // see https://reactnative.dev/docs/signed-apk-android.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}

dependencies {
    implementation("com.facebook.react:react-android")
}
`;

describe('release signing of the generated Android project', () => {
  it('finds the debug key in the generated release build type', () => {
    expect(problems(GENERATED)).toEqual(
      expect.arrayContaining([
        'the release build type signs with debug, not signingConfigs.release',
        'signingConfigs has no release entry',
        'no task stops a release build whose signing variables are missing',
      ]),
    );
  });

  it('signs the release with the upload key once the plugin has run, and only once', () => {
    const signed = plugin.applyReleaseSigning(GENERATED);
    expect(problems(signed)).toEqual([]);
    // `toBe` compares strings by content: a second pass must leave signed text as it is, not add
    // the entries again.
    expect(plugin.applyReleaseSigning(signed)).toBe(signed);
    // The debug build keeps the debug key.
    expect(signed).toMatch(/debug \{\s*signingConfig signingConfigs\.debug/);
  });

  // Each row has a title, an edit that spoils the signed text and the problem it must cause. An
  // edit whose pattern matches nothing leaves the text free of problems, so its row fails instead
  // of passing unnoticed.
  it.each([
    [
      'release falls back to the debug key',
      (g: string) =>
        g.replace('signingConfig signingConfigs.release', 'signingConfig signingConfigs.debug'),
      'the release build type signs with debug, not signingConfigs.release',
    ],
    [
      'the environment is not read',
      (g: string) => g.replace(' ?: System.getenv(name)', ''),
      'build.gradle does not read the signing names from Gradle properties and the environment',
    ],
    [
      'a missing key does not stop the release',
      (g: string) => g.replace(/tasks\.matching.*\n/, ''),
      'no task stops a release build whose signing variables are missing',
    ],
    [
      'the check only warns',
      (g: string) => g.replaceAll('throw new GradleException', 'logger.warn'),
      'no task stops a release build whose signing variables are missing',
    ],
    [
      'no key alias is set',
      (g: string) => g.replace(/ {12}keyAlias releaseSigning\.keyAlias\n/, ''),
      'signingConfigs.release sets no keyAlias',
    ],
  ])('reports a signed project where %s', (_, spoil, problem) => {
    expect(problems(spoil(plugin.applyReleaseSigning(GENERATED)))).toContain(problem);
  });

  it('names every variable to set in the failure of a release build', () => {
    const signed = plugin.applyReleaseSigning(GENERATED);
    // The capture may span lines and ends at the first closing bracket directly before a line
    // break. With no match the empty string makes the next expectation fail.
    const message = /throw new GradleException\(([^;]*?)\)\n/.exec(signed)?.[1] ?? '';
    expect(message).toContain('releaseSigningMissing.join');
    // The message joins the names only when Gradle runs, so they are sought as quoted literals in
    // the whole file.
    for (const name of Object.values(plugin.RELEASE_SIGNING_VARIABLES)) {
      expect(signed).toContain(`'${name}'`);
    }
  });

  it('stops the prebuild when the generated project has no release build type to sign', () => {
    // Cuts from `release {` to the first closing brace at the same eight-space indent; the debug
    // build type stays.
    const withoutRelease = GENERATED.replace(/ {8}release \{[\s\S]*?\n {8}\}\n/, '');
    expect(() => plugin.applyReleaseSigning(withoutRelease)).toThrow(/no release build type/);
  });
});
