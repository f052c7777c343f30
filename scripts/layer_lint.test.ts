// The layer rule of eslint.config.js, tried on files that exist only here: each case lints one
// text as if it were the file at its path, so nothing of it is left for `npm run lint` to see.
import { ESLint, type Linter } from 'eslint';
import path from 'node:path';

// Handed in as a value: ESLint loads a config file with import(), which Jest does not run.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js') as Linter.Config[];

const eslint = new ESLint({
  cwd: path.resolve(__dirname, '..'),
  overrideConfigFile: true,
  overrideConfig: config,
});

/** The rules that `code` breaks at `filePath`; what the imports bring is exported, so used. */
async function rulesBroken(filePath: string, code: string): Promise<(string | null)[]> {
  const exports = [...code.matchAll(/^import (type )?\{ (\w+) \}/gm)].map(
    ([, type, name]) => `export ${type ?? ''}{ ${name} };\n`,
  );
  const [result] = await eslint.lintText(`${code}\n${exports.join('')}`, { filePath });
  return result!.messages.map((message) => message.ruleId);
}

describe('the layer rule', () => {
  it.each([
    [
      'data from services',
      'src/data/api/x.ts',
      "import { locator } from '@/services/service_registry';",
    ],
    [
      'data from services, types only',
      'src/data/repositories/x.ts',
      "import type { NavigationService } from '@/services/navigation/navigation.service';",
    ],
    [
      'data re-exporting services',
      'src/data/x.ts',
      "export { locator } from '@/services/service_registry';",
    ],
    ['ui from app', 'src/ui/screens/x.ts', "import { addTranslations } from '@/app/translations';"],
    [
      'services from ui',
      'src/services/navigation/x.ts',
      "import { DialogStack } from '@/ui/common/dialogs/dialog_stack';",
    ],
    ['platform from data', 'src/platform/x.ts', "import { asObject } from '@/data/json_reader';"],
    [
      'util from platform',
      'src/util/x.ts',
      "import { LauncherHelper } from '@/platform/launcher_helper';",
    ],
    [
      'config from services',
      'src/config/x.ts',
      "import { routePaths } from '@/services/navigation/linking';",
    ],
    [
      'a view from test_support',
      'src/ui/common/x.tsx',
      "import { deferred } from '@/test_support/deferred';",
    ],
    [
      'the entry from test_support',
      'src/main.ts',
      "import { deferred } from './test_support/deferred';",
    ],
    ['util from config', 'src/util/x.ts', "import { settings } from '@/config/settings';"],
    [
      'a shared view from a screen',
      'src/ui/common/lists/x.tsx',
      "import { MediaLibraryScreen } from '@/ui/screens/media_library/media_library.screen';",
    ],
    [
      'a data test from a service that is no wiring',
      'src/data/repositories/x.test.ts',
      "import { NavigationService } from '@/services/navigation/navigation.service';",
    ],
  ])('fails %s', async (_case, filePath, importLine) => {
    expect(await rulesBroken(filePath, importLine)).toEqual(['no-restricted-imports']);
  });

  it.each([
    [
      'a unit of another folder by a relative path',
      'src/data/api/x.ts',
      "import { League } from '../models/leagues.model';",
    ],
    [
      'a higher layer by a relative path',
      'src/data/api/x.ts',
      "import { locator } from '../../services/service_registry';",
    ],
  ])('fails %s: other folders are named by the alias', async (_case, filePath, importLine) => {
    // A relative path into a higher layer breaks both patterns of the one rule.
    expect(new Set(await rulesBroken(filePath, importLine))).toEqual(
      new Set(['no-restricted-imports']),
    );
  });

  it('fails a circle of imports', async () => {
    // The operation groups import the client: the client importing one closes a circle.
    const code = "import { LeaguesApi } from './leagues.api';";
    expect(await rulesBroken('src/data/api/api_client.ts', code)).toContain('import/no-cycle');
  });

  it.each([
    ['an import()', "export const load = () => import('@/ui/screens/data_screens');"],
    ['a require()', "export const screens = require('@/ui/screens/data_screens');"],
    ['a relative require()', "export const app = require('../../ui/screens/data_screens');"],
  ])('fails %s from a higher layer', async (_case, code) => {
    expect(await rulesBroken('src/services/x/y.ts', code)).toContain('no-restricted-syntax');
  });

  it.each([
    [
      'data from its own layer and below',
      'src/data/api/x.ts',
      "import { settings } from '@/config/settings';\nimport { LauncherHelper } from '@/platform/launcher_helper';\nimport { ApiException } from '@/util/failures';\n\nimport { Api } from './api_client';",
    ],
    [
      'ui from services and data',
      'src/ui/screens/x.ts',
      "import { SportsFacility } from '@/data/models/sports_facility.model';\nimport { addTranslations } from '@/services/translation_tables';",
    ],
    [
      'app from ui',
      'src/app/x.ts',
      "import { DialogHost } from '@/ui/common/dialogs/dialog_host';",
    ],
    ['the entry from app', 'src/main.ts', "import { setupApp } from './app/setup_app';"],
    ['config from util', 'src/config/x.ts', "import { originOf } from '@/util/url_scheme';"],
    [
      'a screen from the shared views',
      'src/ui/screens/x.tsx',
      "import { QueryView } from '@/ui/common/loading/query_view';",
    ],
    [
      'an asset by require()',
      'src/ui/common/x.ts',
      "export const logo = require('@assets/svg/vonka_header.svg');",
    ],
    [
      'a lazy bundle of the same layer',
      'src/ui/x.ts',
      "export const load = () => import('./screens/data_screens');",
    ],
    [
      'a data test wiring the registry',
      'src/data/repositories/x.test.ts',
      "import { setupDataServicesInjection } from '@/services/data_services_injection';\nimport { locator } from '@/services/service_registry';\nimport { RecordingApi } from '@/test_support/recording_api';",
    ],
    [
      'a package path with a layer name in it',
      'src/platform/x.ts',
      "import { isString } from '@react-native-firebase/app/dist/module/common';",
    ],
  ])('passes %s', async (_case, filePath, imports) => {
    expect(await rulesBroken(filePath, imports)).toEqual([]);
  });
});
