/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Runs the code generator in a temporary copy of the project and checks that its output
 * type-checks, lints and is formatted. The setup copies the sources, the lint rules, the generator
 * and the configuration, and links node_modules. run() executes each command inside that copy, and
 * filesOf() picks the written paths out of the generator's output, which are then handed to the
 * compiler, the formatter and the linter.
 */
const repo = join(__dirname, '../..');
/**
 * Set in beforeAll; run() uses it as the working directory, so no command may run before then.
 */
let copy: string;

/** Runs a command in the copy; throws with its output when it fails. */
function run(cmd: string, args: string[]): string {
  try {
    // With stdio piped, the output of a failing command travels on the error instead of going to
    // the terminal.
    return execFileSync(cmd, args, { cwd: copy, encoding: 'utf8', stdio: 'pipe' });
  } catch (error) {
    // Both streams go into the message: tsc prints its errors on stdout, and the last check of the
    // test searches this text for the refusal.
    const { stdout, stderr } = error as { stdout: string; stderr: string };
    throw new Error(`${cmd} ${args.join(' ')}\n${stdout}\n${stderr}`);
  }
}

/** The files the generator printed as written or changed. */
const filesOf = (out: string) => [...out.matchAll(/^(?:wrote|changed) +(\S+)$/gm)].map((m) => m[1]);

beforeAll(() => {
  copy = mkdtempSync(join(tmpdir(), 'new-generator-'));
  // The whole of src is copied because the generator also changes existing files, such as the
  // routes and the screen table.
  for (const entry of ['src', 'lint', 'scripts/new.mjs', 'scripts/templates', 'declarations.d.ts', 'tsconfig.json']) {
    cpSync(join(repo, entry), join(copy, entry), { recursive: true });
  }
  for (const entry of ['eslint.config.js', '.prettierrc.json', 'package.json']) {
    cpSync(join(repo, entry), join(copy, entry));
  }
  // A link saves copying the packages, and tools started in the copy still find them.
  symlinkSync(join(repo, 'node_modules'), join(copy, 'node_modules'));
});

afterAll(() => {
  // Removing the copy deletes the link itself, not the packages it points to.
  rmSync(copy, { recursive: true, force: true });
});

describe('npm run new', () => {
  it('writes a request and a screen that type-check, lint and are formatted as written', () => {
    const request = run('node', ['scripts/new.mjs', 'request', 'trip', 'saved_routes', '--path', 'logistics/saved']);
    const screen = run('node', ['scripts/new.mjs', 'screen', 'trip', 'saved_routes', '--title', 'مسیرهای ذخیره‌شده']);
    // Both runs can print the same path, so the set keeps one of each before the list goes to the
    // tools.
    const written = [...new Set([...filesOf(request), ...filesOf(screen)])];
    // The list may hold more paths than these; just the named ones have to be among them.
    expect(written).toEqual(
      expect.arrayContaining([
        'src/feature/feature_trip/domain/entities/saved_routes_entity.ts',
        'src/feature/feature_trip/data/models/saved_routes_model.ts',
        'src/feature/feature_trip/domain/use_cases/saved_routes_use_case.ts',
        'src/feature/feature_trip/presentation/bloc/status/saved_routes_status.ts',
        'src/feature/feature_trip/data/repository/trip_repository_impl.ts',
        'src/feature/feature_trip/presentation/screens/saved_routes_screen.tsx',
        'src/core/config/routes.ts',
        'src/screens.tsx',
      ]),
    );
    expect(request).toContain("runSlot('newSavedRoutesStatus', SavedRoutesSlot");

    // Types of everything the new files reach (the screen table reaches every screen).
    writeFileSync(
      join(copy, 'tsconfig.generated.json'),
      JSON.stringify({ extends: './tsconfig.json', include: ['declarations.d.ts', ...written] }),
    );
    run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.generated.json']);
    run('npx', ['prettier', '--check', ...written]);
    // Linting covers the new files and the shared tables. A path such as trip_repository_impl.ts
    // does not match the pattern, so it is type-checked and format-checked but not linted.
    const generated = written.filter((file) => /saved_routes|texts\.ts|routes\.ts|screens\.tsx/.test(file));
    run('npx', ['eslint', '--max-warnings=0', ...generated]);

    // A second run refuses instead of overwriting.
    expect(() => run('node', ['scripts/new.mjs', 'request', 'trip', 'saved_routes'])).toThrow(/exists already/);
  }, 240_000);
});
