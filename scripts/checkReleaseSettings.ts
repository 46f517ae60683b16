// `npm run check:release`: says what a release build of MUNCHORA_RELEASE's kind ("gradle" for a
// local Gradle build, "eas" on EAS) still lacks. The release scripts run it first; EAS runs it
// after installing (eas-build-post-install). Development builds have nothing to check.
import { ANDROID_PACKAGE } from '../app.config';
import { describeProblems, releaseMode, releaseProblems } from '../plugins/withReleaseChecks';

const mode = releaseMode(process.env);
if (mode === null) {
  console.log('MUNCHORA_RELEASE is not set: a development build, nothing to check.');
  process.exit(0);
}
if (mode === 'invalid') {
  console.error('MUNCHORA_RELEASE must be "eas" or "gradle".');
  process.exit(1);
}
const problems = releaseProblems(mode, process.env, ANDROID_PACKAGE);
if (problems.length > 0) {
  console.error(describeProblems(mode, problems));
  process.exit(1);
}
console.log(`✔ The ${mode} release settings are complete.`);
