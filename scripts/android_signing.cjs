// What is wrong with the signing of a generated android/app/build.gradle: the
// release build type must sign with the upload key named by the four
// variables, and a release build without them must stop before it builds.

/** The text between the braces of the first `name {` at or after `from`. */
function block(text, name, from = 0) {
  // The name is used as regular expression source, so callers must escape special characters. It
  // has to follow whitespace or start the text: "release {" matches, "prerelease {" does not. The
  // g flag is what makes exec start at lastIndex.
  const head = new RegExp(`(^|\\s)${name}\\s*\\{`, 'g');
  head.lastIndex = from;
  const found = head.exec(text);
  if (found === null) return undefined;
  // The opening brace is already consumed, hence 1. For "a { b { c } d }" depth goes 1, 2, 1, 0
  // and the result is " b { c } d ". Braces in strings and comments count too, and text that never
  // closes gives undefined.
  let depth = 1;
  const start = found.index + found[0].length;
  for (let i = start; i < text.length; i += 1) {
    if (text[i] === '{') depth += 1;
    else if (text[i] === '}' && (depth -= 1) === 0) return text.slice(start, i);
  }
  return undefined;
}

function signingProblems(gradle, variables) {
  const problems = [];
  const android = block(gradle, 'android');
  if (android === undefined) return ['build.gradle has no android block'];
  // Goes through buildTypes because signingConfigs has a release block of its own. The empty
  // string turns a missing buildTypes into a missing release type.
  const releaseType = block(block(android, 'buildTypes') ?? '', 'release');
  if (releaseType === undefined) return ['build.gradle has no release build type'];
  // Exactly one signing line is accepted; with release and debug both present, the message lists
  // "release, debug".
  const used = [...releaseType.matchAll(/signingConfig\s+signingConfigs\.(\w+)/g)].map((m) => m[1]);
  if (used.length !== 1 || used[0] !== 'release') {
    problems.push(
      `the release build type signs with ${used.length === 0 ? 'nothing' : used.join(', ')}, not signingConfigs.release`,
    );
  }
  const releaseConfig = block(block(android, 'signingConfigs') ?? '', 'release');
  if (releaseConfig === undefined) {
    problems.push('signingConfigs has no release entry');
  } else {
    if (/debug\.keystore|'android'/.test(releaseConfig)) {
      problems.push('signingConfigs.release uses the debug keystore');
    }
    // Only the field's name has to occur in the block; its value is not examined.
    for (const field of Object.keys(variables)) {
      if (!new RegExp(`\\b${field}\\b`).test(releaseConfig)) {
        problems.push(`signingConfigs.release sets no ${field}`);
      }
    }
  }
  for (const name of Object.values(variables)) {
    if (!gradle.includes(`'${name}'`)) problems.push(`build.gradle never reads ${name}`);
  }
  if (!/findProperty\(name\)\s*\?:\s*System\.getenv\(name\)/.test(gradle)) {
    problems.push(
      'build.gradle does not read the signing names from Gradle properties and the environment',
    );
  }
  // Takes the first registered task and follows its name: its body must throw a GradleException,
  // and one line must make preReleaseBuild depend on it. The parentheses are escaped because block
  // builds a regular expression from the name.
  const check = /tasks\.register\('(\w+)'\)/.exec(gradle);
  const guarded =
    check !== null &&
    block(gradle, `tasks\\.register\\('${check[1]}'\\)`)?.includes('throw new GradleException') &&
    new RegExp(`it\\.name == 'preReleaseBuild'[^\\n]*dependsOn ${check[1]}`).test(gradle);
  if (!guarded) {
    problems.push('no task stops a release build whose signing variables are missing');
  }
  return problems;
}

module.exports = { signingProblems };
