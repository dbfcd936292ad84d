#!/usr/bin/env node
// Writes the files of a new request or a new screen of a feature from scripts/templates/.
//   npm run new -- request <feature> <name> [--path logistics/x/list]
//   npm run new -- screen <feature> <name> [--title "عنوان صفحه"] [--path web-address]
// <feature> is a folder of src/feature (feature_trip, or just trip); <name> is snake_case
// (saved_routes). A request gets its entity, model, use case and slot, a method in the
// feature's provider, repository and implementation, and an event; a screen gets its file,
// its texts, its route and its row in the screen table. What is left to wire is printed.
// `--root <dir>` writes into another copy of the repository (the generator's own test).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const templates = join(here, 'templates');

/**
 * Ends the process with status 1, so callers need no return after it and code below a failed check
 * never runs. Whatever was written to disk before the call stays there.
 */
function fail(message) {
  console.error(message);
  process.exit(1);
}

/**
 * Each `--key` takes the argument after it as its value, whatever that is: `request trip
 * saved_routes --path a/b` gives three positionals and { path: 'a/b' }. A `--key` at the very end
 * gets undefined, which the `??` defaults further down treat as not given.
 */
function parseArgs(argv) {
  const positional = [];
  const options = {};
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i].startsWith('--')) options[argv[i].slice(2)] = argv[++i];
    else positional.push(argv[i]);
  }
  return { positional, options };
}

/**
 * Upper-cases the first character and each one that follows an underscore, dropping the
 * underscore: saved_routes → SavedRoutes, top_10 → Top10.
 */
const pascal = (snake) => snake.replace(/(^|_)([a-z0-9])/g, (_, __, c) => c.toUpperCase());
const camel = (snake) => pascal(snake).replace(/^./, (c) => c.toLowerCase());

/**
 * Replaces every `__key__` of a template, matching case, so `__Name__` and `__name__` are two
 * placeholders. Split and join insert the value literally, whereas a replacement string would give
 * `$` sequences in it a special meaning. A placeholder without a value stays in the text.
 */
function fill(name, values) {
  let text = readFileSync(join(templates, name), 'utf8');
  for (const [key, value] of Object.entries(values)) text = text.split(`__${key}__`).join(value);
  return text;
}

/** The one file of `dir` whose name ends with `suffix`, preferring the one named after the feature. */
function findFile(root, dir, suffix, short) {
  const full = join(root, dir);
  // A missing folder counts as an empty one, so both cases end in the same message below. Tests
  // are left out because `x.test.ts` also ends with `.ts`.
  const names = existsSync(full) ? readdirSync(full).filter((n) => n.endsWith(suffix) && !n.includes('.test.')) : [];
  const pick = names.find((n) => n.includes(short)) ?? names[0];
  if (!pick) fail(`No *${suffix} in ${dir}; add the feature's first file by hand (see CONTRIBUTING.md).`);
  return join(dir, pick);
}

/** Inserts `text` before the first line matching `closing` after the line matching `opening`. */
function insertBefore(root, file, closing, text, opening = /^export (abstract )?class /) {
  const path = join(root, file);
  const lines = readFileSync(path, 'utf8').split('\n');
  const from = lines.findIndex((line) => opening.test(line));
  // The search starts after the opening line, so an unindented brace that closes something earlier
  // in the file is not taken. The patterns callers pass are anchored at column 0, which keeps the
  // indented braces of methods from matching.
  const at = from < 0 ? -1 : lines.findIndex((line, i) => i > from && closing.test(line));
  if (at < 0) fail(`Cannot find where to add to ${file}.`);
  // The template's last newline is dropped because the join below adds one; keeping it would leave
  // a blank line before the closing brace.
  lines.splice(at, 0, text.replace(/\n$/, ''));
  writeFileSync(path, lines.join('\n'));
}

/** Adds an import line after the file's last import unless the name is imported already. */
function ensureImport(root, file, name, line) {
  const path = join(root, file);
  const text = readFileSync(path, 'utf8');
  // `[^;]*` also crosses line breaks, so a name inside a multi-line import is found, while the
  // semicolon keeps the match within one statement. The word boundaries stop TripEntity from being
  // found in SavedTripEntity.
  if (new RegExp(`import[^;]*\\b${name}\\b[^;]*from`).test(text)) return;
  const lines = text.split('\n');
  let last = -1;
  lines.forEach((l, i) => {
    // The second pattern is the last line of a multi-line import. With no import at all, `last`
    // stays -1 and the new line goes to the top of the file.
    if (/^import .* from '.*';$/.test(l) || /^} from '.*';$/.test(l)) last = i;
  });
  lines.splice(last + 1, 0, line);
  writeFileSync(path, lines.join('\n'));
}

/**
 * Creates a file and never overwrites one: an existing path ends the run. The path is recorded
 * relative to `root`, the form in which prettier and the final list take it.
 */
function write(root, file, text, written) {
  const path = join(root, file);
  if (existsSync(path)) fail(`${file} exists already.`);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
  written.push(file);
}

