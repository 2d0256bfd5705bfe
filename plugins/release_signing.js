// Signs the release build with the publisher's own upload key, named by
// environment variables or Gradle properties, and makes a release build fail
// with a message naming what to set, instead of falling back to the debug key.
const { withAppBuildGradle } = require('expo/config-plugins');

const RELEASE_SIGNING_VARIABLES = {
  storeFile: 'QUORVAN_UPLOAD_STORE_FILE',
  storePassword: 'QUORVAN_UPLOAD_STORE_PASSWORD',
  keyAlias: 'QUORVAN_UPLOAD_KEY_ALIAS',
  keyPassword: 'QUORVAN_UPLOAD_KEY_PASSWORD',
};

const BEGIN = '// @generated begin release-signing';
const END = '// @generated end release-signing';

const names = Object.entries(RELEASE_SIGNING_VARIABLES)
  .map(([field, name]) => `    ${field}: '${name}',`)
  .join('\n');

const SETTINGS = `${BEGIN}
// A Gradle property (-P or ~/.gradle/gradle.properties) wins over the environment.
def releaseSigningNames = [
${names}
]
def releaseSigning = releaseSigningNames.collectEntries { field, name ->
    [(field): (findProperty(name) ?: System.getenv(name) ?: '').toString()]
}
def releaseSigningMissing = releaseSigningNames.findAll { field, name -> releaseSigning[field].isEmpty() }.values().toList()
def releaseStoreFile = releaseSigning.storeFile.isEmpty() ? null
    : (new File(releaseSigning.storeFile).isAbsolute() ? new File(releaseSigning.storeFile) : new File(projectRoot, releaseSigning.storeFile))
${END}
`;

const SIGNING_CONFIG = `        ${BEGIN}
        release {
            if (releaseStoreFile != null) storeFile releaseStoreFile
            storePassword releaseSigning.storePassword
            keyAlias releaseSigning.keyAlias
            keyPassword releaseSigning.keyPassword
        }
        ${END}
`;

const CHECK = `${BEGIN}
// Runs before every release variant (assembleRelease, bundleRelease, installRelease).
def checkReleaseSigning = tasks.register('checkReleaseSigning') {
    doLast {
        if (!releaseSigningMissing.isEmpty()) {
            throw new GradleException("The release build is signed with your upload key: set " +
                releaseSigningMissing.join(', ') +
                " as environment variables or Gradle properties (see \\"Signing a release\\" in the README).")
        }
        if (!releaseStoreFile.isFile()) {
            throw new GradleException("${RELEASE_SIGNING_VARIABLES.storeFile} names " + releaseStoreFile + ", which is not a file.")
        }
    }
}
tasks.matching { it.name == 'preReleaseBuild' }.configureEach { dependsOn checkReleaseSigning }
${END}
`;

function stripGenerated(contents) {
  const lines = contents.split('\n');
  const kept = [];
  let inside = false;
  for (const line of lines) {
    if (line.trim() === BEGIN) inside = true;
    else if (line.trim() === END) inside = false;
    else if (!inside) kept.push(line);
  }
  return kept.join('\n');
}

function fail(what) {
  throw new Error(`Release signing: the generated android/app/build.gradle has no ${what}.`);
}

/** The app's build.gradle with release signing from the upload key; applying it twice changes nothing. */
function applyReleaseSigning(original) {
  let contents = stripGenerated(original);

  const android = contents.search(/^android\s*\{/m);
  if (android < 0) fail('android block');
  contents = contents.slice(0, android) + SETTINGS + contents.slice(android);

  const signing = contents.search(/^ {4}signingConfigs\s*\{\s*$/m);
  if (signing < 0) fail('signingConfigs block');
  const afterSigning = contents.indexOf('\n', signing) + 1;
  contents = contents.slice(0, afterSigning) + SIGNING_CONFIG + contents.slice(afterSigning);

  const buildTypes = contents.search(/^ {4}buildTypes\s*\{\s*$/m);
  if (buildTypes < 0) fail('buildTypes block');
  const release = contents.slice(buildTypes).search(/^ {8}release\s*\{\s*$/m);
  if (release < 0) fail('release build type');
  const releaseStart = buildTypes + release;
  const releaseEnd = contents.indexOf('\n        }', releaseStart);
  const releaseBlock = contents.slice(releaseStart, releaseEnd);
  const signed = releaseBlock
    .replace(/^\s*\/\/ Caution! In production.*\n\s*\/\/ see https:\/\/reactnative\.dev.*\n/m, '')
    .replace(/signingConfig signingConfigs\.\w+/, 'signingConfig signingConfigs.release');
  if (!signed.includes('signingConfig signingConfigs.release'))
    fail('signing line in the release build type');
  contents = contents.slice(0, releaseStart) + signed + contents.slice(releaseEnd);

  return contents.replace(/\n*$/, '\n\n') + CHECK;
}

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') fail('Groovy build script');
    mod.modResults.contents = applyReleaseSigning(mod.modResults.contents);
    return mod;
  });
}

module.exports = withReleaseSigning;
module.exports.applyReleaseSigning = applyReleaseSigning;
module.exports.RELEASE_SIGNING_VARIABLES = RELEASE_SIGNING_VARIABLES;
