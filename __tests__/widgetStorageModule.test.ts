// The widget's native module ships with the repository: an iOS build autolinks it from
// modules/, so a missing or ignored Swift file only shows up as a throw on the device.
import { execFileSync } from 'child_process';
import { existsSync, readdirSync, readFileSync } from 'fs';
import { join } from 'path';

const root = join(__dirname, '..');
const moduleDir = join(root, 'modules', 'widget-storage');
const iosDir = join(moduleDir, 'ios');

type ModuleConfig = { platforms: string[]; apple?: { modules?: string[] } };
const config: ModuleConfig = JSON.parse(
  readFileSync(join(moduleDir, 'expo-module.config.json'), 'utf8'),
);

/**
 * A missing directory gives an empty list, so a lost ios folder fails the podspec count instead of
 * throwing from readdirSync.
 */
const filesIn = (dir: string, ending: string) =>
  existsSync(dir) ? readdirSync(dir).filter((name) => name.endsWith(ending)) : [];
const swift = () =>
  filesIn(iosDir, '.swift')
    .map((name) => readFileSync(join(iosDir, name), 'utf8'))
    .join('\n');

describe('the widget storage module', () => {
  it('is an iOS-only module with a podspec beside its Swift sources', () => {
    expect(config.platforms).toEqual(['apple']);
    const podspecs = filesIn(iosDir, '.podspec');
    expect(podspecs).toHaveLength(1);
    const podspec = readFileSync(join(iosDir, podspecs[0]), 'utf8');
    expect(podspec).toContain("s.dependency 'ExpoModulesCore'");
    expect(podspec).toMatch(/s\.source_files\s*=\s*'\*\*\/\*\.swift'/);
  });

  it('defines every module class its config names', () => {
    const names = config.apple?.modules ?? [];
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) {
      // The class must name Module first after its colon; the word boundary accepts "class Foo:
      // Module {" but not "class Foo: ModuleBase".
      expect(swift()).toMatch(new RegExp(`class ${name}\\s*:\\s*Module\\b`));
    }
  });

  it('registers under the name and functions the app calls', () => {
    const adapter = readFileSync(join(moduleDir, 'index.ts'), 'utf8');
    const jsName = adapter.match(/requireOptionalNativeModule<\w+>\('(\w+)'\)/)?.[1];
    expect(swift()).toContain(`Name("${jsName}")`);
    // Picks up indented lines that start with a name directly followed by a parenthesis, so "
    // setString(key" yields setString. The check for two known names keeps the loop below from
    // passing on an empty list.
    const functions = [...adapter.matchAll(/^\s+(\w+)\(/gm)].map((match) => match[1]);
    expect(functions).toEqual(expect.arrayContaining(['setString', 'reloadWidgets']));
    for (const fn of functions) expect(swift()).toContain(`Function("${fn}")`);
  });

  it('is not dropped by the ignore rules, unlike the generated native projects', () => {
    const ignored = (path: string) => {
      try {
        // git check-ignore exits non-zero for a path that is not ignored, which makes execFileSync
        // throw. With --no-index the rules are applied to tracked files too, which git would
        // otherwise report as not ignored.
        execFileSync('git', ['check-ignore', '-q', '--no-index', path], { cwd: root });
        return true;
      } catch {
        return false;
      }
    };
    for (const name of readdirSync(iosDir)) {
      expect(ignored(`modules/widget-storage/ios/${name}`)).toBe(false);
    }
    // These two expected hits also show that git ran at all, because a failure to start it would
    // be caught and returned as false.
    expect(ignored('ios/Podfile')).toBe(true);
    expect(ignored('android/build.gradle')).toBe(true);
  });
});
