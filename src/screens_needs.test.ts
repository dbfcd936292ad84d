/** @jest-environment node */
/**
 * Every holder a screen's code asks for (`useBloc(X)` anywhere in the modules it imports, on
 * either platform) is registered by the splash or by a feature the screen names in its
 * `needs`: a screen reached directly (a link, a reload at its address) draws without waiting
 * for any other screen to have brought the wiring in.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import * as about from '@/locator_about';
import * as home from '@/locator_home';
import * as payments from '@/locator_payments';
import * as support from '@/locator_support';
import { getBlockProvider } from '@/locator';
import { featureNeeds, type FeatureName } from '@/locator_wiring';

const src = resolve(__dirname);
const wiring: Record<FeatureName, { holders: ReadonlyArray<{ name: string }> }> = { home, payments, support, about };

/** The file an import names, with its platform twin; none for a package's module. */
function filesOf(from: string, spec: string): string[] {
  const base = spec.startsWith('@/')
    ? join(src, spec.slice(2))
    : spec.startsWith('.')
      ? resolve(dirname(from), spec)
      : null;
  if (!base) return [];
  const files = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.tsx', '/index.ts'].map((ext) => base + ext);
  return files.filter(existsSync);
}

/** The holders asked for by `file` and everything it imports (statically or when first needed). */
function holdersAskedFor(file: string): Map<string, string> {
  const asked = new Map<string, string>();
  const seen = new Set<string>();
  const stack = [file];
  while (stack.length) {
    const next = stack.pop()!;
    if (seen.has(next)) continue;
    seen.add(next);
    const code = readFileSync(next, 'utf8');
    for (const m of code.matchAll(/useBloc\((\w+)\)/g)) if (!asked.has(m[1])) asked.set(m[1], next);
    for (const m of code.matchAll(/(?:from\s+|import\(\s*|require\(\s*)'([^']+)'/g)) stack.push(...filesOf(next, m[1]));
  }
  return asked;
}

/** The screen table's entries as written: name, module, and what it needs. */
function screensAsWritten(): { name: string; file: string; needs: 'splash' | FeatureName[] }[] {
  const table = readFileSync(join(src, 'screens.tsx'), 'utf8');
  return [
    ...table.matchAll(
      /name: '(\w+)',\s*component: later\(\s*\(\) =>\s*import\('([^']+)'\)[\s\S]*?\),\s*('splash'|\[[^\]]*\]),?\s*\)/g,
    ),
  ].map(([, name, spec, needs]) => ({
    name,
    file: filesOf(join(src, 'screens.tsx'), spec)[0],
    needs: needs === "'splash'" ? 'splash' : (JSON.parse(needs.replace(/'/g, '"')) as FeatureName[]),
  }));
}

function withTheirNeeds(names: FeatureName[]): FeatureName[] {
  const all = new Set<FeatureName>();
  const add = (name: FeatureName) => {
    if (all.has(name)) return;
    all.add(name);
    featureNeeds[name].forEach(add);
  };
  names.forEach(add);
  return [...all];
}

describe('the wiring each screen names', () => {
  const splash = getBlockProvider().map((type) => type.name);
  const screens = screensAsWritten();

  it('reads every lazy screen of the table', () => {
    expect(screens.length).toBe(
      (readFileSync(join(src, 'screens.tsx'), 'utf8').match(/component: later\(/g) ?? []).length,
    );
    expect(screens.map((s) => s.file)).not.toContain(undefined);
    expect(screens.find((s) => s.name === 'HomeScreen')?.needs).toEqual(['home']);
  });

  it.each(screens.map((s) => [s.name, s] as const))('%s has every holder it asks for', (_name, screen) => {
    const registered = new Set([
      ...splash,
      ...(screen.needs === 'splash' ? [] : withTheirNeeds(screen.needs)).flatMap((f) =>
        wiring[f].holders.map((h) => h.name),
      ),
    ]);
    const missing = [...holdersAskedFor(screen.file)].filter(([holder]) => !registered.has(holder));
    expect(missing.map(([holder, where]) => `${holder} (${where.slice(src.length + 1)})`)).toEqual([]);
  });

  it('hands the view tree only holders a feature registers', () => {
    const all = Object.values(wiring).flatMap((w) => w.holders.map((h) => h.name));
    expect(new Set(all).size).toBe(all.length);
    for (const name of all) expect(splash).not.toContain(name);
  });
});

describe('the start-up check for kept payments', () => {
  it('reads the keys the payment store writes', () => {
    const { paymentKeysForTest } =
      require('@/locator_payments_kept.web') as typeof import('@/locator_payments_kept.web');
    const { pendingPaymentsKey } = require('@/feature/feature_package/presentation/utils/pending_payments');
    const { returnedResultKey } = require('@/feature/feature_package/presentation/utils/pending_payment_store.web');
    expect(paymentKeysForTest).toEqual({ pending: pendingPaymentsKey, returned: returnedResultKey });
  });
});