/**
 * Finds the feature's four existing files, creates four new ones from templates, then edits the
 * existing ones. `written` and `changed` are filled for the caller, and the remaining manual steps
 * are returned as text.
 */
function request(root, feature, name, options, written, changed) {
  const base = `src/feature/${feature}`;
  const short = feature.replace(/^feature_/, '');
  const Name = pascal(name);
  // The keys are the templates' placeholder names. For saved_routes in feature_trip, Name is
  // SavedRoutes, camel is savedRoutes, title is "saved routes" and path defaults to
  // trip/saved-routes.
  const values = {
    Name,
    name,
    camel: camel(name),
    feature,
    title: name.replace(/_/g, ' '),
    path: options.path ?? `${short}/${name.replace(/_/g, '-')}`,
  };
  // All lookups, and the class name checks after them, come before the first write, so a feature
  // that lacks one of these files stops the run with nothing changed.
  const provider = findFile(root, `${base}/data/data_source`, '.ts', short);
  const repository = findFile(root, `${base}/domain/repository`, '_repository.ts', short);
  const impl = findFile(root, `${base}/data/repository`, '_repository_impl.ts', short);
  const events = findFile(root, `${base}/presentation/bloc`, '_event.ts', short);
  // The class names are read from the code, not derived from the feature's name, because the
  // templates must refer to the classes as they are really called. The first abstract class in
  // each file is taken.
  const repositoryClass = readFileSync(join(root, repository), 'utf8').match(/export abstract class (\w+)/)?.[1];
  const eventBase = readFileSync(join(root, events), 'utf8').match(/export abstract class (\w+)/)?.[1];
  if (!repositoryClass || !eventBase) fail('The repository or the event file has no abstract class to extend.');
  Object.assign(values, {
    Repository: repositoryClass,
    repositoryFile: repository.split('/').pop().replace(/\.ts$/, ''),
    EventBase: eventBase,
  });

  // New files come before the edits: running the same command twice stops here on the existing
  // entity, before a second copy of the methods could go into the shared classes.
  write(root, `${base}/domain/entities/${name}_entity.ts`, fill('request/entity.ts.tmpl', values), written);
  write(root, `${base}/data/models/${name}_model.ts`, fill('request/model.ts.tmpl', values), written);
  write(root, `${base}/domain/use_cases/${name}_use_case.ts`, fill('request/use_case.ts.tmpl', values), written);
  write(root, `${base}/presentation/bloc/status/${name}_status.ts`, fill('request/status.ts.tmpl', values), written);

  const entityImport = `import type { ${Name}Entity } from '@/feature/${feature}/domain/entities/${name}_entity';`;
  // Each helper reads the file afresh and writes it back, so successive edits of one file build on
  // each other. The default opening pattern puts the method at the end of the file's first
  // exported class.
  insertBefore(root, provider, /^}/, fill('request/provider_method.ts.tmpl', values));
  ensureImport(root, provider, 'ApiResponse', "import type { ApiResponse } from '@/core/config/api_client';");
  ensureImport(root, provider, 'Logger', "import { Logger } from '@/core/utils/logger';");
  insertBefore(root, repository, /^}/, fill('request/repository_method.ts.tmpl', values));
  ensureImport(root, repository, 'DataState', "import type { DataState } from '@/core/resources/data_state';");
  ensureImport(root, repository, `${Name}Entity`, entityImport);
  insertBefore(root, impl, /^}/, fill('request/repository_impl_method.ts.tmpl', values));
  ensureImport(root, impl, 'DataState', "import type { DataState } from '@/core/resources/data_state';");
  ensureImport(
    root,
    impl,
    'ApiResponseHandler',
    "import { ApiResponseHandler } from '@/core/network/api_response_handler';",
  );
  ensureImport(root, impl, `${Name}Entity`, entityImport);
  ensureImport(
    root,
    impl,
    `${Name}Model`,
    `import { ${Name}Model } from '@/feature/${feature}/data/models/${name}_model';`,
  );
  // Trailing newlines are first reduced to exactly one, so the appended event starts on its own
  // line whether or not the file ended with a newline.
  writeFileSync(
    join(root, events),
    `${readFileSync(join(root, events), 'utf8').replace(/\n*$/, '\n')}${fill('request/event.ts.tmpl', values)}`,
  );
  changed.push(provider, repository, impl, events);

  return `Left to wire (CONTRIBUTING.md, "Adding a request"):
  - the entity's fields, and the model's schema to match (${base}/data/models/${name}_model.ts);
  - the sandbox's route for GET ${values.path}, and SCHEMA_VERSION if its tables change;
  - the slot in the feature's state: ${values.camel}Status: ${Name}Slot (slotState);
  - the handler in the bloc: this.on(${Name}Event, () => this.runSlot('new${Name}Status', ${Name}Slot, () => u.${values.camel}UseCase.call()));
  - the use case in the feature's wiring (src/locator_home.ts, …): l.registerSingleton(${Name}UseCase, new ${Name}UseCase(l.get(${repositoryClass})));
  - a contract test in test/contract/ against the sandbox.`;
}

