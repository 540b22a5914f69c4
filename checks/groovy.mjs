// Debian's groovy, which runs on the JDK on PATH: it parses Gradle's build scripts as Groovy and
// runs pieces of them against stand-ins of Gradle's objects.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, realpathSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/** The JDK that `java` on PATH belongs to; groovy's launcher needs it as JAVA_HOME. */
function javaHome() {
  if (process.env.JAVA_HOME) return process.env.JAVA_HOME;
  const java = execFileSync('sh', ['-c', 'command -v java'], { encoding: 'utf8' }).trim();
  return dirname(dirname(realpathSync(java)));
}

/** Runs `script` with `args`; its exit status and what it printed. */
export function runGroovy(script, ...args) {
  const dir = mkdtempSync(join(tmpdir(), 'quilvarent-groovy-'));
  try {
    const file = join(dir, 'check.groovy');
    writeFileSync(file, script);
    const run = spawnSync('groovy', [file, ...args], {
      encoding: 'utf8',
      env: { ...process.env, JAVA_HOME: javaHome() },
    });
    if (run.error) throw run.error;
    return { ok: run.status === 0, output: `${run.stdout}${run.stderr}`.trim() };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// Parses without resolving classes: Gradle's own (GradleException and the like) are not here.
const PARSE = `
import org.codehaus.groovy.control.CompilationUnit
import org.codehaus.groovy.control.MultipleCompilationErrorsException
import org.codehaus.groovy.control.Phases

args.each { path ->
  def unit = new CompilationUnit()
  unit.addSource(new File(path))
  try {
    unit.compile(Phases.CONVERSION)
  } catch (MultipleCompilationErrorsException e) {
    println "\${path}: \${e.message}"
  }
}`;

/** Each file of `paths` that Groovy cannot parse, with the compiler's message. */
export function groovySyntaxErrors(...paths) {
  const { ok, output } = runGroovy(PARSE, ...paths);
  if (!ok) throw new Error(output);
  return output ? [output] : [];
}
