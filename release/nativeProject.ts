// Reading the native projects that `expo prebuild` generates.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import plist from '@expo/plist';

export const projectRoot = resolve(__dirname, '..');

/** A generated file's text; the prebuild must have run first. */
export function generatedFile(...path: string[]): string {
  const file = join(projectRoot, ...path);
  assert.ok(
    existsSync(file),
    `${file} is missing: run \`npm run test:release\` (it prebuilds first)`,
  );
  return readFileSync(file, 'utf8');
}

/** The generated iOS project's folder name, which the prebuild takes from the app's name. */
export function iosProjectName(): string {
  const ios = join(projectRoot, 'ios');
  const project = existsSync(ios)
    ? readdirSync(ios).find((name) => name.endsWith('.xcodeproj'))
    : undefined;
  assert.ok(
    project,
    `${ios} holds no Xcode project: run \`npm run test:release\` (it prebuilds first)`,
  );
  return project.slice(0, -'.xcodeproj'.length);
}

export function generatedPlist(...path: string[]): Record<string, unknown> {
  return plist.parse(generatedFile(...path)) as Record<string, unknown>;
}

/** A manifest's `<uses-permission>` elements (also the `-sdk-23` kind) by permission name. */
export function permissionElements(manifest: string): Map<string, string> {
  const elements = new Map<string, string>();
  for (const [element] of manifest.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(element)?.[1];
    if (name) elements.set(name, element);
  }
  return elements;
}

interface AutolinkedModule {
  packageName: string;
  sourceDir: string;
}

function autolinking(...args: string[]): unknown {
  const text = execFileSync(
    join(projectRoot, 'node_modules', '.bin', 'expo-modules-autolinking'),
    [...args, '--platform', 'android', '--json'],
    { cwd: projectRoot, encoding: 'utf8' },
  );
  return JSON.parse(text);
}

/** Every native module that the Android build links, with its Android project's folder. */
export function autolinkedAndroidModules(): AutolinkedModule[] {
  const expoModules = autolinking('resolve') as {
    modules: { packageName: string; projects: { sourceDir: string }[] }[];
  };
  const reactNativeModules = autolinking('react-native-config') as {
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  return [
    ...expoModules.modules.flatMap((module) =>
      module.projects.map((project) => ({
        packageName: module.packageName,
        sourceDir: project.sourceDir,
      })),
    ),
    ...Object.entries(reactNativeModules.dependencies).flatMap(([packageName, dependency]) =>
      dependency.platforms.android
        ? [{ packageName, sourceDir: dependency.platforms.android.sourceDir }]
        : [],
    ),
  ];
}

let permissionsByModule: Map<string, string[]> | undefined;

/** The permissions each linked module's own manifest asks for, by module. */
export function modulePermissions(): Map<string, string[]> {
  if (permissionsByModule) return permissionsByModule;
  const byModule = new Map<string, string[]>();
  for (const { packageName, sourceDir } of autolinkedAndroidModules()) {
    const manifest = join(sourceDir, 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(manifest)) continue;
    const names = [...permissionElements(readFileSync(manifest, 'utf8')).keys()];
    byModule.set(packageName, [...(byModule.get(packageName) ?? []), ...names]);
  }
  permissionsByModule = byModule;
  return byModule;
}