function screen(root, feature, name, options, written, changed) {
  const base = `src/feature/${feature}`;
  const short = feature.replace(/^feature_/, '');
  const Name = pascal(name);
  const textsFile = `${base}/presentation/texts.ts`;
  const values = {
    Name,
    name,
    camel: camel(name),
    feature,
    title: options.title ?? 'صفحه جدید',
    path: options.path ?? name.replace(/_/g, '-'),
    Texts: `${pascal(short)}Texts`,
  };
  const screenFile = `${base}/presentation/screens/${name}_screen.tsx`;
  // Checked here as well as in write(), because the texts file is edited before the screen is
  // written; a repeated command would otherwise add the texts a second time before stopping.
  if (existsSync(join(root, screenFile))) fail(`${screenFile} exists already.`);
  const entry = fill('screen/texts_entry.ts.tmpl', values);
  if (existsSync(join(root, textsFile))) {
    // An existing texts file decides the constant's name; the guess, such as TripTexts for
    // feature_trip, serves only a new file or one without an exported constant.
    values.Texts = readFileSync(join(root, textsFile), 'utf8').match(/export const (\w+)/)?.[1] ?? values.Texts;
    // The texts are an object, not a class, so both the opening and the closing pattern differ
    // from the defaults.
    insertBefore(root, textsFile, /^} as const;/, entry, /^export const /);
    changed.push(textsFile);
  } else {
    // A new texts file receives the same entry through an extra placeholder, so it starts with
    // this screen's texts in it.
    write(root, textsFile, fill('screen/texts.ts.tmpl', { ...values, entry }), written);
  }
  write(root, screenFile, fill('screen/screen.tsx.tmpl', values), written);
  insertBefore(
    root,
    'src/core/config/routes.ts',
    /^};/,
    fill('screen/route_entry.ts.tmpl', values),
    /RootStackParamList = \{/,
  );
  // The screen table is the first list that closes in src/screens.tsx.
  const table = join(root, 'src/screens.tsx');
  const text = readFileSync(table, 'utf8');
  const start = text.indexOf('export const screenTable');
  // `end` is the newline before `];`. Cutting at end + 1 keeps that newline with the rows, and the
  // new row lands between the last row and the bracket.
  const end = text.indexOf('\n];', start);
  // `start` needs its own check: a search from -1 begins at 0, so `end` could still be found in
  // some other list.
  if (start < 0 || end < 0) fail('Cannot find the screen table in src/screens.tsx.');
  writeFileSync(table, `${text.slice(0, end + 1)}${fill('screen/screen_entry.ts.tmpl', values)}${text.slice(end + 1)}`);
  changed.push('src/core/config/routes.ts', 'src/screens.tsx');

  return `Left to wire (CONTRIBUTING.md, "Adding a screen"):
  - the way there: PageRouteFunction.push(navigation, '${Name}Screen') from a button or a flow;
  - its texts in ${textsFile} (${values.Texts}.${values.camel}), its content and its test beside it;
  - in src/screens.tsx, the features whose holders it uses, in place of 'splash' (src/screens_needs.test.ts checks).`;
}

const { positional, options } = parseArgs(process.argv.slice(2));
const [kind, featureArg, name] = positional;
if (!['request', 'screen'].includes(kind) || !featureArg || !name) {
  fail('Usage: npm run new -- request|screen <feature> <snake_case_name> [--path p] [--title t]');
}
// The name becomes part of file names and identifiers, so it must start with a letter, and
// pascal() capitalises only lower-case letters. saved_routes passes; SavedRoutes and 2nd_list do
// not.
if (!/^[a-z][a-z0-9_]*$/.test(name)) fail(`The name is snake_case: ${name}`);
/**
 * `--root` is resolved against the current directory. It moves only the output: the templates are
 * still read from beside this script.
 */
const root = resolve(options.root ?? join(here, '..'));
const feature = featureArg.startsWith('feature_') ? featureArg : `feature_${featureArg}`;
if (!existsSync(join(root, 'src/feature', feature))) fail(`No feature ${feature} in src/feature.`);

const written = [];
const changed = [];
/**
 * The chosen function fills both lists as it works, so they are complete only once it has
 * returned.
 */
const next = (kind === 'request' ? request : screen)(root, feature, name, options, written, changed);
// Formats the filled templates and the edited files together. The paths are relative to `root`,
// hence `cwd`. A failing prettier throws, and then neither the file lists nor the remaining steps
// are printed.
execFileSync('npx', ['prettier', '--write', ...written, ...changed], { cwd: root, stdio: 'ignore' });
for (const file of written) console.log(`wrote   ${relative(root, join(root, file))}`);
for (const file of changed) console.log(`changed ${relative(root, join(root, file))}`);
console.log(next);
