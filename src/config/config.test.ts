// The build configuration as each build carries it: the device registry's credential reaches the
// phones, and never the web build, whose manifest is inlined into its bundle.
import { transformSync } from '@babel/core';
import { resolve } from 'node:path';

import buildConfig, { PHONE_ONLY_KEYS, PHONE_ONLY_MEMBER } from '../../app.config';

/**
 * Checks where the build configuration puts a phone-only key, first in the evaluated
 * configuration, then through Config on a phone, then in code transformed for the web. A known
 * credential is put in the environment before each test, and every check looks for that text or
 * its key. The configuration must be evaluated inside a test, once the environment is set.
 */
const PROJECT_ROOT = resolve(__dirname, '..', '..');
const CREDENTIAL = 'registry-credential-5e1f';

let savedEnv: NodeJS.ProcessEnv;
beforeEach(() => {
  // A copy, because process.env is changed in place below and a plain reference would change with
  // it.
  savedEnv = { ...process.env };
  process.env.CUSTOMERIO_API_TOKEN = CREDENTIAL;
  process.env.CUSTOMERIO_API_URL = 'https://track.example/api/v1/';
});
afterEach(() => {
  process.env = savedEnv;
  // Config keeps the values of its first read in a module variable; after a reset, a later require
  // evaluates it afresh.
  jest.resetModules();
});

const evaluated = () =>
  buildConfig({
    config: {},
    projectRoot: PROJECT_ROOT,
    staticConfigPath: null,
    packageJsonPath: null,
  });

describe('the build configuration', () => {
  it('keeps the registry credential in the phones sections only', () => {
    const config = evaluated() as unknown as Record<string, Record<string, unknown>>;
    expect(PHONE_ONLY_KEYS).toEqual(['CUSTOMERIO_API_TOKEN']);
    expect(config.extra).not.toHaveProperty('CUSTOMERIO_API_TOKEN');
    expect(config.extra).toHaveProperty('CUSTOMERIO_API_URL', 'https://track.example/api/v1/');
    for (const platform of ['ios', 'android']) {
      expect(config[platform]?.[PHONE_ONLY_MEMBER]).toEqual({ CUSTOMERIO_API_TOKEN: CREDENTIAL });
    }
  });

  it('is read by Config on a phone, from its own section', () => {
    const expoConfig = evaluated();
    // doMock is not hoisted as jest.mock is, so its factory can use expoConfig. Config must
    // therefore be required after it, not imported at the top.
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig } }));
    const { Config } = require('./config') as typeof import('./config');
    // The credential is absent from extra, so finding it here proves that Config read the
    // platform's own section.
    expect(Config.get('CUSTOMERIO_API_TOKEN')).toBe(CREDENTIAL);
    expect(Config.get('CUSTOMERIO_API_URL')).toBe('https://track.example/api/v1/');
  });

  it('leaves the credential out of the manifest the web bundle carries', () => {
    const { expoInlineManifestPlugin } =
      require('babel-preset-expo/build/plugins/expo-inline-manifest-plugin') as {
        expoInlineManifestPlugin: unknown;
      };
    // Babel's own config files are switched off so that only the inlining plugin runs; the
    // caller's platform tells it which build it serves.
    const manifestOf = (platform: string) =>
      transformSync('export const manifest = process.env.APP_MANIFEST;', {
        babelrc: false,
        configFile: false,
        filename: resolve(PROJECT_ROOT, 'index.ts'),
        plugins: [expoInlineManifestPlugin as never],
        caller: { name: 'metro', platform, projectRoot: PROJECT_ROOT } as never,
      })?.code ?? '';
    const web = manifestOf('web');
    // Shows that the manifest really was inlined; without this, empty output would pass the two
    // absence checks below.
    expect(web).toContain('CUSTOMERIO_API_URL');
    expect(web).not.toContain(CREDENTIAL);
    expect(web).not.toContain(PHONE_ONLY_MEMBER);
  });
});
